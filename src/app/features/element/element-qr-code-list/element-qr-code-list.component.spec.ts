/*
 * Tests the list of an element's QR tags: its rows, the dialog that shows a code and the
 * confirmation for disconnecting a tag. render builds the component from one element and a stream
 * of references, and the tests then work through the DOM and read the component's fields and its
 * dissociateReference output. The two timing tests run in fakeAsync, because a confirmation takes
 * effect 2000 ms after its click and the clock has to be moved by hand.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, fakeAsync, TestBed, tick } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';
import { NEVER, Observable, of } from 'rxjs';

import { AssetPermissions } from '../../../core/models/asset-permissions';
import { ElementRecord } from '../../../core/models/element-record';
import { ReferenceRecord } from '../../../core/models/reference-record';
import { DebounceClickDirective } from '../../../ui/directives/debounce-click.directive';
import { ElementQrCodeListComponent } from './element-qr-code-list.component';

// The QR control's encoder would load after the file's last test, when the test DOM is gone.
vi.mock('@shoelace-style/shoelace/dist/components/qr-code/qr-code.js', () => ({}));

/**
 * All texts derive from the number: tag(2) has the id 'r2', the name 'Tag 2' and a code ending in
 * 'AA.2'. Two calls with the same arguments give equal but separate objects, so the tests compare
 * them with toEqual.
 */
const tag = (n: number, isDeletable = true): ReferenceRecord => ({
  id: `r${n}`,
  displayName: `Tag ${n}`,
  referenceCode: `HTTPS://QR.TEST/AA.${n}`,
  isDeletable,
});
const element = (permissions: AssetPermissions): ElementRecord => ({
  id: 'e1',
  name: 'Fenster',
  parentIds: [],
  createdAt: '',
  updatedAt: '',
  isTransferred: false,
  permissions,
});

describe('ElementQrCodeListComponent', () => {
  let fixture: ComponentFixture<ElementQrCodeListComponent>;
  let component: ElementQrCodeListComponent;

  // May be called once per test, as it configures the test bed. Both inputs are streams and are
  // set before the first detectChanges, so that the component starts with them in place.
  function render(record: ElementRecord, references: Observable<ReferenceRecord[]>): HTMLElement {
    TestBed.configureTestingModule({
      // The directives module's export list is not known to the test bed, so its directive is named here.
      declarations: [ElementQrCodeListComponent, DebounceClickDirective],
      imports: [TranslateModule.forRoot()],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    fixture = TestBed.createComponent(ElementQrCodeListComponent);
    component = fixture.componentInstance;
    fixture.componentRef.setInput('element$', of(record));
    fixture.componentRef.setInput('elementReferences$', references);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // The ids repeat in every row, which the test DOM's id lookup does not follow; classes do.
  const rows = (host: HTMLElement) =>
    [...host.querySelectorAll('.qr-code-list__row')].map((row) => ({
      name: row.querySelector('.qr-code-list__name')?.textContent?.trim(),
      code: row.querySelector('.qr-code-list__code')?.textContent?.trim(),
      disconnect: !!row.querySelector('.qr-code-list__delete'),
    }));

  it('lists every tag in order, unfiltered, with disconnect buttons for removable ones', () => {
    // The order 2, 1, 3 is neither ascending nor descending, so any sorting in the component would
    // show up. Tag 2 is not removable and still has to be listed, just without its button.
    const host = render(element({ write: true }), of([tag(2, false), tag(1), tag(3)]));
    expect(rows(host)).toEqual([
      { name: 'Tag 2', code: 'HTTPS://QR.TEST/AA.2', disconnect: false },
      { name: 'Tag 1', code: 'HTTPS://QR.TEST/AA.1', disconnect: true },
      { name: 'Tag 3', code: 'HTTPS://QR.TEST/AA.3', disconnect: true },
    ]);
  });

  // [case, permissions, tag removable, button shown]
  it.each<[string, AssetPermissions, boolean, boolean]>([
    ['write, removable', { write: true }, true, true],
    ['write, not removable', { write: true }, false, false],
    ['update without write', { update: true }, true, false],
    ['read only', { read: true }, true, false],
  ])('with %s the disconnect button shows: $3', (_case, permissions, deletable, shown) => {
    // The button needs both the element's write permission and a removable tag; each of the other
    // cases lacks one of the two.
    const host = render(element(permissions), of([tag(1, deletable)]));
    expect(rows(host)[0].disconnect).toBe(shown);
  });

  it.each([
    ['until the list arrives', NEVER, 'QR-Codes werden geladen.'],
    ['for an empty list', of([]), 'Mit diesem Element sind keine QR-Codes verbunden.'],
  ])('says so %s', (_case, references, text) => {
    // NEVER neither emits nor completes and so holds the list in its loading state, whereas of([])
    // answers at once with nothing to show.
    expect((render(element({ write: true }), references).textContent ?? '').trim()).toContain(text);
  });

  it('shows the QR dialog of the chosen tag', () => {
    const host = render(element({ read: true }), of([tag(1), tag(2)]));
    // Index 1 is the second row's button, so the dialog has to follow the chosen tag and not
    // simply show the first.
    (host.querySelectorAll('[name="eye"]')[1] as HTMLElement).click();
    fixture.detectChanges();
    const code = host.querySelector('sl-qr-code') as HTMLElement & { value: string };
    expect(code.value).toBe('HTTPS://QR.TEST/AA.2');
    expect(code.getAttribute('error-correction')).toBe('M');
    expect(host.querySelector('#qr-code-dialog-reference-code')?.textContent?.trim()).toBe(
      'HTTPS://QR.TEST/AA.2',
    );
  });

  it('confirming emits the tag 2000 ms after the click, the button disabled meanwhile', fakeAsync(() => {
    const host = render(element({ write: true }), of([tag(1), tag(2)]));
    const emitted: ReferenceRecord[] = [];
    component.dissociateReference.subscribe((reference) => emitted.push(reference));
    // Opens the confirmation for the second tag, which is why tag(2) is expected at the end.
    (host.querySelectorAll('.qr-code-list__delete')[1] as HTMLElement).click();
    fixture.detectChanges();
    expect(component.isConfirmDissociateDialogOpen).toBe(true);
    const confirm = host.querySelector('#reference-delete-dialog-delete') as HTMLElement & {
      disabled: boolean;
    };
    confirm.dispatchEvent(new MouseEvent('click'));
    // Checked without a detectChanges after the click: the button has to be disabled at once, not
    // at the next rendering.
    expect(confirm.disabled).toBe(true);
    // Stops one millisecond short of the period, and the tick(1) further down completes it.
    // Together they pin the delay to exactly 2000 ms.
    tick(1999);
    expect(emitted).toEqual([]);
    expect(component.isConfirmDissociateDialogOpen).toBe(true);
    tick(1);
    expect(emitted).toEqual([tag(2)]);
    // Once the click has taken effect everything is back at its start: the button is usable, the
    // dialog is closed and no tag is selected.
    expect(confirm.disabled).toBe(false);
    expect(component.isConfirmDissociateDialogOpen).toBe(false);
    expect(component.selectedReference).toBeUndefined();
  }));

  it("a confirmation closed within its period drops its click; the next tag's dialog is its own", fakeAsync(() => {
    const host = render(element({ write: true }), of([tag(1), tag(2)]));
    const emitted: ReferenceRecord[] = [];
    component.dissociateReference.subscribe((reference) => emitted.push(reference));
    const disconnect = (n: number) =>
      (host.querySelectorAll('.qr-code-list__delete')[n] as HTMLElement).click();
    // A function and not a stored element, so that each use finds the button that is in the DOM at
    // that moment.
    const confirm = () =>
      host.querySelector('#reference-delete-dialog-delete') as HTMLElement & { disabled: boolean };

    disconnect(0);
    fixture.detectChanges();
    confirm().dispatchEvent(new MouseEvent('click'));
    // Leaves 1500 ms of the first click's period to run when the dialog is closed.
    tick(500);
    // Closed by the dialog's own means (its X, Escape, a click beside it), as the kit reports it.
    const dialog = host.querySelector('#reference-delete-dialog')!;
    // The test plays both effects of such a closing itself: the hide event on the dialog element
    // and, on the next line, the component's open flag.
    dialog.dispatchEvent(new CustomEvent('sl-hide'));
    component.isConfirmDissociateDialogOpen = false;
    fixture.detectChanges();

    disconnect(1);
    fixture.detectChanges();
    // Falsy instead of false, because a button that has not been disabled yet may have no such
    // property at all.
    expect(confirm().disabled).toBeFalsy();
    // Moves past the moment when the first click would have fired, 1500 ms from here. Had it
    // survived, it would have emitted a tag or closed the second tag's dialog.
    tick(2000);
    expect(emitted).toEqual([]);
    expect(component.isConfirmDissociateDialogOpen).toBe(true);

    confirm().dispatchEvent(new MouseEvent('click'));
    tick(2000);
    // Exactly one entry, for the second tag: the dropped click does not turn up late, and the new
    // one works normally.
    expect(emitted).toEqual([tag(2)]);
  }));

  it('the primary button comes first in the confirmation', () => {
    const host = render(element({ write: true }), of([tag(1)]));
    (host.querySelector('#delete-reference-button') as HTMLElement).click();
    fixture.detectChanges();
    // querySelectorAll returns document order, so this compares the order of the buttons in the
    // markup, whatever the styling makes of it.
    expect(
      [...host.querySelectorAll('#reference-delete-dialog sl-button')].map((b) => b.id),
    ).toEqual(['reference-delete-dialog-delete', 'reference-delete-dialog-close']);
  });

  it('"Abbrechen" closes the confirmation and emits nothing', () => {
    const host = render(element({ write: true }), of([tag(1)]));
    const emitted = vi.fn();
    component.dissociateReference.subscribe(emitted);
    (host.querySelector('#delete-reference-button') as HTMLElement).click();
    fixture.detectChanges();
    (host.querySelector('#reference-delete-dialog-close') as HTMLElement).click();
    // No detectChanges is needed before these checks, since the click handler changes the fields
    // synchronously.
    expect(component.isConfirmDissociateDialogOpen).toBe(false);
    expect(component.selectedReference).toBeUndefined();
    expect(emitted).not.toHaveBeenCalled();
  });
});
