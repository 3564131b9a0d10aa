/*
 * Checks the shared country list: its single instance, its size, codes and German order, and the
 * lookup of a name by code.
 */
import { TestBed } from '@angular/core/testing';

import { CountryService } from './country.service';

describe('CountryService', () => {
  it('is one instance, injected or static', () => {
    expect(TestBed.inject(CountryService)).toBe(CountryService.getInstance());
  });

  it('lists every country once, each with a code and a name', () => {
    const { countries } = CountryService.getInstance();
    expect(countries).toHaveLength(249);
    // A Set drops repeats, so equal sizes mean that no code occurs twice.
    expect(new Set(countries.map((country) => country.code)).size).toBe(countries.length);
    expect(countries.every((country) => /^[A-Z]{2}$/.test(country.code) && country.name)).toBe(
      true,
    );
  });

  it('offers the names in German alphabetical order', () => {
    const names = CountryService.getInstance().countries.map((country) => country.name);
    // Sorts a copy, since sort works in place and would otherwise compare the list with itself.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'de')));
  });

  it.each([
    ['DE', 'Deutschland'],
    ['AT', 'Österreich'],
    ['CH', 'Schweiz'],
    ['XX', 'XX'],
  ])('names %s "%s"', (code, name) => {
    // The XX row has no entry, so the code itself comes back.
    expect(CountryService.getInstance().getCountryByCode(code)).toBe(name);
  });
});
