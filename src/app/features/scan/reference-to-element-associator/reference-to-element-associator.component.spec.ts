/*
 * Drives the pairing panel as a mounted component: a Subject plays the scan stream, and the tests
 * read the resulting list, the toast stub and the recorded outputs. The setup before each test
 * configures the module and then calls mount(), which stands apart so that a test can build its
 * panel again inside a fake clock. Tag texts pass through the real ReferenceCodeDecoder, so the
 * two letters after the host decide whether a code counts as external: AF does, AA does not.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed, fakeAsync, tick } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { vi } from 'vitest';

import { ElementRecord } from '../../../core/models';
import { ToastService } from '../../../core/toast/toast.service';
import { ElementInfrastructureNavigationService } from '../../element/public-api';
import { ReferenceCodeDecoder, ReferenceElementPair } from '../shared';
import { ReferenceToElementAssociator } from './reference-to-element-associator.component';

const HOST = 'HTTPS://TAG.TEST/';
const base = { id: 'base', name: 'Fenster' } as ElementRecord;
/**
 * Builds the list that one scan delivers. With ids there is one pair per element, all sharing one
 * decoded reference; without ids there is a single pair that has no element, which is how a free
 * tag looks. So pairsOf('AA.A') is a free tag and pairsOf('AA.USED', 'other') a tag in use.
 */
const pairsOf = (code: string, ...elementIds: string[]): ReferenceElementPair[] => {
  const reference = ReferenceCodeDecoder.decode(HOST + code);
  return elementIds.length
    ? elementIds.map((id) => ({ element: { id } as ElementRecord, reference }))
    : [{ reference }];
};

describe('ReferenceToElementAssociator', () => {
  let fixture: ComponentFixture<ReferenceToElementAssociator>;
  let panel: ReferenceToElementAssociator;
  let scans: Subject<ReferenceElementPair[]>;
  let warning: ReturnType<typeof vi.fn>;
  // Keeps undefined as an entry too, so a cancel reads as [undefined] and differs from no emission
  // at all.
  let submitted: Array<ReferenceElementPair[] | undefined>;
  let closed: number;

  beforeEach(() => {
    warning = vi.fn();
    TestBed.configureTestingModule({
      // Not declared again: the component keeps the scope of its own module.
      imports: [TranslateModule.forRoot()],
      providers: [
        provideRouter([]),
        { provide: ToastService, useValue: { warning } },
        {
          provide: ElementInfrastructureNavigationService,
          useValue: { createInfoNavigation: (id: string) => ['/', 'element', id] },
        },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    mount();
  });

  // Both inputs have to be set before the first detectChanges, because that call runs ngOnInit,
  // which subscribes to the scan stream. The recorders start afresh here, so a second mount counts
  // only its own panel's outputs.
  function mount(): void {
    scans = new Subject();
    fixture = TestBed.createComponent(ReferenceToElementAssociator);
    panel = fixture.componentInstance;
    fixture.componentRef.setInput('baseReferenceElementPair', pairsOf('AF.EXT', 'base')[0]);
    fixture.componentRef.setInput('referenceScan$', scans);
    submitted = [];
    closed = 0;
    panel.submit.subscribe((pairs) => submitted.push(pairs));
    panel.close.subscribe(() => closed++);
    fixture.detectChanges();
  }

  afterEach(() => fixture.destroy());

  const listed = () =>
    panel.associatedReferenceElementPairs.map((pair) => pair.reference.referenceCode);
  const button = (id: string) =>
    fixture.nativeElement.querySelector(`#${id}`) as HTMLElement & { disabled: boolean };

  it('lists free tags newest first, each once, for the base element', () => {
    // The list grows to A, then B A, then C B A; the repeated AA.A leaves its old place and goes
    // to the front, giving A C B.
    for (const code of ['AA.A', 'AA.B', 'AA.C', 'AA.A']) {
      scans.next(pairsOf(code));
    }
    expect(listed()).toEqual([`${HOST}AA.A`, `${HOST}AA.C`, `${HOST}AA.B`]);
    // The scanned pairs carried no element, so the id can only have come from the base pair.
    expect(
      panel.associatedReferenceElementPairs.every(
        (pair) => pair.element === base || pair.element?.id === 'base',
      ),
    ).toBe(true);
  });

  // The first case is external and also has an element, so it meets both refusal conditions; the
  // expected text pins that the external check comes first.
  it.each([
    [
      'an external code',
      pairsOf('AF.EXT', 'base'),
      'Externe QR-Codes können nicht miteinander verbunden werden.',
    ],
    [
      'an external code without element',
      pairsOf('AF.OTHER'),
      'Externe QR-Codes können nicht miteinander verbunden werden.',
    ],
    ['a tag in use', pairsOf('AA.USED', 'other'), 'Der gescannte QR-Code wird bereits verwendet.'],
  ])('refuses %s with a warning', (_case, pairs, text) => {
    scans.next(pairs);
    // No translations are loaded, so the translate service hands back the key itself, and the
    // toast shows prefix plus text.
    expect(warning).toHaveBeenCalledWith(
      `Zel.ScanInfrastructureModule.ReferenceToElementAssociator.${text}`,
      undefined,
      { positionClass: 'toast-top-right' },
    );
    expect(listed()).toEqual([]);
  });

  it('disables "Verbinden" while the list is empty', () => {
    expect(button('submit-associations').disabled).toBe(true);
    scans.next(pairsOf('AA.A'));
    fixture.detectChanges();
    expect(button('submit-associations').disabled).toBe(false);
    panel.removeReferencePair(panel.associatedReferenceElementPairs[0]);
    fixture.detectChanges();
    expect(button('submit-associations').disabled).toBe(true);
  });

  it('submits the list once for two quick clicks, then empties it', fakeAsync(() => {
    // The click's quiet period runs on the fake clock only for a panel made inside it.
    fixture.destroy();
    mount();
    scans.next(pairsOf('AA.A'));
    scans.next(pairsOf('AA.B'));
    fixture.detectChanges();
    button('submit-associations').dispatchEvent(new MouseEvent('click', { bubbles: true }));
    tick(200);
    button('submit-associations').dispatchEvent(new MouseEvent('click', { bubbles: true }));
    // The second click at 200 ms starts the quiet period again: at 699 ms nothing has been
    // submitted, and one more millisecond completes the 500.
    tick(499);
    expect(submitted).toEqual([]);
    tick(1);
    expect(submitted.length).toBe(1);
    expect(submitted[0]?.map((pair) => pair.reference.referenceCode)).toEqual([
      `${HOST}AA.B`,
      `${HOST}AA.A`,
    ]);
    // The panel's list is empty while the submitted array above still holds both tags, because
    // closing swaps in a new array instead of clearing the old one.
    expect(listed()).toEqual([]);
    expect(closed).toBe(1);
  }));

  it('cancels with nothing and empties the list', () => {
    // One tag is listed first, so the test shows that a cancel discards it and does not submit it.
    scans.next(pairsOf('AA.A'));
    fixture.detectChanges();
    button('cancel-associations').click();
    expect(submitted).toEqual([undefined]);
    expect(listed()).toEqual([]);
    expect(closed).toBe(1);
  });

  it('shows scanned texts as text only', () => {
    scans.next(pairsOf('AA.<img src=x onerror=alert(1)>'));
    fixture.detectChanges();
    const code = fixture.nativeElement.querySelector('.associator__entry-code') as HTMLElement;
    // The markup has to arrive as characters: no img child is created, and the text equals the
    // whole code, host included.
    expect(code.querySelector('img')).toBeNull();
    expect(code.textContent).toBe(`${HOST}AA.<img src=x onerror=alert(1)>`);
  });
});
