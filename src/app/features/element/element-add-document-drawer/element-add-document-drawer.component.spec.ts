/*
 * Follows the drawer from picking a file to the finished upload, with the services stubbed. A
 * picked file of a fitting type first raises a privacy alert; confirming it keeps the file, and
 * submitForm then posts it. The alert stub draws nothing but records its options in alerts, and
 * tests press a button by calling its recorded handler. Each test calls create first, which renews
 * all stubs and returns the component without a detectChanges call, so the tests drive its methods
 * directly.
 */
import { BreakpointObserver } from '@angular/cdk/layout';
import { HttpErrorResponse } from '@angular/common/http';
import { CUSTOM_ELEMENTS_SCHEMA, ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';
import type { AlertOptions } from '@ionic/core/components';
import { Observable, of, Subject, throwError } from 'rxjs';

import { ZemAlertController } from '../../../core/mobile-shell/zem-alert-controller';
import { DocumentService } from '../../../core/rest/document/document.service';
import { ToastService } from '../../../core/toast/toast.service';
import { DocumentType, VisibilityType } from '../../document/public-api';
import { ElementIndexService } from '../element-index/element-index.service';
import { ElementAddDocumentDrawerComponent } from './element-add-document-drawer.component';

/**
 * No translations are loaded, so texts come back as their keys and the expectations are written as
 * prefix plus key.
 */
const PREFIX = 'Zel.ElementInfrastructureModule.ElementAddDocumentDrawerComponent.';
/**
 * Matches a part of the key only, so the rest of the warning may change without touching the
 * tests.
 */
const WRONG_TYPE = expect.stringContaining('falscher Dateityp');
const DUPLICATE = expect.stringContaining('mit gleichem Namen bereits existiert');

interface AlertButton {
  role: string;
  handler: () => void;
}

describe('ElementAddDocumentDrawerComponent', () => {
  let post: ReturnType<typeof vi.fn>;
  let toast: { success: ReturnType<typeof vi.fn>; warning: ReturnType<typeof vi.fn> };
  let refresh: ReturnType<typeof vi.fn>;
  let handleError: ReturnType<typeof vi.fn>;
  let alerts: AlertOptions[];

  // The default route carries the element id e1. A test passes null for a missing parent;
  // undefined would bring the default back.
  function create(
    parent: unknown = { snapshot: { paramMap: convertToParamMap({ elementId: 'e1' }) } },
  ) {
    // Answers synchronously, so the tests can check the outcome right after submitForm without
    // waiting.
    post = vi.fn(() => of({}));
    toast = { success: vi.fn(), warning: vi.fn() };
    refresh = vi.fn();
    handleError = vi.fn();
    alerts = [];
    TestBed.configureTestingModule({
      declarations: [ElementAddDocumentDrawerComponent],
      imports: [TranslateModule.forRoot(), ReactiveFormsModule],
      providers: [
        { provide: ActivatedRoute, useValue: { parent } },
        { provide: Router, useValue: { navigate: vi.fn(() => Promise.resolve(true)) } },
        { provide: DocumentService, useValue: { post } },
        { provide: ElementIndexService, useValue: { elementDocumentsRefresh$: { next: refresh } } },
        { provide: ToastService, useValue: toast },
        { provide: ErrorHandler, useValue: { handleError } },
        { provide: BreakpointObserver, useValue: { isMatched: () => true } },
        {
          provide: ZemAlertController,
          useValue: {
            create: vi.fn(async (options: AlertOptions) => {
              // Recorded when the alert is created, whether or not it is presented afterwards.
              alerts.push(options);
              return {
                present: vi.fn(async () => undefined),
                dismiss: vi.fn(),
                // Never settles, so code waiting for the dismissal does not go on and only the
                // button handlers have an effect.
                onDidDismiss: () => new Promise(() => undefined),
              };
            }),
          },
        },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    return TestBed.createComponent(ElementAddDocumentDrawerComponent).componentInstance;
  }

  // One byte of content keeps the file from counting as empty; the test for empty files builds its
  // own.
  const file = (name: string, type: string) => new File(['x'], name, { type });
  const pick = (component: ElementAddDocumentDrawerComponent, picked: File[]) => {
    // A plain array stands in for the FileList, which cannot be constructed directly; it offers
    // the same length and index access.
    const input = { files: picked } as unknown as HTMLInputElement;
    component.documentFileChange({ target: input } as unknown as Event);
  };
  // The alert is created asynchronously, so its arrival is awaited. The helper expects exactly one
  // alert and therefore serves only the first of a test; a later one has to be looked up by its
  // index.
  const answer = async (role: 'confirm' | 'cancel') => {
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    const buttons = alerts[0].buttons as unknown as AlertButton[];
    buttons.find((button) => button.role === role)!.handler();
  };
  // When this resolves, the confirm handler has run and the file is accepted.
  async function accept(component: ElementAddDocumentDrawerComponent, picked: File) {
    pick(component, [picked]);
    await answer('confirm');
  }

  it('starts with a legal type, not public, and nothing to send', () => {
    const component = create();
    expect(component.currentSelectedDocumentType).toBe(DocumentType.CE);
    expect(component.currentSelectedVisibilityType).toBe(VisibilityType.PRIVATE);
    // A legal type needs no name, so the missing file alone is what keeps the form from being sent
    // here.
    expect(component.needsName).toBe(false);
    expect(component.canSubmit).toBe(false);
  });

  it('needs a parent route', () => {
    // The error comes while the component is being created, not at the first upload.
    expect(() => create(null)).toThrow('ActivatedRoute parent not found.');
  });

  it.each([
    [DocumentType.CE, 'application/pdf', true],
    [DocumentType.ASSEMBLY_LIST, 'application/pdf', true],
    [DocumentType.DECLARATION_OF_PERFORMANCE, 'image/png', false],
    [DocumentType.USERDOCUMENT_PDF, 'application/pdf', true],
    [DocumentType.USERDOCUMENT_PDF, 'image/jpeg', false],
    [DocumentType.USERDOCUMENT_IMAGE, 'image/png', true],
    [DocumentType.USERDOCUMENT_IMAGE, 'image/jpeg', true],
    [DocumentType.USERDOCUMENT_IMAGE, 'image/gif', false],
    [DocumentType.USERDOCUMENT_IMAGE, 'application/pdf', false],
  ])('for %s a file of %s opens the privacy alert: %s', async (type, mime, accepted) => {
    const component = create();
    component.onDocumentTypeChange(type);
    pick(component, [file('f', mime)]);
    if (accepted) {
      await vi.waitFor(() => expect(alerts).toHaveLength(1));
      // A click beside the alert must not close it, so the user has to choose one of its buttons.
      expect(alerts[0].backdropDismiss).toBe(false);
      expect(alerts[0].message).toBe(
        PREFIX +
          'Bitte beachten Sie, dass die Dokumente keine personenbezogenen Daten enthalten dürfen.',
      );
      expect(toast.warning).not.toHaveBeenCalled();
    } else {
      // Checked without waiting: the type is judged during the change event itself.
      expect(toast.warning).toHaveBeenCalledWith(WRONG_TYPE);
      // Gives an alert opened by mistake a turn of the microtask queue to show up before its
      // absence is checked.
      await Promise.resolve();
      expect(alerts).toHaveLength(0);
    }
  });

  it('keeps an accepted file when a later pick has the wrong type', async () => {
    const component = create();
    const pdf = file('a.pdf', 'application/pdf');
    await accept(component, pdf);
    pick(component, [file('b.png', 'image/png')]);
    // The very same File object, so the refused pick neither replaced nor cleared it.
    expect(component.documentFile).toBe(pdf);
  });

  it('fails a change without files', () => {
    // An empty selection is an error thrown to the caller, not a warning to the user.
    expect(() => pick(create(), [])).toThrow('Files not found');
  });

  it('drops the accepted file when the type changes, but keeps the name', async () => {
    const component = create();
    component.onDocumentTypeChange(DocumentType.USERDOCUMENT_PDF);
    component.documentForm.controls.name.setValue('Plan');
    await accept(component, file('a.pdf', 'application/pdf'));
    expect(component.canSubmit).toBe(true);
    // The accepted PDF would suit the new type too, yet it is dropped, so a file has to be picked
    // and confirmed again after a change of type.
    component.onDocumentTypeChange(DocumentType.CE);
    expect(component.documentFile).toBeUndefined();
    expect(component.documentForm.controls.name.value).toBe('Plan');
    expect(component.canSubmit).toBe(false);
  });

  it('"Abbrechen" on the alert drops the file with its warning', async () => {
    const component = create();
    await accept(component, file('a.pdf', 'application/pdf'));
    pick(component, [file('b.pdf', 'application/pdf')]);
    await vi.waitFor(() => expect(alerts).toHaveLength(2));
    // The first alert stays in the list, so the second pick's alert is at index 1. Cancelling it
    // also loses a.pdf, which was accepted earlier, unlike a pick of the wrong type.
    (alerts[1].buttons as unknown as AlertButton[]).find((b) => b.role === 'cancel')!.handler();
    expect(component.documentFile).toBeUndefined();
    expect(toast.warning).toHaveBeenCalledWith(
      expect.stringContaining('Bitte bestätigen Sie die Meldung zur Abspeicherung'),
    );
  });

  // Blanks count as a name: three of them pass for an own PDF while the empty string does not. A
  // legal type passes even with an empty field.
  it.each([
    ['an own PDF with an empty name', DocumentType.USERDOCUMENT_PDF, '', false],
    ['an own PDF with a name of blanks', DocumentType.USERDOCUMENT_PDF, '   ', true],
    ['a legal type, whatever the name field holds', DocumentType.CE, '', true],
  ])('with %s the form can be sent: $3', async (_case, type, name, valid) => {
    const component = create();
    component.onDocumentTypeChange(type);
    component.documentForm.controls.name.setValue(name);
    await accept(component, file('a.pdf', 'application/pdf'));
    expect(component.canSubmit).toBe(valid);
  });

  // The name goes out as the form holds it: two blanks stay two blanks, and "Whatever.pdf" does
  // not replace "ce". The format follows from the type, so a CE document is sent as
  // declaration.pdf.
  it.each([
    [DocumentType.CE, 'Whatever.pdf', 'ce', 'declaration.pdf'],
    [DocumentType.USERDOCUMENT_PDF, 'a.pdf', '  ', 'userdocument.pdf'],
  ])('sends %s with the name %j and its format', async (type, fileName, name, format) => {
    const component = create();
    component.onDocumentTypeChange(type);
    component.onVisibilityTypeChange(VisibilityType.INTERNAL);
    component.documentForm.controls.name.setValue(name);
    const picked = file(fileName, 'application/pdf');
    await accept(component, picked);
    // Opened by hand, so that the false expected below shows that the successful upload closed the
    // drawer.
    component.isDrawerOpen = true;
    component.submitForm();
    expect(post).toHaveBeenCalledWith('e1', {
      name,
      format,
      version: '1.0',
      visibility: 'Internal',
      file: picked,
    });
    expect(toast.success).toHaveBeenCalledWith(PREFIX + 'Dokument wurde erfolgreich hinzugefügt.');
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(component.isDrawerOpen).toBe(false);
    expect(component.documentFile).toBeUndefined();
  });

  // The last column tells whether the failure is treated as a duplicate name. Only status 409 is,
  // for legal and own documents alike; 500 and 0 are ordinary errors.
  it.each<[string, DocumentType, unknown, boolean]>([
    ['a 409 for a legal type', DocumentType.CE, new HttpErrorResponse({ status: 409 }), true],
    [
      'a 409 for an own document',
      DocumentType.USERDOCUMENT_PDF,
      new HttpErrorResponse({ status: 409 }),
      true,
    ],
    ['a 500', DocumentType.USERDOCUMENT_PDF, new HttpErrorResponse({ status: 500 }), false],
    ['a lost connection', DocumentType.CE, new HttpErrorResponse({ status: 0 }), false],
  ])(
    'after %s stays open with everything chosen and sends it again',
    async (_case, type, failure, isDuplicate) => {
      const component = create();
      // Only the first call fails; the second falls back to the successful answer set in create.
      post.mockReturnValueOnce(throwError(() => failure));
      component.onDocumentTypeChange(type);
      component.onVisibilityTypeChange(VisibilityType.PUBLIC);
      component.documentForm.controls.name.setValue('Plan');
      const picked = file('a.pdf', 'application/pdf');
      await accept(component, picked);
      component.isDrawerOpen = true;
      component.submitForm();
      // A failure is reported in one way only: a duplicate as a warning to the user, anything else
      // unchanged to the error handler.
      if (isDuplicate) {
        expect(toast.warning).toHaveBeenCalledWith(DUPLICATE);
        expect(handleError).not.toHaveBeenCalled();
      } else {
        expect(handleError).toHaveBeenCalledWith(failure);
        expect(toast.warning).not.toHaveBeenCalled();
      }
      // The failed upload must leave nothing to enter again: file, name, type and visibility stay,
      // and the progress flag is reset so that sending is possible once more.
      expect(component.isDrawerOpen).toBe(true);
      expect(component.isSubmitInProgress).toBe(false);
      expect(component.documentFile).toBe(picked);
      expect(component.documentForm.controls.name.value).toBe('Plan');
      expect(component.currentSelectedDocumentType).toBe(type);
      expect(component.currentSelectedVisibilityType).toBe(VisibilityType.PUBLIC);
      expect(component.canSubmit).toBe(true);
      expect(refresh).not.toHaveBeenCalled();

      component.submitForm();
      expect(post).toHaveBeenCalledTimes(2);
      // The repeated request has the same arguments as the first, including the file.
      expect(post.mock.calls[1]).toEqual(post.mock.calls[0]);
      expect(refresh).toHaveBeenCalledOnce();
      expect(component.isDrawerOpen).toBe(false);
    },
  );

  it('refuses an empty file with a warning and keeps the file accepted before', async () => {
    const component = create();
    const earlier = file('a.pdf', 'application/pdf');
    await accept(component, earlier);
    // The MIME type is right, so only the size of zero bytes can be the reason for the refusal.
    pick(component, [new File([], 'leer.pdf', { type: 'application/pdf' })]);
    expect(toast.warning).toHaveBeenCalledWith(
      PREFIX +
        'Die gewählte Datei ist leer und wurde nicht angehängt. Bitte wählen Sie eine Datei mit Inhalt aus.',
    );
    await Promise.resolve();
    // The one alert is that of the earlier file; the empty one must not raise another.
    expect(alerts).toHaveLength(1);
    expect(component.documentFile).toBe(earlier);
  });

  it('without an element id fails the upload and sends nothing', async () => {
    // The parent route exists but has no elementId, so creation succeeds and the lack shows only
    // on sending.
    const component = create({ snapshot: { paramMap: convertToParamMap({}) } });
    await accept(component, file('a.pdf', 'application/pdf'));
    component.submitForm();
    expect(post).not.toHaveBeenCalled();
    // The missing id arrives at the error handler, whereas a missing file makes submitForm throw.
    expect(handleError).toHaveBeenCalledWith(new Error('Element id not found.'));
  });

  it('sends nothing without a file', () => {
    const component = create();
    expect(() => component.submitForm()).toThrow('Document file not found.');
    expect(post).not.toHaveBeenCalled();
  });

  it('ending during an upload cancels it without toast or refresh', async () => {
    const component = create();
    const pending = new Subject<unknown>();
    let unsubscribed = false;
    // Replaces the immediate answer with one that stays open and notes its own cancellation: the
    // returned teardown runs when the component unsubscribes.
    post.mockReturnValue(
      new Observable((subscriber) => {
        const inner = pending.subscribe(subscriber);
        return () => {
          unsubscribed = true;
          inner.unsubscribe();
        };
      }),
    );
    await accept(component, file('a.pdf', 'application/pdf'));
    component.submitForm();
    expect(component.isSubmitInProgress).toBe(true);
    // Resetting the test module destroys the component, which stands for the drawer ending in the
    // middle of an upload.
    TestBed.resetTestingModule();
    expect(unsubscribed).toBe(true);
    // A late answer, which must find no listener left.
    pending.next({});
    expect(toast.success).not.toHaveBeenCalled();
    expect(refresh).not.toHaveBeenCalled();
  });
});
