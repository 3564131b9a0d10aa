/*
 * Answers the account side of the service from the maps in ctx.store. Routes about the caller's
 * own data begin with requireViewer, and where the path or an image leads to an identity,
 * ownIdentity compares it with the viewer's. An identity's main picture is a pointer,
 * primaryImageId, into the identityImages map, so upload and delete have to keep the two in step.
 * Handlers throw HTTP errors, which Express passes to the error handler that server.ts registers
 * last.
 */
import { Router } from 'express';
import { Context } from '../context';
import {
  badRequest,
  fileOf,
  forbidden,
  HttpError,
  multipart,
  notFound,
  requireViewer,
  text,
} from '../http';
import { placeholderPicture } from '../files/images';
import { Address, Identity, InformationField } from '../store/model';

export const ASSEMBLY_VERSION = '2.14.0+9c1e4fb';

/** Version, capabilities, identities with their images, the prioritised partner and OEMs. */
export function accountRoutes(ctx: Context, v1: Router): void {
  // Made once per accountRoutes call and shared by the requests that fall back to it.
  const placeholder = placeholderPicture();

  v1.get('/versions', (_req, res) => {
    res.json({ assemblyVersion: ASSEMBLY_VERSION });
  });

  // The three flags hang on one condition, the account type, so a viewer who is not Premium gets
  // false for all of them.
  v1.get('/capabilities', (_req, res) => {
    const viewer = requireViewer(res);
    const premium = viewer.accountType === 'Premium';
    res.json({ referenceOrder: { read: premium, write: premium }, premiumPartner: premium });
  });

  v1.get('/identities', (_req, res) => {
    const viewer = requireViewer(res);
    res.json(ctx.records.identity(identityOf(ctx, viewer.identityId)));
  });

  v1.put('/identity-information', (req, res) => {
    const viewer = requireViewer(res);
    const identity = identityOf(ctx, viewer.identityId);
    const body = (req.body ?? {}) as Record<string, unknown>;
    const email = text(body, 'email');
    // Asks for text, an @, and a domain with a dot followed by at least two more characters: the
    // domain "b.de" passes, "b.c" does not. Unlike the other fields, the e-mail is mandatory here,
    // so it cannot be handed back to the identity account.
    if (!email || !/^([^@]+)[@]+([^@]+)[.]+([^@]{2,})$/.test(email))
      throw badRequest('"email" must be an e-mail address.');
    const website = text(body, 'website');
    if (website && !/^https?:\/\/.+/.test(website))
      throw badRequest('"website" must be an http or https address.');
    // null means: take the value of the identity account.
    const take = <T>(field: InformationField<T>, value: T | null | undefined) => {
      // Only the flag changes in this branch; the earlier own content stays stored but no longer
      // counts. The damage report route reads the same flag to choose between content and
      // externalContent. An empty string is a value and goes to the other branch.
      if (value === null || value === undefined) {
        field.isExternallySynced = true;
      } else {
        field.content = value;
        field.isExternallySynced = false;
      }
    };
    take(identity.information.email, email);
    take(identity.information.phone, text(body, 'phone') ?? null);
    take(identity.information.website, website ?? null);
    // The address is replaced as a whole: a part left out becomes an empty string, or null for
    // lineTwo, instead of keeping its old value. A missing or null address switches back to the
    // synced one.
    const address = body['address'] as Partial<Address> | null | undefined;
    take(
      identity.information.address,
      address
        ? {
            lineOne: String(address.lineOne ?? ''),
            lineTwo: address.lineTwo ? String(address.lineTwo) : null,
            postalCode: String(address.postalCode ?? ''),
            city: String(address.city ?? ''),
            country: String(address.country ?? ''),
          }
        : null,
    );
    res.json(ctx.records.identity(identity));
  });

  v1.get('/identities/:identityId/identity-images', (req, res) => {
    const viewer = requireViewer(res);
    // The identity in the path must be the viewer's own, so another account's id ends in forbidden
    // rather than an empty list.
    const identity = ownIdentity(ctx, viewer.identityId, req.params['identityId']);
    res.json(
      [...ctx.store.identityImages.values()]
        .filter((image) => image.identityId === identity.id)
        .map((image) => ({ id: image.id, imageType: image.imageType })),
    );
  });

  v1.post('/identities/:identityId/identity-images', multipart, (req, res) => {
    const viewer = requireViewer(res);
    const identity = ownIdentity(ctx, viewer.identityId, String(req.params['identityId']));
    const image = fileOf(req, 'image');
    if (!image) throw badRequest('The field "image" must hold the image file.');
    if (!/^image\//.test(image.mimetype)) throw new HttpError(415, 'The logo must be an image.');
    // Just the form value "1" makes a Standard image; anything else, including a missing field,
    // gives Other.
    const imageType = text(req.body, 'imageTypeEnum') === '1' ? 'Standard' : 'Other';
    const id = ctx.store.newId();
    ctx.store.identityImages.set(id, {
      id,
      identityId: identity.id,
      imageType,
      file: { fileName: image.originalname, contentType: image.mimetype, data: image.buffer },
    });
    // The newest Standard image becomes the main picture. The former one stays in the map and in
    // the list, it merely loses the pointer.
    if (imageType === 'Standard') identity.primaryImageId = id;
    res.status(201).json({ id, imageType });
  });

  v1.delete('/identity-images/:imageId', (req, res) => {
    const viewer = requireViewer(res);
    const image = ctx.store.identityImages.get(req.params.imageId);
    if (!image) throw notFound(`No identity image with the id "${req.params.imageId}" exists.`);
    // The path names the image alone, so ownership is checked through the identity stored with it,
    // before anything is deleted.
    const identity = ownIdentity(ctx, viewer.identityId, image.identityId);
    ctx.store.identityImages.delete(image.id);
    // Without this the identity would point to an image that is gone. No other image moves up, so
    // the identity has no main picture until the next Standard upload.
    if (identity.primaryImageId === image.id) identity.primaryImageId = null;
    res.status(204).end();
  });

  // Images of identities and OEMs are public: the browser loads them without the token.
  v1.get('/identity-images/:imageId', (req, res) => {
    const image = ctx.store.identityImages.get(req.params.imageId);
    if (!image) throw notFound(`No identity image with the id "${req.params.imageId}" exists.`);
    res.type(image.file.contentType).send(image.file.data);
  });

  v1.get('/identities/:identityId/image', (req, res) => {
    const identity = identityOf(ctx, req.params['identityId']);
    const image = identity.primaryImageId
      ? ctx.store.identityImages.get(identity.primaryImageId)
      : undefined;
    if (image) return void res.type(image.file.contentType).send(image.file.data);
    // A "type" query, whatever its value, asks for the placeholder instead of a 404 when there is
    // no main picture.
    if (req.query['type']) return void res.type('image/png').send(placeholder);
    throw notFound('The identity has no image.');
  });

  v1.get('/elements/:elementId/prioritised-partner', (req, res) => {
    const element = ctx.element(req.params['elementId']);
    if (!element.partnerIdentityId) throw notFound('The element has no prioritised partner.');
    res.json(ctx.records.identity(identityOf(ctx, element.partnerIdentityId)));
  });

  v1.get('/oems/:oemId', (req, res) => {
    const oem = ctx.store.oems.get(req.params.oemId);
    if (!oem) throw notFound(`No OEM with the id "${req.params.oemId}" exists.`);
    res.json({ id: oem.id, name: oem.name, url: oem.url });
  });
  v1.get('/oems/:oemId/oem-images', (req, res) => {
    const oem = ctx.store.oems.get(req.params.oemId);
    if (!oem) throw notFound(`No OEM with the id "${req.params.oemId}" exists.`);
    res.json(oem.images.map((image) => ({ id: image.id, imageType: image.imageType })));
  });
  // OEM images have no map of their own, they sit inside their OEM, so the lookup goes through the
  // images of all OEMs.
  v1.get('/oem-images/:oemImageId', (req, res) => {
    const image = [...ctx.store.oems.values()]
      .flatMap((oem) => oem.images)
      .find((candidate) => candidate.id === req.params.oemImageId);
    if (!image) throw notFound(`No OEM image with the id "${req.params.oemImageId}" exists.`);
    res.type(image.file.contentType).send(image.file.data);
  });
}

/**
 * Throws instead of returning undefined, so callers can use the result without a check.
 */
function identityOf(ctx: Context, id: string): Identity {
  const identity = ctx.store.identities.get(id);
  if (!identity) throw notFound(`No identity with the id "${id}" exists.`);
  return identity;
}

/**
 * Existence is tested first: an unknown id gives not found, a known id of another account gives
 * forbidden.
 */
function ownIdentity(ctx: Context, own: string, asked: string): Identity {
  const identity = identityOf(ctx, asked);
  if (identity.id !== own) throw forbidden('The identity belongs to another account.');
  return identity;
}
