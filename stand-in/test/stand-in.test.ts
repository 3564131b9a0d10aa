import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { demoAccounts, manyDocumentsTag, seedIds, tagCodes } from '../src/store/seed';
import { standInControl } from '../src/control-client';
import { form, json, startTestService, TestService } from './helpers';

const V1 = '/api/v1';
const V2 = '/api/v2';
const premium = demoAccounts.premium.sub;
const basic = demoAccounts.basic.sub;
const codes = tagCodes('HTTPS://QR.TEST/');
const segment = encodeURIComponent;

/**
 * Assigned in the `before` hook, so only hooks, tests and functions called from them may read it.
 * The body of a `describe` block itself must not.
 */
let service: TestService;
before(async () => {
  service = await startTestService();
});
after(() => service.standIn.close());
beforeEach(async () => {
  await service.call('/__control/reset', { method: 'POST' });
});

/**
 * Checks that an answer is a problem document whose body repeats the HTTP status and carries a
 * trace id of 32 lowercase hex digits. It reads the body, which a Response allows only once, so
 * callers must go on with the returned object instead of calling `json()` again.
 */
async function problem(response: Response, status: number) {
  assert.equal(response.status, status);
  assert.match(response.headers.get('content-type') ?? '', /application\/problem\+json/);
  const body = await response.json();
  assert.equal(body.status, status);
  assert.match(body.extensions.traceId, /^[0-9a-f]{32}$/);
  return body;
}

describe('bearer tokens', () => {
  it('refuses owner resources without a token and answers them with one', async () => {
    await problem(await service.call(`${V1}/nodes/root`), 401);
    const response = await service.call(`${V1}/nodes/root`, { sub: premium });
    assert.equal(response.status, 200);
    const root = await response.json();
    assert.equal(root.id, seedIds.premiumRoot);
    assert.deepEqual(root.parentIds, []);
    assert.match(root.name, /Root/);
  });

  // Each row becomes a test of its own. The options change one property of a token for the premium
  // account, so the 401 can be put down to that property: '-1m', for example, sets an expiry one
  // minute in the past.
  for (const [label, options] of [
    ['signed with a foreign key', { key: 'foreign' as const }],
    ['expired', { expiresIn: '-1m' }],
    ['issued for another service', { audience: 'http://127.0.0.1:9/other' }],
  ] as const) {
    it(`refuses a token ${label}`, async () => {
      const token = await service.token(premium, options);
      await problem(
        await service.call(`${V1}/identities`, { headers: { Authorization: `Bearer ${token}` } }),
        401,
      );
    });
  }

  it('refuses a revoked token until the next reset and keeps answering other tokens', async () => {
    // Another expiry than the helper's own tokens, which are otherwise the very same text.
    const revoked = await service.token(premium, { expiresIn: '10m' });
    // Sends one given token to the same address each time. The answers 200, 401 and 200 below can
    // therefore differ only through the state of the revocation.
    const withToken = (token: string) =>
      service.call(`${V1}/identities`, { headers: { Authorization: `Bearer ${token}` } });
    assert.equal((await withToken(revoked)).status, 200);
    await standInControl(service.standIn.url).revoke(revoked);
    const body = await problem(await withToken(revoked), 401);
    assert.match(body.detail, /revoked/);
    // Another token of the same account still works, so a revocation applies to the single token
    // and not to the account.
    assert.equal((await service.call(`${V1}/identities`, { sub: premium })).status, 200);
    // A reset clears revocations along with the data, which is why the same text is accepted again
    // afterwards.
    await service.call('/__control/reset', { method: 'POST' });
    assert.equal((await withToken(revoked)).status, 200);
  });

  it('gives each account its own records and rights', async () => {
    const own = await (await service.call(`${V1}/identities`, { sub: premium })).json();
    const other = await (await service.call(`${V1}/identities`, { sub: basic })).json();
    assert.equal(own.accountType, 'Premium');
    assert.equal(other.accountType, 'Basic');

    // The same element is read by its owner, by another account and without a token. All three get
    // a body, and the `permissions` in it tell them apart.
    const asOwner = await (
      await service.call(`${V1}/elements/${seedIds.livingRoomWindow}`, { sub: premium })
    ).json();
    const asOther = await (
      await service.call(`${V1}/elements/${seedIds.livingRoomWindow}`, { sub: basic })
    ).json();
    const asVisitor = await (
      await service.call(`${V1}/elements/${seedIds.livingRoomWindow}`)
    ).json();
    assert.deepEqual(asOwner.permissions, { read: true, write: true, update: true, delete: true });
    assert.deepEqual(asOther.permissions, {
      read: true,
      write: false,
      update: false,
      delete: false,
    });
    assert.deepEqual(asVisitor.permissions, asOther.permissions);

    // Unlike the element above, a project of another account cannot even be read: the answer is
    // 403 and not a body with reduced permissions.
    await problem(
      await service.call(`${V1}/projects/${seedIds.kindergarten}`, { sub: basic }),
      403,
    );
    // The service enforces what the permissions report: `delete: false` for this account goes with
    // a 403 on the actual request.
    await problem(
      await service.call(`${V1}/elements/${seedIds.livingRoomWindow}`, {
        method: 'DELETE',
        sub: basic,
      }),
      403,
    );
  });

  it('shows visitors only the public documents of an element', async () => {
    // Called without an argument, `sub` is undefined and the list is fetched as a visitor.
    const names = async (sub?: string) =>
      (
        await (
          await service.call(`${V1}/elements/${seedIds.livingRoomWindow}/documents`, { sub })
        ).json()
      ).map((d: { name: string }) => d.name);
    // The owner's list is checked first to show that the document exists. The last check then
    // shows that the visitor's list is not simply empty.
    assert.ok((await names(premium)).includes('Wartungsprotokoll 2025'));
    assert.ok(!(await names()).includes('Wartungsprotokoll 2025'));
    assert.ok((await names()).includes('Montageanleitung Thermo 82'));
  });
});

describe('tags', () => {
  it('answers 404 for a tag without elements and the elements for a connected one', async () => {
    // The first code belongs to a tag that is not connected to an element, the second to no known
    // tag. Both get the same 404, with the code repeated in the detail text.
    for (const code of [codes.free[0], 'HTTPS://QR.TEST/AA.UNKNOWN']) {
      const body = await problem(
        await service.call(`${V1}/references/${segment(code)}/elements`),
        404,
      );
      assert.ok(body.detail.includes(code));
    }
    const elements = await (
      await service.call(`${V1}/references/${segment(codes.frontDoor)}/elements`)
    ).json();
    assert.deepEqual(
      elements.map((e: { id: string }) => e.id),
      [seedIds.frontDoor],
    );
    assert.equal(elements[0].hasInternalReference, true);
    const shared = await (
      await service.call(`${V1}/references/${segment(codes.supplierExternal)}/elements`)
    ).json();
    // One tag can lead to several elements. The ids are sorted before comparing, so the test does
    // not depend on the order in which the service lists them.
    assert.deepEqual(shared.map((e: { id: string }) => e.id).sort(), [
      seedIds.facade1,
      seedIds.facade2,
    ]);
  });

  it('connects a free tag to an element and refuses to connect it twice', async () => {
    // A tag is looked up by its code but changed by its id, so the lookup has to come first. It
    // answers with an array, of which the first entry is taken.
    const [tag] = await (await service.call(`${V1}/references/${segment(codes.free[1])}`)).json();
    // A function, so that the identical request can be sent twice. The second one gets 409
    // although it names the same element, so repeating a connection does not count as success.
    const connect = () =>
      service.call(`${V1}/references/${tag.id}`, {
        method: 'PATCH',
        sub: premium,
        ...json({ elementId: seedIds.roofWindow }),
      });
    assert.equal((await connect()).status, 200);
    await problem(await connect(), 409);
    const tags = await (
      await service.call(`${V1}/elements/${seedIds.roofWindow}/references`)
    ).json();
    assert.ok(tags.some((t: { referenceCode: string }) => t.referenceCode === codes.free[1]));
    // Null as the element id disconnects the tag. After that it behaves like a free tag again, and
    // the lookup of its elements goes back to 404.
    const disconnect = await service.call(`${V1}/references/${tag.id}`, {
      method: 'PATCH',
      sub: premium,
      ...json({ elementId: null, connectedReferenceId: null }),
    });
    assert.equal(disconnect.status, 200);
    await problem(await service.call(`${V1}/references/${segment(codes.free[1])}/elements`), 404);
  });
});

describe('documents', () => {
  // Serves both as the upload and as the expected download, which is later compared with it byte
  // by byte.
  const pdf = new Blob([Buffer.from('%PDF-1.4\n%test document\n%%EOF\n')], {
    type: 'application/pdf',
  });
  // Uploads a private document to the front door as the premium account. The umlaut and the blank
  // in the default file name matter, because the download test checks how they are encoded.
  const upload = (name: string, format = 'userdocument.pdf', fileName = 'Prüfbericht 2025.pdf') =>
    service.call(`${V1}/elements/${seedIds.frontDoor}/documents`, {
      method: 'POST',
      sub: premium,
      body: form([
        ['documentName', name],
        ['documentFormat', format],
        ['documentVersion', '1.0'],
        ['documentFile', pdf, fileName],
        ['visibilityType', 'Private'],
      ]),
    });

  it('stores an uploaded file and serves it back under its file name', async () => {
    assert.equal((await upload('Prüfbericht')).status, 201);
    const list = await (
      await service.call(`${V1}/elements/${seedIds.frontDoor}/documents`, { sub: premium })
    ).json();
    // The document is found by the `documentName` field, not by the name of the uploaded file. The
    // file name only comes back with the download.
    const stored = list.find((d: { name: string }) => d.name === 'Prüfbericht');
    assert.equal(stored.extension, 'pdf');
    assert.equal(stored.visibilityType, 'Private');

    const download = await service.call(`${V1}/documents/${stored.id}`, { sub: premium });
    assert.equal(download.status, 200);
    assert.equal(download.headers.get('content-type'), 'application/pdf');
    // The `filename*` form carries the name as percent-encoded UTF-8: 'ü' becomes %C3%BC and the
    // blank becomes %20.
    assert.match(
      download.headers.get('content-disposition') ?? '',
      /filename\*=UTF-8''Pr%C3%BCfbericht%202025\.pdf/,
    );
    assert.deepEqual(
      Buffer.from(await download.arrayBuffer()),
      Buffer.from(await pdf.arrayBuffer()),
    );
    // Private documents need their owner.
    await problem(await service.call(`${V1}/documents/${stored.id}`), 401);
  });

  it('answers 409 for a second document of the same name', async () => {
    // This is the first upload after the reset and is refused all the same, because the seeded
    // data already holds a document of this name. The two uploads below show the same rule for a
    // name that the test itself has taken.
    const body = await problem(await upload('ce', 'declaration.pdf'), 409);
    assert.match(body.detail, /already exists/);
    assert.equal((await upload('Eigenes Dokument')).status, 201);
    await problem(await upload('Eigenes Dokument'), 409);
  });

  it('serves the seeded CE declaration as a real PDF to visitors', async () => {
    const response = await service.call(`${V1}/documents/${seedIds.ceDeclaration}`);
    assert.equal(response.status, 200);
    const bytes = Buffer.from(await response.arrayBuffer());
    // A PDF file starts with these five bytes, so this looks at the content itself and not just at
    // the headers.
    assert.equal(bytes.subarray(0, 5).toString(), '%PDF-');
    // The plain `filename` replaces each letter outside ASCII with a question mark, while
    // `filename*` keeps the full name. The pattern is anchored at both ends, so an added parameter
    // or a changed order would fail.
    assert.match(
      response.headers.get('content-disposition') ?? '',
      /^attachment; filename="CE-Konformit\?tserkl\?rung Haust\?r\.pdf"; filename\*=UTF-8''CE-Konformit%C3%A4tserkl%C3%A4rung%20Haust%C3%BCr\.pdf$/,
    );
  });
});

describe('multipart changes', () => {
  it('accepts an element change with an empty multipart body and one that renames', async () => {
    // A form without a single field is a valid change that sets nothing, and must not be refused
    // as a missing body.
    const empty = await service.call(`${V1}/elements/${seedIds.roofWindow}`, {
      method: 'PATCH',
      sub: premium,
      body: new FormData(),
    });
    assert.equal(empty.status, 200);
    const renamed = await service.call(`${V1}/elements/${seedIds.roofWindow}`, {
      method: 'PATCH',
      sub: premium,
      body: form([['name', 'Dachfenster Gäste-WC']]),
    });
    assert.equal((await renamed.json()).name, 'Dachfenster Gäste-WC');
  });

  it('takes the values of an element change from its base-information file', async () => {
    // The values test the XML reader: escaped characters, an attribute with a sign, a zero height,
    // and an empty `Text` inside `Position`. If that inner element were taken for the outer one,
    // the description would come back empty.
    const xml = [
      '<?xml version="1.0" encoding="utf-8"?>',
      '<Element><Name>Dachfenster Bad</Name><Text>Neu &amp; besser</Text>',
      '<LocationInObject>OG</LocationInObject><Position><Name/><Text/></Position>',
      '<Elevations><Elevation ElevationId="1" ParentId="" Width="+12" Height="0.0">',
      '<System>S &lt;1&gt;</System></Elevation></Elevations></Element>',
    ].join('');
    // Both accounts send the same form, so the 403 for the basic account comes from its rights and
    // not from the content of the file.
    const change = (sub: string) =>
      service.call(`${V1}/elements/${seedIds.roofWindow}`, {
        method: 'PATCH',
        sub,
        body: form([
          ['baseInformationXml', new Blob([xml], { type: 'text/xml' }), 'Base Information.xml'],
          ['baseInformationVersion', '2.0'],
        ]),
      });
    await problem(await change(basic), 403);
    const element = await (await change(premium)).json();
    // Width and height come back as text. '+12' keeps its sign, while '0.0' becomes an empty
    // string, and the escaped system name turns into 'S <1>'.
    assert.deepEqual(
      [
        element.description,
        element.width,
        element.height,
        element.system,
        element.locationInObject,
      ],
      ['Neu & besser', '+12', '', 'S <1>', 'OG'],
    );
    const documents = await (
      await service.call(`${V1}/elements/${seedIds.roofWindow}/documents`, { sub: premium })
    ).json();
    // The uploaded file is also listed as a document. Comparing the count with 1 catches a missing
    // document as well as a second one beside an existing one.
    assert.equal(documents.filter((d: { name: string }) => d.name === 'ElementXml').length, 1);
  });

  it('reads the project fields, clears the address with an empty field and refuses a bad date', async () => {
    // Sends only the fields it is given, so each call shows what those fields do to the project.
    const patch = (fields: [string, string][]) =>
      service.call(`${V2}/projects/${seedIds.kindergarten}`, {
        method: 'PATCH',
        sub: premium,
        body: form(fields),
      });
    // A form field cannot hold null, so an empty text stands for clearing a value: `orderNumber`
    // and `projectAddress` both come back as null.
    const changed = await (
      await patch([
        ['orderNumber', ''],
        ['startDate', '2025-04-01'],
        ['projectAddress', ''],
      ])
    ).json();
    assert.equal(changed.orderNumber, null);
    assert.equal(changed.startDate, '2025-04-01');
    assert.equal(changed.projectAddress, null);
    // Dotted field names are put together into one address object. The address was cleared just
    // before, so `lineTwo`, which is not sent, comes back as null and not as an older value.
    const readdressed = await (
      await patch([
        ['projectAddress.lineOne', 'Sonnenweg 6'],
        ['projectAddress.postcode', '24105'],
        ['projectAddress.city', 'Kiel'],
        ['projectAddress.country', 'Deutschland'],
      ])
    ).json();
    assert.deepEqual(readdressed.projectAddress, {
      lineOne: 'Sonnenweg 6',
      lineTwo: null,
      postcode: '24105',
      city: 'Kiel',
      country: 'Deutschland',
    });
    // Dates are taken as year-month-day, like '2025-04-01' above. The German notation is refused
    // with 400 and is not converted.
    await problem(await patch([['endDate', '01.12.2025']]), 400);
  });

  it('refuses to move a directory with a project into a project', async () => {
    const folder = await (
      await service.call(`${V1}/nodes/`, {
        method: 'POST',
        sub: premium,
        ...json({ parentId: seedIds.premiumRoot, name: 'Mappe' }),
      })
    ).json();
    // The project has to be in the directory before the last request, because the refusal depends
    // on what the directory contains: the move would put one project inside another.
    await service.call(`${V2}/projects/${seedIds.townHall}`, {
      method: 'PATCH',
      sub: premium,
      body: form([['parentId', folder.id]]),
    });
    await problem(
      await service.call(`${V1}/nodes/${folder.id}`, {
        method: 'PATCH',
        sub: premium,
        ...json({ parentId: seedIds.kindergarten }),
      }),
      400,
    );
  });
});

describe('background jobs', () => {
  it('lets a tag order progress over time and serves its tags, which can then be connected', async () => {
    const created = await service.call(`${V1}/reference-orders`, {
      method: 'POST',
      sub: premium,
      body: form([
        ['contractNumber', 'T-1'],
        ['amount', '20'],
        ['type', '1'],
        ['companyName', 'Test GmbH'],
        ['createdWith', 'quorvel-app'],
      ]),
    });
    const { id, amount } = await created.json();
    // The order is for 20 tags, but the service answers with 23. All later amounts count against
    // 23, not 20.
    assert.equal(amount, 23);
    // Reads the state anew on each call. Status 1 is an order that has not begun, 2 is a running
    // one and 3 is a finished one.
    const progress = async () =>
      (await service.call(`${V1}/reference-orders/${id}/progress`, { sub: premium })).json();
    assert.deepEqual(await progress(), { statusId: 1, processedAmount: 0, requestedAmount: 23 });
    // Progress follows the service's clock, so this moves the order into its running phase without
    // a wait. The check below asks only for a count strictly between 0 and 23, so it does not
    // depend on the exact pace.
    service.clock.now += 2000;
    const running = await progress();
    assert.equal(running.statusId, 2);
    assert.ok(running.processedAmount > 0 && running.processedAmount < 23);
    // The file with the tags can be fetched only once the order has finished. Until then the
    // answer is 409.
    await problem(
      await service.call(`${V1}/reference-orders/${id}/references`, { sub: premium }),
      409,
    );
    service.clock.now += 5000;
    assert.deepEqual(await progress(), { statusId: 3, processedAmount: 23, requestedAmount: 23 });

    const csv = await service.call(`${V1}/reference-orders/${id}/references`, { sub: premium });
    assert.match(csv.headers.get('content-disposition') ?? '', /filename="QR-Codes T-1\.csv"/);
    const lines = (await csv.text()).trim().split('\r\n');
    // 23 tags and one header line make 24 lines. The `trim` call drops the line break at the end,
    // which would otherwise add an empty entry.
    assert.equal(lines.length, 24);
    // Index 0 is the header, so index 5 is the fifth tag. Its code is in the second column.
    const code = lines[5].split(';')[1];
    const [tag] = await (await service.call(`${V1}/references/${segment(code)}`)).json();
    assert.equal(tag.referenceCode, code);
    const connect = await service.call(`${V1}/references/${tag.id}`, {
      method: 'PATCH',
      sub: premium,
      ...json({ elementId: seedIds.facade2 }),
    });
    assert.equal(connect.status, 200);
  });

  it('imports the rows of a CSV file as elements once the import has finished', async () => {
    // The quotes keep the semicolon in 'Fenster; B' from splitting the name. The second row leaves
    // its description empty, and the line break at the end must not count as a third row.
    const csv = new Blob(
      ['Name;Height;Width;Description\nFenster A;1200;1000;Erker\n"Fenster; B";800;600;\n'],
      { type: 'text/csv' },
    );
    const created = await service.call(`${V2}/imports`, {
      method: 'POST',
      sub: premium,
      body: form([
        ['file', csv, 'elemente.csv'],
        ['parentId', seedIds.storage],
      ]),
    });
    const { id } = await created.json();
    // The import is a job like the tag order, so its elements are read only after the clock has
    // moved far enough for status 3.
    service.clock.now += 10000;
    const progress = await (
      await service.call(`${V2}/imports/${id}/progress`, { sub: premium })
    ).json();
    assert.deepEqual(progress, { statusId: 3, processedAmount: 2, requestedAmount: 2 });
    const elements = await (
      await service.call(`${V1}/nodes/${seedIds.storage}/elements`, { sub: premium })
    ).json();
    // The directory already holds 'Musterfenster Messe', so two imported rows give three names. In
    // the sorted list 'Fenster A' comes before 'Fenster; B' because a blank sorts before a
    // semicolon.
    assert.deepEqual(elements.map((e: { name: string }) => e.name).sort(), [
      'Fenster A',
      'Fenster; B',
      'Musterfenster Messe',
    ]);
    // Imported elements name no OEM, like the seeded one the demo shows.
    const seededImport = await (
      await service.call(`${V1}/elements/${seedIds.importedElement}`, { sub: premium })
    ).json();
    // The three nulls belong to the two imported rows and the seeded import. The element that was
    // in the directory before is filtered out.
    assert.deepEqual(
      [...elements, seededImport]
        .filter((e: { name: string }) => e.name !== 'Musterfenster Messe')
        .map((e: { oemId: unknown }) => e.oemId),
      [null, null, null],
    );

    // Neither required column is in the header line. The request itself is refused, so no job is
    // started that would fail later, and the errors name each missing column in lower case.
    const bad = new Blob(['Name;Breite\nX;1\n'], { type: 'text/csv' });
    const refused = await problem(
      await service.call(`${V2}/imports`, {
        method: 'POST',
        sub: premium,
        body: form([
          ['file', bad, 'x.csv'],
          ['parentId', seedIds.storage],
        ]),
      }),
      400,
    );
    assert.deepEqual(
      refused.extensions.errors.map((e: { message: string }) => e.message),
      ['The column "height" is missing.', 'The column "width" is missing.'],
    );
  });

  it('mails a started transfer and lets the recipient accept it with the mailed token', async () => {
    const started = await service.call(`${V1}/ownership-transfers`, {
      method: 'POST',
      sub: premium,
      ...json({
        elementIds: [seedIds.roofWindow],
        nodeIds: [],
        projectIds: [],
        newOwnerMail: demoAccounts.basic.email,
      }),
    });
    const { id, state } = await started.json();
    assert.equal(state, 1);
    // The mail is not sent at once. The clock has to move past its time first, and the outbox
    // request that follows then finds it.
    service.clock.now += 1500;
    const outbox = await standInControl(service.standIn.url).outbox();
    // New mails are added at the end of the outbox, so the last entry belongs to this transfer and
    // not to a seeded one.
    const link = new URL(outbox.at(-1)!.link);
    assert.equal(link.pathname, `/state/${id}`);
    // Reading the parameter decodes it, so the next line encodes it again before it goes into
    // another address.
    const authToken = link.searchParams.get('authToken')!;
    const query = `?authToken=${encodeURIComponent(authToken)}`;
    assert.equal(
      (await (await service.call(`${V1}/ownership-transfers/${id}${query}`, { sub: basic })).json())
        .state,
      2,
    );
    // Accepting needs both the mailed token and the recipient's own sign-in. A wrong or absent
    // token gives 403, the right token without a sign-in gives 401, and with another account, even
    // the sender's, 403. None of these attempts may use up the transfer, because the real decision
    // follows.
    for (const [sub, search, status] of [
      [basic, '?authToken=wrong', 403],
      [basic, '', 403],
      [undefined, query, 401],
      ['demo-other', query, 403],
      [premium, query, 403],
    ] as const) {
      await problem(
        await service.call(`${V1}/ownership-transfers/${id}/decision${search}`, {
          method: 'POST',
          sub,
          ...json({ isTransferAccepted: true }),
        }),
        status,
      );
    }
    const decided = await service.call(`${V1}/ownership-transfers/${id}/decision${query}`, {
      method: 'POST',
      sub: basic,
      ...json({ isTransferAccepted: true }),
    });
    assert.equal((await decided.json()).state, 3);
    const element = await (
      await service.call(`${V1}/elements/${seedIds.roofWindow}`, { sub: basic })
    ).json();
    // State 3 alone would not show that anything changed hands. The new owner can now write to the
    // element, and it has moved under that account's root.
    assert.equal(element.permissions.write, true);
    assert.equal(element.parentIds[0], seedIds.basicRoot);
  });
});

describe('damage reports', () => {
  // `extra` is spread last, so a test can override a default field, for example with `{ email:
  // null }` or `{ legalNotice: false }`.
  const report = (sub?: string, extra: Record<string, unknown> = {}) =>
    service.call(`${V1}/damages`, {
      method: 'POST',
      sub,
      ...json({
        firstName: 'Eva',
        lastName: 'Muster',
        email: 'eva@mail.example',
        message: 'Dichtung lose',
        elementId: seedIds.roofWindow,
        legalNotice: true,
        ...extra,
      }),
    });
  // Gives the ids of the reports that the owner of the element sees. A report awaiting
  // confirmation is not among them.
  const listed = async () =>
    (
      await (
        await service.call(`${V1}/elements/${seedIds.roofWindow}/damages/info`, { sub: premium })
      ).json()
    ).map((d: { id: string }) => d.id);

  it('passes an anonymous report on only after its mailed confirmation', async () => {
    const { id, status } = await (await report()).json();
    // Status 2 means that the report waits for its confirmation, status 3 that it has been passed
    // on. The owner's list changes along with it, from empty to this one id.
    assert.equal(status, 2);
    assert.deepEqual(await listed(), []);
    // The outbox also holds seeded mails, so the one for this report is picked by its recipient.
    const [mail] = (await standInControl(service.standIn.url).outbox()).filter(
      (m) => m.to === 'eva@mail.example',
    );
    assert.equal(new URL(mail.link).pathname, `/damage/${id}/confirmation`);
    const confirmed = await (
      await service.call(`${V1}/damages/${id}`, { method: 'PATCH', ...json({}) })
    ).json();
    assert.equal(confirmed.status, 3);
    assert.deepEqual(await listed(), [id]);
  });

  it('stores up to five images of a report and serves each with its type', async () => {
    const { id } = await (await report()).json();
    // Builds a new form for each call and sends it without an account, so a visitor can add images
    // to the report. Only the declared type varies.
    const upload = (type: string) => {
      const body = new FormData();
      body.append('image', new Blob([Buffer.from('img')], { type }), 'foto');
      return service.call(`${V1}/damages/${id}/damage-images`, { method: 'POST', body });
    };
    // The uploads run one after the other, so the limit is reached by exactly the five that
    // succeed, and the sixth gets 400.
    for (let i = 0; i < 5; i++) assert.equal((await upload('image/png')).status, 201);
    await problem(await upload('image/png'), 400);
    // Five images are already stored at this point, yet the answer is 415 and not 400. The type is
    // therefore checked before the limit.
    await problem(await upload('image/svg+xml'), 415);
    const images = await (await service.call(`${V1}/damages/${id}/damage-images`)).json();
    assert.equal(images.length, 5);
    const image = await service.call(`${V1}/damage-images/${images[0].id}`);
    assert.equal(image.headers.get('content-type'), 'image/png');
    assert.equal(image.headers.get('content-disposition'), 'attachment; filename=foto');
    // The seeded sketch predates the type check and keeps its own type.
    const sketch = await service.call(`${V1}/damage-images/damage-image-skizze`);
    assert.match(sketch.headers.get('content-type') ?? '', /^image\/svg\+xml/);
  });

  it('sends a signed-in report at once and refuses one without consent', async () => {
    // A signed-in sender needs no address, because no confirmation is mailed: the report starts at
    // status 3 and is listed at once.
    const { id, status } = await (await report(basic, { email: null })).json();
    assert.equal(status, 3);
    assert.deepEqual(await listed(), [id]);
    await problem(await report(undefined, { legalNotice: false }), 400);
  });
});

describe('control address', () => {
  it('makes a method and path answer a chosen status the chosen number of times', async () => {
    // The planned failure counts requests, whoever sends them. The premium account uses up the
    // first and a visitor the second, so the third gets its normal answer.
    await standInControl(service.standIn.url).fail({
      method: 'GET',
      path: `${V1}/capabilities`,
      status: 503,
      times: 2,
    });
    await problem(await service.call(`${V1}/capabilities`, { sub: premium }), 503);
    await problem(await service.call(`${V1}/capabilities`), 503);
    assert.equal((await service.call(`${V1}/capabilities`, { sub: premium })).status, 200);
    // Another method on the same path is not affected.
    await service.call('/__control/fail', {
      method: 'POST',
      ...json({ method: 'POST', path: `${V1}/versions`, status: 500 }),
    });
    assert.equal((await service.call(`${V1}/versions`)).status, 200);
  });

  it('restores the seeded store on reset', async () => {
    await service.call(`${V1}/elements/${seedIds.frontDoor}`, { method: 'DELETE', sub: premium });
    await problem(await service.call(`${V1}/elements/${seedIds.frontDoor}`), 404);
    // The wildcards make each method fail on each element path. The 200 after the reset therefore
    // proves two things: the deleted element is back, and the planned failure is gone, as it would
    // otherwise answer 503.
    await service.call('/__control/fail', {
      method: 'POST',
      ...json({ method: '*', path: `${V1}/elements/*`, status: 503 }),
    });
    await service.call('/__control/reset', { method: 'POST' });
    assert.equal((await service.call(`${V1}/elements/${seedIds.frontDoor}`)).status, 200);
  });
});

describe('control address', () => {
  // The cast gives the rows one common type, since their header objects have different keys.
  for (const [name, headers] of [
    ['without the control header', {}],
    ['with another value', { 'X-Quorvel-Control': 'yes' }],
    [
      'as a form post of another site',
      { Origin: 'https://other.example', 'Content-Type': 'application/x-www-form-urlencoded' },
    ],
  ] as [string, Record<string, string>][]) {
    it(`refuses a request ${name}`, async () => {
      // Deleting an element first makes a reset visible: had a refused request reset the store
      // after all, the last check would find the element again.
      await service.call(`${V1}/elements/${seedIds.frontDoor}`, { method: 'DELETE', sub: premium });
      for (const [method, path] of [
        ['POST', '/__control/reset'],
        ['GET', '/__control/outbox'],
        ['POST', '/__control/fail'],
        ['POST', '/__control/revoke'],
      ]) {
        // Uses plain `fetch`, so that only the headers of the row are sent. Control requests made
        // through `service.call` are accepted, as the resets in the other tests show.
        const response = await fetch(service.standIn.url + path, { method, headers });
        assert.equal(response.status, 403, `${method} ${path}`);
      }
      // The reset did not happen.
      await problem(await service.call(`${V1}/elements/${seedIds.frontDoor}`), 404);
    });
  }

  it('grants no preflight for the control header to another site', async () => {
    const preflight = await service.call('/__control/reset', {
      method: 'OPTIONS',
      headers: {
        Origin: 'https://other.example',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'x-quorvel-control',
      },
    });
    // Without this header in the preflight answer, a browser does not send the actual request, so
    // a page of another site cannot reach the reset with the control header.
    assert.equal(preflight.headers.get('access-control-allow-origin'), null);
  });
});

describe('browser access', () => {
  it('answers the preflight of the app origin and exposes Content-Disposition', async () => {
    const preflight = await service.call(`${V1}/identities`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:4200',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,accept-language',
      },
    });
    assert.equal(preflight.status, 204);
    assert.equal(preflight.headers.get('access-control-allow-origin'), 'http://127.0.0.1:4200');
    // The pattern expects this spelling and order, although the request named the headers in lower
    // case.
    assert.match(
      preflight.headers.get('access-control-allow-headers') ?? '',
      /Authorization.*Accept-Language/,
    );
    const download = await service.call(`${V1}/documents/${seedIds.ceDeclaration}`, {
      headers: { Origin: 'http://127.0.0.1:4200' },
    });
    // Browsers hide this header from scripts of another origin unless it is exposed, and the file
    // name of a download is in it.
    assert.equal(download.headers.get('access-control-expose-headers'), 'Content-Disposition');
    const foreign = await service.call(`${V1}/versions`, {
      headers: { Origin: 'http://evil.example' },
    });
    // The request may still be answered. Without the header, the browser keeps the answer from the
    // page's script.
    assert.equal(foreign.headers.get('access-control-allow-origin'), null);
  });
});

describe('large directory', () => {
  it('lists and finds the elements of the seeded large directory, and survives a reset', async () => {
    // The size of the directory is a start option, so the shared service cannot be used here.
    const large = await startTestService({ largeDirectory: 2000 });
    try {
      // Runs before and after the reset with the same expectations, so a reset has to bring back
      // the large directory too and not just the standard data.
      const check = async () => {
        const listed = await large.call(`${V1}/nodes/${seedIds.largeDirectory}/elements`, {
          sub: premium,
        });
        assert.equal(listed.status, 200);
        const elements = await listed.json();
        assert.equal(elements.length, 2000);
        // The size of the set shows that no two of the 2000 elements share a name.
        assert.deepEqual(
          new Set(elements.map((element: { name: string }) => element.name)).size,
          2000,
        );
        // The query ends in an encoded blank, which belongs to the search text. The directory
        // holds 2000 elements, but the limit caps the answer at 1000 results.
        const found = await large.call(`${V1}/assets?query=fenster%20&limit=1000`, {
          sub: premium,
        });
        assert.equal((await found.json()).results.length, 1000);
      };
      await check();
      await large.call('/__control/reset', { method: 'POST' });
      await check();
      // The basic account sees none of it.
      const foreign = await large.call(`${V1}/nodes/${seedIds.largeDirectory}/elements`, {
        sub: basic,
      });
      assert.notEqual(foreign.status, 200);
    } finally {
      // Closes the service even when a check has failed, so that it does not stay open for the
      // rest of the run.
      await large.standIn.close();
    }
  });
});

describe('many documents', () => {
  it('lists every document to the owner and the public ones to a visitor who scans its tag', async () => {
    const many = await startTestService({ manyDocuments: 300 });
    try {
      // Checks the status before reading the list, so a refusal shows up as a wrong status and not
      // as a confusing error in a later check.
      const list = async (sub?: string) => {
        const response = await many.call(`${V1}/elements/${seedIds.manyDocuments}/documents`, {
          sub,
        });
        assert.equal(response.status, 200);
        return (await response.json()) as Array<{
          name: string;
          format: string;
          visibilityType: string;
        }>;
      };
      const owned = await list(premium);
      // The 300 and the element's base information.
      assert.equal(owned.length, 301);
      assert.equal(new Set(owned.map((document) => document.name)).size, 301);
      for (const format of ['declaration.pdf', 'userdocument.pdf', 'userdocument.image'])
        assert.ok(
          owned.some((document) => document.format === format),
          format,
        );
      for (const visibility of ['Public', 'Private', 'Internal'])
        assert.ok(
          owned.some((document) => document.visibilityType === visibility),
          visibility,
        );

      // Goes the way of a visitor who scans a tag: the code leads to the element, whose documents
      // are then listed without an account.
      const [element] = await (
        await many.call(
          `${V1}/references/${segment(manyDocumentsTag('HTTPS://QR.TEST/'))}/elements`,
        )
      ).json();
      assert.equal(element.id, seedIds.manyDocuments);
      const visited = await list();
      // The lower bound is needed because `every` is also true for an empty list. With 301
      // documents in all, the visitor must see between 51 and 300.
      assert.ok(visited.length > 50 && visited.length < owned.length);
      assert.ok(visited.every((document) => document.visibilityType === 'Public'));
    } finally {
      await many.standIn.close();
    }
  });
});

describe('mails', () => {
  it('tells the demo of every mail it sends: the seeded ones, transfer mails and damage confirmations', async () => {
    // Filled by the `onMail` callback, which has to be passed at the start because the seeded
    // mails are reported before the test sends its first request.
    const sent: string[] = [];
    const mailing = await startTestService({
      onMail: (mail) => sent.push(`${mail.to} ${mail.link}`),
    });
    try {
      assert.deepEqual(sent, [
        `eva.passantin@mail.example http://127.0.0.1:4200/damage/${seedIds.pendingDamage}/confirmation`,
        `${demoAccounts.basic.email} http://127.0.0.1:4200/state/${seedIds.pendingTransfer}?authToken=${seedIds.pendingTransferToken}`,
      ]);
      // Empties the array in place. The callback holds on to this same array, so the new mails
      // land in it too.
      sent.length = 0;
      const { id: damageId } = await (
        await mailing.call(`${V1}/damages`, {
          method: 'POST',
          ...json({
            firstName: 'Eva',
            lastName: 'Muster',
            email: 'eva@mail.example',
            message: 'Dichtung lose',
            elementId: seedIds.roofWindow,
            legalNotice: true,
          }),
        })
      ).json();
      const { id: transferId } = await (
        await mailing.call(`${V1}/ownership-transfers`, {
          method: 'POST',
          sub: premium,
          ...json({
            elementIds: [seedIds.roofWindow],
            nodeIds: [],
            projectIds: [],
            newOwnerMail: demoAccounts.basic.email,
          }),
        })
      ).json();
      // Moves past the time of the transfer mail. The damage confirmation needs no such step, as
      // the order of the two mails below shows.
      mailing.clock.now += 1500;
      // Transfer mails go out with the next request after their time.
      await mailing.call(`${V1}/versions`);
      assert.equal(sent.length, 2);
      assert.equal(
        sent[0],
        `eva@mail.example http://127.0.0.1:4200/damage/${damageId}/confirmation`,
      );
      // The token is different from anything known to the test, so the pattern asks only that one
      // is present.
      assert.match(
        sent[1],
        new RegExp(
          `^${demoAccounts.basic.email} http://127\\.0\\.0\\.1:4200/state/${transferId}\\?authToken=.+`,
        ),
      );
      // The outbox still holds the seeded mails, so only its last two entries are compared. They
      // must match what the callback received, in the same order.
      assert.deepEqual(
        (await standInControl(mailing.standIn.url).outbox())
          .slice(-2)
          .map((mail) => `${mail.to} ${mail.link}`),
        sent,
      );
    } finally {
      await mailing.standIn.close();
    }
  });
});
