import { ScanType } from './scan-type';

/** One entry of the reader choice. */
export interface ScanOption {
  scanType: ScanType;
  name: string;
}
