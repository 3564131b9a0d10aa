import { JwtPayload } from './jwt-payload';

/** Decoding of a JSON web token's payload; the signature is the provider's and the service's business. */
export class JwtHelper {
  /** The payload object, or null for a missing or malformed token. */
  static parseJwt(token: string | null | undefined): JwtPayload | null {
    if (typeof token !== 'string') {
      return null;
    }
    const parts = token.split('.');
    if (parts.length !== 3 || !parts[1]) {
      return null;
    }
    try {
      const base64 = parts[1].replace(/-/g, '+').replace(/_/g, '/');
      const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
      const bytes = Uint8Array.from(atob(padded), (char) => char.charCodeAt(0));
      const payload: unknown = JSON.parse(new TextDecoder().decode(bytes));
      return payload !== null && typeof payload === 'object' && !Array.isArray(payload)
        ? (payload as JwtPayload)
        : null;
    } catch {
      return null;
    }
  }

  /**
   * True once the expiry time has passed. A token that cannot be read counts as expired;
   * one without `exp` never expires.
   */
  static isJwtExpired(token: string | null | undefined, now: number = Date.now()): boolean {
    const payload = JwtHelper.parseJwt(token);
    if (!payload) {
      return true;
    }
    if (payload.exp === undefined) {
      return false;
    }
    return typeof payload.exp !== 'number' || payload.exp * 1000 <= now;
  }
}
