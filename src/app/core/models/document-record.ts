import { AssetPermissions } from './asset-permissions';

export interface DocumentRecord {
  id: string;
  name: string;
  /** One of the document formats. */
  format: string;
  /** Extension of the stored file, such as "pdf". */
  extension: string;
  /** One of the visibility types. */
  visibilityType: string;
  permissions: AssetPermissions;
}
