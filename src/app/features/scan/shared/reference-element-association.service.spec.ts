/*
 * Drives the connection of a tag to an element against a fake HTTP backend, so the real REST
 * services take part and the requests themselves are checked. Each test subscribes through run(),
 * answers the expected requests one after another and then reads the recorded outcome. The backend
 * answers synchronously, so no waiting is needed between these steps.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { V1, configureRestTestBed } from '../../../core/rest/testing/rest-test-bed';
import { DecodedReference } from './decoded-reference';
import { ReferenceAssociationError } from './reference-association-error';
import { ReferenceCodeDecoder } from './reference-code-decoder';
import { ReferenceElementAssociationService } from './reference-element-association.service';

const CODE = 'HTTPS://TAG.TEST/AA.FREE1';
/**
 * The code contains a colon and slashes; encoding keeps it a single path segment,
 * "HTTPS%3A%2F%2FTAG.TEST%2FAA.FREE1".
 */
const TAGS = `${V1}/references/${encodeURIComponent(CODE)}`;
const ELEMENTS = `${TAGS}/elements`;

describe('ReferenceElementAssociationService', () => {
  let http: HttpTestingController;
  let service: ReferenceElementAssociationService;
  let reference: DecodedReference;

  beforeEach(() => {
    http = configureRestTestBed();
    service = TestBed.inject(ReferenceElementAssociationService);
    // Decoded afresh for each test because the service writes the tag's id onto this object.
    reference = ReferenceCodeDecoder.decode(CODE);
  });

  // Fails a test that leaves a request unanswered. This is what proves "no update" and "without
  // any request" in the refusal tests.
  afterEach(() => http.verify());

  // Reads `reference` when called, so a test can put another one in place first. `done` stays
  // false after an error, since an observable that fails does not complete.
  function run(elementId = 'el-1') {
    const outcome: { value?: unknown; error?: unknown; done: boolean } = { done: false };
    service.associateElementWithReference(elementId, reference).subscribe({
      next: (value) => (outcome.value = value),
      error: (error: unknown) => (outcome.error = error),
      complete: () => (outcome.done = true),
    });
    return outcome;
  }

  it('connects a free tag with three requests in order and marks the reference with its id', () => {
    const outcome = run();
    http.expectOne({ method: 'GET', url: TAGS }).flush([{ id: 'tag-7' }]);
    // The id is set as soon as the tag lookup has answered, before anything is known about
    // connected elements.
    expect(reference.id).toBe('tag-7');
    http
      .expectOne({ method: 'GET', url: ELEMENTS })
      .flush(null, { status: 404, statusText: 'Not Found' });
    const patch = http.expectOne({ method: 'PATCH', url: `${V1}/references/tag-7` });
    expect(patch.request.body).toEqual({ elementId: 'el-1' });
    patch.flush({ id: 'tag-7' });
    expect(outcome).toEqual({ value: { id: 'tag-7' }, done: true });
  });

  it('connects when the element lookup answers an empty list', () => {
    const outcome = run();
    http.expectOne(TAGS).flush([{ id: 'tag-7' }]);
    http.expectOne(ELEMENTS).flush([]);
    http.expectOne(`${V1}/references/tag-7`).flush(null);
    expect(outcome.done).toBe(true);
  });

  it('is cold: nothing is asked before subscribing', () => {
    // The returned observable is deliberately left without a subscriber.
    service.associateElementWithReference('el-1', reference);
    http.expectNone(TAGS);
  });

  it('refuses an external code without any request', () => {
    // "AF" marks an external reference, which is refused before the first lookup.
    reference = ReferenceCodeDecoder.decode('HTTPS://TAG.TEST/AF.EXT');
    const outcome = run();
    expect((outcome.error as ReferenceAssociationError).name).toBe('ReferenceIsNotAssociableError');
    expect(outcome.error).toBeInstanceOf(ReferenceAssociationError);
    expect(outcome.error).toBeInstanceOf(Error);
    expect((outcome.error as Error).message).toBe('');
  });

  // `elements` is undefined where the tag lookup alone decides, so no element lookup may follow.
  // With two connected elements the refusal is "any element", even though el-1, the one asked for,
  // is among them.
  it.each([
    ['no tag', [], undefined, 'ReferenceNotFoundError'],
    ['two tags', [{ id: 'a' }, { id: 'b' }], undefined, 'ReferenceNotUniqueError'],
    [
      'the element asked for',
      [{ id: 'tag-7' }],
      [{ id: 'el-1' }],
      'ReferenceAlreadyAssociatedToSameElementError',
    ],
    [
      'another element',
      [{ id: 'tag-7' }],
      [{ id: 'el-2' }],
      'ReferenceAlreadyAssociatedToAnyElementError',
    ],
    [
      'two elements, one asked for',
      [{ id: 'tag-7' }],
      [{ id: 'el-1' }, { id: 'el-2' }],
      'ReferenceAlreadyAssociatedToAnyElementError',
    ],
  ])('with %s fails with $3 and sends no update', (_case, tags, elements, name) => {
    const outcome = run();
    http.expectOne(TAGS).flush(tags);
    if (elements) {
      http.expectOne(ELEMENTS).flush(elements);
    }
    expect(outcome.error).toBeInstanceOf(ReferenceAssociationError);
    expect((outcome.error as ReferenceAssociationError).name).toBe(name);
    // Refusals from this service carry a name only; the optional reference and element stay unset.
    expect((outcome.error as ReferenceAssociationError).reference).toBeUndefined();
  });

  // A 404 counts as an empty answer for the element lookup only. From the tag lookup it comes
  // through as an HTTP error and is not turned into ReferenceNotFoundError.
  it.each([
    ['tag lookup', 404],
    ['tag lookup', 500],
    ['element lookup', 500],
    ['update', 409],
  ])('passes a failed %s (%s) on unchanged', (step, status) => {
    const outcome = run();
    const fail = (url: string) =>
      http.expectOne(url).flush({ title: 'x' }, { status, statusText: 'x' });
    if (step === 'tag lookup') {
      fail(TAGS);
    } else {
      http.expectOne(TAGS).flush([{ id: 'tag-7' }]);
      if (step === 'element lookup') {
        fail(ELEMENTS);
      } else {
        // An empty element list is needed here to let the flow get as far as the update.
        http.expectOne(ELEMENTS).flush([]);
        fail(`${V1}/references/tag-7`);
      }
    }
    expect(outcome.error).toBeInstanceOf(HttpErrorResponse);
    expect((outcome.error as HttpErrorResponse).status).toBe(status);
  });
});
