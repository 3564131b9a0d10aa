import { ActivatedRoute } from '@angular/router';

import { DocumentRecord } from '../../../core/models/document-record';
import { isImageDocument } from '../../document/public-api';

/** Outlet commands that open a document in the side view; applied to the element route they keep the other outlets. */
export function documentRowCommands(document: DocumentRecord): unknown[] {
  const viewer = isImageDocument(document) ? 'document-image' : 'document-pdf';
  return [{ outlets: { secondary: [viewer, document.id] } }];
}

/** The element page's own route, seen from any view inside it. */
export function findElementRoute(route: ActivatedRoute): ActivatedRoute {
  let current: ActivatedRoute | null = route;
  while (current) {
    if (current.routeConfig?.path === 'element/:elementId') return current;
    current = current.parent;
  }
  return route;
}
