import { Injectable } from '@angular/core';
import { DefaultUrlSerializer, UrlTree } from '@angular/router';

/**
 * The router would open "/" for an address with a malformed percent-escape; such an address is
 * an undecodable tag address like any other, so it goes to the not-found page.
 */
@Injectable()
export class TagAddressUrlSerializer extends DefaultUrlSerializer {
  override parse(url: string): UrlTree {
    try {
      return super.parse(url);
    } catch {
      return super.parse('/not-found');
    }
  }
}
