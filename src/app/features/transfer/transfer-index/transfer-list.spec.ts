// The app defines the control kit's elements after start; these tests draw them defined.
import '../../../ui/control-kit/control-kit-elements';
import { HttpTestingController } from '@angular/common/http/testing';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { TranslateModule } from '@ngx-translate/core';

import { DisplayNameService } from '../../../core/models';
import { OwnershipTransfer } from '../../../core/rest';
import { V1, configureRestTestBed } from '../../../core/rest/testing/rest-test-bed';
import { transferStateIcon, transferText } from '../shared/transfer-state-presentation';
import { TransferInformationDrawerComponent } from '../transfer-information-drawer/transfer-information-drawer.component';
import { TransferInformationDrawerContentComponent } from '../transfer-information-drawer/transfer-information-drawer-content.component';
import { TransferInfrastructureModule } from '../transfer-infrastructure.module';
import { TransferIndexComponent } from './transfer-index.component';

/**
 * No translations are loaded in these tests, so the pages show prefix plus key, and the
 * expectations are built the same way.
 */
const LIST = 'Zel.TransferInfrastructureModule.TransferIndexComponent.';
const STATES = 'Zel.TransferInfrastructureModule.TransferStates.';
const DRAWER = 'Zel.TransferInfrastructureModule.TransferInformationDrawerComponent.';

const names = (...list: string[]) => list.map((name) => ({ name }));
/**
 * The extras are spread last and replace whole fields: passing nodes drops the default directory
 * instead of adding to it.
 */
const transfer = (id: string, extra: Partial<OwnershipTransfer> = {}): OwnershipTransfer => ({
  id,
  state: 2,
  stateDisplayName: 'SendTransferMail',
  sender: 'demo@quorvel.test',
  recipient: `${id}@mail.example`,
  createdAt: '2025-03-05T10:00:00Z',
  expiresAt: '2025-03-19T10:00:00Z',
  nodes: names('Musterhaus'),
  elements: [],
  ...extra,
});
/**
 * Reads the name property of the icon elements in document order, not their attribute.
 */
const iconNames = (element: Element) =>
  [...element.querySelectorAll('sl-icon')].map((icon) => (icon as Element & { name: string }).name);
const text = (element: Element | null | undefined) =>
  element?.textContent?.replace(/\s+/g, ' ').trim();

describe('transfer texts', () => {
  it.each([
    { nodes: ['A', 'B'], elements: ['C'], expected: 'A, B, C' },
    { nodes: [], elements: ['C', 'D'], expected: 'C, D' },
    { nodes: ['A'], elements: [], expected: 'A' },
    { nodes: [], elements: [], expected: '' },
  ])(
    'directories $nodes and elements $elements read "$expected"',
    ({ nodes, elements, expected }) => {
      // The elements follow all directories, and two empty lists give an empty text without a
      // stray separator.
      expect(transferText(names(...nodes), names(...elements))).toBe(expected);
    },
  );

  it.each([
    { state: 1, label: 'Initiiert', icon: undefined },
    { state: 2, label: 'E-Mail versendet', icon: { name: 'send', tone: 'grey' } },
    { state: 3, label: 'Akzeptiert', icon: { name: 'check-circle', tone: 'green' } },
    { state: 4, label: 'Abgelehnt', icon: { name: 'slash-circle', tone: 'red' } },
    { state: 5, label: 'Abgelaufen', icon: { name: 'slash-circle', tone: 'red' } },
    { state: 6, label: 'Abgebrochen vom Besitzer', icon: { name: 'slash-circle', tone: 'red' } },
    {
      state: 7,
      label: 'Abgebrochen durch einen Fehler',
      icon: { name: 'slash-circle', tone: 'red' },
    },
  ])('state $state is "$label" with its icon', ({ state, label, icon }) => {
    // Made with new, without the test bed, so this holds only as long as the service needs no
    // injected dependencies.
    expect(new DisplayNameService().getTransferStateDisplayName({ state })).toBe(label);
    // State 1 has no entry in the icon map, so undefined is the expected result there.
    expect(transferStateIcon(state)).toEqual(icon);
  });
});

describe('transfer list and information drawer', () => {
  let http: HttpTestingController;
  let errorHandler: { handleError: ReturnType<typeof vi.fn> };
  let harness: RouterTestingHarness;

  // The pages fetch their content on first use; fetched once here, they show it at once.
  beforeAll(() =>
    Promise.all([
      TransferIndexComponent.content.load(),
      TransferInformationDrawerComponent.content.load(),
    ]),
  );

  // Configures first and injects afterwards: the first inject builds the module, and providers can
  // no longer be added after that.
  beforeEach(() => {
    errorHandler = { handleError: vi.fn() };
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot(), TransferInfrastructureModule],
      providers: [provideRouter([]), { provide: ErrorHandler, useValue: errorHandler }],
    });
    http = configureRestTestBed();
    // Only the list and its drawer, without the home frame and its guard.
    TestBed.inject(Router).resetConfig([
      {
        path: 'transfer',
        component: TransferIndexComponent,
        children: [
          {
            path: ':transferId/information',
            outlet: 'drawer',
            component: TransferInformationDrawerComponent,
          },
        ],
      },
    ]);
  });

  // Also catches a list or drawer request that a test caused but did not claim.
  afterEach(() => http.verify());

  // Navigating renders the page, whose subscription sends the request; the flush answers it, and
  // the next detectChanges draws the rows.
  async function showList(transfers: OwnershipTransfer[]): Promise<HTMLElement> {
    harness = await RouterTestingHarness.create('/transfer');
    http.expectOne(`${V1}/ownership-transfers`).flush(transfers);
    harness.detectChanges();
    return harness.routeNativeElement!;
  }

  it('shows nothing until the list has come, then asks no more', async () => {
    harness = await RouterTestingHarness.create('/transfer');
    // Nothing is drawn before the answer, not even the heading for an empty list.
    expect(text(harness.routeNativeElement)).toBe('');
    http.expectOne(`${V1}/ownership-transfers`).flush([]);
    // Two more checks must not subscribe again; a new subscription would show up as a second
    // request below.
    harness.detectChanges();
    harness.detectChanges();
    http.expectNone(`${V1}/ownership-transfers`);
  });

  it('shows the empty heading once, in place of both layouts', async () => {
    const page = await showList([]);
    // Exactly one, although the page has two layouts that could each bring their own heading.
    expect(page.querySelectorAll('.transfer-index__empty')).toHaveLength(1);
    expect(text(page.querySelector('.transfer-index__empty'))).toBe(
      `${LIST}Keine Transfers vorhanden.`,
    );
    expect(page.querySelector('table, .transfer-list')).toBeNull();
  });

  it('gives a transfer without directories and elements no row, and no empty heading', async () => {
    // The list itself has one entry, so it is not empty; the entry is merely left out because 0
    // directories + 0 elements give no content.
    const page = await showList([transfer('t0', { nodes: [], elements: [] })]);
    expect(page.querySelectorAll('.transfer-row, .transfer-item')).toHaveLength(0);
    expect(page.querySelector('.transfer-index__empty')).toBeNull();
  });

  it('shows each transfer as a table row and a phone row, in the order received', async () => {
    const page = await showList([
      transfer('t1', { nodes: names('A', 'B'), elements: names('C'), state: 3 }),
      transfer('t2', { nodes: [], elements: names('D'), state: 1 }),
    ]);
    const rows = [...page.querySelectorAll('.transfer-row')];
    // Covers order in two ways: rows keep the order of the answer, and within a row the
    // directories A and B come before the element C.
    expect(rows.map((row) => [...row.querySelectorAll('td')].map(text))).toEqual([
      ['A, B, C', 't1@mail.example', `${STATES}Akzeptiert`, 'Mar 5, 2025'],
      ['D', 't2@mail.example', `${STATES}Initiiert`, 'Mar 5, 2025'],
    ]);
    expect(iconNames(rows[0])).toEqual(['check-circle']);
    // State 1 has a label but no icon.
    expect(rows[1].querySelector('sl-icon')).toBeNull();

    // Both layouts are in the DOM at the same time here, so the same two transfers are found again
    // as phone rows.
    const items = [...page.querySelectorAll('.transfer-item')];
    expect(items.map((item) => text(item.querySelector('.transfer-item__content')))).toEqual([
      'A, B, C',
      'D',
    ]);
    expect([...items[0].querySelectorAll('.transfer-item__details > span')].map(text)).toEqual([
      `${STATES}Akzeptiert`,
      't1@mail.example',
    ]);
    // The phone row carries an icon of its own ahead of the state icon, unlike the table row.
    expect(iconNames(items[0])).toEqual(['arrow-left-right', 'check-circle']);
  });

  it('reports an unknown state once, not at every check, and shows the row without a label', async () => {
    // The cast is needed because 9 lies outside the declared states.
    const page = await showList([transfer('t9', { state: 9 as OwnershipTransfer['state'] })]);
    harness.detectChanges();
    harness.detectChanges();
    // One report despite two more checks and two layouts, since the view is built once when the
    // answer arrives.
    expect(errorHandler.handleError).toHaveBeenCalledOnce();
    expect(errorHandler.handleError.mock.calls[0][0]).toEqual(new Error('Unknown transfer state.'));
    // The row itself is still drawn; only its state cell is blank.
    expect(text(page.querySelector('.transfer-row__state'))).toBe('');
  });

  it('opens the drawer from a row, loads another row into it and leaves "/transfer" on closing', async () => {
    const page = await showList([
      transfer('t1', { elements: names('Fenster'), nodes: [] }),
      transfer('t2', { state: 4 }),
    ]);
    const router = TestBed.inject(Router);
    // The spy calls through, so the navigation really happens and the test can read both its
    // arguments and the resulting URL.
    const navigate = vi.spyOn(router, 'navigate');
    // Each round waits for the router, lets one real timer run and redraws; repeating it gives the
    // steps that follow from one another time to finish.
    const settle = async () => {
      // The drawer follows its route one zero-delay tick after it is created.
      for (let round = 0; round < 3; round++) {
        await harness.fixture.whenStable();
        await new Promise((resolve) => setTimeout(resolve));
        harness.detectChanges();
      }
    };
    // A function, not a stored element, so that it sees the drawer vanish at the end.
    const drawer = () => page.querySelector('zel-transfer-information-drawer')!;

    (page.querySelector('#transfer-row-t1') as HTMLElement).click();
    await settle();
    // Index 0 is the first navigation since the spy was set, and index 1 its options.
    expect(navigate.mock.calls[0][1]).toMatchObject({ replaceUrl: true });
    expect(router.url).toBe('/transfer/(drawer:t1/information)');
    // The drawer fetches its transfer by id instead of taking it over from the list, so it needs
    // an answer of its own.
    http
      .expectOne(`${V1}/ownership-transfers/t1`)
      .flush(transfer('t1', { elements: names('Fenster'), nodes: [] }));
    harness.detectChanges();
    expect(text(drawer().querySelector('#transfer-information-recipient'))).toBe('t1@mail.example');
    expect(text(drawer().querySelector('#transfer-information-state'))).toBe(
      `${STATES}E-Mail versendet`,
    );
    expect(text(drawer().querySelector('#transfer-information-elements'))).toBe('Fenster');
    // Without directories the drawer leaves out the whole entry rather than showing it blank.
    expect(drawer().querySelector('#transfer-information-nodes')).toBeNull();

    // Clicked while the drawer is still open: only the id in the route changes, and the drawer has
    // to load again for it.
    (page.querySelector('#transfer-row-t2') as HTMLElement).click();
    await settle();
    http.expectOne(`${V1}/ownership-transfers/t2`).flush(transfer('t2', { state: 4 }));
    harness.detectChanges();
    expect(router.url).toBe('/transfer/(drawer:t2/information)');
    // This transfer keeps the default directory, so the entry missing for t1 now has to appear.
    expect(text(drawer().querySelector('#transfer-information-nodes'))).toBe('Musterhaus');
    expect(text(drawer().querySelector('#transfer-information-state'))).toBe(`${STATES}Abgelehnt`);
    expect(text(drawer())).toContain(`${DRAWER}Erstellt am:`);

    // Searched by class, because the content component sits inside the drawer that the route
    // created.
    const component = harness.fixture.debugElement.query(
      (element) => element.componentInstance instanceof TransferInformationDrawerContentComponent,
    ).componentInstance as TransferInformationDrawerContentComponent;
    // Calls the handler directly in place of playing the closing of the drawer element.
    component.onHideTransferInformationDrawer();
    await settle();
    expect(navigate.mock.calls.at(-1)?.[1]).toMatchObject({ replaceUrl: true });
    expect(router.url).toBe('/transfer');
    // With the outlet empty, the drawer element is gone from the page while the list route
    // remains.
    expect(drawer()).toBeNull();
  });

  it('reports a drawer route without a transfer id', async () => {
    // The beforeEach has already built a module with other routes, so it is discarded and the
    // handler and controller are made anew; the closing verify then checks the new controller.
    TestBed.resetTestingModule();
    errorHandler = { handleError: vi.fn() };
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot(), TransferInfrastructureModule],
      providers: [provideRouter([]), { provide: ErrorHandler, useValue: errorHandler }],
    });
    http = configureRestTestBed();
    // The path has no :transferId parameter, which is the case under test.
    TestBed.inject(Router).resetConfig([
      { path: 'information', component: TransferInformationDrawerComponent },
    ]);
    await RouterTestingHarness.create('/information');
    // Gives the drawer the zero-delay tick after which it reads its route; the error is reported
    // only then.
    await new Promise((resolve) => setTimeout(resolve));
    expect(errorHandler.handleError).toHaveBeenCalledWith(
      new Error("Expected 'transferId' none provided."),
    );
  });
});
