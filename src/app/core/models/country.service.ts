import { Injectable } from '@angular/core';

import { COUNTRIES } from './countries';
import { Country } from './country';

/** The country list of the address forms; one shared instance, by injection or getInstance. */
@Injectable({ providedIn: 'root', useFactory: () => CountryService.getInstance() })
export class CountryService {
  private static _instance?: CountryService;
  private readonly _namesByCode: ReadonlyMap<string, string> = new Map(
    COUNTRIES.map((country) => [country.code, country.name]),
  );

  readonly countries: readonly Country[] = COUNTRIES;

  static getInstance(): CountryService {
    CountryService._instance ??= new CountryService();
    return CountryService._instance;
  }

  /** The name for a code; an unknown code is given back unchanged so that something is shown. */
  getCountryByCode(code: string): string {
    return this._namesByCode.get(code) ?? code;
  }
}
