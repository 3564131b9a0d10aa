// Local-storage keys in the form of translation keys; built from parts so that nothing takes
// them for texts to translate.
const MODULE = 'Zel' + '.ScanInfrastructureModule';

/** Where each page remembers its reader choice. */
export const ScanTypeStorageKeys = {
  OMNI_SCANNER: `${MODULE}.OmniScannerComponent.ScanType`,
  SCAN_INDEX: `${MODULE}.ScanIndexComponent.ScanType`,
  ELEMENT_SCAN_ASSOCIATION: `${MODULE}.ElementScanAssociationComponent.ScanType`,
} as const;
