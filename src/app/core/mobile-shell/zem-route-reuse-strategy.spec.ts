/*
 * Runs the app's reuse strategy beside Ionic's own on the same pairs of routes, so that a
 * differing decision in either fails the test. The table varies the future route against one fixed
 * current route; the last test covers the storing and detaching half of the interface.
 */
import { ActivatedRouteSnapshot, Params, Route } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/common';

import { ZemRouteReuseStrategy } from './zem-route-reuse-strategy';

describe('ZemRouteReuseStrategy', () => {
  // Shared by both sides of a comparison, because the strategy compares route configurations by
  // identity, not by content.
  const element: Route = { path: 'element/:elementId' };
  const node: Route = { path: 'node/:nodeId' };
  // Holds just the two fields the decision reads; the cast hides that the rest of the snapshot is
  // undefined.
  const snapshot = (routeConfig: Route | null, params: Params) =>
    ({ routeConfig, params }) as ActivatedRouteSnapshot;

  // The shell's own strategy decides each case the same way; this one only avoids its package.
  it.each([
    { case: 'same route, same parameters', future: [element, { elementId: 'a' }], reused: true },
    { case: 'same route, other parameter', future: [element, { elementId: 'b' }], reused: false },
    {
      case: 'same route, one more parameter',
      future: [element, { elementId: 'a', x: '1' }],
      reused: false,
    },
    { case: 'other route, same parameters', future: [node, { elementId: 'a' }], reused: false },
    { case: 'no route configuration', future: [null, { elementId: 'a' }], reused: false },
  ] as const)('$case: reused $reused, as the shell decides', ({ future, reused }) => {
    // The row that adds x has two keys against one here, so the count check alone rejects it.
    const current = snapshot(element, { elementId: 'a' });
    const next = snapshot(future[0], future[1]);
    expect(new ZemRouteReuseStrategy().shouldReuseRoute(next, current)).toBe(reused);
    expect(new IonicRouteStrategy().shouldReuseRoute(next, current)).toBe(reused);
  });

  it('never detaches, attaches or keeps a route', () => {
    const strategy = new ZemRouteReuseStrategy();
    const route = snapshot(element, {});
    expect([strategy.shouldDetach(route), strategy.shouldAttach(route)]).toEqual([false, false]);
    // Stores before retrieving, so that null proves the handle was not kept.
    strategy.store(route, {});
    expect(strategy.retrieve(route)).toBeNull();
  });
});
