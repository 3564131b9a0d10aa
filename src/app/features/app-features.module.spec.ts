/*
 * Guards the order in which the feature modules contribute their routes, which matters because the
 * router takes the first route that matches. The real module is loaded next to an empty root
 * router, and each resulting route is mapped to its place in a reference table. The places must
 * then never decrease. Routes absent from the module are tolerated, routes unknown to the table
 * are not.
 */
import { TestBed } from '@angular/core/testing';
import { Route, Router, RouterModule } from '@angular/router';

import { AppFeaturesModule } from './app-features.module';

/**
 * Recognises a group of pages under a parent with an empty path, which can be told from other such
 * parents only by its children.
 */
const hasChild = (route: Route, path: string) =>
  route.path === '' && !!route.children?.some((child) => child.path === path);

// The route table in its required order; each later feature fills its place.
const TABLE: [string, (route: Route) => boolean][] = [
  ['sign-in callbacks', (route) => route.path === 'auth'],
  ['explorer redirect', (route) => route.path === '' && route.redirectTo === 'node'],
  [
    'explorer',
    (route) =>
      route.path === 'node' || hasChild(route, 'node') || route.path === 'project/:projectId',
  ],
  ['transfers', (route) => hasChild(route, 'transfer')],
  ['transfer decision', (route) => route.path === 'transfer/:transferId/confirmation'],
  ['maintenance', (route) => route.path === 'maintenance'],
  ['document', (route) => route.path === 'document/:documentId'],
  ['settings', (route) => hasChild(route, 'settings')],
  ['premium partner', (route) => route.path === 'premium-partner'],
  ['element', (route) => route.path === 'element/:elementId'],
  ['tag connection', (route) => route.path === 'scan-assign/:elementId'],
  ['scan', (route) => hasChild(route, 'scan')],
  ['damage confirmation', (route) => route.path === 'damage/:damageId/confirmation'],
  ['state entry', (route) => route.path === 'state/:stateId'],
  ['tag orders', (route) => hasChild(route, 'reference-orders')],
  ['sign-in page', (route) => route.path === 'login'],
  ['not found', (route) => route.path === 'not-found'],
  ['wildcard', (route) => route.path === '**'],
];

describe('AppFeaturesModule route table', () => {
  function table(): Route[] {
    TestBed.configureTestingModule({ imports: [RouterModule.forRoot([]), AppFeaturesModule] });
    return TestBed.inject(Router).config;
  }

  it('keeps every route in its place, the wildcard last', () => {
    const config = table();
    // The first matching entry gives the place, and -1 marks a route that the table does not know.
    const places = config.map((route) => TABLE.findIndex(([, matches]) => matches(route)));
    // Readable names for the failure messages; an unknown route is shown with its path.
    const names = places.map((place, index) =>
      place < 0 ? `unknown ${config[index].path}` : TABLE[place][0],
    );

    expect(
      places.every((place) => place >= 0),
      names.join(', '),
    ).toBe(true);
    // Sorts a copy, as sort works in place. Places 1, 2, 2, 5 pass, since several routes may share
    // an entry; 1, 5, 2 would sort to 1, 2, 5 and fail.
    expect(places, names.join(', ')).toEqual([...places].sort((a, b) => a - b));
    const wildcard = config.findIndex((route) => route.path === '**');
    if (wildcard >= 0) {
      expect(wildcard).toBe(config.length - 1);
    }
  });

  it('starts with the redirect of the empty address to "node"', () => {
    // `pathMatch: 'full'` matters: an empty path matches as a prefix of every address, so without
    // it the redirect would catch them all.
    expect(table()[0]).toEqual({ path: '', pathMatch: 'full', redirectTo: 'node' });
  });
});
