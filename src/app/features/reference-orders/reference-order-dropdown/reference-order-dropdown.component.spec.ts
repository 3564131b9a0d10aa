/*
 * Renders the dropdown against a fake HTTP backend and checks when its menu, links and object URLs
 * appear and are released. Each test calls render with an order, clicks the trigger and then
 * answers the requests itself, the CSV first and the logo after it, since the logo is requested
 * only once the CSV has come. The two URL functions are replaced by fakes that record addresses in
 * shared arrays, so tests can name each address exactly. After each test, a leftover request
 * counts as a failure.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ErrorHandler } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';

import { ReferenceOrder } from '../../../core/rest';
import { V1, configureRestTestBed } from '../../../core/rest/testing/rest-test-bed';
import { ReferenceOrdersInfrastructureModule } from '../reference-orders-infrastructure.module';
import { ReferenceOrderDropdownComponent } from './reference-order-dropdown.component';

/**
 * Without an argument the order has no logo; passing an image id makes the component ask for one.
 */
const finished = (imageId?: string): ReferenceOrder => ({
  id: 'o-1',
  contractNumber: '2024-017',
  amount: 460,
  email: 'demo@quorvel.test',
  statusId: 3,
  createdAt: '2024-03-04T10:00:00Z',
  referenceOrderImageId: imageId,
});

/** A click as the user makes it; the kit's own click() needs its rendered inner button. */
const press = (element: Element | null) =>
  element?.dispatchEvent(new MouseEvent('click', { bubbles: true }));

/**
 * The download name travels in this header, and the tests expect to find it again in the link's
 * download attribute.
 */
const named = (name: string) => ({
  headers: { 'Content-Disposition': `attachment; filename="${name}"` },
});

describe('ReferenceOrderDropdownComponent', () => {
  let http: HttpTestingController;
  let errorHandler: { handleError: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<ReferenceOrderDropdownComponent>;
  let created: string[];
  let revoked: string[];

  // Must come first in each test: it fills the shared variables that the other helpers read. The
  // order is set before the first detectChanges, so the initial rendering already has it.
  function render(order: ReferenceOrder): HTMLElement {
    errorHandler = { handleError: vi.fn() };
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot(), ReferenceOrdersInfrastructureModule],
      providers: [{ provide: ErrorHandler, useValue: errorHandler }],
    });
    http = configureRestTestBed();
    created = [];
    revoked = [];
    // Numbering restarts with each render, so the first file is blob:test/1, the second
    // blob:test/2, and so on in order of arrival.
    let next = 0;
    URL.createObjectURL = vi.fn(() => {
      const url = `blob:test/${++next}`;
      created.push(url);
      return url;
    });
    URL.revokeObjectURL = vi.fn((url: string) => void revoked.push(url));
    fixture = TestBed.createComponent(ReferenceOrderDropdownComponent);
    fixture.componentInstance.referenceOrder = order;
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  function clickTrigger(menu: HTMLElement): void {
    press(menu.querySelector('.order-dropdown__trigger'));
    fixture.detectChanges();
  }

  function answerCsv(name = 'QR-Codes 2024-017.csv'): void {
    // expectOne fails unless exactly one matching request is open, so this also proves that the
    // click sent it. The flush is synchronous; one detectChanges then shows the result.
    http.expectOne(`${V1}/reference-orders/o-1/references`).flush(new Blob(['1;A']), named(name));
    fixture.detectChanges();
  }

  function answerLogo(id: string, name = 'Logo.png'): void {
    http.expectOne(`${V1}/reference-order-images/${id}`).flush(new Blob(['png']), named(name));
    fixture.detectChanges();
  }

  // Gives one pair of address and file name per link, in document order: the CSV at index 0, the
  // logo at index 1.
  const links = (menu: HTMLElement) =>
    [...menu.querySelectorAll('a')].map((link) => [
      link.getAttribute('href'),
      link.getAttribute('download'),
    ]);

  // Fails a test that leaves a request unanswered, such as a logo request that nobody expected.
  afterEach(() => http.verify());

  it('shows no menu before the first click, then the CSV entry once the file has come', () => {
    const menu = render(finished());
    expect(menu.querySelector('sl-menu')).toBeNull();
    clickTrigger(menu);
    // The click alone opens nothing while the request is still open.
    expect(menu.querySelector('sl-menu')).toBeNull();
    answerCsv();
    expect(menu.querySelectorAll('sl-menu-item')).toHaveLength(1);
    expect(menu.querySelector('.order-dropdown__csv')?.textContent).toContain('CSV herunterladen');
    expect(links(menu)[0]).toEqual(['blob:test/1', 'QR-Codes 2024-017.csv']);
  });

  it('adds the logo entry under its name when the order has a logo', () => {
    const menu = render(finished('img-1'));
    clickTrigger(menu);
    answerCsv();
    // The CSV entry does not wait for the logo, which arrives by a second request.
    expect(menu.querySelector('.order-dropdown__logo')).toBeNull();
    answerLogo('img-1', 'Logo Nordlicht.png');
    expect(menu.querySelector('.order-dropdown__logo')?.textContent).toContain(
      'Logo herunterladen',
    );
    expect(links(menu)[1]).toEqual(['blob:test/2', 'Logo Nordlicht.png']);
  });

  it('asks for no logo when the order has none', () => {
    const menu = render(finished());
    clickTrigger(menu);
    answerCsv();
    http.expectNone((request) => request.url.includes('reference-order-images'));
    // Called directly, the method throws at once instead of going through the error handler.
    expect(() => fixture.componentInstance.getImageFile()).toThrowError(
      'ReferenceOrderImageId is undefined.',
    );
  });

  it('saves through the link when the entry is clicked', () => {
    const menu = render(finished());
    clickTrigger(menu);
    answerCsv();
    const link = menu.querySelector('a') as HTMLAnchorElement;
    // Cancelling the default action keeps the test environment from following the blob address.
    const followed = vi.fn((event: Event) => event.preventDefault());
    link.addEventListener('click', followed);
    press(menu.querySelector('.order-dropdown__csv'));
    expect(followed).toHaveBeenCalledTimes(1);
  });

  // Addresses 1 and 2 belong to the first click, 3 and 4 to the second. Address 1 is released when
  // 3 arrives and 2 when 4 arrives; destroying the component releases the remaining two.
  it('fetches both files again on a later click, releasing the replaced addresses', () => {
    const menu = render(finished('img-1'));
    clickTrigger(menu);
    answerCsv('a.csv');
    answerLogo('img-1', 'a.png');
    clickTrigger(menu);
    answerCsv('b.csv');
    answerLogo('img-1', 'b.png');
    expect(links(menu)).toEqual([
      ['blob:test/3', 'b.csv'],
      ['blob:test/4', 'b.png'],
    ]);
    expect(revoked).toEqual(['blob:test/1', 'blob:test/2']);

    fixture.destroy();
    expect(revoked).toEqual(['blob:test/1', 'blob:test/2', 'blob:test/3', 'blob:test/4']);
  });

  // In both cases the second click must report one error, leave the first file's link in place and
  // release nothing, because that link still needs its address.
  it.each([
    ['a failed request', { status: 500, statusText: 'Error' }, {}],
    ['an answer without file name', { status: 200, statusText: 'OK' }, { noName: true }],
  ])('reports %s and keeps what the menu had', (_case, status, options) => {
    const menu = render(finished());
    clickTrigger(menu);
    answerCsv('first.csv');
    clickTrigger(menu);
    http
      .expectOne(`${V1}/reference-orders/o-1/references`)
      .flush(new Blob(['x']), 'noName' in options ? status : { ...status });
    fixture.detectChanges();
    expect(errorHandler.handleError).toHaveBeenCalledTimes(1);
    expect(links(menu)[0]).toEqual(['blob:test/1', 'first.csv']);
    expect(revoked).toEqual([]);
  });
});
