/*
 * Tests the ownership drawer through its rendered template, with the HTTP backend and the page
 * reload replaced. A test opens the drawer through the registry, fills the e-mail control, clicks
 * through the confirmation and answers the captured request by hand. The 2000 ms between the
 * confirming click and the request pass on the fakeAsync clock, so each test that sends moves time
 * itself. The component, registry and HTTP controller are made anew before each test and shared
 * through the outer variables.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ErrorHandler } from '@angular/core';
import { ComponentFixture, TestBed, fakeAsync, tick } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import { V1, configureRestTestBed } from '../../../core/rest/testing/rest-test-bed';
import {
  DrawerKey,
  DrawerStateCommunicationService,
  TransferTarget,
  TransferType,
} from '../../../ui/drawer';
import { TransferInfrastructureModule } from '../transfer-infrastructure.module';
import { TransferOwnershipDrawerComponent } from './transfer-ownership-drawer.component';

/**
 * TranslateModule.forRoot() is given no translations here, so the translate pipe returns the key
 * itself. Expected texts are therefore this prefix followed by the German key, not a translated
 * sentence.
 */
const PREFIX = 'Zel.TransferInfrastructureModule.TransferOwnershipDrawerComponent.';
const TRANSFERS = `${V1}/ownership-transfers`;

// The page reload, which jsdom cannot do.
interface Reloads {
  /**
   * The method is private in the component, so the spy below reaches it through a cast to this
   * interface. The compiler does not connect the two: renaming the method there breaks the spy
   * only when the tests run.
   */
  reloadPage(): void;
}

describe('TransferOwnershipDrawerComponent', () => {
  let fixture: ComponentFixture<TransferOwnershipDrawerComponent>;
  let drawer: TransferOwnershipDrawerComponent;
  let registry: DrawerStateCommunicationService;
  let http: HttpTestingController;
  let errorHandler: { handleError: ReturnType<typeof vi.fn> };
  let forceRefresh: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    errorHandler = { handleError: vi.fn() };
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot(), TransferInfrastructureModule],
      providers: [provideRouter([]), { provide: ErrorHandler, useValue: errorHandler }],
    });
    http = configureRestTestBed();
    // The spy sits on the prototype and is in place before the component exists, so no path in a
    // test can reach the real reload. Since the prototype outlives the test, afterEach has to
    // restore it.
    forceRefresh = vi
      .spyOn(TransferOwnershipDrawerComponent.prototype as unknown as Reloads, 'reloadPage')
      .mockImplementation(() => undefined);
    fixture = TestBed.createComponent(TransferOwnershipDrawerComponent);
    // The first change detection runs ngAfterViewInit, where the drawer subscribes to the
    // registry. Without it, open() would change the registry but never reach the drawer's target.
    fixture.detectChanges();
    drawer = fixture.componentInstance;
    registry = TestBed.inject(DrawerStateCommunicationService);
  });

  afterEach(() => {
    // Fails the test if a request was sent that no expectOne has matched, so an unexpected POST
    // shows up even in tests that do not look for one.
    http.verify();
    forceRefresh.mockRestore();
  });

  const page = () => fixture.nativeElement as HTMLElement;
  const button = (id: string) =>
    page().querySelector<HTMLElement & { disabled: boolean }>(`#${id}`)!;
  // The kit's own click() needs its shadow content, which jsdom may not have rendered yet.
  const click = (id: string) =>
    button(id).dispatchEvent(new MouseEvent('click', { bubbles: true }));
  // Runs of white space become one blank, so line breaks in the template do not matter. The result
  // is undefined when nothing matches the selector.
  const text = (selector: string) =>
    page().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();

  // Goes through the registry as the option menus do, rather than setting transferInformation, so
  // the drawer's own listener is tested along with the rest.
  function open(target: TransferTarget): void {
    registry.openDrawer(DrawerKey.TRANSFER_OWNERSHIP, target);
    fixture.detectChanges();
  }

  // setValue() leaves a control pristine, whereas typing in a bound field makes it dirty. The
  // helper marks it by hand because the error line depends on that.
  function type(value: string): void {
    drawer.newOwnerEmailFormControl.setValue(value);
    drawer.newOwnerEmailFormControl.markAsDirty();
    fixture.detectChanges();
  }

  /** Opens the confirmation and clicks its "Senden"; the request goes out 2000 ms later. */
  function confirm(): void {
    click('transfer-ownership-submit');
    fixture.detectChanges();
    click('transfer-ownership-confirm');
    fixture.detectChanges();
  }

  describe('the e-mail field', () => {
    it.each([
      { value: '', valid: false },
      { value: '   ', valid: false },
      { value: 'new.owner.example.com', valid: false },
      { value: 'a@b.c', valid: false },
      { value: 'a@b.cd', valid: true },
      { value: 'a@@b.cd', valid: true },
      { value: ' a @b.cd', valid: true },
    ])('"$value" makes "Senden" usable: $valid', ({ value, valid }) => {
      open({ transferId: 'n1', transferType: TransferType.NODE });
      type(value);
      expect(drawer.isSubmitDisabled).toBe(!valid);
      expect(button('transfer-ownership-submit').disabled).toBe(!valid);
    });

    // An invalid value alone shows no error: the untouched null is invalid too, yet gets the hint.
    // The error line needs a dirty control, and in these rows the hint is gone once something has
    // been typed, valid or not.
    it.each([
      { name: 'untouched', value: null, dirty: false, error: false, hint: true },
      { name: 'blanks typed', value: '  ', dirty: true, error: true, hint: false },
      { name: 'no "@"', value: 'abc', dirty: true, error: true, hint: false },
      { name: 'valid', value: 'a@b.cd', dirty: true, error: false, hint: false },
    ])('shows the error line and the hint as fits: $name', ({ value, dirty, error, hint }) => {
      open({ transferId: 'n1', transferType: TransferType.NODE });
      drawer.newOwnerEmailFormControl.setValue(value);
      if (dirty) drawer.newOwnerEmailFormControl.markAsDirty();
      fixture.detectChanges();
      expect(!!page().querySelector('#transfer-ownership-email-error')).toBe(error);
      expect(!!page().querySelector('.transfer-drawer__hint')).toBe(hint);
    });
  });

  describe('sending', () => {
    // The same id, "node-7", is used for all three types, so only transferType can decide which
    // list it lands in. The other two lists must still be sent, as empty arrays.
    it.each([
      {
        type: TransferType.NODE,
        body: { elementIds: [], nodeIds: ['node-7'], projectIds: [] },
      },
      {
        type: TransferType.ELEMENT,
        body: { elementIds: ['node-7'], nodeIds: [], projectIds: [] },
      },
      {
        type: TransferType.PROJECT,
        body: { elementIds: [], nodeIds: [], projectIds: ['node-7'] },
      },
    ])('a $type target sends its id in its list, the address as typed', ({ type: kind, body }) =>
      fakeAsync(() => {
        open({ transferId: 'node-7', transferType: kind });
        type('  neu@mail.example ');
        confirm();
        // The button is already disabled while the delay runs, before any request exists.
        expect(button('transfer-ownership-confirm').disabled).toBe(true);
        // 1999 ms must send nothing and the next 1 ms must send the request, which pins the delay
        // to exactly 2000 ms.
        tick(1999);
        http.expectNone(TRANSFERS);
        tick(1);
        const request = http.expectOne({ method: 'POST', url: TRANSFERS });
        // toEqual on two objects ignores the order of their keys, so the order in the body is
        // checked separately as an array.
        expect(Object.keys(request.request.body)).toEqual([
          'elementIds',
          'nodeIds',
          'projectIds',
          'newOwnerMail',
        ]);
        expect(request.request.body).toEqual({ ...body, newOwnerMail: '  neu@mail.example ' });
        request.flush({ id: 't1' }, { status: 201, statusText: 'Created' });
      })(),
    );

    // The second click comes at 500 ms. Had it counted, its own request would be due at 2500 ms,
    // just where the next tick(2000) ends, and expectOne would find two. The last tick covers
    // anything scheduled later still.
    it('ignores further clicks on the disabled confirmation button: one request', fakeAsync(() => {
      open({ transferId: 'e1', transferType: TransferType.ELEMENT });
      type('neu@mail.example');
      confirm();
      tick(500);
      click('transfer-ownership-confirm');
      tick(2000);
      http.expectOne({ method: 'POST', url: TRANSFERS }).flush({});
      tick(2000);
      http.expectNone(TRANSFERS);
    }));

    it('shows the spinner, then the success body; "Schließen" clears and reloads the page', fakeAsync(() => {
      open({ transferId: 'e1', transferType: TransferType.ELEMENT });
      type('neu@mail.example');
      confirm();
      expect(text('.transfer-dialog__recipient')).toBe(`${PREFIX}Neuer Inhaber: neu@mail.example`);
      tick(2000);
      fixture.detectChanges();
      // After the delay transferOwnership() has set isTransferSending, and the spinner takes the
      // place of the confirmation button until the answer arrives.
      expect(page().querySelector('#transfer-ownership-spinner')).not.toBeNull();
      expect(page().querySelector('#transfer-ownership-confirm')).toBeNull();

      // flush() delivers the answer and completes the request synchronously, so both the success
      // flag and the emptied field can be checked without another tick.
      http.expectOne(TRANSFERS).flush({});
      fixture.detectChanges();
      expect(text('.transfer-dialog__success')).toBe(`${PREFIX}Transfer erfolgreich`);
      expect(drawer.newOwnerEmailFormControl.value).toBeNull();
      expect(drawer.newOwnerEmailFormControl.dirty).toBe(false);

      click('transfer-ownership-finish');
      expect(forceRefresh).toHaveBeenCalledOnce();
      // The target outlives the successful answer and is dropped only by this last click, together
      // with the three flags.
      expect(drawer.transferInformation).toEqual({
        transferId: '',
        transferType: TransferType.UNKNOWN,
      });
      expect([
        drawer.isConfirmationDialogOpen,
        drawer.isTransferSending,
        drawer.isTransferFinished,
      ]).toEqual([false, false, false]);
    }));

    // Status 0 is how HttpClient reports that no response came at all. Both rows must end in the
    // same state, since the drawer does not look at the kind of error.
    it.each([
      ['a refusal', { status: 409, statusText: 'Conflict' }],
      ['a lost connection', { status: 0, statusText: 'Unknown Error' }],
    ])(
      'after %s closes the dialog, keeps the address and the target, and sends again',
      (_, failure) =>
        fakeAsync(() => {
          const target = { transferId: 'e1', transferType: TransferType.ELEMENT };
          open(target);
          type(' neu@mail.example');
          confirm();
          tick(2000);
          http.expectOne(TRANSFERS).flush({ title: 'Conflict' }, failure);
          fixture.detectChanges();

          // The subscription handles the error itself, so the global handler hears of it only
          // because the component passes it on, and must do so just once.
          expect(errorHandler.handleError).toHaveBeenCalledOnce();
          expect(drawer.isConfirmationDialogOpen).toBe(false);
          expect(drawer.isTransferSending).toBe(false);
          expect(drawer.isTransferFinished).toBe(false);
          expect(drawer.newOwnerEmailFormControl.value).toBe(' neu@mail.example');
          expect(button('transfer-ownership-submit').disabled).toBe(false);
          expect(drawer.transferInformation).toEqual(target);
          expect(forceRefresh).not.toHaveBeenCalled();

          // The whole path runs a second time without reopening the drawer or retyping. It works
          // only if the failure has reset the flags and kept both address and target.
          confirm();
          tick(2000);
          const again = http.expectOne(TRANSFERS);
          expect(again.request.body).toEqual({
            elementIds: ['e1'],
            nodeIds: [],
            projectIds: [],
            newOwnerMail: ' neu@mail.example',
          });
          again.flush({});
          fixture.detectChanges();
          expect(drawer.isTransferFinished).toBe(true);
        })(),
    );

    // open() is not called, so the target is still the empty one with type UNKNOWN. The dialog
    // flag is set by hand to show that the exception leaves it alone: the request is built before
    // any flag changes.
    it('refuses an empty target: nothing is sent and no flag changes', () => {
      type('neu@mail.example');
      drawer.isConfirmationDialogOpen = true;
      expect(() => drawer.transferOwnership()).toThrowError('Given transfer type is unknown.');
      expect(drawer.isTransferSending).toBe(false);
      expect(drawer.isConfirmationDialogOpen).toBe(true);
      http.expectNone(TRANSFERS);
    });

    it('a drawer destroyed before the answer changes nothing', fakeAsync(() => {
      open({ transferId: 'e1', transferType: TransferType.ELEMENT });
      type('neu@mail.example');
      confirm();
      tick(2000);
      const request = http.expectOne(TRANSFERS);
      // Destroying the component unsubscribes from the pending POST, which the test controller
      // reports as cancelled. This is no error, so the error handler stays silent.
      fixture.destroy();
      expect(request.cancelled).toBe(true);
      expect(errorHandler.handleError).not.toHaveBeenCalled();
    }));
  });

  describe('the registry', () => {
    it('an opening sets the target with an empty field; every close clears both', () => {
      open({ transferId: 'e1', transferType: TransferType.ELEMENT });
      type('neu@mail.example');
      registry.closeDrawer(DrawerKey.TRANSFER_OWNERSHIP);
      expect(drawer.transferInformation.transferType).toBe(TransferType.UNKNOWN);
      expect(drawer.newOwnerEmailFormControl.value).toBeNull();

      // Opening again with another target shows that nothing of the first round carries over,
      // neither its id nor the typed address.
      open({ transferId: 'n2', transferType: TransferType.NODE });
      expect(drawer.transferInformation).toEqual({
        transferId: 'n2',
        transferType: TransferType.NODE,
      });
      expect(drawer.newOwnerEmailFormControl.value).toBeNull();
    });

    it('the footer\'s "Abbrechen" closes the drawer through the registry', () => {
      const states: boolean[] = [];
      // A second listener on the same key records each change. Exactly one true and one false are
      // expected, so the footer button must close the drawer once and not merely clear its
      // contents.
      registry.addActionOnStateChange(DrawerKey.TRANSFER_OWNERSHIP, (state) =>
        states.push(state.isOpen),
      );
      open({ transferId: 'e1', transferType: TransferType.ELEMENT });
      type('neu@mail.example');
      click('transfer-ownership-cancel');
      expect(states).toEqual([true, false]);
      expect(drawer.newOwnerEmailFormControl.value).toBeNull();
      expect(drawer.transferInformation.transferId).toBe('');
    });

    it('the dialog\'s "Abbrechen" only closes the dialog', () => {
      const target = { transferId: 'e1', transferType: TransferType.ELEMENT };
      open(target);
      type('neu@mail.example');
      click('transfer-ownership-submit');
      fixture.detectChanges();
      // Unlike the footer's button, this one must leave address and target alone, so the user can
      // correct the address and go on in the same drawer.
      click('transfer-ownership-dialog-cancel');
      expect(drawer.isConfirmationDialogOpen).toBe(false);
      expect(drawer.newOwnerEmailFormControl.value).toBe('neu@mail.example');
      expect(drawer.transferInformation).toEqual(target);
    });
  });
});
