export { type ApiVersion } from './api-versions/api-version';
export { ApiVersionsService } from './api-versions/api-versions.service';
export { type AssemblyVersionAnswer } from './api-versions/assembly-version-answer';
export { type Capabilities } from './capabilities/capabilities';
export { CapabilitiesService } from './capabilities/capabilities.service';
export { type DamageImageBlob } from './damage/damage-image-blob';
export { type DamageImageEntry } from './damage/damage-image-entry';
export { type DamageInfo } from './damage/damage-info';
export { type DamageReport } from './damage/damage-report';
export { type DamageReportRequest } from './damage/damage-report-request';
export { DamageService } from './damage/damage.service';
export { type DocumentBlob } from './document/document-blob';
export { type DocumentPatch } from './document/document-patch';
export { type DocumentUpload } from './document/document-upload';
export { type ListedDocumentRecord } from './document/listed-document-record';
export { DocumentService, MISSING_DOCUMENT_NAME_MESSAGE } from './document/document.service';
export { type ElementPatch } from './element/element-patch';
export { ElementService } from './element/element.service';
export { type ReferencedElementRecord } from './element/referenced-element-record';
export { ElementServicesService } from './element-services/element-services.service';
export { type ExternalReferenceRequest } from './external-reference/external-reference-request';
export { ExternalReferenceService } from './external-reference/external-reference.service';
export { type IdentityAddress } from './identity/identity-address';
export { type IdentityInformation } from './identity/identity-information';
export { type IdentityInformationField } from './identity/identity-information-field';
export { type IdentityInformationUpdate } from './identity/identity-information-update';
export { type IdentityRecord } from './identity/identity-record';
export { IdentityService } from './identity/identity.service';
export { type IdentityImageRecord } from './identity-image/identity-image-record';
export { IdentityImageService } from './identity-image/identity-image.service';
export { type ImportCsvRequest } from './import-csv/import-csv-request';
export { ImportCsvService } from './import-csv/import-csv.service';
export { type ImportProgress } from './import-csv/import-progress';
export { type NodePatch } from './node/node-patch';
export { NodeService } from './node/node.service';
export { type OemRecord } from './oem/oem-record';
export { OemService } from './oem/oem.service';
export { type OemImageRecord } from './oem-image/oem-image-record';
export { OemImageService } from './oem-image/oem-image.service';
export { type OwnershipTransfer } from './ownership-transfer/ownership-transfer';
export { type OwnershipTransferAsset } from './ownership-transfer/ownership-transfer-asset';
export { type OwnershipTransferRequest } from './ownership-transfer/ownership-transfer-request';
export { OwnershipTransferService } from './ownership-transfer/ownership-transfer.service';
export { type PathEntry } from './paths/path-entry';
export { PathsService } from './paths/paths.service';
export { type ProjectPatch } from './project/project-patch';
export { type ProjectRequest } from './project/project-request';
export { ProjectService } from './project/project.service';
export { type ReferenceOrder } from './reference-order/reference-order';
export { type ReferenceOrderImageBlob } from './reference-order/reference-order-image-blob';
export { type ReferenceOrderProgress } from './reference-order/reference-order-progress';
export {
  type ReferenceOrderBlob,
  type ReferenceOrderReferencesBlob,
} from './reference-order/reference-order-references-blob';
export {
  type CreateReferenceOrderRequest,
  type ReferenceOrderRequest,
} from './reference-order/reference-order-request';
export {
  MISSING_ORDER_FILE_NAME_MESSAGE,
  ReferenceOrderService,
} from './reference-order/reference-order.service';
export { type ReferencePatch } from './reference/reference-patch';
export { ReferenceService } from './reference/reference.service';
export {
  BlobDownload,
  MISSING_BLOB_MESSAGE,
  type NamedReceivedBlob,
  type ReceivedBlob,
} from './shared/blob-download';
export { CompleteList, type CompleteListOrder } from './shared/complete-list';
export { ContentDisposition } from './shared/content-disposition';
export { type CreatedRecord } from './shared/created-record';
export { DateService } from './shared/date.service';
export { MultipartBody } from './shared/multipart-body';
export { type PageQuery } from './shared/page-query';
export { type PagedList } from './shared/paged-list';
export { PaginationHelper } from './shared/pagination-helper';
export { RestClient } from './shared/rest-client';
export { restPath } from './shared/rest-path';
