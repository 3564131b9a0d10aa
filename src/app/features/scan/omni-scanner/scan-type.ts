/** The reader the omni scanner shows. */
export type ScanType = 'camera' | 'handscanner';

export const SCAN_TYPES: readonly ScanType[] = ['camera', 'handscanner'];
