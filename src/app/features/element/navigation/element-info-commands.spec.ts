/*
 * Builds addresses from the element commands with a real router, so that outlet syntax and id
 * escaping are checked together.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { elementInfoCommands } from './element-info-commands';

describe('elementInfoCommands', () => {
  it.each([
    ['a plain id', 'e-7', '/element/e-7/(info//secondary:info)'],
    ['an id with a slash, kept as one segment', 'a/b', '/element/a%2Fb/(info//secondary:info)'],
  ])('leads to the info tab with the preview beside it for %s', (_case, id, address) => {
    // No routes are needed: createUrlTree and serializeUrl build the address without matching it.
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    const router = TestBed.inject(Router);
    expect(router.serializeUrl(router.createUrlTree(elementInfoCommands(id)))).toBe(address);
  });
});
