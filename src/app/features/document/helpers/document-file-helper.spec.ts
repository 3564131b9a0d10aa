/*
 * Exercises the three static helpers: two pure checks through value tables, and getFileFromURL
 * through a replaced global fetch, so no real request leaves the test. The stream cases cover its
 * four endings: completion without a value, one file, an error, and an unsubscribe while the
 * request is pending.
 */
import { firstValueFrom, toArray } from 'rxjs';

import { DocumentFileHelper } from './document-file-helper';

describe('DocumentFileHelper', () => {
  // Matching is exact and case-sensitive, hence the refused "application/PDF". The "constructor"
  // row guards the own-key check: a plain lookup would find the member inherited from
  // Object.prototype, which has no includes method, and throw.
  it.each([
    ['userdocument image', 'image/gif', false],
    ['userdocument image', 'image/png', true],
    ['userdocument image', 'image/jpeg', true],
    ['2d', 'image/jpeg', true],
    ['ce', 'image/png', false],
    ['ce', 'application/pdf', true],
    ['assembly list', 'application/pdf', true],
    ['declaration of performance', 'application/pdf', true],
    ['userdocument pdf', 'application/pdf', true],
    ['userdocument pdf', 'application/PDF', false],
    ['no type', 'application/pdf', false],
    ['constructor', 'application/pdf', false],
  ])('accepts %s with %s: %s', (type, mime, expected) => {
    expect(DocumentFileHelper.isValidContentTypeForDocumentType(type, mime)).toBe(expected);
  });

  // The upper-case address passes because URL parsing lowers the scheme to "http:"; the relative
  // and empty texts make the URL constructor throw, which counts as false.
  it.each([
    ['/relative/path', false],
    ['ftp://host/file', false],
    ['', false],
    ['data:text/plain,hi', false],
    ['HTTP://HOST.EXAMPLE/A', true],
    ['https://host.example/a.png', true],
  ])('isValidHttpUrl(%j) is %s', (text, expected) => {
    expect(DocumentFileHelper.isValidHttpUrl(text)).toBe(expected);
  });

  describe('getFileFromURL', () => {
    const realFetch = globalThis.fetch;
    afterEach(() => {
      globalThis.fetch = realFetch;
    });

    // Collecting with toArray turns an empty stream into []; without it firstValueFrom would
    // reject because no value arrived.
    it('completes without a file and without a request for a non-web address', async () => {
      const fetchSpy = vi.fn();
      globalThis.fetch = fetchSpy;
      const files = await firstValueFrom(
        DocumentFileHelper.getFileFromURL('data:image/png;base64,AA').pipe(toArray()),
      );
      expect(files).toEqual([]);
      expect(fetchSpy).not.toHaveBeenCalled();
    });

    it('yields one file named tempFile with the body type', async () => {
      globalThis.fetch = vi
        .fn()
        .mockResolvedValue(
          new Response('x', { status: 200, headers: { 'Content-Type': 'image/png' } }),
        );
      const files = await firstValueFrom(
        DocumentFileHelper.getFileFromURL('https://host.example/a.png').pipe(toArray()),
      );
      expect(files).toHaveLength(1);
      expect(files[0].name).toBe('tempFile');
      expect(files[0].type).toBe('image/png');
    });

    it('fails on an error status instead of turning the error page into a file', async () => {
      globalThis.fetch = vi.fn().mockResolvedValue(new Response('not found', { status: 404 }));
      await expect(
        firstValueFrom(DocumentFileHelper.getFileFromURL('https://host.example/a.png')),
      ).rejects.toThrow(/404/);
    });

    it('aborts the request when the subscription ends first', () => {
      let signal: AbortSignal | undefined;
      globalThis.fetch = vi.fn((_url: unknown, init?: RequestInit) => {
        signal = init?.signal ?? undefined;
        // A promise that never settles keeps the request pending, so the abort can come from
        // nothing but the unsubscribe.
        return new Promise<Response>(() => undefined);
      }) as typeof fetch;
      DocumentFileHelper.getFileFromURL('https://host.example/a.png').subscribe().unsubscribe();
      expect(signal?.aborted).toBe(true);
    });
  });
});
