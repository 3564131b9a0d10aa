/*
 * Checks ReferenceListComponent through its real template: which tags are listed, when the edit
 * link appears, and what a click on the link or on a row does. render builds the test module
 * around stubbed streams and a stubbed router, draws once and hands back the host element, which
 * names and link then read. fixture and navigate are shared variables that render fills, so a test
 * has to call it before touching either. Call it once per test, since the test module can't be
 * configured again after a component has been created from it.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ErrorHandler } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';
import { BehaviorSubject, map, NEVER, of } from 'rxjs';

import { AssetPermissions } from '../../../core/models/asset-permissions';
import { ElementRecord } from '../../../core/models/element-record';
import { ReferenceRecord } from '../../../core/models/reference-record';
import { ElementIndexService } from '../element-index/element-index.service';
import { ReferenceListComponent } from './reference-list.component';

// The QR control's encoder would load after the file's last test, when the test DOM is gone.
vi.mock('@shoelace-style/shoelace/dist/components/qr-code/qr-code.js', () => ({}));

/**
 * Builds a tag whose texts follow from its number, so a test can tell from "Tag 2" or a code
 * ending in "AA.2" which one it got. Tags are removable unless the second argument says otherwise.
 */
const tag = (n: number, isDeletable = true): ReferenceRecord => ({
  id: `r${n}`,
  displayName: `Tag ${n}`,
  referenceCode: `HTTPS://QR.TEST/AA.${n}`,
  isDeletable,
});
const element = (permissions: AssetPermissions, promotionUrl?: string): ElementRecord => ({
  id: 'e1',
  name: 'Fenster',
  promotionUrl,
  parentIds: [],
  createdAt: '',
  updatedAt: '',
  isTransferred: false,
  permissions,
});

describe('ReferenceListComponent', () => {
  let fixture: ComponentFixture<ReferenceListComponent>;
  let navigate: ReturnType<typeof vi.fn>;

  // Pass null for references to play a list that is still loading; an empty array would mean a
  // list that arrived with nothing in it.
  function render(record: ElementRecord, references: ReferenceRecord[] | null): HTMLElement {
    // The component chains catch onto the result of navigate, so the stub has to return a promise;
    // a bare vi.fn() would make the click throw.
    navigate = vi.fn(() => Promise.resolve(true));
    const element$ = new BehaviorSubject(record);
    TestBed.configureTestingModule({
      declarations: [ReferenceListComponent],
      imports: [TranslateModule.forRoot()],
      providers: [
        {
          provide: ElementIndexService,
          useValue: {
            element$,
            // A list that has not arrived gives nothing yet.
            elementReferences$: references === null ? NEVER : of(references),
            canEditElement$: element$.pipe(map((e) => e.permissions.update === true)),
          },
        },
        { provide: Router, useValue: { navigate } },
        { provide: ActivatedRoute, useValue: { parent: 'page' } },
        { provide: ErrorHandler, useValue: { handleError: vi.fn() } },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    fixture = TestBed.createComponent(ReferenceListComponent);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const names = (host: HTMLElement) =>
    [...host.querySelectorAll('.reference-list__name')].map((n) => n.textContent?.trim());
  // Gives null when the link is not drawn, which lets a test tell a missing link from one with an
  // empty label.
  const link = (host: HTMLElement) =>
    host.querySelector('#edit-button--zel-reference-list')?.textContent?.trim() ?? null;
  // No translations are loaded, so the translate pipe gives back the key itself and the expected
  // labels are this prefix plus the key's last part.
  const prefix = 'Zel.ElementInfrastructureModule.ReferenceListComponent.';
  const five = [1, 2, 3, 4, 5].map((n) => tag(n));

  // The last row proves that the limit is applied after filtering: of tags 1 to 6, numbers 1 and 4
  // are not removable, which leaves 2, 3, 5, 6, and the first three of those are 2, 3, 5. Cutting
  // first would leave just 2 and 3. The empty address must behave like a missing one and list all
  // five.
  it.each([
    ['no promotion address', undefined, five, ['Tag 1', 'Tag 2', 'Tag 3', 'Tag 4', 'Tag 5']],
    ['an empty promotion address', '', five, ['Tag 1', 'Tag 2', 'Tag 3', 'Tag 4', 'Tag 5']],
    ['a promotion address', 'https://p.example', five, ['Tag 1', 'Tag 2', 'Tag 3']],
    ['removable tags only', undefined, [tag(1, false), tag(2), tag(3, false)], ['Tag 2']],
    [
      'a promotion address counting removable tags only',
      'https://p.example',
      [tag(1, false), tag(2), tag(3), tag(4, false), tag(5), tag(6)],
      ['Tag 2', 'Tag 3', 'Tag 5'],
    ],
  ])('with %s lists $3', (_case, promotionUrl, references, expected) => {
    expect(names(render(element({ read: true }, promotionUrl), references))).toEqual(expected);
  });

  // The element is there but the references stream stays silent, so the combined view has no value
  // and the host stays without children, even for a user who may edit.
  it('shows nothing until the tags are there', () => {
    expect(render(element({ read: true, update: true }), null).children).toHaveLength(0);
  });

  it('says so when no tag is removable', () => {
    const host = render(element({ read: true, update: true }), [tag(1, false)]);
    expect(names(host)).toEqual([]);
    expect(host.querySelector('#reference-list-empty-text')?.textContent).toContain(
      'Keine Referenzen vorhanden',
    );
    expect(link(host)).toBe(`${prefix}Hinzufügen`);
  });

  // [case, permissions, expected link text]
  it.each<[string, AssetPermissions, string | null]>([
    ['update without write', { read: true, update: true }, `${prefix}Bearbeiten`],
    ['write without update', { read: true, write: true }, null],
  ])('with %s the link is $2', (_case, permissions, expected) => {
    expect(link(render(element(permissions), [tag(1)]))).toBe(expected);
  });

  // 'page' is the parent given by the stubbed ActivatedRoute. Expecting it shows that the outlet
  // is addressed from the parent route and not from the component's own.
  it('opens the drawer without a history entry', () => {
    const host = render(element({ read: true, update: true }), [tag(1)]);
    (host.querySelector('#edit-button--zel-reference-list') as HTMLElement).click();
    expect(navigate).toHaveBeenCalledWith([{ outlets: { drawer: 'association-code' } }], {
      relativeTo: 'page',
      replaceUrl: true,
    });
  });

  it('shows the QR dialog of the clicked tag with its code and the element name', () => {
    const host = render(element({ read: true }), [tag(1), tag(2)]);
    expect(host.querySelector('sl-qr-code')).toBeNull();
    (host.querySelectorAll('.reference-list__row')[1] as HTMLElement).click();
    // The click only changes fields of the component; the dialog enters the DOM with this second
    // change detection.
    fixture.detectChanges();
    // The encoder module is mocked away, so this is an unregistered element: value is the plain
    // property set by the binding, while error-correction is read as an attribute.
    const code = host.querySelector('sl-qr-code') as HTMLElement & { value: string };
    expect(code.value).toBe('HTTPS://QR.TEST/AA.2');
    expect(code.getAttribute('error-correction')).toBe('M');
    expect(host.querySelector('#qr-code-dialog-reference-code')?.textContent).toBe(
      'HTTPS://QR.TEST/AA.2',
    );
    expect(host.querySelector('.qr-code-dialog__name')?.textContent).toBe('Fenster');
  });
});
