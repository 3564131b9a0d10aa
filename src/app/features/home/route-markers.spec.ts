/*
 * Checks which marker an address activates, using Angular's own URL parser and no running router.
 */
import { DefaultUrlSerializer } from '@angular/router';

import { MarkerRoute, readRouteMarkers } from './route-markers';

describe('readRouteMarkers', () => {
  const serializer = new DefaultUrlSerializer();

  it.each<[string, MarkerRoute[]]>([
    ['/node', ['node']],
    ['/node/abc-1', ['node']],
    ['/node;view=list?x=1#top', ['node']],
    ['/element/42/(info//secondary:info)', ['element']],
    ['/element/42/(documents//secondary:info//drawer:search)', ['element']],
    ['/scan', ['scan']],
    ['/transfer', ['transfer']],
    ['/transfer/(drawer:7/information)', ['transfer']],
    ['/reference-orders', ['reference-orders']],
    ['/settings', ['settings']],
    ['/premium-partner/profile', ['premium-partner']],
    ['/project/p-1', []],
    ['/project/p-1/node/n-1', []],
    ['/nodes', []],
    ['/', []],
  ])('%s marks %j', (url, expected) => {
    // `/project/p-1/node/n-1` marks nothing, because only the first primary segment counts.
    const markers = readRouteMarkers(serializer.parse(url));
    const active = Object.entries(markers)
      .filter(([, isActive]) => isActive)
      .map(([route]) => route);
    // Compares the whole list of active markers, so an additional one would fail too.
    expect(active).toEqual(expected);
  });
});
