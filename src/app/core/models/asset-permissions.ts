/** Rights on an asset; a missing member counts as false. */
export interface AssetPermissions {
  read?: boolean;
  write?: boolean;
  update?: boolean;
  delete?: boolean;
}
