import { AssetPermissions } from '../../../core/models';

/** The options button shows when any of update, write or delete is granted; none counts as nothing. */
export function hasAnyOption(permissions: AssetPermissions | null | undefined): boolean {
  return !!permissions && (!!permissions.update || !!permissions.write || !!permissions.delete);
}
