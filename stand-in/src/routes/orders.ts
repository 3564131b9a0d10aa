/*
 * Accepts tag orders and CSV imports, stores each together with a job from ctx.store.newJob, and
 * reports progress by passing that job to jobProgress. An order goes through three steps: it is
 * created, polled, and its codes are downloaded once the job has finished. The codes are not kept
 * in the order but produced one by one from their index at download time. An import is parsed and
 * checked for its columns during the request, and only the resulting rows are stored.
 */
import { Router } from 'express';
import { Context } from '../context';
import {
  badRequest,
  conflict,
  fileOf,
  forbidden,
  HttpError,
  multipart,
  notFound,
  requiredText,
  requireViewer,
  text,
} from '../http';
import { CsvImport, ProcessingState, ReferenceOrder } from '../store/model';

/**
 * Written in lower case because readCsv lowers the header names before they are compared with
 * these.
 */
const REQUIRED_COLUMNS = ['name', 'height', 'width'];

/** Tag orders and CSV imports, both background jobs whose progress is polled. */
export function orderRoutes(ctx: Context, v1: Router, v2: Router): void {
  // Gives 404 for an unknown order and 403 for one of another account. It takes the sub rather
  // than the viewer, so callers run requireViewer first.
  const ownOrder = (sub: string, id: string): ReferenceOrder => {
    const order = ctx.store.orders.get(id);
    if (!order) throw notFound(`No tag order with the id "${id}" exists.`);
    if (order.ownerSub !== sub) throw forbidden('The tag order belongs to another account.');
    return order;
  };

  v1.get('/reference-orders', (_req, res) => {
    const viewer = requireViewer(res);
    const orders = [...ctx.store.orders.values()]
      .filter((o) => o.ownerSub === viewer.sub)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    res.json(orders.map((o) => ctx.records.order(o)));
  });

  v1.post('/reference-orders', multipart, (req, res) => {
    const viewer = requireViewer(res);
    if (viewer.accountType !== 'Premium')
      throw forbidden('Tag orders are open to premium partners only.');
    const contractNumber = requiredText(req.body, 'contractNumber');
    // Text that is no number becomes NaN and fails the integer test, as does "2.5".
    const requested = Number(requiredText(req.body, 'amount'));
    if (!Number.isInteger(requested) || requested < 1 || requested > 100000)
      throw badRequest('"amount" must be a whole number from 1 to 100000.');
    const type = Number(requiredText(req.body, 'type'));
    if (type !== 1 && type !== 8) throw badRequest('"type" must be 1 (without CE) or 8 (CE).');
    const image = fileOf(req, 'orderImage');
    if (image && !/^image\//.test(image.mimetype))
      throw new HttpError(415, 'The logo must be an image.');
    // Drawn before the order is built because the code prefix further down is derived from it too.
    const id = ctx.store.newId();
    // The service adds 15 % safety stock to the ordered number.
    const amount = Math.ceil((requested * 115) / 100);
    // The amount stored here already includes the extra stock, rounded up: 10 ordered tags give
    // 11.5 and so 12, and the job and the download both use 12. The prefix takes the first eight
    // characters of the id without dashes, in upper case, so an id starting "12ab34cd-56" yields
    // "O12AB34CD" after AG for type 8 or AA for type 1. A missing companyName throws here, before
    // anything is stored.
    const order: ReferenceOrder = {
      id,
      ownerSub: viewer.sub,
      contractNumber,
      customerContractNumber: text(req.body, 'customerContractNumber') || null,
      amount,
      type,
      companyName: requiredText(req.body, 'companyName'),
      additionalInformation: text(req.body, 'additionalInformation') || null,
      createdWith: text(req.body, 'createdWith') ?? '',
      email: viewer.email,
      createdAt: ctx.store.nowIso(),
      image: image
        ? {
            id: ctx.store.newId(),
            file: { fileName: image.originalname, contentType: image.mimetype, data: image.buffer },
          }
        : null,
      codePrefix: `${ctx.store.options.tagHost}${type === 8 ? 'AG' : 'AA'}.O${id.replace(/-/g, '').slice(0, 8).toUpperCase()}`,
      job: ctx.store.newJob(amount),
    };
    ctx.store.orders.set(id, order);
    res.status(201).json(ctx.records.order(order));
  });

  v1.get('/reference-orders/:orderId/progress', (req, res) => {
    const viewer = requireViewer(res);
    res.json(ctx.store.jobProgress(ownOrder(viewer.sub, req.params.orderId).job));
  });

  v1.get('/reference-orders/:orderId/references', (req, res) => {
    const viewer = requireViewer(res);
    const order = ownOrder(viewer.sub, req.params.orderId);
    // Asks for the job's current progress on each call, so a download attempted too early gets 409
    // and can simply be repeated later.
    if (ctx.store.jobProgress(order.job).statusId !== ProcessingState.FINISHED_PROCESSING)
      throw conflict('The tags of this order are not ready yet.');
    // Indexes run from 1 to the amount inclusive, so an order of 12 gives 13 lines with the
    // header. The last line ends with a line break as well.
    const lines = ['Index;ReferenceCode'];
    for (let index = 1; index <= order.amount; index++)
      lines.push(`${index};${ctx.store.orderCode(order, index)}`);
    res.attachment(`QR-Codes ${order.contractNumber}.csv`);
    res.type('text/csv; charset=utf-8').send(lines.join('\r\n') + '\r\n');
  });

  v1.get('/reference-order-images/:imageId', (req, res) => {
    const viewer = requireViewer(res);
    const order = [...ctx.store.orders.values()].find((o) => o.image?.id === req.params.imageId);
    if (!order?.image) throw notFound(`No order logo with the id "${req.params.imageId}" exists.`);
    // Called only for its ownership check; the order was already found through its image.
    ownOrder(viewer.sub, order.id);
    res.attachment(order.image.file.fileName);
    res.type(order.image.file.contentType).send(order.image.file.data);
  });

  v2.post('/imports', multipart, (req, res) => {
    const viewer = requireViewer(res);
    const parent = ctx.ownContainer(viewer, requiredText(req.body, 'parentId'));
    const file = fileOf(req, 'file');
    if (!file) throw badRequest('The field "file" must hold the CSV file.');
    const table = readCsv(file.buffer.toString('utf8').replace(/^\uFEFF/, ''));
    // Collects all absent columns so that one response can name them together.
    const missing = REQUIRED_COLUMNS.filter((column) => !table.header.includes(column));
    if (missing.length)
      throw badRequest(
        'The CSV file lacks required columns.',
        missing.map((column) => `The column "${column}" is missing.`),
      );
    // Finds the first row with a blank or absent required cell. Rows shorter than the header lack
    // the key entirely, which the optional chaining treats like a blank.
    const incomplete = table.rows.findIndex((row) =>
      REQUIRED_COLUMNS.some((column) => !row[column]?.trim()),
    );
    // An incomplete row does not refuse the import: the message is handed to the job and the
    // request still answers 201. The 2 added to the index covers the header line and counting from
    // one, so the first data row is reported as row 2. Blank lines were dropped earlier and are
    // not counted.
    const job: CsvImport = {
      id: ctx.store.newId(),
      ownerSub: viewer.sub,
      parentId: parent.id,
      rows: table.rows,
      job: ctx.store.newJob(
        table.rows.length,
        incomplete >= 0 ? `Row ${incomplete + 2} lacks a required value.` : null,
      ),
    };
    ctx.store.imports.set(job.id, job);
    res.status(201).json({ id: job.id });
  });

  v2.get('/imports/:importId/progress', (req, res) => {
    const viewer = requireViewer(res);
    const job = ctx.store.imports.get(req.params.importId);
    if (!job) throw notFound(`No import with the id "${req.params.importId}" exists.`);
    if (job.ownerSub !== viewer.sub) throw forbidden('The import belongs to another account.');
    res.json(ctx.store.jobProgress(job.job));
  });
}

/** Semicolon- or comma-separated table with a header row; quoted cells may hold separators. */
function readCsv(content: string): { header: string[]; rows: Record<string, string>[] } {
  // Lines are split before quotes are looked at, so a row has to fit on one line.
  const lines = content.split(/\r?\n/).filter((line) => line.trim() !== '');
  // The empty header makes an empty file fail the import's column check, with each required column
  // listed.
  if (!lines.length) return { header: [], rows: [] };
  // The header line alone decides. "name,height,width" has no semicolon and two commas, so the
  // comma wins; a tie goes to the semicolon.
  const separator =
    (lines[0].match(/;/g)?.length ?? 0) >= (lines[0].match(/,/g)?.length ?? 0) ? ';' : ',';
  const cells = (line: string) => {
    const result: string[] = [];
    let cell = '';
    let quoted = false;
    for (let i = 0; i < line.length; i++) {
      const ch = line[i];
      if (quoted) {
        // Within quotes a doubled quote stands for one literal quote, and the extra step skips its
        // second half. Without this test first, that quote would end the quoted part.
        if (ch === '"' && line[i + 1] === '"') {
          cell += '"';
          i++;
        } else if (ch === '"') quoted = false;
        else cell += ch;
      } else if (ch === '"') quoted = true;
      else if (ch === separator) {
        result.push(cell.trim());
        cell = '';
      } else cell += ch;
    }
    // The last cell has no separator after it, so it is added once the loop ends.
    result.push(cell.trim());
    return result;
  };
  const header = cells(lines[0]).map((name) => name.toLowerCase());
  // Cells are matched to header names by position: "Name;Height" followed by "Door;200" gives name
  // "Door" and height "200".
  const rows = lines
    .slice(1)
    .map((line) => Object.fromEntries(cells(line).map((value, index) => [header[index], value])));
  return { header, rows };
}
