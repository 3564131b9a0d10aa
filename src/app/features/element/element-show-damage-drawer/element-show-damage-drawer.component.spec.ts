/*
 * Runs the damage drawer component against stubbed services and checks what it draws and which
 * browser calls it makes. The tests hand their report, image list and image files to render as
 * observables, which lets them decide when data arrives or fails. render also fills the shared
 * getImage, params$ and handleError variables, so these belong to the current test only after it
 * has been called. window.open and URL.revokeObjectURL are replaced by spies in the tests that
 * need them and restored at the end.
 */
import { BreakpointObserver } from '@angular/cdk/layout';
import { CUSTOM_ELEMENTS_SCHEMA, ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { RouterModule } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';
import { BehaviorSubject, Observable, of, Subject, throwError } from 'rxjs';

import { DamageImageBlob } from '../../../core/rest/damage/damage-image-blob';
import { DamageReport } from '../../../core/rest/damage/damage-report';
import { DamageService } from '../../../core/rest/damage/damage.service';
import { ElementIndexService } from '../element-index/element-index.service';
import { ElementShowDamageDrawerComponent } from './element-show-damage-drawer.component';

/**
 * Must match damageStates in the component. No translations are loaded, so the drawer shows raw
 * keys and a state line reads as this prefix plus the state's name.
 */
const STATES = 'Zel.ElementInfrastructureModule.DamageStates.';

const report = (extra: Partial<DamageReport> = {}): DamageReport => ({
  status: 3,
  senderFirstName: 'Eva',
  senderLastName: 'Muster',
  senderEmail: 'eva@mail.example',
  receiverEmail: 'service@partner.example',
  message: 'Sprung in der Scheibe',
  ...extra,
});
/**
 * The address is built from the id, so blob('i1', 'image/png') has the address blob:i1, which the
 * tests on opening and releasing compare with.
 */
const blob = (id: string, type: string): DamageImageBlob => ({
  damageImageId: id,
  blobUrl: `blob:${id}`,
  blob: new Blob(['x'], { type }),
});

describe('ElementShowDamageDrawerComponent', () => {
  let getImage: ReturnType<typeof vi.fn>;
  let params$: BehaviorSubject<ReturnType<typeof convertToParamMap>>;
  let handleError: ReturnType<typeof vi.fn>;

  // An id listed in entries needs a stream under the same id in images: getImage otherwise returns
  // undefined, and the component calls pipe on its result.
  function render(
    damage: Observable<DamageReport>,
    entries: Observable<{ id: string }[]> = of([]),
    images: Record<string, Observable<DamageImageBlob>> = {},
  ) {
    // Has to exist before the component is created, because the component reads paramMap while its
    // fields are initialised. As a BehaviorSubject it gives d1 to a late subscriber and lets a
    // test switch reports with next.
    params$ = new BehaviorSubject(convertToParamMap({ informationId: 'd1' }));
    getImage = vi.fn((id: string) => images[id]);
    handleError = vi.fn();
    TestBed.configureTestingModule({
      declarations: [ElementShowDamageDrawerComponent],
      imports: [TranslateModule.forRoot(), RouterModule],
      providers: [
        provideRouter([]),
        { provide: ActivatedRoute, useValue: { paramMap: params$, parent: {} } },
        { provide: ErrorHandler, useValue: { handleError } },
        {
          provide: DamageService,
          useValue: { get: vi.fn(() => damage), getImages: vi.fn(() => entries), getImage },
        },
        {
          provide: ElementIndexService,
          useValue: { element$: of({ id: 'e1', name: 'Fenster Wohnzimmer' }) },
        },
        { provide: BreakpointObserver, useValue: { isMatched: () => true } },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    const fixture = TestBed.createComponent(ElementShowDamageDrawerComponent);
    // The first pass runs ngOnInit and subscribes the template to the streams. A Subject passed to
    // render must not emit before this point, since it does not replay values.
    fixture.detectChanges();
    return { fixture, host: fixture.nativeElement as HTMLElement };
  }

  it.each([
    [0, 'status-invalid', 'x-circle', 'danger', 'Ungültig'],
    [1, 'status-initiated', 'clock', 'primary', 'Initiiert'],
    [2, 'status-confirmation-send', 'clock', 'primary', 'Warte auf E-Mail Bestätigung'],
    [3, 'status-damage-report-send', 'check-circle', 'success', 'Abgesendet'],
    [4, 'damage-report-retraced-by-reporter', 'x-circle', 'danger', 'Vom Reporter zurückgezogen'],
    [5, 'status-damage-report-expired', 'x-circle', 'danger', 'Abgelaufen'],
    [6, 'status-damage-report-creation-failed', 'x-circle', 'danger', 'Erstellen fehlgeschlagen'],
  ])('state %i shows the line %s', (status, lineId, icon, colour, name) => {
    const { host } = render(of(report({ status: status as DamageReport['status'] })));
    const line = host.querySelector(`#${lineId}`)!;
    expect(line.textContent?.trim()).toBe(STATES + name);
    // CUSTOM_ELEMENTS_SCHEMA lets Angular accept sl-icon without its definition, so the bound name
    // is found as a plain property on the element.
    const stateIcon = line.querySelector('sl-icon') as HTMLElement & { name: string };
    expect(stateIcon.name).toBe(icon);
    expect(stateIcon.className).toContain(colour);
  });

  // Status 7 has no entry in DAMAGE_STATE_LINES, so stateLine is undefined: no paragraph is drawn,
  // and this does not count as an error.
  it('shows the heading alone for a state outside the table', () => {
    const { host } = render(of(report({ status: 7 as DamageReport['status'] })));
    const section = host.querySelector('.show-damage-drawer__section')!;
    expect(section.textContent).toContain('Status');
    expect(section.querySelector('p')).toBeNull();
    expect(handleError).not.toHaveBeenCalled();
  });

  it.each([
    ['both names', {}, 'Muster, Eva <eva@mail.example>'],
    ['a first name only', { senderLastName: '' }, 'eva@mail.example'],
    ['a last name only', { senderFirstName: null as unknown as string }, 'eva@mail.example'],
  ])('with %s the reporter reads $2', (_case, extra, text) => {
    // An empty string and null both count as a missing name; the bare mail address then appears
    // without angle brackets.
    const { host } = render(of(report(extra)));
    expect(host.querySelector('#damage-sender-text')?.textContent).toBe(text);
  });

  it('shows owner, element link, description and the title with the element name', () => {
    const { fixture, host } = render(of(report()));
    expect(host.querySelector('#damage-receiver-email')?.textContent).toBe(
      'service@partner.example',
    );
    expect(host.querySelector('#damage-message')?.textContent).toBe('Sprung in der Scheibe');
    // This is how the router writes the commands from elementInfoCommands: info in the primary
    // outlet, then info in the secondary one.
    expect(host.querySelector('#element-reference')?.getAttribute('href')).toBe(
      '/element/e1/(info//secondary:info)',
    );
    expect(fixture.componentInstance.showDamageTitle()).toContain(': Fenster Wohnzimmer');
  });

  // An empty list must still lead to a value. forkJoin over no streams completes without emitting,
  // which would leave the loading line on screen.
  it('says so when the report has no images', () => {
    const { host } = render(of(report()), of([]));
    expect(host.querySelector('#images-loading')).toBeNull();
    expect(host.querySelector('#no-images')).not.toBeNull();
  });

  it('waits for every image, then shows them', () => {
    const files = [new Subject<DamageImageBlob>(), new Subject<DamageImageBlob>()];
    const { fixture, host } = render(of(report()), of([{ id: 'i1' }, { id: 'i2' }]), {
      i1: files[0],
      i2: files[1],
    });
    expect(host.querySelector('#images-loading')).not.toBeNull();
    files[0].next(blob('i1', 'image/png'));
    // forkJoin waits for completion and not just for a value, so a file counts as arrived only
    // after this call.
    files[0].complete();
    fixture.detectChanges();
    expect(host.querySelector('#images-loading')).not.toBeNull();
    files[1].next(blob('i2', 'image/jpeg'));
    files[1].complete();
    fixture.detectChanges();
    expect(host.querySelectorAll('img')).toHaveLength(2);
    expect(host.textContent).toContain('Fotos');
  });

  it('shows only the title and "Zurück" when the report fails', () => {
    const failure = new Error('500');
    const { host } = render(throwError(() => failure));
    // The error goes to the handler and the report stream emits nothing, so the parts that need a
    // report are absent while the button stays.
    expect(handleError).toHaveBeenCalledWith(failure);
    expect(host.querySelector('#damage-sender-text')).toBeNull();
    expect(host.querySelector('#back-button')).not.toBeNull();
  });

  it.each([
    ['image/png', true],
    ['image/webp', true],
    ['image/svg+xml', false],
    ['text/html', false],
  ])('"Vollbild" of a %s photo opens a window: %s', (type, opens) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const { fixture } = render(of(report()));
    fixture.componentInstance.openDamageImageInNewTab(blob('i1', type));
    // For the rejected types the call list must be empty, which shows that the type is tested
    // before window.open is reached.
    expect(open.mock.calls).toEqual(opens ? [['blob:i1', '_blank', 'noopener,noreferrer']] : []);
    open.mockRestore();
  });

  it('draws raster photos with "Vollbild" and shows any other file by its name only', () => {
    const { host } = render(of(report()), of([{ id: 'i1' }, { id: 'i2' }, { id: 'i3' }]), {
      i1: of(blob('i1', 'image/jpeg; charset=binary')),
      // An SVG as the REST client hands it on.
      i2: of({ ...blob('i2', 'application/octet-stream'), name: 'Skizze.svg' }),
      i3: of(blob('i3', 'application/octet-stream')),
    });
    // A missing part comes out as undefined or false, so one comparison covers what a figure shows
    // and what it leaves out. i1 counts as a JPEG because the parameter after the semicolon is cut
    // off, and i3, having no name, falls back to the label key.
    const figures = [...host.querySelectorAll('figure')].map((figure) => ({
      src: figure.querySelector('img')?.getAttribute('src'),
      fullScreen: !!figure.querySelector('.show-damage-drawer__fullscreen'),
      file: figure.querySelector('.show-damage-drawer__file')?.textContent?.trim(),
    }));
    expect(figures).toEqual([
      { src: 'blob:i1', fullScreen: true, file: undefined },
      { src: undefined, fullScreen: false, file: 'Skizze.svg' },
      {
        src: undefined,
        fullScreen: false,
        file: 'Zel.ElementInfrastructureModule.ElementShowDamageDrawerComponent.Bild zur Schadensmeldung',
      },
    ]);
  });

  it('releases the object addresses of the photos when the report changes and when it ends', () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const { fixture } = render(of(report()), of([{ id: 'i1' }]), {
      i1: of(blob('i1', 'image/png')),
    });
    expect(revoke).not.toHaveBeenCalled();
    // The stubs ignore the report id, so d2 loads the same image and blob:i1 is recorded again
    // after the release.
    params$.next(convertToParamMap({ informationId: 'd2' }));
    fixture.detectChanges();
    expect(revoke.mock.calls).toEqual([['blob:i1']]);
    fixture.destroy();
    // The second entry is the address recorded for d2; the one from d1 had already left the set
    // when the report changed.
    expect(revoke.mock.calls).toEqual([['blob:i1'], ['blob:i1']]);
    revoke.mockRestore();
  });

  // An empty string is falsy and is refused before any wrapper is made or cached.
  it('fails an image without an address', () => {
    const { fixture } = render(of(report()));
    expect(() =>
      fixture.componentInstance.getSafeDocumentUrl({ ...blob('i', 'image/png'), blobUrl: '' }),
    ).toThrow('No blobUrl provided');
  });
});
