/*
 * Turns stored records into the plain objects the service answers with. Fields are picked by name,
 * so something added to the model, or kept there like a transfer's authToken, stays out of the
 * answers until it is listed here. Parents, thumbnails, ownership and order status are asked of
 * the store on each call and not kept. Asset and document answers also depend on the viewer,
 * through permissions or a direct ownership check.
 */
import {
  Asset,
  Damage,
  DocumentEntry,
  ElementAsset,
  Identity,
  ProjectAsset,
  Reference,
  ReferenceOrder,
  Transfer,
  TransferStateNames,
} from './model';
import { Store, Viewer } from './store';

/** The shapes in which the service answers; permissions always follow the asking account. */
export class Records {
  constructor(private readonly store: Store) {}

  /**
   * Reading is reported as true for whoever asks, so this method does not decide whether the
   * viewer may see the asset. Only the three changing rights depend on ownership.
   */
  permissions(viewer: Viewer, asset: Asset) {
    const owner = this.store.isOwner(viewer, asset);
    return { read: true, write: owner, update: owner, delete: owner };
  }

  /**
   * An element without a project gets projectId null, but one without a thumbnail gets undefined,
   * which JSON leaves out. hasInternalReference scans the references until one matches, so long
   * lists of elements multiply that cost. The seeded facade elements, tagged only with an AF code,
   * report false.
   */
  element(viewer: Viewer, element: ElementAsset) {
    const project = this.store.projectOf(element);
    return {
      id: element.id,
      name: element.name,
      typeId: this.store.typeIdOf(element),
      description: element.description,
      width: element.width,
      height: element.height,
      system: element.system,
      locationInObject: element.locationInObject,
      promotionUrl: element.promotionUrl,
      oemId: element.oemId,
      projectId: project?.id ?? null,
      parentIds: this.store.parentIds(element),
      thumbnailId: this.store.thumbnailOf(element.id)?.id,
      createdAt: element.createdAt,
      updatedAt: element.updatedAt,
      isTransferred: this.store.isTransferred(element),
      isBaseInformationReadOnly: element.isBaseInformationReadOnly,
      hasInternalReference: [...this.store.references.values()].some(
        (reference) => reference.elementId === element.id && reference.controlChars !== 'AF',
      ),
      permissions: this.permissions(viewer, element),
    };
  }

  /**
   * Accepts any Asset rather than just nodes because project builds its answer on top of this one.
   */
  node(viewer: Viewer, node: Asset) {
    return {
      id: node.id,
      name: node.name,
      typeId: this.store.typeIdOf(node),
      parentIds: this.store.parentIds(node),
      createdAt: node.createdAt,
      updatedAt: node.updatedAt,
      isTransferred: this.store.isTransferred(node),
      permissions: this.permissions(viewer, node),
    };
  }

  project(viewer: Viewer, project: ProjectAsset) {
    return {
      ...this.node(viewer, project),
      description: project.description,
      orderNumber: project.orderNumber,
      startDate: project.startDate,
      endDate: project.endDate,
      externalCreationTime: project.externalCreationTime,
      projectAddress: project.projectAddress,
    };
  }

  asset(viewer: Viewer, asset: Asset) {
    if (asset.kind === 'element') return this.element(viewer, asset);
    if (asset.kind === 'project') return this.project(viewer, asset);
    return this.node(viewer, asset);
  }

  document(viewer: Viewer, document: DocumentEntry) {
    const asset = this.store.asset(document.assetId);
    const owner = this.store.isOwner(viewer, asset);
    // The lock concerns one document only: the base-information file of an element marked
    // read-only. Its owner gets write and delete true but update false. The asset may be missing,
    // hence the optional access.
    const readOnlyXml =
      document.format === 'baseinformation.xml' &&
      asset?.kind === 'element' &&
      asset.isBaseInformationReadOnly;
    return {
      id: document.id,
      assetId: document.assetId,
      name: document.name,
      format: document.format,
      version: document.version,
      extension: extensionOf(document.file.fileName),
      visibilityType: document.visibilityType,
      createdAt: document.createdAt,
      updatedAt: document.updatedAt,
      permissions: { read: true, write: owner, update: owner && !readOnlyXml, delete: owner },
    };
  }

  reference(reference: Reference) {
    // Unknown control characters are shown as they are, while their referenceType is undefined and
    // so drops out of the JSON.
    const displayName = referenceDisplayNames[reference.controlChars] ?? reference.controlChars;
    return {
      id: reference.id,
      displayName,
      referenceCode: reference.referenceCode,
      referenceType: referenceTypes[reference.controlChars],
      elementId: reference.elementId,
      connectedReferenceId: reference.connectedReferenceId,
      isDeletable: reference.controlChars !== 'AF',
    };
  }

  identity(identity: Identity) {
    return {
      id: identity.id,
      accountType: identity.accountType,
      primaryImageId: identity.primaryImageId,
      information: identity.information,
    };
  }

  transfer(transfer: Transfer) {
    // Assets that no longer exist are skipped, so the lists can be shorter than the stored ids.
    const names = (ids: string[]) =>
      ids
        .map((id) => this.store.asset(id))
        .filter((asset) => !!asset)
        .map((asset) => ({ id: asset!.id, name: asset!.name }));
    // Projects are listed after the nodes under the same key, without a mark telling them apart.
    return {
      id: transfer.id,
      state: transfer.state,
      stateDisplayName: TransferStateNames[transfer.state],
      sender: transfer.sender,
      recipient: transfer.recipient,
      createdAt: transfer.createdAt,
      expiresAt: transfer.expiresAt,
      nodes: names([...transfer.nodeIds, ...transfer.projectIds]),
      elements: names(transfer.elementIds),
    };
  }

  order(order: ReferenceOrder) {
    // The status is not stored on the order but worked out from its job at the moment of asking,
    // so two calls can differ without a write in between.
    return {
      id: order.id,
      contractNumber: order.contractNumber,
      customerContractNumber: order.customerContractNumber,
      amount: order.amount,
      type: order.type,
      companyName: order.companyName,
      additionalInformation: order.additionalInformation,
      email: order.email,
      statusId: this.store.jobProgress(order.job).statusId,
      createdAt: order.createdAt,
      referenceOrderImageId: order.image?.id,
    };
  }

  damageInfo(damage: Damage) {
    // A message of exactly 80 characters stays whole; one of 81 is cut to 80 and gets an ellipsis.
    // The trim removes the stray space when either name is empty.
    return {
      id: damage.id,
      reportDate: damage.reportDate,
      messagePreview:
        damage.message.length > 80 ? `${damage.message.slice(0, 80)}…` : damage.message,
      hasAttachments: damage.images.length > 0,
      producerName: `${damage.firstName} ${damage.lastName}`.trim(),
      producerEmail: damage.email,
    };
  }

  damage(damage: Damage) {
    return {
      id: damage.id,
      elementId: damage.elementId,
      status: damage.status,
      reportDate: damage.reportDate,
      senderFirstName: damage.firstName,
      senderLastName: damage.lastName,
      senderEmail: damage.email,
      receiverEmail: damage.receiverEmail,
      message: damage.message,
    };
  }
}

export const referenceTypes: Record<string, string> = {
  AA: 'TamloQrCode',
  AB: 'TamloUkcaQrCode',
  AF: 'ExternalReference',
  AG: 'TamloCeQrCode',
};

const referenceDisplayNames: Record<string, string> = {
  AA: 'QR-Code',
  AB: 'QR-Code (UKCA)',
  AF: 'External Reference',
  AG: 'QR-Code (CE)',
};

/**
 * Gives the lower-case text after the last dot: "Plan.PDF" yields "pdf". A name without a dot, or
 * whose only dot comes first, yields an empty string.
 */
export function extensionOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot > 0 ? fileName.slice(dot + 1).toLowerCase() : '';
}
