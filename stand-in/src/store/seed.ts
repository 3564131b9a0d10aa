/*
 * Fills a Store with a fixed demo world: accounts, an asset tree, documents, tags, damage reports,
 * ownership transfers and tag orders, plus two bulk data sets for measuring. Small local helpers
 * fill in defaults and write straight into the store's maps, so a parent, owner or element is
 * named by id alone and nothing here checks that it exists. seed reads the clock once and dates
 * its records relative to that moment. seedLargeDirectory and seedManyDocuments hang their data
 * under the Premium root and refer to the OEM and partner identity, so they expect seed to have
 * run on the same store.
 */
import { createPdf } from '../files/pdf';
import {
  bannerPicture,
  damagePicture,
  doorPicture,
  facadePicture,
  logoPicture,
  windowPicture,
} from '../files/images';
import { writeBaseInformation } from './base-information';
import {
  Account,
  Address,
  DamageState,
  DocumentEntry,
  ElementAsset,
  Identity,
  InformationField,
  NodeAsset,
  ProjectAsset,
  StoredFile,
  TransferState,
} from './model';
import { DEMO_ACCOUNTS } from '../../identity-provider/accounts';
import { Store } from './store';

/**
 * demoAccounts calls this while the module loads, so a `sub` that is missing from DEMO_ACCOUNTS
 * stops the import with this error instead of producing an account with an undefined email.
 */
const providerAccount = (sub: string) => {
  const account = DEMO_ACCOUNTS.find((candidate) => candidate.sub === sub);
  if (!account) throw new Error(`The identity provider has no account "${sub}".`);
  return account;
};

/** The accounts that own the demo data; their subjects are the `sub` claims of the identity provider's users. */
export const demoAccounts = {
  premium: { sub: 'demo-premium', email: providerAccount('demo-premium').email },
  basic: { sub: 'demo-basic', email: providerAccount('demo-basic').email },
} as const;

/** Identifiers the tests and the demo rely on. */
export const seedIds = {
  premiumRoot: 'node-demo-root',
  basicRoot: 'node-basic-root',
  house: 'node-musterhaus',
  upperFloor: 'node-obergeschoss',
  storage: 'node-lager',
  kindergarten: 'project-kita-sonnenschein',
  townHall: 'project-rathaus',
  sectionA: 'node-bauabschnitt-a',
  livingRoomWindow: 'element-fenster-wohnzimmer',
  frontDoor: 'element-haustuer',
  roofWindow: 'element-dachfenster-bad',
  facade1: 'element-fassade-f01',
  facade2: 'element-fassade-f02',
  groupRoomWindow: 'element-fenster-gruppenraum',
  fairWindow: 'element-musterfenster-messe',
  kitchenWindow: 'element-kuechenfenster',
  // Made as a CSV import makes its elements: no OEM, no base-information file, no picture.
  importedElement: 'element-fassade-f03',
  partnerIdentity: 'identity-nordlicht',
  basicIdentity: 'identity-basic',
  // The app's built-in OEM, sent with every element it creates.
  oem: '69bf8dd4-c21e-45ee-bb8c-a6a2d907989b',
  ceDeclaration: 'document-ce-haustuer',
  livingRoomManual: 'document-montageanleitung',
  pendingTransfer: 'transfer-messe',
  pendingTransferToken: 'demo-transfer-token-messe',
  pendingDamage: 'damage-unbestaetigt',
  finishedOrder: 'order-2024-017',
  runningOrder: 'order-2025-003',
  largeDirectory: 'node-wohnanlage-hafen',
  manyDocuments: 'element-fassade-hafenhaus',
} as const;

/** The tag of the element with many documents (benchmarks). */
export const manyDocumentsTag = (host: string) => `${host}AA.DOC00300`;

/**
 * Each code is the host, two letters, a dot and a body. The host has to end in "/", because the
 * `tag` helper in seed takes the control characters from between the last slash and the first dot
 * after it. The codes depend on nothing but the host, so a caller that passes the same host gets
 * exactly the codes seed stored.
 */
export function tagCodes(host: string) {
  return {
    livingRoomWindow: `${host}AA.FN7K2M9Q`,
    roofWindow: `${host}AB.FN3X8W1T`,
    frontDoor: `${host}AG.FN5C4R7D`,
    groupRoomWindow: `${host}AA.KS1P6V3N`,
    groupRoomExternal: `${host}AF.KITA-GR-0001`,
    supplierExternal: `${host}AF.LIEFERANT-4711`,
    kitchenWindow: `${host}AA.BA9H2L5E`,
    free: [`${host}AA.FREE0001`, `${host}AA.FREE0002`, `${host}AG.FREE0003`, `${host}AB.FREE0004`],
  };
}

/**
 * Milliseconds in a day, 86,400,000. Dates are plain arithmetic on it, so fractions work as well:
 * 0.1 days is 2.4 hours.
 */
const DAY = 24 * 60 * 60 * 1000;

/**
 * Meant to run once per store. A second run would overwrite the records with fixed ids, but
 * documents and tags whose ids are drawn by store.newId() would be added again beside the first
 * ones.
 */
export function seed(store: Store): void {
  const now = store.now();
  // All dates count from the one `now` above, so the distances between them are exact. A negative
  // argument gives a date in the future, which the transfers use for their expiry.
  const at = (daysAgo: number) => new Date(now - daysAgo * DAY).toISOString();
  const host = store.options.tagHost;
  const codes = tagCodes(host);
  const png = (fileName: string, data: Buffer): StoredFile => ({
    fileName,
    contentType: 'image/png',
    data,
  });
  const pdf = (fileName: string, title: string, lines: string[]): StoredFile => ({
    fileName,
    contentType: 'application/pdf',
    data: createPdf(title, lines),
  });

  // --- accounts and identities ---------------------------------------------
  const partnerAddress: Address = {
    lineOne: 'Hafenstraße 12',
    lineTwo: 'Halle 3',
    postalCode: '24103',
    city: 'Kiel',
    country: 'DE',
  };
  // A value the account holder keeps here: both slots carry it and the field is not marked as
  // synced. Compare `synced`, which leaves `content` null.
  const own = <T>(value: T | null): InformationField<T> => ({
    content: value,
    externalContent: value,
    isExternallySynced: false,
  });
  // A value taken from outside: only externalContent is filled and `content` stays null.
  // Store.accountFor builds its fields in the same shape, so seeded identities and those made at a
  // first sign-in look alike.
  const synced = <T>(value: T | null): InformationField<T> => ({
    content: null,
    externalContent: value,
    isExternallySynced: true,
  });

  // Declared ahead of the identity because two records must agree on it: the partner's
  // primaryImageId and the entry set in identityImages further down.
  const bannerId = 'identity-image-nordlicht';
  // The spread supplies `sub` and `email`, so the account carries the identity provider's own
  // values. identityId and rootNodeId must match the identity and root handed to addAccount below,
  // which does not compare them.
  const premium: Account = {
    ...demoAccounts.premium,
    accountType: 'Premium',
    identityId: seedIds.partnerIdentity,
    rootNodeId: seedIds.premiumRoot,
  };
  // Mixes both kinds of field on purpose of variety in the data: the name is synced, while the
  // contact fields are the identity's own.
  const partner: Identity = {
    id: seedIds.partnerIdentity,
    accountType: 'Premium',
    primaryImageId: bannerId,
    information: {
      name: synced('Fensterbau Nordlicht GmbH'),
      email: own('service@fensterbau-nordlicht.example'),
      phone: own('+49 431 555 0123'),
      website: own('https://www.fensterbau-nordlicht.example'),
      address: own(partnerAddress),
    },
  };
  const basic: Account = {
    ...demoAccounts.basic,
    accountType: 'Basic',
    identityId: seedIds.basicIdentity,
    rootNodeId: seedIds.basicRoot,
  };
  // Every field is synced here, including the empty ones, where externalContent is null too. The
  // name is put together from the provider's given and family name.
  const basicIdentity: Identity = {
    id: seedIds.basicIdentity,
    accountType: 'Basic',
    primaryImageId: null,
    information: {
      name: synced(
        `${providerAccount(basic.sub).givenName} ${providerAccount(basic.sub).familyName}`,
      ),
      email: synced(demoAccounts.basic.email),
      phone: synced<string>(null),
      website: synced<string>(null),
      address: synced<Address>(null),
    },
  };
  // A null parentId marks the top of a tree and is what ends the walk in Store.parentIds. 400 days
  // is older than anything placed below a root, the oldest being a node of 200 days.
  const root = (id: string, ownerSub: string): NodeAsset => ({
    kind: 'node',
    id,
    name: 'Root',
    ownerSub,
    parentId: null,
    createdAt: at(400),
    updatedAt: at(400),
  });
  // addAccount stores account, identity and root together, so the nodes added later find their
  // root already in place.
  store.addAccount(premium, partner, root(seedIds.premiumRoot, premium.sub));
  store.addAccount(basic, basicIdentity, root(seedIds.basicRoot, basic.sub));
  // The provider's other users start with an empty tree of their account type.
  for (const other of DEMO_ACCOUNTS.filter((a) => a.sub !== premium.sub && a.sub !== basic.sub)) {
    // These accounts get random identity and root ids, so nothing can refer to them by a fixed id
    // as it can to the two accounts above.
    store.accountFor(
      other.sub,
      other.email,
      other.accountType,
      `${other.givenName} ${other.familyName}`,
    );
  }
  store.identityImages.set(bannerId, {
    id: bannerId,
    identityId: partner.id,
    imageType: 'Standard',
    file: png('Banner Nordlicht.png', bannerPicture()),
  });

  // The elements made below point to this record through oemId, apart from the imported one, whose
  // oemId is null.
  store.oems.set(seedIds.oem, {
    id: seedIds.oem,
    name: 'Fensterbau Nordlicht',
    url: 'www.fensterbau-nordlicht.example',
    images: [
      {
        id: 'oem-image-nordlicht',
        imageType: 'Standard',
        file: png('Nordlicht.png', logoPicture([43, 87, 154])),
      },
    ],
  });

  // --- the asset tree ---------------------------------------------------------
  const node = (
    id: string,
    name: string,
    parentId: string,
    daysAgo: number,
    ownerSub = premium.sub,
  ) =>
    store.assets.set(id, {
      kind: 'node',
      id,
      name,
      ownerSub,
      parentId,
      createdAt: at(daysAgo),
      updatedAt: at(daysAgo / 2),
    });
  // `extra` is spread last, so whatever it names replaces a null default. A project given an empty
  // object therefore keeps null for its description, order number, dates, address and image.
  const project = (
    id: string,
    name: string,
    parentId: string,
    daysAgo: number,
    extra: Partial<ProjectAsset>,
  ) =>
    store.assets.set(id, {
      kind: 'project',
      id,
      name,
      ownerSub: premium.sub,
      parentId,
      createdAt: at(daysAgo),
      updatedAt: at(daysAgo / 2),
      description: null,
      orderNumber: null,
      startDate: null,
      endDate: null,
      externalCreationTime: null,
      projectAddress: null,
      image: null,
      ...extra,
    });
  // Adds an element together with its base-information document and, if a picture is given, its
  // thumbnail. It calls addDocument, a const declared further down; that works because the first
  // call of `element` comes after both declarations have run.
  const element = (
    id: string,
    name: string,
    parentId: string,
    daysAgo: number,
    values: Pick<ElementAsset, 'description' | 'width' | 'height' | 'system' | 'locationInObject'> &
      Partial<ElementAsset>,
    picture?: Buffer,
  ) => {
    // `values` comes last so that a caller can override the defaults above it, as the living room
    // window does with promotionUrl. The owner is the Premium account unless `values` says
    // otherwise.
    const record: ElementAsset = {
      kind: 'element',
      id,
      name,
      ownerSub: premium.sub,
      parentId,
      createdAt: at(daysAgo),
      updatedAt: at(daysAgo / 2),
      promotionUrl: null,
      oemId: seedIds.oem,
      partnerIdentityId: partner.id,
      isBaseInformationReadOnly: false,
      ...values,
    };
    // The map and the next call share this one object. storeBaseInformation writes the values it
    // reads from the XML back into `record`, and the stored element changes with it.
    store.assets.set(id, record);
    // The XML is written from the same values as the record, so the file and the element's fields
    // start out in agreement. The name goes into the file too, although storeBaseInformation does
    // not read it back.
    const xml = writeBaseInformation({ name, ...values });
    // The XML document is dated by the store's clock at this moment, not by daysAgo, so it is
    // newer than the element it belongs to.
    store.storeBaseInformation(
      record,
      {
        originalname: 'Base Information.xml',
        mimetype: 'application/xml',
        buffer: Buffer.from(xml),
      },
      '2.0',
    );
    // The name '2d' and the format 'baseinformation.image' are the pair Store.thumbnailOf searches
    // for; with either one changed, the element would have no thumbnail.
    if (picture)
      addDocument(
        id,
        '2d',
        'baseinformation.image',
        'Public',
        png(`${name}.png`, picture),
        daysAgo,
      );
  };
  // The default id is evaluated on each call, so every document without a fixed id gets a fresh
  // one. Pass an id only where something else has to find the document again, as with
  // ceDeclaration.
  const addDocument = (
    assetId: string,
    name: string,
    format: string,
    visibilityType: DocumentEntry['visibilityType'],
    file: StoredFile,
    daysAgo: number,
    id = store.newId(),
  ) =>
    store.documents.set(id, {
      id,
      assetId,
      name,
      format,
      version: '1.0',
      visibilityType,
      createdAt: at(daysAgo),
      updatedAt: at(daysAgo),
      file,
    });

  // The helper puts the last change halfway between creation and now: 120 days old means updated
  // 60 days ago. Store.children returns siblings in the order they entered the map, so the order
  // of these calls is the order of that list.
  node(seedIds.house, 'Musterhaus Lindenstraße', seedIds.premiumRoot, 120);
  node(seedIds.upperFloor, 'Obergeschoss', seedIds.house, 110);
  node(seedIds.storage, 'Lager', seedIds.premiumRoot, 60);
  // The one project with every optional field filled apart from externalCreationTime. Note that a
  // project address uses `postcode`, where the identity's address above uses `postalCode`.
  project(seedIds.kindergarten, 'Neubau Kita Sonnenschein', seedIds.premiumRoot, 90, {
    description: 'Neubau einer dreigruppigen Kindertagesstätte mit Holz-Aluminium-Fenstern.',
    orderNumber: 'KS-2025-014',
    startDate: '2025-03-03',
    endDate: '2025-11-28',
    projectAddress: {
      lineOne: 'Sonnenweg 4',
      lineTwo: null,
      postcode: '24105',
      city: 'Kiel',
      country: 'Deutschland',
    },
    image: png('Kita Sonnenschein.png', facadePicture()),
  });
  // The counterpart with no details at all, which shows how a project looks when all optional
  // fields are null.
  project(seedIds.townHall, 'Sanierung Rathaus', seedIds.premiumRoot, 30, {});
  // A node inside a project: Store.projectOf finds the Kita from here, and from the façade
  // elements below it, by walking up the parents.
  node(seedIds.sectionA, 'Bauabschnitt A', seedIds.kindergarten, 80);

  element(
    seedIds.livingRoomWindow,
    'Fenster Wohnzimmer links',
    seedIds.house,
    100,
    {
      description: 'Zweiflügeliges Dreh-Kipp-Fenster, Dreifachverglasung',
      width: '1230',
      height: '1480',
      system: 'Nordlicht Thermo 82',
      locationInObject: 'Erdgeschoss, Wohnzimmer, Südseite',
      promotionUrl: 'https://www.fensterbau-nordlicht.example/thermo-82',
    },
    windowPicture(2),
  );
  element(
    seedIds.frontDoor,
    'Haustür',
    seedIds.house,
    98,
    {
      description: 'Aluminium-Haustür mit Lichtausschnitt',
      width: '1100',
      height: '2180',
      system: 'Nordlicht Portal 75',
      locationInObject: 'Erdgeschoss, Eingang',
    },
    doorPicture(),
  );
  // Sits two levels below the root's child: its ancestors are Obergeschoss, Musterhaus and the
  // root, in the order parentIds gives them.
  element(
    seedIds.roofWindow,
    'Dachfenster Bad',
    seedIds.upperFloor,
    95,
    {
      description: 'Schwingfenster mit Rollladen',
      width: '780',
      height: '1180',
      system: 'Nordlicht Roof 60',
      locationInObject: 'Obergeschoss, Bad',
    },
    windowPicture(1, 'anthracite'),
  );
  element(
    seedIds.facade1,
    'Fassadenelement F-01',
    seedIds.sectionA,
    70,
    {
      description: 'Pfosten-Riegel-Fassade, Feld 1',
      width: '2500',
      height: '3200',
      system: 'Nordlicht Facade 50',
      locationInObject: 'Nordfassade, Achse 1-2',
    },
    facadePicture(),
  );
  // No picture is passed, so no '2d' document is made and thumbnailOf returns undefined for this
  // element.
  element(seedIds.facade2, 'Fassadenelement F-02', seedIds.sectionA, 70, {
    description: 'Pfosten-Riegel-Fassade, Feld 2',
    width: '2500',
    height: '3200',
    system: 'Nordlicht Facade 50',
    locationInObject: 'Nordfassade, Achse 2-3',
  });
  // Written straight into the map because the `element` helper would add an XML document. The
  // empty system and location and the null oemId are what Store.settle produces for a CSV row that
  // lacks those columns.
  store.assets.set(seedIds.importedElement, {
    kind: 'element',
    id: seedIds.importedElement,
    name: 'Fassadenelement F-03',
    ownerSub: premium.sub,
    parentId: seedIds.sectionA,
    createdAt: at(20),
    updatedAt: at(20),
    description: 'Aus Stückliste importiert',
    width: '2500',
    height: '3200',
    system: '',
    locationInObject: '',
    promotionUrl: null,
    oemId: null,
    partnerIdentityId: partner.id,
    isBaseInformationReadOnly: false,
  });
  // Hangs directly under the project, without a node in between, unlike the façade elements.
  element(
    seedIds.groupRoomWindow,
    'Fenster Gruppenraum 1',
    seedIds.kindergarten,
    65,
    {
      description: 'Dreiflügeliges Fensterelement mit Oberlicht',
      width: '2760',
      height: '1510',
      system: 'Nordlicht Thermo 82',
      locationInObject: 'Erdgeschoss, Gruppenraum 1',
    },
    windowPicture(3),
  );
  // This element is the subject of the pending transfer below, so Store.isTransferred is true for
  // it from the start.
  element(
    seedIds.fairWindow,
    'Musterfenster Messe',
    seedIds.storage,
    40,
    {
      description: 'Ausstellungsstück',
      width: '1000',
      height: '1200',
      system: 'Nordlicht Thermo 82',
      locationInObject: 'Lager, Regal 4',
    },
    windowPicture(1),
  );

  // The last argument replaces the default owner. It has to match the tree the node is placed in,
  // since the helper does not derive the owner from the parent.
  node('node-wohnung', 'Meine Wohnung', seedIds.basicRoot, 50, basic.sub);
  // Bypasses the `element` helper, so it has neither an XML document nor a thumbnail. The Basic
  // account owns it while partnerIdentityId still names the Premium partner, and its base
  // information is read-only.
  store.assets.set(seedIds.kitchenWindow, {
    kind: 'element',
    id: seedIds.kitchenWindow,
    name: 'Küchenfenster',
    ownerSub: basic.sub,
    parentId: 'node-wohnung',
    createdAt: at(45),
    updatedAt: at(45),
    description: 'Einflügeliges Dreh-Kipp-Fenster',
    width: '900',
    height: '1200',
    system: 'Nordlicht Thermo 82',
    locationInObject: 'Küche',
    promotionUrl: null,
    oemId: seedIds.oem,
    partnerIdentityId: partner.id,
    isBaseInformationReadOnly: true,
  });
  // The result of the accepted transfer 'transfer-altbestand' below: the node already belongs to
  // the Basic account and lies under its root.
  node('node-altbestand', 'Altbestand 2023', seedIds.basicRoot, 200, basic.sub);

  // --- documents ------------------------------------------------------------
  addDocument(
    seedIds.frontDoor,
    'ce',
    'declaration.pdf',
    'Public',
    pdf('CE-Konformitätserklärung Haustür.pdf', 'EU-Konformitätserklärung', [
      'Hersteller: Fensterbau Nordlicht GmbH, Hafenstraße 12, 24103 Kiel',
      'Produkt: Aluminium-Haustür Nordlicht Portal 75',
      'Harmonisierte Norm: EN 14351-1:2006+A2:2016',
      'Leistungserklärung Nr. NL-P75-2025-01',
      'Kiel, 12.03.2025',
    ]),
    98,
    seedIds.ceDeclaration,
  );
  // Shares the format 'declaration.pdf' with the CE document above, so the two are told apart by
  // name, not by format.
  addDocument(
    seedIds.frontDoor,
    'declaration of performance',
    'declaration.pdf',
    'Public',
    pdf('Leistungserklärung Portal 75.pdf', 'Leistungserklärung NL-P75-2025-01', [
      'Wärmedurchgangskoeffizient Ud = 1,1 W/(m²K)',
      'Schlagregendichtheit: Klasse 4A',
    ]),
    98,
  );
  addDocument(
    seedIds.livingRoomWindow,
    'Montageanleitung Thermo 82',
    'userdocument.pdf',
    'Public',
    pdf('Montageanleitung Thermo 82.pdf', 'Montageanleitung Nordlicht Thermo 82', [
      '1. Blendrahmen ausrichten und verdübeln.',
      '2. Flügel einhängen und Beschläge einstellen.',
      '3. Anschlussfugen innen luftdicht, außen schlagregendicht ausführen.',
    ]),
    100,
    seedIds.livingRoomManual,
  );
  // The documents of this element differ in visibility: this one is Private, the two around it are
  // Public, and the XML file is Internal.
  addDocument(
    seedIds.livingRoomWindow,
    'Wartungsprotokoll 2025',
    'userdocument.pdf',
    'Private',
    pdf('Wartungsprotokoll 2025.pdf', 'Wartungsprotokoll', [
      'Beschläge geschmiert, Dichtungen geprüft.',
      'Nächste Wartung: 2026',
    ]),
    20,
  );
  addDocument(
    seedIds.livingRoomWindow,
    'Einbausituation',
    'userdocument.image',
    'Public',
    png('Einbausituation.png', windowPicture(2, 'anthracite')),
    90,
  );
  addDocument(
    seedIds.groupRoomWindow,
    'ce',
    'declaration.pdf',
    'Public',
    pdf('CE Gruppenraum.pdf', 'EU-Konformitätserklärung', ['Produkt: Nordlicht Thermo 82']),
    65,
  );
  // Documents can hang on a project as well as on an element; assetId takes the id of either.
  addDocument(
    seedIds.kindergarten,
    'Bauzeitenplan',
    'userdocument.pdf',
    'Internal',
    pdf('Bauzeitenplan Kita.pdf', 'Bauzeitenplan Neubau Kita Sonnenschein', [
      'März: Rohbau',
      'Juni: Fenstermontage',
      'November: Übergabe',
    ]),
    85,
  );
  addDocument(
    seedIds.kindergarten,
    'Ansicht Nordfassade',
    'userdocument.image',
    'Public',
    png('Ansicht Nordfassade.png', facadePicture()),
    80,
  );

  // --- tags -----------------------------------------------------------------
  const tag = (code: string, elementId: string | null) => {
    // The reference gets an id of its own and is not keyed by its code, because one code may stand
    // in several references.
    const id = store.newId();
    // Takes the part between the last "/" and the first dot after it: a code ending in
    // "/AG.FN5C4R7D" gives "AG".
    const controlChars = code.slice(code.lastIndexOf('/') + 1).split('.')[0];
    store.references.set(id, {
      id,
      referenceCode: code,
      controlChars,
      elementId,
      connectedReferenceId: null,
      createdWith: 'seed',
    });
  };
  tag(codes.livingRoomWindow, seedIds.livingRoomWindow);
  tag(codes.roofWindow, seedIds.roofWindow);
  tag(codes.frontDoor, seedIds.frontDoor);
  tag(codes.groupRoomWindow, seedIds.groupRoomWindow);
  // A second tag on the same element. The codes differ, so each lookup by code returns one
  // reference, and both lead to this window.
  tag(codes.groupRoomExternal, seedIds.groupRoomWindow);
  // The same code is given to two façade elements, so Store.referencesByCode returns two
  // references for it. Callers have to cope with a code that does not name a single element.
  tag(codes.supplierExternal, seedIds.facade1);
  tag(codes.supplierExternal, seedIds.facade2);
  tag(codes.kitchenWindow, seedIds.kitchenWindow);
  // A null elementId means the tag exists but is not linked to an element yet. Store.removeAsset
  // brings references back to this same state.
  for (const code of codes.free) tag(code, null);

  // --- damages --------------------------------------------------------------
  store.damages.set('damage-glasbruch', {
    id: 'damage-glasbruch',
    elementId: seedIds.livingRoomWindow,
    reporterSub: basic.sub,
    firstName: providerAccount(basic.sub).givenName,
    lastName: providerAccount(basic.sub).familyName,
    email: demoAccounts.basic.email,
    receiverEmail: 'service@fensterbau-nordlicht.example',
    message:
      'Die äußere Scheibe des linken Flügels hat einen Sprung, der sich von der Ecke bis zur Mitte zieht.',
    status: DamageState.DAMAGE_REPORT_SEND,
    reportDate: at(12),
    images: [
      { id: 'damage-image-glasbruch', file: png('Sprung.png', damagePicture()) },
      // Stored before uploads were limited to PNG and JPEG; the app must not open it as a page.
      {
        id: 'damage-image-skizze',
        file: {
          fileName: 'Skizze.svg',
          contentType: 'image/svg+xml',
          data: Buffer.from(
            '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="160" viewBox="0 0 240 160">' +
              '<rect width="240" height="160" fill="#e2dcd0"/>' +
              '<path d="M40 20 L120 90 L100 140" stroke="#3e4248" stroke-width="4" fill="none"/>' +
              '<script>document.title = "script ran"</script></svg>',
          ),
        },
      },
    ],
  });
  // reporterSub is null because no account is tied to the report; name and email are then all that
  // identifies the reporter. The report above carries the Basic account's `sub` instead.
  store.damages.set('damage-dichtung', {
    id: 'damage-dichtung',
    elementId: seedIds.livingRoomWindow,
    reporterSub: null,
    firstName: 'Karl',
    lastName: 'Nachbar',
    email: 'karl.nachbar@mail.example',
    receiverEmail: 'service@fensterbau-nordlicht.example',
    message: 'Bei Schlagregen tritt unten rechts Wasser ein.',
    status: DamageState.DAMAGE_REPORT_SEND,
    reportDate: at(3),
    images: [],
  });
  // Still waits for its confirmation, hence CONFIRMATION_SEND and not DAMAGE_REPORT_SEND. at(0.1)
  // makes it 2.4 hours old.
  store.damages.set(seedIds.pendingDamage, {
    id: seedIds.pendingDamage,
    elementId: seedIds.frontDoor,
    reporterSub: null,
    firstName: 'Eva',
    lastName: 'Passantin',
    email: 'eva.passantin@mail.example',
    receiverEmail: 'service@fensterbau-nordlicht.example',
    message: 'Der Türschließer schlägt die Tür sehr hart zu.',
    status: DamageState.CONFIRMATION_SEND,
    reportDate: at(0.1),
    images: [],
  });
  // The mail that goes with the waiting report, carrying its confirmation link. Going through
  // store.send also passes it to onMail, which a direct push to the outbox would not do.
  store.send({
    to: 'eva.passantin@mail.example',
    subject: 'Damage report confirmation',
    link: `${store.options.appOrigin}/damage/${seedIds.pendingDamage}/confirmation`,
    sentAt: at(0.1),
  });

  // --- ownership transfers ------------------------------------------------------
  const transfer = (
    id: string,
    state: number,
    daysAgo: number,
    recipient: string,
    ids: { elementIds?: string[]; nodeIds?: string[] },
    authToken = store.newSecret(),
  ) =>
    store.transfers.set(id, {
      id,
      authToken,
      senderSub: premium.sub,
      sender: premium.email,
      recipient,
      state,
      createdAt: at(daysAgo),
      mailAt: now - daysAgo * DAY,
      expiresAt: at(daysAgo - 14),
      elementIds: ids.elementIds ?? [],
      nodeIds: ids.nodeIds ?? [],
      projectIds: [],
    });
  // Created 2 days ago, it expires at(2 - 14), that is 12 days from now, so settle leaves it open
  // until then. The fixed token has to be the one used in the mail link below; other transfers
  // draw a random secret.
  transfer(
    seedIds.pendingTransfer,
    TransferState.SEND_TRANSFER_MAIL,
    2,
    basic.email,
    { elementIds: [seedIds.fairWindow] },
    seedIds.pendingTransferToken,
  );
  // Expiry is worked out in the same way for closed transfers, here 136 days ago, but settle
  // changes only open ones, so the state stays ACCEPTED.
  transfer('transfer-altbestand', TransferState.ACCEPTED, 150, basic.email, {
    nodeIds: ['node-altbestand'],
  });
  // A declined transfer leaves ownership alone, so the roof window is still the Premium account's.
  // A closed state also means isTransferred ignores it.
  transfer('transfer-abgelehnt', TransferState.DECLINED, 45, 'bauherr.meier@mail.example', {
    elementIds: [seedIds.roofWindow],
  });
  // 40 days old and so past its expiry by 26 days. The state is set here directly and does not
  // wait for settle to work it out.
  transfer('transfer-abgelaufen', TransferState.EXPIRED, 40, 'hausverwaltung@mail.example', {
    nodeIds: [seedIds.upperFloor],
  });
  // The pending transfer starts in SEND_TRANSFER_MAIL, and settle sends mail only for INITIATED
  // ones, so its mail has to be sent here.
  store.send({
    to: basic.email,
    subject: 'Ownership transfer',
    link: `${store.options.appOrigin}/state/${seedIds.pendingTransfer}?authToken=${seedIds.pendingTransferToken}`,
    sentAt: at(2),
  });

  // --- tag orders -----------------------------------------------------------------
  const order = (
    id: string,
    contractNumber: string,
    requested: number,
    type: number,
    startedAt: number,
    withLogo: boolean,
    failsWith: string | null = null,
  ) => {
    // Adds 15 percent and rounds up: 400 becomes 460, and 50 becomes 57.5 and then 58. Multiplying
    // before dividing keeps whole results exact, so rounding up does not add a code too many.
    const amount = Math.ceil((requested * 115) / 100);
    // The prefix is built from the id with everything but letters and digits removed, so
    // 'order-2024-017' of type 8 gives the host plus "AG.ORDER2024017". Store.orderCode appends
    // six digits to it, and Store.orderedReference uses it to recognise a code, so prefixes must
    // differ between orders.
    store.orders.set(id, {
      id,
      ownerSub: premium.sub,
      contractNumber,
      customerContractNumber: null,
      amount,
      type,
      companyName: 'Fensterbau Nordlicht GmbH',
      additionalInformation: null,
      createdWith: 'quorvel-app',
      email: premium.email,
      createdAt: new Date(startedAt).toISOString(),
      image: withLogo
        ? { id: `${id}-logo`, file: png('Logo Nordlicht.png', logoPicture([43, 87, 154])) }
        : null,
      codePrefix: `${host}${type === 8 ? 'AG' : 'AA'}.${id.replace(/[^A-Za-z0-9]/g, '').toUpperCase()}`,
      job: { startedAt, requestedAmount: amount, failsWith, applied: true },
    });
  };
  // A start 60 days back lies far beyond five job steps of ordinary length, so jobProgress reports
  // the order as finished and its codes can be looked up.
  order(seedIds.finishedOrder, '2024-017', 400, 8, now - 60 * DAY, true);
  order('order-2024-022', '2024-022', 100, 1, now - 20 * DAY, false);
  // With failsWith set, the job ends in the error state once its steps have passed. Its amount is
  // 58, of which jobProgress then reports 29 as processed.
  order(
    'order-2024-031',
    '2024-031',
    50,
    1,
    now - 5 * DAY,
    false,
    'The print data could not be created.',
  );
  // Starts at the present moment, so it is queued at first and moves on as the clock does. With an
  // amount of 230 it reports 46, 92, 138 and 184 on the way.
  order(seedIds.runningOrder, '2025-003', 200, 8, now, false);
}

/**
 * A directory of many elements under the Premium root, for measuring the explorer with a large
 * building: "Wohnanlage Hafen" holding elements "Fenster 0001", "Fenster 0002" and so on.
 */
export function seedLargeDirectory(store: Store, count: number): void {
  const now = store.now();
  // Counts in minutes, not in days as in seed, so that single elements can lie one minute apart.
  const at = (minutesAgo: number) => new Date(now - minutesAgo * 60_000).toISOString();
  const ownerSub = demoAccounts.premium.sub;
  // The node is 30 days old and was last changed a day ago, whatever the count.
  store.assets.set(seedIds.largeDirectory, {
    kind: 'node',
    id: seedIds.largeDirectory,
    name: 'Wohnanlage Hafen',
    ownerSub,
    parentId: seedIds.premiumRoot,
    createdAt: at(30 * 24 * 60),
    updatedAt: at(24 * 60),
  });
  // Ids follow from the index, so a repeated call overwrites the same elements. The first is dated
  // count - 1 minutes ago and the last now, which makes creation time rise with the number.
  for (let index = 1; index <= count; index++) {
    // Padding keeps names in numeric order when sorted as text, up to 9999; from 10000 on the
    // number simply gets longer.
    const number = String(index).padStart(4, '0');
    const id = `element-hafen-${number}`;
    // Only the element itself is stored, without XML document or picture, so the load measured is
    // that of the assets. Eight windows share a flat: 1 to 8 are in "Wohnung 1", 9 starts "Wohnung
    // 2".
    store.assets.set(id, {
      kind: 'element',
      id,
      name: `Fenster ${number}`,
      ownerSub,
      parentId: seedIds.largeDirectory,
      createdAt: at(count - index),
      updatedAt: at(count - index),
      description: 'Einflügeliges Dreh-Kipp-Fenster',
      width: '1000',
      height: '1200',
      system: 'Nordlicht Thermo 82',
      locationInObject: `Wohnung ${Math.ceil(index / 8)}`,
      promotionUrl: null,
      oemId: seedIds.oem,
      partnerIdentityId: seedIds.partnerIdentity,
      isBaseInformationReadOnly: false,
    });
  }
}

/**
 * An element under the Premium root holding many documents, for measuring its documents tab:
 * "Fassade Hafenhaus" with PDFs and images in every visibility, the three legal declarations
 * among them, and a tag so that visitors reach it as from a scanned code.
 */
export function seedManyDocuments(store: Store, count: number): void {
  const now = store.now();
  const at = (minutesAgo: number) => new Date(now - minutesAgo * 60_000).toISOString();
  const id = seedIds.manyDocuments;
  // Kept apart from the element because the same values also go into the XML file below.
  const values = {
    description: 'Pfosten-Riegel-Fassade mit Festverglasung',
    width: '12000',
    height: '9000',
    system: 'Nordlicht Fassade 60',
    locationInObject: 'Südseite',
  };
  // Created 60 minutes before the span of count minutes over which the documents are spread, so no
  // document is older than its element.
  const element: ElementAsset = {
    kind: 'element',
    id,
    name: 'Fassade Hafenhaus',
    ownerSub: demoAccounts.premium.sub,
    parentId: seedIds.premiumRoot,
    createdAt: at(count + 60),
    updatedAt: at(0),
    promotionUrl: null,
    oemId: seedIds.oem,
    partnerIdentityId: seedIds.partnerIdentity,
    isBaseInformationReadOnly: false,
    ...values,
  };
  store.assets.set(id, element);
  // This adds one document of its own, so the element ends up with count + 1 documents after a
  // first call.
  store.storeBaseInformation(
    element,
    {
      originalname: 'Base Information.xml',
      mimetype: 'application/xml',
      buffer: Buffer.from(writeBaseInformation({ name: element.name, ...values })),
    },
    '2.0',
  );
  // One small file of each kind, shared by all entries.
  const pdfFile: StoredFile = {
    fileName: 'Dokument.pdf',
    contentType: 'application/pdf',
    data: createPdf('Fassade Hafenhaus', ['Dokument der Fassade Hafenhaus']),
  };
  // Entries refer to these two objects and do not copy them, so memory for file data does not grow
  // with the count. Changing one in place would change it for every entry that uses it.
  const imageFile: StoredFile = {
    fileName: 'Foto.png',
    contentType: 'image/png',
    data: facadePicture(),
  };
  const visibilities: DocumentEntry['visibilityType'][] = ['Public', 'Private', 'Internal'];
  const legal = ['ce', 'assembly list', 'declaration of performance'];
  // Indexes 1 to 3 become the declarations; a count below 3 leaves out the later ones.
  for (let index = 1; index <= count; index++) {
    const number = String(index).padStart(3, '0');
    const documentId = `document-hafenhaus-${number}`;
    const declaration = index <= legal.length;
    // Every fourth document is an image, starting with 4. Visibility repeats every three, so the
    // two cycles shift against each other: image 4 is Private, 8 Internal and 12 Public, which
    // gives images in all three visibilities once the count reaches 12.
    const image = !declaration && index % 4 === 0;
    // Declarations are Public regardless of the cycle. For the rest, index modulo 3 picks the
    // visibility: 4 gives Private, 5 Internal, 6 Public.
    store.documents.set(documentId, {
      id: documentId,
      assetId: id,
      name: declaration
        ? legal[index - 1]
        : image
          ? `Foto ${number}`
          : `Montageprotokoll ${number}`,
      format: declaration ? 'declaration.pdf' : image ? 'userdocument.image' : 'userdocument.pdf',
      version: '1.0',
      visibilityType: declaration ? 'Public' : visibilities[index % visibilities.length],
      createdAt: at(count - index),
      updatedAt: at(count - index),
      file: image ? imageFile : pdfFile,
    });
  }
  const referenceId = store.newId();
  const code = manyDocumentsTag(store.options.tagHost);
  // Built like the tags in seed, with the control characters cut from the code, here "AA".
  store.references.set(referenceId, {
    id: referenceId,
    referenceCode: code,
    controlChars: code.slice(code.lastIndexOf('/') + 1).split('.')[0],
    elementId: id,
    connectedReferenceId: null,
    createdWith: 'seed',
  });
}
