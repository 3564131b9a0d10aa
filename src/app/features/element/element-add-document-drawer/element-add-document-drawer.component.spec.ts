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
import { DocumentType } from '../../document/vocabulary/document-type';
import { VisibilityType } from '../../document/vocabulary/visibility-type';
import { ElementIndexService } from '../element-index/element-index.service';
import { ElementAddDocumentDrawerComponent } from './element-add-document-drawer.component';

const PREFIX = 'Zel.ElementInfrastructureModule.ElementAddDocumentDrawerComponent.';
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

  function create(
    parent: unknown = { snapshot: { paramMap: convertToParamMap({ elementId: 'e1' }) } },
  ) {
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
              alerts.push(options);
              return {
                present: vi.fn(async () => undefined),
                dismiss: vi.fn(),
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

  const file = (name: string, type: string) => new File(['x'], name, { type });
  const pick = (component: ElementAddDocumentDrawerComponent, picked: File[]) => {
    const input = { files: picked } as unknown as HTMLInputElement;
    component.documentFileChange({ target: input } as unknown as Event);
  };
  const answer = async (role: 'confirm' | 'cancel') => {
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    const buttons = alerts[0].buttons as unknown as AlertButton[];
    buttons.find((button) => button.role === role)!.handler();
  };
  async function accept(component: ElementAddDocumentDrawerComponent, picked: File) {
    pick(component, [picked]);
    await answer('confirm');
  }

  it('starts with a legal type, not public, and nothing to send', () => {
    const component = create();
    expect(component.currentSelectedDocumentType).toBe(DocumentType.CE);
    expect(component.currentSelectedVisibilityType).toBe(VisibilityType.PRIVATE);
    expect(component.needsName).toBe(false);
    expect(component.canSubmit).toBe(false);
  });

  it('needs a parent route', () => {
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
      expect(alerts[0].backdropDismiss).toBe(false);
      expect(alerts[0].message).toBe(
        PREFIX +
          'Bitte beachten Sie, dass die Dokumente keine personenbezogenen Daten enthalten dürfen.',
      );
      expect(toast.warning).not.toHaveBeenCalled();
    } else {
      expect(toast.warning).toHaveBeenCalledWith(WRONG_TYPE);
      await Promise.resolve();
      expect(alerts).toHaveLength(0);
    }
  });

  it('keeps an accepted file when a later pick has the wrong type', async () => {
    const component = create();
    const pdf = file('a.pdf', 'application/pdf');
    await accept(component, pdf);
    pick(component, [file('b.png', 'image/png')]);
    expect(component.documentFile).toBe(pdf);
  });

  it('fails a change without files', () => {
    expect(() => pick(create(), [])).toThrow('Files not found');
  });

  it('drops the accepted file when the type changes, but keeps the name', async () => {
    const component = create();
    component.onDocumentTypeChange(DocumentType.USERDOCUMENT_PDF);
    component.documentForm.controls.name.setValue('Plan');
    await accept(component, file('a.pdf', 'application/pdf'));
    expect(component.canSubmit).toBe(true);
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
    (alerts[1].buttons as unknown as AlertButton[]).find((b) => b.role === 'cancel')!.handler();
    expect(component.documentFile).toBeUndefined();
    expect(toast.warning).toHaveBeenCalledWith(
      expect.stringContaining('Bitte bestätigen Sie die Meldung zur Abspeicherung'),
    );
  });

  it.each([
    ['an own PDF with an empty name', DocumentType.USERDOCUMENT_PDF, '', false],
    ['an own PDF with a name of blanks', DocumentType.USERDOCUMENT_PDF, '   ', true],
    ['a legal type, whatever the name field holds', DocumentType.CE, '', true],
  ])('with %s the form can be sent: %s', async (_case, type, name, valid) => {
    const component = create();
    component.onDocumentTypeChange(type);
    component.documentForm.controls.name.setValue(name);
    await accept(component, file('a.pdf', 'application/pdf'));
    expect(component.canSubmit).toBe(valid);
  });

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

  it.each([
    [DocumentType.CE, false],
    [DocumentType.USERDOCUMENT_PDF, true],
  ])('a 409 for %s warns, clears the form and leaves the drawer open: %s', async (type, open) => {
    const component = create();
    post.mockReturnValue(throwError(() => new HttpErrorResponse({ status: 409 })));
    component.onDocumentTypeChange(type);
    component.onVisibilityTypeChange(VisibilityType.PUBLIC);
    component.documentForm.controls.name.setValue('Plan');
    await accept(component, file('a.pdf', 'application/pdf'));
    component.isDrawerOpen = true;
    component.submitForm();
    expect(toast.warning).toHaveBeenCalledWith(DUPLICATE);
    expect(component.isDrawerOpen).toBe(open);
    expect(component.documentFile).toBeUndefined();
    expect(component.documentForm.controls.name.value).toBe('');
    expect(component.currentSelectedDocumentType).toBe(type);
    expect(component.currentSelectedVisibilityType).toBe(VisibilityType.PUBLIC);
    expect(component.isSubmitInProgress).toBe(false);
    expect(refresh).not.toHaveBeenCalled();
    expect(handleError).not.toHaveBeenCalled();
  });

  it('hands another failure to the error handler and stays open', async () => {
    const component = create();
    const failure = new HttpErrorResponse({ status: 500 });
    post.mockReturnValue(throwError(() => failure));
    await accept(component, file('a.pdf', 'application/pdf'));
    component.isDrawerOpen = true;
    component.submitForm();
    expect(handleError).toHaveBeenCalledWith(failure);
    expect(toast.warning).not.toHaveBeenCalled();
    expect(component.isDrawerOpen).toBe(true);
    expect(component.isSubmitInProgress).toBe(false);
  });

  it('without an element id fails the upload and sends nothing', async () => {
    const component = create({ snapshot: { paramMap: convertToParamMap({}) } });
    await accept(component, file('a.pdf', 'application/pdf'));
    component.submitForm();
    expect(post).not.toHaveBeenCalled();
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
    TestBed.resetTestingModule();
    expect(unsubscribed).toBe(true);
    pending.next({});
    expect(toast.success).not.toHaveBeenCalled();
    expect(refresh).not.toHaveBeenCalled();
  });
});
