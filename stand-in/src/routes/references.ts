/*
 * Finds tags by their code or by element, and connects or disconnects them. The link between a tag
 * and an element is the tag's elementId: both lookups read it and the PATCH handler is where it
 * changes. That handler finishes its checks before it writes, then touches the element concerned.
 */
import { Router } from 'express';
import { Context } from '../context';
import {
  badRequest,
  conflict,
  forbidden,
  has,
  notFound,
  requireViewer,
  text,
  viewerOf,
} from '../http';
import { ElementAsset } from '../store/model';

/** Tags: lookup by code, the elements of a tag, connecting and disconnecting. */
export function referenceRoutes(ctx: Context, v1: Router): void {
  // The code arrives percent-encoded as one path segment; the router decodes it.
  v1.get('/references/:referenceCode', (req, res) => {
    res.json(
      ctx.store.referencesByCode(req.params.referenceCode).map((r) => ctx.records.reference(r)),
    );
  });

  v1.get('/references/:referenceCode/elements', (req, res) => {
    const viewer = viewerOf(res);
    // One code can yield several tags. Those without an element, or whose asset is missing or of
    // another kind, drop out in the filter, and 404 follows only if none remain.
    const elements = ctx.store
      .referencesByCode(req.params.referenceCode)
      .map((reference) => (reference.elementId ? ctx.store.asset(reference.elementId) : undefined))
      .filter((asset): asset is ElementAsset => asset?.kind === 'element');
    if (!elements.length)
      throw notFound(`No element is connected to the code "${req.params.referenceCode}".`);
    res.json(elements.map((element) => ctx.records.element(viewer, element)));
  });

  v1.get('/elements/:elementId/references', (req, res) => {
    const element = ctx.element(req.params.elementId);
    res.json(
      [...ctx.store.references.values()]
        .filter((r) => r.elementId === element.id)
        .map((r) => ctx.records.reference(r)),
    );
  });

  v1.patch('/references/:referenceId', (req, res) => {
    const viewer = requireViewer(res);
    const reference = ctx.store.references.get(req.params.referenceId);
    if (!reference) throw notFound(`No tag with the id "${req.params.referenceId}" exists.`);
    // An absent field must not pass for null, because null is the request to disconnect.
    if (!has(req.body, 'elementId'))
      throw badRequest('The field "elementId" is required (null disconnects the tag).');
    const elementId = text(req.body, 'elementId');
    if (elementId) {
      const element = ctx.ownAsset(viewer, elementId, 'element');
      if (reference.controlChars === 'AF')
        throw badRequest('External codes cannot be connected to an element.');
      // A connected tag is never moved directly: it has to be disconnected first. The two
      // conflicts only tell the caller whether it hangs on this element or on another.
      if (reference.elementId === element.id)
        throw conflict('The tag is already connected to this element.');
      if (reference.elementId) throw conflict('The tag is already connected to another element.');
      const connected = text(req.body, 'connectedReferenceId');
      if (connected && !ctx.store.references.has(connected))
        throw badRequest(`No tag with the id "${connected}" exists.`);
      reference.elementId = element.id;
      reference.connectedReferenceId = connected ?? null;
      ctx.store.touch(element);
    } else {
      if (!reference.elementId) throw conflict('The tag is not connected to any element.');
      // Read before the link is cleared, because both the ownership check and the final touch need
      // the element the tag currently belongs to.
      const element = ctx.store.asset(reference.elementId);
      if (!ctx.store.isOwner(viewer, element))
        throw forbidden('Only the owner of the element can disconnect its tags.');
      if (reference.controlChars === 'AF')
        throw badRequest('External codes cannot be disconnected.');
      reference.elementId = null;
      reference.connectedReferenceId = null;
      if (element) ctx.store.touch(element);
    }
    res.json(ctx.records.reference(reference));
  });
}
