/*
 * Keeps the service's whole state in memory, in public maps that callers also read and write
 * directly, and offers the methods that query and change it. Records are live objects, altered in
 * place. The asset tree exists only as parentId links: going up follows them, going down scans all
 * assets. No timers run: jobProgress works out a job's state from the clock, and settle has to be
 * called for due imports and transfer mails to take effect. Tags of finished orders are created
 * later still, when referencesByCode is asked for them.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import {
  Account,
  Asset,
  AssetType,
  CsvImport,
  Damage,
  DocumentEntry,
  ElementAsset,
  Identity,
  IdentityImage,
  Job,
  NodeAsset,
  Oem,
  OutboxMail,
  ProcessingState,
  ProjectAsset,
  Reference,
  ReferenceOrder,
  Transfer,
  TransferState,
} from './model';
import { readBaseInformation } from './base-information';

export interface StoreOptions {
  /** Scheme and host of tag addresses, upper case with a trailing "/". */
  tagHost: string;
  /** Public address of the app, used in the links of the mails the service "sends". */
  appOrigin: string;
  /** Length of one step of the background jobs (imports, tag orders, transfer mails). */
  jobStepMs: number;
  /**
   * The only source of time for the store, in milliseconds since the epoch. Replacing it moves job
   * progress, mail times and expiry together.
   */
  now: () => number;
  /** Told of every mail the service "sends" (the demo prints them). */
  onMail?: (mail: OutboxMail) => void;
}

/** Who is asking: the account behind the bearer token, or nobody. */
export type Viewer = Account | null;

/**
 * Steps 1 to 4 count as processing, so a job needs five times jobStepMs from its start to its end.
 */
const PROCESSING_STEPS = 4;

export class Store {
  readonly accounts = new Map<string, Account>();
  readonly identities = new Map<string, Identity>();
  readonly identityImages = new Map<string, IdentityImage>();
  readonly assets = new Map<string, Asset>();
  readonly documents = new Map<string, DocumentEntry>();
  /**
   * Keyed by the reference's own id. A code can occur in more than one reference, so look codes up
   * with referencesByCode.
   */
  readonly references = new Map<string, Reference>();
  readonly oems = new Map<string, Oem>();
  readonly damages = new Map<string, Damage>();
  readonly transfers = new Map<string, Transfer>();
  readonly orders = new Map<string, ReferenceOrder>();
  readonly imports = new Map<string, CsvImport>();
  readonly outbox: OutboxMail[] = [];

  constructor(readonly options: StoreOptions) {}

  now(): number {
    return this.options.now();
  }

  /** "Sends" a mail: it lands in the outbox. */
  send(mail: OutboxMail): void {
    // Recorded before the callback runs, so onMail already finds the mail in the outbox.
    this.outbox.push(mail);
    this.options.onMail?.(mail);
  }

  nowIso(): string {
    return new Date(this.now()).toISOString();
  }

  newId(): string {
    return randomUUID();
  }

  newSecret(): string {
    // 24 random bytes become 32 characters that can stand in a URL without escaping.
    return randomBytes(24).toString('base64url');
  }

  // --- accounts -------------------------------------------------------------

  addAccount(account: Account, identity: Identity, root: NodeAsset): void {
    // The three records must already point at each other through identityId and rootNodeId; this
    // is not checked. Existing entries with the same keys are replaced.
    this.accounts.set(account.sub, account);
    this.identities.set(identity.id, identity);
    this.assets.set(root.id, root);
  }

  /** Accounts the seed does not know start as an empty Basic account, like a first sign-in. */
  accountFor(
    sub: string,
    email?: string,
    accountType: Account['accountType'] = 'Basic',
    name?: string,
  ): Account {
    // A known account is returned unchanged. Email, type and name count only on the call that
    // creates it.
    const known = this.accounts.get(sub);
    if (known) return known;
    const now = this.nowIso();
    const account: Account = {
      sub,
      email: email ?? `${sub}@users.quorvel.example`,
      accountType,
      identityId: this.newId(),
      rootNodeId: this.newId(),
    };
    const field = <T>(value: T | null) => ({
      content: null,
      externalContent: value,
      isExternallySynced: true,
    });
    // Without a name, the email address is used as the name.
    this.addAccount(
      account,
      {
        id: account.identityId,
        accountType,
        primaryImageId: null,
        information: {
          name: field(name ?? account.email),
          email: field(account.email),
          phone: field<string>(null),
          website: field<string>(null),
          address: field(null),
        },
      },
      {
        kind: 'node',
        id: account.rootNodeId,
        name: 'Root',
        ownerSub: sub,
        parentId: null,
        createdAt: now,
        updatedAt: now,
      },
    );
    return account;
  }

  accountByEmail(email: string): Account | undefined {
    const wanted = email.trim().toLowerCase();
    return [...this.accounts.values()].find((account) => account.email.toLowerCase() === wanted);
  }

  // --- asset tree -----------------------------------------------------------

  asset(id: string): Asset | undefined {
    return this.assets.get(id);
  }

  /** Ancestors of an asset, the direct parent first. */
  parentIds(asset: Asset): string[] {
    // An id is added before its asset is looked up, so a parent that is no longer in the map still
    // appears as the last entry. The loop ends at a null parent, which requires the links to be
    // free of cycles.
    const ids: string[] = [];
    let parentId = asset.parentId;
    while (parentId) {
      ids.push(parentId);
      parentId = this.assets.get(parentId)?.parentId ?? null;
    }
    return ids;
  }

  /** The project an asset lies in (a project lies in itself). */
  projectOf(asset: Asset): ProjectAsset | null {
    if (asset.kind === 'project') return asset;
    // Ancestors come nearest first, so with nested projects the innermost one is returned.
    for (const id of this.parentIds(asset)) {
      const ancestor = this.assets.get(id);
      if (ancestor?.kind === 'project') return ancestor;
    }
    return null;
  }

  children(parentId: string): Asset[] {
    return [...this.assets.values()].filter((asset) => asset.parentId === parentId);
  }

  /**
   * Leaves out the starting asset itself and lists each parent before its own children. Each
   * visited asset costs one scan of the whole map.
   */
  descendants(id: string): Asset[] {
    const result: Asset[] = [];
    const stack = [id];
    while (stack.length) {
      const current = stack.pop()!;
      for (const child of this.children(current)) {
        result.push(child);
        stack.push(child.id);
      }
    }
    return result;
  }

  isOwner(viewer: Viewer, asset: Asset | undefined): boolean {
    return !!viewer && !!asset && asset.ownerSub === viewer.sub;
  }

  /** True while the asset or one of its ancestors is part of a transfer that is still open. */
  isTransferred(asset: Asset): boolean {
    // Looks upwards only: a window counts as transferred when its floor is, but a house does not
    // when just one of its windows is. Expiry is not examined here; it shows once settle has
    // changed the state.
    const ids = new Set([asset.id, ...this.parentIds(asset)]);
    return [...this.transfers.values()].some(
      (transfer) =>
        (transfer.state === TransferState.INITIATED ||
          transfer.state === TransferState.SEND_TRANSFER_MAIL) &&
        [...transfer.elementIds, ...transfer.nodeIds, ...transfer.projectIds].some((id) =>
          ids.has(id),
        ),
    );
  }

  removeAsset(id: string): void {
    // The list is complete before the first deletion, because descendants needs the links that the
    // loop removes.
    for (const asset of [this.assets.get(id), ...this.descendants(id)]) {
      if (!asset) continue;
      this.assets.delete(asset.id);
      for (const document of this.documentsOf(asset.id)) this.documents.delete(document.id);
      for (const reference of this.references.values()) {
        // Tags outlive their element: they are unlinked, not deleted, and can be linked again.
        if (reference.elementId === asset.id) {
          reference.elementId = null;
          reference.connectedReferenceId = null;
        }
      }
    }
  }

  touch(asset: Asset): void {
    asset.updatedAt = this.nowIso();
  }

  // --- documents and tags ---------------------------------------------------

  documentsOf(assetId: string): DocumentEntry[] {
    return [...this.documents.values()].filter((document) => document.assetId === assetId);
  }

  thumbnailOf(elementId: string): DocumentEntry | undefined {
    return this.documentsOf(elementId).find(
      (d) => d.name === '2d' && d.format === 'baseinformation.image',
    );
  }

  /** Stores the element's base-information file as its "ElementXml" document and takes over its values. */
  storeBaseInformation(
    element: ElementAsset,
    file: { originalname: string; mimetype: string; buffer: Buffer },
    version: string,
  ): void {
    // Read before anything is changed. A value missing from the file keeps the element's current
    // one, while an empty string replaces it.
    const values = readBaseInformation(file.buffer.toString('utf8'));
    element.description = values.description ?? element.description;
    element.width = values.width ?? element.width;
    element.height = values.height ?? element.height;
    element.system = values.system ?? element.system;
    element.locationInObject = values.locationInObject ?? element.locationInObject;
    const now = this.nowIso();
    // An element has one such document. Storing again replaces file and version but keeps id,
    // creation date and visibility.
    const existing = this.documentsOf(element.id).find(
      (d) => d.name === 'ElementXml' && d.format === 'baseinformation.xml',
    );
    const stored = {
      fileName: file.originalname || 'Base Information.xml',
      contentType: 'application/xml',
      data: file.buffer,
    };
    if (existing) {
      existing.file = stored;
      existing.version = version;
      existing.updatedAt = now;
    } else {
      const id = this.newId();
      this.documents.set(id, {
        id,
        assetId: element.id,
        name: 'ElementXml',
        format: 'baseinformation.xml',
        version,
        visibilityType: 'Internal',
        createdAt: now,
        updatedAt: now,
        file: stored,
      });
    }
  }

  referencesByCode(code: string): Reference[] {
    const found = [...this.references.values()].filter(
      (reference) => reference.referenceCode === code,
    );
    // Stored references win, so the orders are searched only for a code nobody has asked for yet.
    if (found.length) return found;
    const ordered = this.orderedReference(code);
    return ordered ? [ordered] : [];
  }

  /** Tags of a finished order become known to the service the first time somebody asks for them. */
  private orderedReference(code: string): Reference | null {
    for (const order of this.orders.values()) {
      if (
        !code.startsWith(order.codePrefix) ||
        this.jobProgress(order.job).statusId !== ProcessingState.FINISHED_PROCESSING
      )
        continue;
      // parseInt accepts loose input, so the code is built again and compared: "000017" passes,
      // "17" and "000017x" do not. The negated range test also rejects NaN.
      const index = Number.parseInt(code.slice(order.codePrefix.length), 10);
      if (!(index >= 1 && index <= order.amount) || this.orderCode(order, index) !== code) continue;
      const reference: Reference = {
        id: this.newId(),
        referenceCode: code,
        controlChars: order.type === 8 ? 'AG' : 'AA',
        elementId: null,
        connectedReferenceId: null,
        createdWith: order.createdWith,
      };
      // Storing it means the next lookup finds this same reference, with the same id, and makes no
      // second one.
      this.references.set(reference.id, reference);
      return reference;
    }
    return null;
  }

  orderCode(order: ReferenceOrder, index: number): string {
    return `${order.codePrefix}${String(index).padStart(6, '0')}`;
  }

  // --- background jobs ------------------------------------------------------

  newJob(requestedAmount: number, failsWith: string | null = null): Job {
    return { startedAt: this.now(), requestedAmount, failsWith, applied: false };
  }

  jobProgress(job: Job): { statusId: number; processedAmount: number; requestedAmount: number } {
    // Nothing is saved between calls. With steps of 1000 ms and an amount of 10, a job 3500 ms old
    // is in step 3 and reports 6 processed.
    const step = Math.floor((this.now() - job.startedAt) / this.options.jobStepMs);
    const requestedAmount = job.requestedAmount;
    if (step < 1) return { statusId: ProcessingState.QUEUED, processedAmount: 0, requestedAmount };
    if (step <= PROCESSING_STEPS) {
      // Dividing by 5 keeps the fourth step at four fifths, so the full amount appears only with
      // the finished state.
      const processedAmount = Math.floor((requestedAmount * step) / (PROCESSING_STEPS + 1));
      return { statusId: ProcessingState.PROCESSING, processedAmount, requestedAmount };
    }
    // A failing job passes through the same steps first and then stays at half its amount, rounded
    // down.
    if (job.failsWith) {
      return {
        statusId: ProcessingState.ERROR_WHILE_PROCESSING,
        processedAmount: Math.floor(requestedAmount / 2),
        requestedAmount,
      };
    }
    return {
      statusId: ProcessingState.FINISHED_PROCESSING,
      processedAmount: requestedAmount,
      requestedAmount,
    };
  }

  /** Applies what the clock has made due: finished imports create their elements, transfers send their mail. */
  settle(): void {
    const now = this.now();
    for (const job of this.imports.values()) {
      if (
        job.job.applied ||
        this.jobProgress(job.job).statusId !== ProcessingState.FINISHED_PROCESSING
      )
        continue;
      // Set before the parent is looked up, so an import whose parent is gone is dropped for good,
      // and a later call cannot create the rows twice.
      job.job.applied = true;
      const parent = this.assets.get(job.parentId);
      if (!parent) continue;
      for (const row of job.rows) {
        const id = this.newId();
        const at = this.nowIso();
        this.assets.set(id, {
          kind: 'element',
          id,
          name: row['name'],
          ownerSub: job.ownerSub,
          parentId: parent.id,
          createdAt: at,
          updatedAt: at,
          description: row['description'] ?? '',
          width: row['width'],
          height: row['height'],
          system: row['system'] ?? '',
          locationInObject: row['location'] ?? row['locationinobject'] ?? '',
          promotionUrl: null,
          oemId: null,
          partnerIdentityId:
            this.accounts.get(job.ownerSub)?.accountType === 'Premium'
              ? this.accounts.get(job.ownerSub)!.identityId
              : null,
          isBaseInformationReadOnly: false,
        });
      }
    }
    for (const transfer of this.transfers.values()) {
      // The state changes together with the sending, so each transfer is mailed once.
      if (transfer.state === TransferState.INITIATED && now >= transfer.mailAt) {
        transfer.state = TransferState.SEND_TRANSFER_MAIL;
        this.send({
          to: transfer.recipient,
          subject: 'Ownership transfer',
          link: `${this.options.appOrigin}/state/${encodeURIComponent(transfer.id)}?authToken=${encodeURIComponent(transfer.authToken)}`,
          sentAt: this.nowIso(),
        });
      }
      // A separate test, not an else: after a long jump of the clock, one call can send the mail
      // and expire the transfer. At the exact moment of expiry it is still open.
      if (
        transfer.state === TransferState.SEND_TRANSFER_MAIL &&
        now > Date.parse(transfer.expiresAt)
      ) {
        transfer.state = TransferState.EXPIRED;
      }
    }
  }

  typeIdOf(asset: Asset): number {
    return asset.kind === 'element'
      ? AssetType.ELEMENT
      : asset.kind === 'project'
        ? AssetType.PROJECT
        : AssetType.NODE;
  }
}
