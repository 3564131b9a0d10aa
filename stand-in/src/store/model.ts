/**
 * Defines the numeric state codes and the record shapes that the store, the seeding and the
 * answer-building code share. Assets form a tree through parentId, and testing kind narrows an
 * Asset to its node, project or element form. Records refer to each other by id string instead of
 * by object, so a reader has to look the target up and cope with its absence. Fields such as
 * createdAt are seeded as ISO strings, whereas startedAt and mailAt are numbers of milliseconds.
 */
export type AccountTypeName = 'Undefined' | 'Basic' | 'Premium';

export const AssetType = { ELEMENT: 1, NODE: 2, DOCUMENT: 3, PROJECT: 4 } as const;

export const ProcessingState = {
  UNDEFINED: 0,
  QUEUED: 1,
  PROCESSING: 2,
  FINISHED_PROCESSING: 3,
  ERROR_WHILE_PROCESSING: 4,
} as const;

export const TransferState = {
  INITIATED: 1,
  SEND_TRANSFER_MAIL: 2,
  ACCEPTED: 3,
  DECLINED: 4,
  EXPIRED: 5,
  CANCELLED_BY_OWNER: 6,
  CANCELLED_BY_EXCEPTION: 7,
} as const;

/**
 * Covers the codes of TransferState plus 0, which has no constant. A new state needs an entry here
 * too, or Records.transfer returns an undefined display name.
 */
export const TransferStateNames: Record<number, string> = {
  0: 'Invalid',
  1: 'Initiated',
  2: 'SendTransferMail',
  3: 'Accepted',
  4: 'Declined',
  5: 'Expired',
  6: 'CancelledByOwner',
  7: 'CancelledByException',
};

export const DamageState = {
  INITIATED: 1,
  CONFIRMATION_SEND: 2,
  DAMAGE_REPORT_SEND: 3,
} as const;

export interface StoredFile {
  fileName: string;
  contentType: string;
  data: Buffer;
}

export interface Address {
  lineOne: string;
  lineTwo: string | null;
  postalCode: string;
  city: string;
  country: string;
}

export interface ProjectAddress {
  lineOne: string;
  lineTwo?: string | null;
  postcode: string;
  city: string;
  country: string;
}

export interface Account {
  sub: string;
  email: string;
  accountType: AccountTypeName;
  identityId: string;
  rootNodeId: string;
}

/**
 * In the seeded data a synced field has content null and its value in externalContent, while a
 * field that is not synced holds the same value in both.
 */
export interface InformationField<T> {
  content: T | null;
  externalContent: T | null;
  isExternallySynced: boolean;
}

export interface Identity {
  id: string;
  accountType: AccountTypeName;
  primaryImageId: string | null;
  information: {
    name: InformationField<string>;
    email: InformationField<string>;
    phone: InformationField<string>;
    website: InformationField<string>;
    address: InformationField<Address>;
  };
}

export interface IdentityImage {
  id: string;
  identityId: string;
  imageType: string;
  file: StoredFile;
}

interface AssetBase {
  id: string;
  name: string;
  ownerSub: string;
  parentId: string | null;
  createdAt: string;
  updatedAt: string;
}

export interface NodeAsset extends AssetBase {
  kind: 'node';
}

export interface ProjectAsset extends AssetBase {
  kind: 'project';
  description: string | null;
  orderNumber: string | null;
  startDate: string | null;
  endDate: string | null;
  externalCreationTime: string | null;
  projectAddress: ProjectAddress | null;
  image: StoredFile | null;
}

export interface ElementAsset extends AssetBase {
  kind: 'element';
  description: string;
  width: string;
  height: string;
  system: string;
  locationInObject: string;
  promotionUrl: string | null;
  oemId: string | null;
  partnerIdentityId: string | null;
  isBaseInformationReadOnly: boolean;
}

/**
 * Records.asset tests for element and project and treats whatever remains as a node, so a further
 * kind added here would be answered in the node shape until that method is extended.
 */
export type Asset = NodeAsset | ProjectAsset | ElementAsset;

export interface DocumentEntry {
  id: string;
  assetId: string;
  name: string;
  /**
   * Records.document compares this with the literal "baseinformation.xml" to decide on the update
   * permission, so the spelling matters.
   */
  format: string;
  version: string;
  visibilityType: 'Public' | 'Private' | 'Internal';
  createdAt: string;
  updatedAt: string;
  file: StoredFile;
}

export interface Reference {
  id: string;
  referenceCode: string;
  /**
   * The part of the code before its first dot, such as AA. Records treats AF differently from the
   * rest: such a reference is reported as not deletable and does not count as internal.
   */
  controlChars: string;
  elementId: string | null;
  connectedReferenceId: string | null;
  createdWith: string | null;
}

export interface Oem {
  id: string;
  name: string;
  url: string | null;
  images: { id: string; imageType: string; file: StoredFile }[];
}

export interface Damage {
  id: string;
  elementId: string;
  reporterSub: string | null;
  firstName: string;
  lastName: string;
  email: string;
  receiverEmail: string;
  message: string;
  status: number;
  reportDate: string;
  images: { id: string; file: StoredFile }[];
}

export interface Transfer {
  id: string;
  authToken: string;
  senderSub: string;
  sender: string;
  recipient: string;
  state: number;
  createdAt: string;
  /**
   * Seeded as the same moment as createdAt, but as a number.
   */
  mailAt: number;
  expiresAt: string;
  elementIds: string[];
  nodeIds: string[];
  projectIds: string[];
}

/** A background job whose progress follows the clock: queued, processing in steps, then done. */
export interface Job {
  startedAt: number;
  /**
   * Seeded orders put the amount including the surplus here, not the number first asked for.
   */
  requestedAmount: number;
  failsWith: string | null;
  applied: boolean;
}

export interface ReferenceOrder {
  id: string;
  ownerSub: string;
  contractNumber: string;
  customerContractNumber: string | null;
  amount: number;
  type: number;
  companyName: string;
  additionalInformation: string | null;
  createdWith: string;
  email: string;
  createdAt: string;
  image: { id: string; file: StoredFile } | null;
  codePrefix: string;
  job: Job;
}

export interface CsvImport {
  id: string;
  ownerSub: string;
  parentId: string;
  rows: Record<string, string>[];
  job: Job;
}

export interface OutboxMail {
  to: string;
  subject: string;
  link: string;
  sentAt: string;
}
