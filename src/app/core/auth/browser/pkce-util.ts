const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** Random texts and the S256 code challenge of PKCE. */
export class PkceUtil {
  /** n odd gives n characters, n even n + 1; 1 to 6 count as 10; 0 or less the empty text. */
  static createRandom(n: number): string {
    if (n <= 0) {
      return '';
    }
    const length = n <= 6 ? 10 : n;
    const bytes = crypto.getRandomValues(new Uint8Array(Math.floor((length - 6) / 2)));
    const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
    return hex + PkceUtil.randomString(7);
  }

  static randomString(k: number): string {
    const numbers = crypto.getRandomValues(new Uint32Array(k));
    return Array.from(numbers, (value) => ALPHABET[value % ALPHABET.length]).join('');
  }

  static async generateCodeChallenge(verifier: string): Promise<string> {
    const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(verifier));
    let binary = '';
    for (const byte of new Uint8Array(digest)) {
      binary += String.fromCharCode(byte);
    }
    return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
  }
}
