/*
 * Checks which reader the scanner offers, how it remembers the choice and how codes get out. The
 * capabilities come from a `Subject` that `create` fires after the first rendering, so the state
 * before the answer can be tested too. The stored choice lives in the real `localStorage`, which
 * is emptied before each test. Codes are sent as DOM events on the rendered reader elements and
 * collected from the output in `emitted`.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import {
  ComponentFixture,
  TestBed,
  discardPeriodicTasks,
  fakeAsync,
  tick,
} from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { vi } from 'vitest';

import { Capabilities } from '../../../core/rest/capabilities/capabilities';
import { CapabilitiesService } from '../../../core/rest/capabilities/capabilities.service';
import { FakeDecoder } from '../../../ui/web-components/barcode-camera/testing/fake-camera';
import { OmniScannerComponent } from './omni-scanner.component';
import { ScanTypeStorageKeys } from './scan-type-storage-keys';

// Vitest hoists this call above the imports, so the fake also replaces the library when it is
// loaded later by a dynamic import.
vi.mock('qr-scanner', () => ({
  // A plain function, because the library's default export is called with `new` and an arrow
  // function cannot be. The object it returns becomes the result of `new`.
  default: function (...args: unknown[]) {
    return new FakeDecoder(...(args as ConstructorParameters<typeof FakeDecoder>));
  },
}));

/**
 * Written out and not taken from `ScanTypeStorageKeys`, so a changed constant fails the test.
 * Under a new key, a choice already stored in a browser would no longer be found.
 */
const SCAN_PAGE_KEY = 'Zel.ScanInfrastructureModule.ScanIndexComponent.ScanType';
const ASSIGN_PAGE_KEY = 'Zel.ScanInfrastructureModule.ElementScanAssociationComponent.ScanType';

describe('OmniScannerComponent', () => {
  let answers: Subject<Capabilities>;
  // Counts the calls of `get`, not the subscriptions to its result.
  let requests: number;
  let fixture: ComponentFixture<OmniScannerComponent>;
  let emitted: string[];

  beforeEach(() => {
    localStorage.clear();
    requests = 0;
    answers = new Subject<Capabilities>();
    TestBed.configureTestingModule({
      declarations: [OmniScannerComponent],
      imports: [TranslateModule.forRoot()],
      providers: [
        {
          provide: CapabilitiesService,
          useValue: { get: () => (requests++, answers) },
        },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
  });

  afterEach(() => fixture?.destroy());

  // The order matters: the storage key is set before the first `detectChanges`, because the choice
  // is read under that key, and the output is subscribed before a code can arrive. Without
  // `premiumPartner` the capabilities stay unanswered.
  function create(storageKey?: string, premiumPartner?: boolean): HTMLElement {
    fixture = TestBed.createComponent(OmniScannerComponent);
    if (storageKey) {
      fixture.componentRef.setInput('scanTypeStorageKey', storageKey);
    }
    emitted = [];
    fixture.componentInstance.codeResolved.subscribe((event) =>
      emitted.push((event as CustomEvent<{ content: string }>).detail.content),
    );
    fixture.detectChanges();
    if (premiumPartner !== undefined) {
      // Has to follow the first `detectChanges`: a `Subject` does not replay, so an answer sent
      // before the template subscribes would be lost.
      answers.next({ premiumPartner, referenceOrder: { read: false } });
      fixture.detectChanges();
    }
    return fixture.nativeElement as HTMLElement;
  }

  const code = (content: string) => new CustomEvent('code', { detail: { content }, bubbles: true });

  it('uses the storage keys the pages name', () => {
    expect(ScanTypeStorageKeys).toEqual({
      OMNI_SCANNER: 'Zel.ScanInfrastructureModule.OmniScannerComponent.ScanType',
      SCAN_INDEX: SCAN_PAGE_KEY,
      ELEMENT_SCAN_ASSOCIATION: ASSIGN_PAGE_KEY,
    });
  });

  it('shows nothing until the capabilities answer, and asks once', () => {
    const host = create();
    expect(host.children.length).toBe(0);
    expect(requests).toBe(1);
  });

  it('gives others the camera without a choice and forgets a stored choice', () => {
    // Stored values are JSON, hence the quotes inside the string.
    localStorage.setItem(SCAN_PAGE_KEY, '"handscanner"');
    const host = create(SCAN_PAGE_KEY, false);
    expect(host.querySelector('#scan-type-select')).toBeNull();
    expect(host.querySelector('#barcode-camera')).not.toBeNull();
    expect(host.querySelector('#handscanner')).toBeNull();
    // The stored choice is removed and not just ignored. Should the user become a premium partner
    // later, the scanner starts with the default again.
    expect(localStorage.getItem(SCAN_PAGE_KEY)).toBeNull();
  });

  it.each([
    ['nothing stored', null, 'handscanner'],
    ['the camera stored', '"camera"', 'camera'],
    ['the hand-scanner stored', '"handscanner"', 'handscanner'],
  ])('starts premium partners with %s on $2', (_case, stored, expected) => {
    // Null stands for no entry at all, which is the case where the hand-scanner default applies.
    if (stored) {
      localStorage.setItem(SCAN_PAGE_KEY, stored);
    }
    const host = create(SCAN_PAGE_KEY, true);
    expect(host.querySelector('#scan-type-select')).not.toBeNull();
    expect(fixture.componentInstance.selectedScanType).toBe(expected);
    expect(
      host.querySelector(expected === 'camera' ? '#barcode-camera' : '#handscanner'),
    ).not.toBeNull();
  });

  // The stored value is taken over unchecked, so `laser` becomes the selected type and matches
  // neither reader. The choice stays on screen, and picking an entry there replaces the value.
  it('shows the choice and no reader for a stored value it does not know', () => {
    localStorage.setItem(SCAN_PAGE_KEY, '"laser"');
    const host = create(SCAN_PAGE_KEY, true);
    expect(host.querySelector('#scan-type-select')).not.toBeNull();
    expect(host.querySelector('#barcode-camera, #handscanner')).toBeNull();
  });

  it('remembers the choice per page key', () => {
    const host = create(SCAN_PAGE_KEY, true);
    const select = host.querySelector('#scan-type-select') as HTMLElement & { value: string };
    // Set before the event is sent, because the handler reads the value from the element that the
    // event is dispatched on.
    select.value = 'camera';
    select.dispatchEvent(new Event('change'));
    fixture.detectChanges();
    expect(localStorage.getItem(SCAN_PAGE_KEY)).toBe('"camera"');
    expect(host.querySelector('#barcode-camera')).not.toBeNull();
    // The first scanner has to go before the second is created, since both would listen to the
    // same `answers`.
    fixture.destroy();

    const other = create(ASSIGN_PAGE_KEY, true);
    // Nothing is stored under the second key, so the default applies although the camera was
    // chosen under the first.
    expect(fixture.componentInstance.selectedScanType).toBe('handscanner');
    expect(other.querySelector('#handscanner')).not.toBeNull();
  });

  it('defines the readers once their code has loaded', async () => {
    // The constructor starts the imports without waiting for them, so the test has to poll for the
    // definitions. Custom elements cannot be undefined again, so an earlier test may already have
    // registered them.
    create(SCAN_PAGE_KEY, false);
    // The readers' chunk is imported on first use, which takes a while on a busy machine.
    await vi.waitFor(
      () => {
        expect(customElements.get('bwui-barcode-camera')).toBeDefined();
        expect(customElements.get('bwui-handscanner')).toBeDefined();
      },
      { timeout: 10_000 },
    );
    expect(customElements.get('bwui-select')).toBeDefined();
  });

  it('translates the reader names', () => {
    create();
    // Without translation tables the names are the keys themselves, and they are there before any
    // capabilities answer.
    expect(fixture.componentInstance.availableScanOptions).toEqual([
      { scanType: 'camera', name: 'Zel.ScanInfrastructureModule.OmniScannerComponent.Kamera' },
      {
        scanType: 'handscanner',
        name: 'Zel.ScanInfrastructureModule.OmniScannerComponent.Handscanner',
      },
    ]);
  });

  it('passes at most one camera code per 800 ms and drops the rest', fakeAsync(() => {
    const host = create(SCAN_PAGE_KEY, false);
    const camera = host.querySelector('#barcode-camera') as HTMLElement;
    // Twenty frames 30 ms apart cover 600 ms. `frame-0` passes at once and opens the 800 ms
    // window; the other nineteen fall inside it.
    for (let frame = 0; frame < 20; frame++) {
      camera.dispatchEvent(code(`frame-${frame}`));
      tick(30);
    }
    expect(emitted).toEqual(['frame-0']);
    // 800 - 600 = 200 ms, which brings the clock to the end of the window. `throttleTime` passes
    // the first value and not the last one, so no held-back frame follows.
    tick(800 - 20 * 30);
    expect(emitted).toEqual(['frame-0']);
    // One millisecond past the boundary, so the next code does not depend on which runs first at
    // exactly 800 ms.
    tick(1);
    camera.dispatchEvent(code('later'));
    expect(emitted).toEqual(['frame-0', 'later']);
    // The code `later` has opened a new window, and `fakeAsync` fails a test that ends with its
    // timer pending.
    discardPeriodicTasks();
    tick(800);
  }));

  it('passes hand-scanner codes at once, also while paused', fakeAsync(() => {
    const host = create(SCAN_PAGE_KEY, true);
    fixture.componentRef.setInput('isScanningPaused', true);
    fixture.detectChanges();
    const handscanner = host.querySelector('#handscanner') as HTMLElement;
    handscanner.dispatchEvent(code('A'));
    // 300 ms lies well inside the camera's 800 ms window, so `B` arriving shows that hand-scanner
    // codes bypass the throttle.
    tick(300);
    handscanner.dispatchEvent(code('B'));
    expect(emitted).toEqual(['A', 'B']);
  }));

  // Pausing takes the camera element out of the page instead of setting a flag on it, so resuming
  // creates a new one.
  it('removes the camera while paused and brings it back afterwards', () => {
    const host = create(SCAN_PAGE_KEY, false);
    fixture.componentRef.setInput('isScanningPaused', true);
    fixture.detectChanges();
    expect(host.querySelector('#barcode-camera')).toBeNull();
    fixture.componentRef.setInput('isScanningPaused', false);
    fixture.detectChanges();
    expect(host.querySelector('#barcode-camera')).not.toBeNull();
  });

  it('keeps the chosen camera remembered in a browser', () => {
    const host = create(SCAN_PAGE_KEY, false);
    // Without a camera element the optional call gives undefined, which is not false, so this also
    // checks that the camera is shown.
    expect(host.querySelector('#barcode-camera')?.hasAttribute('device-id-transient')).toBe(false);
  });
});
