import { ReferenceCodeDecoder } from '../scan/public-api';

/**
 * Whether an address path is a tag address, as the wildcard route's page reads it: one segment
 * that decodes as a tag code (the tag host in front of it changes nothing of that).
 */
export function isTagAddressPath(pathname: string): boolean {
  const segments = pathname.split('/').filter((segment) => segment !== '');
  if (segments.length !== 1) return false;
  try {
    ReferenceCodeDecoder.decode(decodeURIComponent(segments[0]));
    return true;
  } catch {
    return false;
  }
}
