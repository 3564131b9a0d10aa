import { UrlTree } from '@angular/router';

/** The top-level routes whose markers tell the navigation which entry is current. */
export const MARKER_ROUTES = [
  'element',
  'node',
  'scan',
  'transfer',
  'reference-orders',
  'settings',
  'premium-partner',
] as const;

export type MarkerRoute = (typeof MARKER_ROUTES)[number];

export type RouteMarkers = Record<MarkerRoute, boolean>;

/** A marker is active when its path leads the primary address; query, matrix and fragment are ignored. */
export function readRouteMarkers(url: UrlTree): RouteMarkers {
  const first = url.root.children['primary']?.segments[0]?.path;
  const markers = {} as RouteMarkers;
  for (const route of MARKER_ROUTES) {
    markers[route] = first === route;
  }
  return markers;
}
