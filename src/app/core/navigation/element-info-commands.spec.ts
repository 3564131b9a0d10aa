/*
 * Checks the address that the element commands produce, starting from different current addresses.
 * The starting point matters because the router merges commands into the current URL tree, where
 * outlets the commands do not name can survive. Each case therefore navigates for real through
 * stub routes, then serializes the resulting tree without navigating to it.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { elementInfoCommands } from './element-info-commands';

/**
 * One empty component serves all the routes, since only addresses are compared and nothing is
 * rendered.
 */
@Component({ selector: 'zel-test-outlet', template: '' })
class OutletStubComponent {}

/** The element page's outlets, enough for the router to take the addresses below. */
const routes = [
  { path: 'node/:nodeId', component: OutletStubComponent },
  {
    path: 'element/:elementId',
    component: OutletStubComponent,
    children: [
      { path: 'info', outlet: 'secondary', component: OutletStubComponent },
      { path: 'document-pdf/:documentId', outlet: 'ceinfo', component: OutletStubComponent },
      { path: 'damage/:informationId', outlet: 'drawer', component: OutletStubComponent },
      { path: 'search', outlet: 'drawer', component: OutletStubComponent },
      { path: 'info', component: OutletStubComponent },
      { path: 'services', component: OutletStubComponent },
    ],
  },
];

describe('elementInfoCommands', () => {
  // [case, current address, element id, address of the commands]
  it.each([
    ['a plain id', '/', 'e-7', '/element/e-7/(info//secondary:info)'],
    [
      'an id with a slash, kept as one segment',
      '/',
      'a/b',
      '/element/a%2Fb/(info//secondary:info)',
    ],
    ['from a directory', '/node/n-1', 'e-7', '/element/e-7/(info//secondary:info)'],
    [
      'from a drawer of the same element',
      '/element/e-7/(services//drawer:damage/d-1)',
      'e-7',
      '/element/e-7/(info//secondary:info)',
    ],
    [
      'from the search drawer of another element',
      '/element/e-1/(info//secondary:info//drawer:search)',
      'e-7',
      '/element/e-7/(info//secondary:info)',
    ],
    [
      'from a drawer beside a CE declaration, which stays',
      '/element/e-7/(services//ceinfo:document-pdf/c-1//drawer:damage/d-1)',
      'e-7',
      '/element/e-7/(info//secondary:info//ceinfo:document-pdf/c-1)',
    ],
  ])(
    'leads to the info tab with the preview beside it and no drawer: %s',
    async (_case, current, id, address) => {
      TestBed.configureTestingModule({ providers: [provideRouter(routes)] });
      const router = TestBed.inject(Router);
      // Has to finish before createUrlTree, which builds on the router's current URL; without it
      // each case would start from an empty address.
      await router.navigateByUrl(current);
      // In the last case the commands set primary and secondary to info and drawer to null, so
      // services becomes info and damage/d-1 disappears, while the unnamed ceinfo outlet keeps
      // document-pdf/c-1.
      expect(router.serializeUrl(router.createUrlTree(elementInfoCommands(id)))).toBe(address);
    },
  );
});
