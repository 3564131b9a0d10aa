/*
 * Checks the figures and status texts of the helper on their own, and the list service against a
 * faked HTTP backend. The service tests count requests through the controller and record what
 * reaches a reader in plain mock functions, which shows when a load starts, who shares it and what
 * ends it. Each of them starts with setUp, which fills the shared controller and error handler.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ProcessingState } from '../../../core/models';
import { ReferenceOrder } from '../../../core/rest';
import { V1, configureRestTestBed } from '../../../core/rest/testing/rest-test-bed';
import { ReferenceOrderHelperService } from './reference-order-helper.service';
import { ReferenceOrderListService } from './reference-order-list.service';

const order = (statusId: number, amount = 115): ReferenceOrder => ({
  id: 'o-1',
  contractNumber: '2024-017',
  amount,
  email: 'demo@quorvel.test',
  statusId,
  createdAt: '2024-03-04T10:00:00Z',
});

describe('ReferenceOrderHelperService', () => {
  // The helper has no dependencies and keeps no state, so one instance serves the whole block.
  const helper = new ReferenceOrderHelperService();

  it.each([
    [ProcessingState.QUEUED, 'In Bearbeitung', 'clock'],
    [ProcessingState.PROCESSING, 'In Bearbeitung', 'clock'],
    [ProcessingState.FINISHED_PROCESSING, 'Erfolgreich', 'check-circle'],
    [ProcessingState.ERROR_WHILE_PROCESSING, 'Abgebrochen', 'slash-circle'],
  ])('shows state %s as "%s" with the icon %s', (statusId, label, icon) => {
    expect(helper.getStatusDisplayName(order(statusId))).toBe(label);
    expect(helper.getStatusIcon(order(statusId))?.name).toBe(icon);
  });

  // An unknown state makes the label throw but leaves the icon undefined, and toReferenceOrderRows
  // relies on both: it catches the first and passes on the second.
  it.each([ProcessingState.UNDEFINED, 5, -1])('refuses the unknown state %s', (statusId) => {
    expect(() => helper.getStatusDisplayName(order(statusId))).toThrowError(
      'Unknown reference order state provided.',
    );
    expect(helper.getStatusIcon(order(statusId))).toBeUndefined();
  });

  // 114 shows the rounding: 11400 leaves a remainder of 15 on division by 115, and (11400 − 15) /
  // 115 is 99.
  it.each([
    [529, 460],
    [460, 400],
    [115, 100],
    [1, 0],
    [0, 0],
    [114, 99],
    [115_000, 100_000],
  ])('takes the safety stock off %s, giving %s', (amount, without) => {
    expect(helper.getAmountWithoutSafetyStock(amount)).toBe(without);
  });
});

describe('ReferenceOrderListService', () => {
  let http: HttpTestingController;
  let errorHandler: { handleError: ReturnType<typeof vi.fn> };

  function setUp(): ReferenceOrderListService {
    errorHandler = { handleError: vi.fn() };
    TestBed.configureTestingModule({
      providers: [ReferenceOrderListService, { provide: ErrorHandler, useValue: errorHandler }],
    });
    http = configureRestTestBed();
    return TestBed.inject(ReferenceOrderListService);
  }

  afterEach(() => http.verify());

  it('loads nothing before its first reader, then once for all readers', () => {
    const service = setUp();
    http.expectNone(`${V1}/reference-orders`);
    const first = vi.fn();
    const second = vi.fn();
    service.referenceOrders$.subscribe(first);
    service.referenceOrders$.subscribe(second);
    http.expectOne(`${V1}/reference-orders`).flush([order(1)]);
    const later = vi.fn();
    // Subscribes after the answer and still gets it, from the replay buffer of one; a second
    // request would fail the verify after the test.
    service.referenceOrders$.subscribe(later);
    expect([first, second, later].map((reader) => reader.mock.calls)).toEqual([
      [[[order(1)]]],
      [[[order(1)]]],
      [[[order(1)]]],
    ]);
  });

  it('loads again on every refresh and gives the new answer', () => {
    const service = setUp();
    const reader = vi.fn();
    service.referenceOrders$.subscribe(reader);
    http.expectOne(`${V1}/reference-orders`).flush([]);
    service.forceRefresh();
    http.expectOne(`${V1}/reference-orders`).flush([order(3)]);
    expect(reader.mock.calls).toEqual([[[]], [[order(3)]]]);
  });

  it('reports a failed load and still loads on the next refresh', () => {
    const service = setUp();
    const reader = vi.fn();
    // Stands for both error and completion, since either would end the shared stream and make
    // later refreshes useless.
    const ended = vi.fn();
    service.referenceOrders$.subscribe({ next: reader, error: ended, complete: ended });
    http.expectOne(`${V1}/reference-orders`).flush(null, { status: 500, statusText: 'Error' });
    expect(errorHandler.handleError).toHaveBeenCalledTimes(1);

    service.forceRefresh();
    http.expectOne(`${V1}/reference-orders`).flush([order(2)]);
    expect(reader.mock.calls).toEqual([[[order(2)]]]);
    expect(ended).not.toHaveBeenCalled();
  });

  it('lets a refresh replace a load still under way', () => {
    const service = setUp();
    const reader = vi.fn();
    service.referenceOrders$.subscribe(reader);
    const first = http.expectOne(`${V1}/reference-orders`);
    service.forceRefresh();
    // switchMap unsubscribes from the first load as soon as the refresh arrives, so only the
    // second answer reaches the reader.
    expect(first.cancelled).toBe(true);
    http.expectOne(`${V1}/reference-orders`).flush([order(4)]);
    expect(reader.mock.calls).toEqual([[[order(4)]]]);
  });

  it('ends its load with the page', () => {
    const service = setUp();
    service.referenceOrders$.subscribe();
    const pending = http.expectOne(`${V1}/reference-orders`);
    // Readers that leave would not stop the load, as shareReplay runs without reference counting;
    // the destroy signal does.
    service.ngOnDestroy();
    expect(pending.cancelled).toBe(true);
  });
});
