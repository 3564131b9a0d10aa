/*
 * Serves the tree of directories (nodes), projects and elements, which share one map,
 * ctx.store.assets, and are linked upwards by parentId. A typical handler gets the viewer, fetches
 * the asset through ownAsset or ownContainer, changes the stored object in place, calls touch and
 * answers with a record built by ctx.records. Creating and moving both look up the target with
 * ownContainer, and a move must also pass checkNewParent before parentId changes. Reading a single
 * element and its services works without a signed-in viewer.
 */
import { RequestHandler, Router } from 'express';
import { Context, paged } from '../context';
import {
  badRequest,
  fileOf,
  has,
  HttpError,
  multipart,
  notFound,
  requiredText,
  requireViewer,
  text,
  viewerOf,
} from '../http';
import { ElementAsset, NodeAsset, ProjectAddress, ProjectAsset } from '../store/model';

/**
 * Checks the shape alone; dateField adds the calendar check. The fixed, zero-padded form is also
 * what lets two dates be compared as plain text.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** Directories, projects, elements, paths and search. */
export function assetRoutes(ctx: Context, v1: Router, v2: Router): void {
  // --- elements -------------------------------------------------------------
  v1.get('/elements/:elementId', (req, res) => {
    // viewerOf instead of requireViewer: an anonymous caller may read an element too, and the
    // record is built with that in mind.
    res.json(ctx.records.element(viewerOf(res), ctx.element(req.params['elementId'])));
  });

  v1.post('/elements', multipart, (req, res) => {
    const viewer = requireViewer(res);
    const parent = ctx.ownContainer(viewer, requiredText(req.body, 'parentId'));
    const name = requiredText(req.body, 'name');
    const xml = fileOf(req, 'baseInformationXml');
    const now = ctx.store.nowIso();
    // An empty form field counts as no OEM. A given id must exist, and this is tested before the
    // element is stored, so no element is created with an unknown OEM.
    const oemId = text(req.body, 'oemId') || null;
    if (oemId && !ctx.store.oems.has(oemId))
      throw badRequest(`No OEM with the id "${oemId}" exists.`);
    // A Premium creator becomes the prioritised partner of the new element. Other accounts leave
    // the partner null, and such an element offers no damage report.
    const element: ElementAsset = {
      kind: 'element',
      id: ctx.store.newId(),
      name,
      ownerSub: viewer.sub,
      parentId: parent.id,
      createdAt: now,
      updatedAt: now,
      description: '',
      width: '',
      height: '',
      system: '',
      locationInObject: '',
      promotionUrl: null,
      oemId,
      partnerIdentityId: viewer.accountType === 'Premium' ? viewer.identityId : null,
      isBaseInformationReadOnly: text(req.body, 'isBaseInformationReadOnly') === 'true',
    };
    // The base information is optional on creation and falls back to version 2.0. The read-only
    // flag does not block this first file; it is tested by the patch route.
    ctx.store.assets.set(element.id, element);
    if (xml)
      ctx.store.storeBaseInformation(
        element,
        xml,
        text(req.body, 'baseInformationVersion') ?? '2.0',
      );
    res.status(201).json(ctx.records.element(viewer, element));
  });

  v1.patch('/elements/:elementId', multipart, (req, res) => {
    const viewer = requireViewer(res);
    const element = ctx.ownAsset(viewer, String(req.params['elementId']), 'element');
    const parentId = text(req.body, 'parentId');
    // An absent field means "leave as it is", so the move runs only if parentId was sent. The
    // checks on the target come before the assignment.
    if (parentId !== undefined) {
      const target = ctx.ownContainer(viewer, parentId);
      ctx.checkNewParent(element, target);
      element.parentId = target.id;
    }
    const name = text(req.body, 'name');
    if (name !== undefined) {
      if (!name.trim()) throw badRequest('The name must not be empty.');
      element.name = name;
    }
    const xml = fileOf(req, 'baseInformationXml');
    const version = text(req.body, 'baseInformationVersion');
    // The file counts only together with its version; unlike on creation there is no default. The
    // read-only flag guards just this part, so name, parent and promotion address of such an
    // element can still change.
    if (xml && version) {
      if (element.isBaseInformationReadOnly)
        throw new HttpError(403, 'The base information of this element is read-only.');
      ctx.store.storeBaseInformation(element, xml, version);
    }
    // Tells a missing field from an empty one: missing keeps the address, empty clears it to null.
    if (has(req.body, 'promotionUrl'))
      element.promotionUrl = text(req.body, 'promotionUrl') || null;
    ctx.store.touch(element);
    res.json(ctx.records.element(viewer, element));
  });

  v1.delete('/elements/:elementId', (req, res) => {
    const viewer = requireViewer(res);
    const element = ctx.ownAsset(viewer, req.params.elementId, 'element');
    ctx.store.removeAsset(element.id);
    res.status(204).end();
  });

  v1.post('/elements/:elementId/external-references', (req, res) => {
    const viewer = requireViewer(res);
    const element = ctx.ownAsset(viewer, req.params.elementId, 'element');
    // An identifier "1234" turns into the tag host followed by "AF.1234", while text that already
    // contains "/AF." is kept as sent. The host is joined without a separator, so the tagHost
    // option must end with a slash, as its default does.
    const externalReference = requiredText(req.body, 'externalReference');
    // A bare identifier becomes an external tag address of the tag host.
    const code = externalReference.includes('/AF.')
      ? externalReference
      : `${ctx.store.options.tagHost}AF.${externalReference}`;
    const id = ctx.store.newId();
    // A new reference starts unconnected, tied to the element but to no other reference.
    ctx.store.references.set(id, {
      id,
      referenceCode: code,
      controlChars: 'AF',
      elementId: element.id,
      connectedReferenceId: null,
      createdWith: text(req.body, 'createdWith') ?? null,
    });
    res.status(201).json(ctx.records.reference(ctx.store.references.get(id)!));
  });

  v1.get('/services/:elementId', (req, res) => {
    // Tests the same field as POST /damages, which refuses elements without a partner; the two
    // conditions have to stay alike.
    const element = ctx.element(req.params['elementId']);
    // Damage reports go to the prioritised partner, so only elements with one offer them.
    res.json(element.partnerIdentityId ? [{ id: 1, name: 'DamageReport' }] : []);
  });

  // --- directories ------------------------------------------------------------
  const nodeAnswer = (viewer: ReturnType<typeof requireViewer>, id: string) =>
    ctx.records.node(viewer, ctx.ownContainer(viewer, id));
  // Must be registered before "/nodes/:nodeId". Express takes the first route that matches, so in
  // the other order "root" would be looked up as a node id.
  v1.get('/nodes/root', (_req, res) => {
    const viewer = requireViewer(res);
    res.json(nodeAnswer(viewer, viewer.rootNodeId));
  });
  v1.get('/nodes/:nodeId', (req, res) => {
    const viewer = requireViewer(res);
    res.json(nodeAnswer(viewer, req.params.nodeId));
  });
  v1.get('/nodes/:nodeId/nodes', (req, res) => {
    const viewer = requireViewer(res);
    const parent = ctx.ownContainer(viewer, req.params.nodeId);
    // Children of other kinds are filtered out here; elements and projects of the directory have
    // routes of their own.
    res.json(
      ctx.store
        .children(parent.id)
        .filter((a) => a.kind === 'node')
        .map((a) => ctx.records.node(viewer, a)),
    );
  });
  v1.get('/nodes/:nodeId/elements', (req, res) => {
    const viewer = requireViewer(res);
    const parent = ctx.ownContainer(viewer, req.params.nodeId);
    res.json(
      ctx.store
        .children(parent.id)
        .filter((a) => a.kind === 'element')
        .map((a) => ctx.records.element(viewer, a as ElementAsset)),
    );
  });
  v1.post('/nodes', (req, res) => {
    const viewer = requireViewer(res);
    const parent = ctx.ownContainer(viewer, requiredText(req.body, 'parentId'));
    const now = ctx.store.nowIso();
    // The name is read while the object is built, so a failing name check leaves the store
    // untouched.
    const node: NodeAsset = {
      kind: 'node',
      id: ctx.store.newId(),
      name: requiredText(req.body, 'name'),
      ownerSub: viewer.sub,
      parentId: parent.id,
      createdAt: now,
      updatedAt: now,
    };
    ctx.store.assets.set(node.id, node);
    res.status(201).json(ctx.records.node(viewer, node));
  });
  v1.patch('/nodes/:nodeId', (req, res) => {
    const viewer = requireViewer(res);
    const node = ctx.ownAsset(viewer, req.params.nodeId, 'node');
    if (has(req.body, 'parentId')) {
      // The root directory is recognised by its missing parentId. It can be renamed below, but
      // neither moved here nor deleted in the next route, so the viewer's rootNodeId keeps its
      // target.
      if (!node.parentId) throw badRequest('The root directory cannot be moved.');
      const target = ctx.ownContainer(viewer, requiredText(req.body, 'parentId'));
      ctx.checkNewParent(node, target);
      node.parentId = target.id;
    }
    if (has(req.body, 'name')) node.name = requiredText(req.body, 'name');
    ctx.store.touch(node);
    res.json(ctx.records.node(viewer, node));
  });
  v1.delete('/nodes/:nodeId', (req, res) => {
    const viewer = requireViewer(res);
    const node = ctx.ownAsset(viewer, req.params.nodeId, 'node');
    if (!node.parentId) throw badRequest('The root directory cannot be deleted.');
    // The kind passed to ownAsset above keeps this route to directories; elements and projects are
    // deleted through their own routes.
    ctx.store.removeAsset(node.id);
    res.status(204).end();
  });
  v2.get('/assets/:assetId/nodes', (req, res) => {
    const viewer = requireViewer(res);
    const parent = ctx.ownContainer(viewer, req.params['assetId']);
    const nodes = ctx.store.children(parent.id).filter((a) => a.kind === 'node');
    // Filtering comes before paging, so pages are cut from directories alone. Only the entries of
    // the requested page are turned into records, and results must follow the spread to replace
    // the raw assets.
    const page = paged(req, nodes);
    res.json({ ...page, results: page.results.map((a) => ctx.records.node(viewer, a)) });
  });
  v2.get('/paths/:assetId', (req, res) => {
    const viewer = requireViewer(res);
    // No kind is given, so the path can be asked for directories, projects and elements alike.
    const asset = ctx.ownAsset(viewer, req.params['assetId']);
    // reverse() turns the array round in place, so parentIds has to hand out an array of its own.
    // The lookup after it relies on each id in the chain still being in the store.
    const path = ctx.store
      .parentIds(asset)
      .reverse()
      .map((id) => ctx.store.asset(id)!)
      .map((a) => ({ id: a.id, name: a.name, typeId: ctx.store.typeIdOf(a) }));
    res.json(path);
  });

  // --- projects ---------------------------------------------------------------
  v2.get('/nodes/:nodeId/projects', (req, res) => {
    const viewer = requireViewer(res);
    const parent = ctx.ownContainer(viewer, req.params.nodeId);
    const projects = ctx.store.children(parent.id).filter((a) => a.kind === 'project');
    const page = paged(req, projects);
    res.json({
      ...page,
      results: page.results.map((a) => ctx.records.project(viewer, a as ProjectAsset)),
    });
  });
  v1.get('/projects/:projectId', (req, res) => {
    const viewer = requireViewer(res);
    res.json(ctx.records.project(viewer, ctx.ownAsset(viewer, req.params.projectId, 'project')));
  });
  v2.post('/projects', (req, res) => {
    const viewer = requireViewer(res);
    const parent = ctx.ownContainer(viewer, requiredText(req.body, 'parentId'));
    // Looks for a project at or around the new parent, so nesting is refused at creation. Later
    // moves are left to checkNewParent.
    if (ctx.store.projectOf(parent)) throw badRequest('Projects within a project are not allowed.');
    const now = ctx.store.nowIso();
    // The preview image and the external creation time start as null; they are set later, through
    // the image routes and the patch route.
    const project: ProjectAsset = {
      kind: 'project',
      id: ctx.store.newId(),
      name: requiredText(req.body, 'name'),
      ownerSub: viewer.sub,
      parentId: parent.id,
      createdAt: now,
      updatedAt: now,
      description: text(req.body, 'description') || null,
      orderNumber: text(req.body, 'orderNumber') || null,
      startDate: dateField(req.body, 'startDate'),
      endDate: dateField(req.body, 'endDate'),
      externalCreationTime: null,
      projectAddress: jsonAddress(req.body),
      image: null,
    };
    ctx.store.assets.set(project.id, project);
    res.status(201).json(ctx.records.project(viewer, project));
  });
  v2.patch('/projects/:projectId', multipart, (req, res) => {
    const viewer = requireViewer(res);
    const project = ctx.ownAsset(viewer, String(req.params['projectId']), 'project');
    // The body arrives as a form, so its fields are flat text. That is why the address parts below
    // have dotted names, while POST reads a nested JSON object.
    const body = req.body as Record<string, string>;
    if (has(body, 'name')) project.name = requiredText(body, 'name');
    if (has(body, 'parentId')) {
      const target = ctx.ownContainer(viewer, requiredText(body, 'parentId'));
      ctx.checkNewParent(project, target);
      project.parentId = target.id;
    }
    if (has(body, 'orderNumber')) project.orderNumber = text(body, 'orderNumber') || null;
    if (has(body, 'description')) project.description = text(body, 'description') || null;
    if (has(body, 'externalCreationTime')) {
      // Any text Date.parse understands is accepted and stored as sent, without converting it. An
      // empty value clears the field.
      const value = text(body, 'externalCreationTime');
      if (value && Number.isNaN(Date.parse(value)))
        throw badRequest('"externalCreationTime" must be an ISO 8601 instant.');
      project.externalCreationTime = value || null;
    }
    if (has(body, 'startDate')) project.startDate = dateField(body, 'startDate');
    if (has(body, 'endDate')) project.endDate = dateField(body, 'endDate');
    // A plain projectAddress field clears the address, whatever it holds.
    if (has(body, 'projectAddress')) {
      project.projectAddress = null;
    } else if (has(body, 'projectAddress.lineOne')) {
      // lineOne is the trigger for a new address, and the address is replaced as a whole: a
      // postcode left out becomes an empty string, not the old postcode. Dotted parts sent without
      // lineOne change nothing.
      project.projectAddress = {
        lineOne: text(body, 'projectAddress.lineOne') ?? '',
        lineTwo: text(body, 'projectAddress.lineTwo') || null,
        postcode: text(body, 'projectAddress.postcode') ?? '',
        city: text(body, 'projectAddress.city') ?? '',
        country: text(body, 'projectAddress.country') ?? '',
      };
    }
    // Compares text, which works because dateField lets through just YYYY-MM-DD: "2024-09-30"
    // sorts before "2024-10-02". The stored values take part, so a patch with a new end date alone
    // is measured against the existing start date. Equal dates pass, and a missing date skips the
    // test.
    if (project.startDate && project.endDate && project.endDate < project.startDate) {
      throw badRequest('The end date lies before the start date.');
    }
    ctx.store.touch(project);
    res.json(ctx.records.project(viewer, project));
  });
  v2.delete('/projects/:projectId', (req, res) => {
    const viewer = requireViewer(res);
    const project = ctx.ownAsset(viewer, req.params.projectId, 'project');
    ctx.store.removeAsset(project.id);
    res.status(204).end();
  });
  v2.get('/projects/:projectId/project-image', (req, res) => {
    const viewer = requireViewer(res);
    const project = ctx.ownAsset(viewer, req.params.projectId, 'project');
    // A missing preview is a not-found answer here; there is no placeholder as there is for
    // identities.
    if (!project.image) throw notFound('The project has no preview image.');
    res.type(project.image.contentType).send(project.image.data);
  });
  // Builds the handler for both upload routes. With replace false (POST) an existing image is a
  // conflict, 409, and success is 201; with replace true (PUT) a missing image is not found and
  // success is 200. It reads the file through fileOf, so multipart has to run before it.
  const storeProjectImage =
    (replace: boolean): RequestHandler =>
    (req, res) => {
      const viewer = requireViewer(res);
      const project = ctx.ownAsset(viewer, req.params['projectId'] as string, 'project');
      const image = fileOf(req, 'image');
      if (!image) throw badRequest('The field "image" must hold the image file.');
      if (!/^image\/(png|jpeg)$/.test(image.mimetype))
        throw new HttpError(415, 'The preview image must be a PNG or JPEG file.');
      if (replace && !project.image) throw notFound('The project has no preview image to replace.');
      if (!replace && project.image)
        throw new HttpError(409, 'The project already has a preview image.');
      project.image = {
        fileName: image.originalname,
        contentType: image.mimetype,
        data: image.buffer,
      };
      ctx.store.touch(project);
      res.status(replace ? 200 : 201).json({ id: project.id });
    };
  v2.post('/projects/:projectId/project-image', multipart, storeProjectImage(false));
  v2.put('/projects/:projectId/project-image', multipart, storeProjectImage(true));

  // --- search -------------------------------------------------------------------
  v1.get('/assets', (req, res) => {
    const viewer = requireViewer(res);
    // A missing or repeated query parameter becomes an empty string, which every name contains, so
    // the search then lists everything the filters let through.
    const query = typeof req.query['query'] === 'string' ? req.query['query'].toLowerCase() : '';
    // The limit is capped at 1000. Text that is no number gives NaN and falls back to 1000, as
    // does 0; 5000 is cut to 1000 and 20 stays 20.
    const limit = Math.min(Number(req.query['limit']) || 1000, 1000);
    // Projects are left out, and so is the root directory, through its missing parentId. The cut
    // to the limit comes after both filters, so it counts matches and not assets looked at.
    const results = [...ctx.store.assets.values()]
      .filter(
        (a) =>
          a.ownerSub === viewer.sub && a.parentId && (a.kind === 'element' || a.kind === 'node'),
      )
      .filter((a) => a.name.toLowerCase().includes(query))
      .slice(0, limit)
      .map((a) => ({
        id: a.id,
        typeId: ctx.store.typeIdOf(a),
        name: a.name,
        thumbnailId: a.kind === 'element' ? ctx.store.thumbnailOf(a.id)?.id : undefined,
        createdAt: a.createdAt,
      }));
    res.json({ results });
  });
}

/**
 * Missing or blank input gives null, which on a patch clears the date. Both tests are needed:
 * "2024-13-01" has the right shape but no such month, while Date.parse alone would also take other
 * notations and break the text comparison of start and end.
 */
function dateField(body: unknown, name: string): string | null {
  const value = text(body, name)?.trim();
  if (!value) return null;
  if (!DATE.test(value) || Number.isNaN(Date.parse(value)))
    throw badRequest(`"${name}" must be a date of the form YYYY-MM-DD.`);
  return value;
}

/**
 * Reads the nested address of a JSON body. Missing parts become empty strings, except lineTwo,
 * which becomes null; no address object at all gives null.
 */
function jsonAddress(body: unknown): ProjectAddress | null {
  const address = (body as { projectAddress?: Partial<ProjectAddress> | null })?.projectAddress;
  if (!address) return null;
  return {
    lineOne: String(address.lineOne ?? ''),
    lineTwo: address.lineTwo ? String(address.lineTwo) : null,
    postcode: String(address.postcode ?? ''),
    city: String(address.city ?? ''),
    country: String(address.country ?? ''),
  };
}
