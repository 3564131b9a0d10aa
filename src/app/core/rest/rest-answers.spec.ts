/*
 * Checks what the REST services make of the responses they receive: values taken apart, files with
 * name and object address, neutralised blob types and errors passed through. Tests hand a service
 * call to the answer helper, which plays the server through HttpTestingController and returns the
 * outcome as a promise. The test bed and the object address stub are set up anew before each test,
 * so services must be injected inside a running test.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';

import { ApiVersionsService } from './api-versions/api-versions.service';
import { DamageService } from './damage/damage.service';
import { DocumentService } from './document/document.service';
import { ElementService } from './element/element.service';
import { OemService } from './oem/oem.service';
import { ProjectService } from './project/project.service';
import { ReferenceOrderService } from './reference-order/reference-order.service';
import { V1, configureRestTestBed, stubObjectUrls } from './testing/rest-test-bed';

/**
 * Bound because inject relies on its this value, which a bare function reference would lose.
 */
const svc = TestBed.inject.bind(TestBed);

describe('REST client answers', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    http = configureRestTestBed();
    stubObjectUrls();
  });

  // Fails the test when a request was sent but never answered.
  afterEach(() => http.verify());

  /** Starts the call, answers its one request and settles with the value or the failure. */
  async function answer<T>(
    call: Observable<T>,
    body: unknown,
    opts: { headers?: Record<string, string>; status?: number; statusText?: string } = {},
  ): Promise<T> {
    // firstValueFrom subscribes at once, and that sends the request, so this must come before
    // expectOne. The matcher accepts any address but demands exactly one open request.
    const result = firstValueFrom(call);
    http.expectOne(() => true).flush(body as never, opts);
    return result;
  }

  // toEqual ignores undefined members, so the last row passes whether hash is absent or undefined.
  it.each<[string, string, object]>([
    ['version and revision', '2.14.1+8f3a2c1', { version: '2.14.1', hash: '8f3a2c1' }],
    ['further parts dropped', '2.14.1+8f3a2c1+extra', { version: '2.14.1', hash: '8f3a2c1' }],
    ['no "+"', '2.14.1', { version: '2.14.1' }],
  ])('splits the assembly version: %s', async (_, assemblyVersion, expected) => {
    expect(await answer(svc(ApiVersionsService).getAssemblyVersion(), { assemblyVersion })).toEqual(
      expected,
    );
  });

  it.each<[string, string | undefined, string | undefined]>([
    ['a bare host name', 'maker.example', 'https://maker.example'],
    ['an address in capitals', 'HTTP://MAKER.EXAMPLE', 'HTTP://MAKER.EXAMPLE'],
    ['an https address', 'https://maker.example', 'https://maker.example'],
    ['no address', undefined, undefined],
  ])('completes the OEM address: %s', async (_, url, expected) => {
    const oem = await answer(svc(OemService).get('o'), { id: 'o', url });
    expect(oem.url).toBe(expected);
    expect(oem.id).toBe('o');
  });

  describe('downloads with file name', () => {
    const pdf = new Blob(['%PDF-1.7'], { type: 'application/pdf' });
    // Both forms of the name are present and differ, which proves that filename* wins: %C3%96
    // decodes to "Ö", giving "Plan AÖ.pdf" instead of "Plan A.pdf".
    const named = {
      'Content-Disposition': `attachment; filename="Plan A.pdf"; filename*=UTF-8''Plan%20A%C3%96.pdf`,
    };

    // The calls are wrapped in functions because the table is built while tests are collected,
    // before beforeEach has configured the test bed.
    it.each<[string, () => Observable<object>, object]>([
      ['a document', () => svc(DocumentService).get('d1'), { documentId: 'd1' }],
      [
        'an order logo',
        () => svc(ReferenceOrderService).getReferenceOrderImage('i1'),
        { referenceOrderImageId: 'i1' },
      ],
      [
        'an order tag list',
        () => svc(ReferenceOrderService).getOrderReferences('o1'),
        { referenceOrderId: 'o1' },
      ],
    ])('%s comes with name, object address, identifier and data', async (_, call, id) => {
      // The PDF text has 8 bytes, so the expected object address is "blob:test/8".
      const download = await answer(call(), pdf, { headers: named });
      expect(download).toEqual({
        name: 'Plan AÖ.pdf',
        blobUrl: `blob:test/${pdf.size}`,
        blob: pdf,
        ...id,
      });
    });

    it.each<[string, () => Observable<object>, string]>([
      [
        'a document',
        () => svc(DocumentService).get('d1'),
        'Content-Disposition header is missing or does not contain a filename.',
      ],
      [
        'an order logo',
        () => svc(ReferenceOrderService).getReferenceOrderImage('i1'),
        'No file name was found and no fallback file name is provided.',
      ],
      [
        'an order tag list',
        () => svc(ReferenceOrderService).getOrderReferences('o1'),
        'No file name was found and no fallback file name is provided.',
      ],
    ])('%s without a file name fails', async (_, call, message) => {
      // The data is present here, so only the missing name can cause the failure.
      await expect(
        answer(call(), pdf, { headers: { 'Content-Disposition': 'attachment' } }),
      ).rejects.toThrow(message);
    });

    it('fails without data even when the name is there', async () => {
      await expect(
        answer(svc(DocumentService).get('d1'), null, { headers: named }),
      ).rejects.toThrow('Missing Blob in response, aborting.');
    });
  });

  describe('received files the browser could run as a page', () => {
    // The type is judged by the part before ";" in lower case, so the JPEG row passes and keeps
    // its parameter. Blob itself lower-cases the type, hence the expected spelling. An empty type
    // is not on the list and becomes octet-stream.
    it.each<[string, string]>([
      ['application/pdf', 'application/pdf'],
      ['image/png', 'image/png'],
      ['IMAGE/JPEG; charset=binary', 'image/jpeg; charset=binary'],
      ['image/webp', 'image/webp'],
      ['text/csv', 'text/csv'],
      ['image/svg+xml', 'application/octet-stream'],
      ['text/html', 'application/octet-stream'],
      ['application/xml', 'application/octet-stream'],
      ['application/xhtml+xml', 'application/octet-stream'],
      ['', 'application/octet-stream'],
    ])('served as "%s" are handed on as "%s" with the same bytes', async (served, handedOn) => {
      const body = new Blob(['<svg onload="alert(1)"/>'], { type: served });
      // The document download fails without a file name, so the header is sent to all three calls.
      const headers = { 'Content-Disposition': 'attachment; filename="a"' };
      for (const call of [
        () => svc(DocumentService).get('d1'),
        () => svc(DamageService).getImage('di'),
        () => svc(ProjectService).getImage('p1'),
      ]) {
        const received = await answer<object>(call(), body, { headers });
        // The project image arrives as a bare Blob, the other two as objects holding it under
        // blob.
        const blob = 'blob' in received ? (received.blob as Blob) : (received as Blob);
        expect(blob.type).toBe(handedOn);
        expect(await blob.text()).toBe('<svg onload="alert(1)"/>');
      }
    });
  });

  it('hands a damage image on with its object address, and fails without data', async () => {
    const image = new Blob(['img'], { type: 'image/jpeg' });
    expect(await answer(svc(DamageService).getImage('di'), image)).toEqual({
      blobUrl: `blob:test/${image.size}`,
      damageImageId: 'di',
      blob: image,
    });
    await expect(answer(svc(DamageService).getImage('di'), null)).rejects.toThrow(
      'Missing Blob in response, aborting.',
    );
  });

  // The second name ends in the incomplete escape "%A", on which decodeURIComponent throws. For a
  // damage image that must cost only the name, not the picture.
  it.each([
    ['a file name', 'attachment; filename="Skizze.svg"', 'Skizze.svg'],
    ['a malformed file name', "attachment; filename*=UTF-8''%E0%A4%A", undefined],
  ])('hands a damage image on with %s as its name', async (_case, disposition, name) => {
    const image = new Blob(['img'], { type: 'image/jpeg' });
    const received = await answer(svc(DamageService).getImage('di'), image, {
      headers: { 'Content-Disposition': disposition },
    });
    expect(received.name).toBe(name);
    // toBe demands the very same object: image/jpeg is an allowed type, so no copy is made.
    expect(received.blob).toBe(image);
  });

  it('hands an error status and its problem details to the caller unchanged', async () => {
    const problem = { title: 'Not Found', status: 404, extensions: { traceId: 't-1' } };
    // The catch turns the rejection into a value to inspect; a call that succeeded would then fail
    // the instance check.
    const failure = await answer(
      svc(ElementService).getByReferenceCode('HTTPS://HOST/AA.1'),
      problem,
      {
        status: 404,
        statusText: 'Not Found',
      },
    ).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    // The code's ":" and "/" must arrive as %3A and %2F, so that it stays a single path segment,
    // with its capitals kept.
    expect(failure).toMatchObject({
      status: 404,
      error: problem,
      url: `${V1}/references/HTTPS%3A%2F%2FHOST%2FAA.1/elements`,
    });
  });
});
