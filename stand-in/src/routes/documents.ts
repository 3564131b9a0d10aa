/*
 * Lists, uploads, downloads, edits and deletes the documents attached to elements and projects.
 * Reading has two paths: the v1 list and the download filter through visibleTo, while the v2 list
 * demands ownership of the asset first and then pages through its documents unfiltered. Changes
 * depend on ctx.ownAsset, called directly on upload and through ownDocument for edits and
 * deletion. An upload fixes the format and the file for good; a later PATCH touches only the name
 * and the visibility.
 */
import { Router } from 'express';
import { Context, paged } from '../context';
import {
  badRequest,
  conflict,
  fileOf,
  forbidden,
  has,
  HttpError,
  multipart,
  notFound,
  requiredText,
  requireViewer,
  text,
  viewerOf,
} from '../http';
import { DocumentEntry } from '../store/model';
import { Store, Viewer } from '../store/store';

/**
 * The const assertion keeps the three literals as a union type, which the casts at the includes
 * checks refer to.
 */
const visibilities = ['Public', 'Private', 'Internal'] as const;
const formats = [
  'baseinformation.xml',
  'baseinformation.image',
  'declaration.pdf',
  'userdocument.pdf',
  'userdocument.image',
];
/**
 * Compared exactly and in lower case, so "CE" is refused as the name of a declaration where "ce"
 * passes.
 */
const legalNames = ['ce', 'assembly list', 'declaration of performance'];
const pdfFormats = ['declaration.pdf', 'userdocument.pdf'];
const imageFormats = ['baseinformation.image', 'userdocument.image'];

/** Only the owner sees documents that are not public. */
function visibleTo(store: Store, viewer: Viewer, document: DocumentEntry): boolean {
  // Public documents pass without an ownership lookup. "Private" and "Internal" are treated alike
  // here: both are left to the owner.
  return (
    document.visibilityType === 'Public' || store.isOwner(viewer, store.asset(document.assetId))
  );
}

export function documentRoutes(ctx: Context, v1: Router, v2: Router): void {
  v1.get('/elements/:assetId/documents', (req, res) => {
    const viewer = viewerOf(res);
    const asset = ctx.store.asset(req.params['assetId']);
    if (!asset || asset.kind === 'node')
      throw notFound(`No element or project with the id "${req.params.assetId}" exists.`);
    // Visitors of an element page see the public documents of the element and of its project.
    const documents = ctx.store
      .documentsOf(asset.id)
      .filter((d) => visibleTo(ctx.store, viewer, d));
    res.json(documents.map((d) => ctx.records.document(viewer, d)));
  });

  v2.get('/assets/:assetId/documents', (req, res) => {
    const viewer = requireViewer(res);
    const asset = ctx.ownAsset(viewer, req.params.assetId, 'project', 'element');
    // Only the entries of the requested page are turned into records; the spread keeps the other
    // page fields and replaces just the results.
    const page = paged(req, ctx.store.documentsOf(asset.id));
    res.json({ ...page, results: page.results.map((d) => ctx.records.document(viewer, d)) });
  });

  v1.post('/elements/:assetId/documents', multipart, (req, res) => {
    const viewer = requireViewer(res);
    const asset = ctx.ownAsset(viewer, String(req.params['assetId']), 'element', 'project');
    const name = requiredText(req.body, 'documentName');
    const format = requiredText(req.body, 'documentFormat');
    const version = requiredText(req.body, 'documentVersion');
    const visibilityType = requiredText(req.body, 'visibilityType');
    const file = fileOf(req, 'documentFile');
    if (!file) throw badRequest('The field "documentFile" must hold the file.');
    if (!formats.includes(format)) throw badRequest(`The document format "${format}" is unknown.`);
    // The cast only satisfies the compiler, since includes on the tuple accepts nothing but its
    // own literals. The real check happens at run time, and the later cast to the entry's type
    // relies on it.
    if (!visibilities.includes(visibilityType as (typeof visibilities)[number]))
      throw badRequest(`The visibility "${visibilityType}" is unknown.`);
    if (format === 'declaration.pdf' && !legalNames.includes(name))
      throw badRequest(`"${name}" is not a legal document type.`);
    if (pdfFormats.includes(format) && file.mimetype !== 'application/pdf')
      throw new HttpError(415, 'The document must be a PDF file.');
    if (imageFormats.includes(format) && !/^image\/(png|jpeg)$/.test(file.mimetype))
      throw new HttpError(415, 'The image must be a PNG or JPEG file.');
    // Names are matched exactly, including case, against everything documentsOf returns for the
    // asset. The check comes before the entry is built, so a conflict stores nothing.
    if (ctx.store.documentsOf(asset.id).some((d) => d.name === name)) {
      throw conflict(`A document with the name "${name}" already exists.`);
    }
    // Read once so that createdAt and updatedAt are identical on a new document.
    const now = ctx.store.nowIso();
    const document: DocumentEntry = {
      id: ctx.store.newId(),
      assetId: asset.id,
      name,
      format,
      version,
      visibilityType: visibilityType as DocumentEntry['visibilityType'],
      createdAt: now,
      updatedAt: now,
      file: { fileName: file.originalname || name, contentType: file.mimetype, data: file.buffer },
    };
    ctx.store.documents.set(document.id, document);
    ctx.store.touch(asset);
    res.status(201).json(ctx.records.document(viewer, document));
  });

  v1.get('/documents/:documentId', (req, res) => {
    const viewer = viewerOf(res);
    const document = ctx.store.documents.get(req.params.documentId);
    if (!document) throw notFound(`No document with the id "${req.params.documentId}" exists.`);
    // The two refusals differ on purpose: 401 tells an anonymous visitor that signing in may help,
    // 403 tells a signed-in viewer that this account has no access.
    if (!visibleTo(ctx.store, viewer, document)) {
      if (!viewer)
        throw new HttpError(401, 'This document is not public; a signed-in user is required.');
      throw forbidden('This document is not public.');
    }
    // Must come before res.type: attachment also sets a Content-Type derived from the file name's
    // extension, and the stored type has to replace it.
    res.attachment(document.file.fileName);
    res.type(document.file.contentType).send(document.file.data);
  });

  v1.patch('/documents/:documentId', (req, res) => {
    const viewer = requireViewer(res);
    const document = ownDocument(ctx, viewer, req.params.documentId);
    // Each field is optional. Testing for its presence lets a request change the name, the
    // visibility or both, and an absent field keeps its value.
    if (has(req.body, 'name')) {
      const name = requiredText(req.body, 'name');
      if (!document.format.startsWith('userdocument.'))
        throw badRequest('Only user documents can be renamed.');
      // The document itself is left out of the comparison, so sending its current name again is no
      // conflict.
      if (
        ctx.store.documentsOf(document.assetId).some((d) => d.id !== document.id && d.name === name)
      ) {
        throw conflict(`A document with the name "${name}" already exists.`);
      }
      document.name = name;
    }
    if (has(req.body, 'visibilityType')) {
      // A visibility without text becomes an empty string, which is not in the list, so it ends in
      // the same 400 as an unknown value.
      const visibilityType = text(req.body, 'visibilityType') ?? '';
      if (!visibilities.includes(visibilityType as (typeof visibilities)[number]))
        throw badRequest(`The visibility "${visibilityType}" is unknown.`);
      document.visibilityType = visibilityType as DocumentEntry['visibilityType'];
    }
    document.updatedAt = ctx.store.nowIso();
    res.json(ctx.records.document(viewer, document));
  });

  v2.delete('/documents/:documentId', (req, res) => {
    const viewer = requireViewer(res);
    const document = ownDocument(ctx, viewer, req.params.documentId);
    if (document.format === 'baseinformation.xml')
      throw badRequest('The base information travels with the element and cannot be deleted.');
    ctx.store.documents.delete(document.id);
    res.status(204).end();
  });
}

/**
 * Checks existence first, because the asset to test for ownership is known only from the document.
 * The result of ownAsset is discarded; the call is there for the error it raises when the viewer
 * may not act on that asset. The viewer type excludes null, so callers go through requireViewer
 * first.
 */
function ownDocument(ctx: Context, viewer: NonNullable<Viewer>, id: string): DocumentEntry {
  const document = ctx.store.documents.get(id);
  if (!document) throw notFound(`No document with the id "${id}" exists.`);
  ctx.ownAsset(viewer, document.assetId);
  return document;
}
