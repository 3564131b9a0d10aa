/*
 * Runs the file picker inside a host form in a real browser, where blob addresses, image decoding
 * and file inputs behave as for a user. A test first calls render, which sets the fixture and the
 * file input that the other helpers use. It then clicks to ask for the chooser, answers through
 * the input's change event, and reads the outcome from the form value, the drawn elements and the
 * emitted addresses. Chooser openings are only counted, since the input's click is replaced.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslateModule } from '@ngx-translate/core';
import { userEvent } from 'vitest/browser';

import { FilePickerModule } from '../file-picker.module';

/**
 * No translations are loaded, so the translate module gives each key back unchanged and the
 * expected texts are the keys themselves.
 */
const PREFIX = 'Zel.FilePickerModule.FilePickerComponent.';

/**
 * The picker's inputs are bound to plain fields: a test changes a field and runs change detection
 * to pass it on. The urls array keeps every emitted address in order.
 */
@Component({
  template: `
    <form [formGroup]="form">
      <file-picker
        formControlName="logo"
        idPrefix="logo"
        [allowedFileTypes]="types"
        [errorMessages]="errorMessages"
        [isDisabled]="disabled"
        (fileUrlChange)="urls.push($event)"
      ></file-picker>
    </form>
  `,
  imports: [ReactiveFormsModule, FilePickerModule],
})
class HostComponent {
  form = new FormGroup({ logo: new FormControl<File[] | null>(null, Validators.required) });
  types = ['png', 'pdf'];
  errorMessages: Record<string, string> = { imageDimensionSpecIsNotMet: 'Zu klein' };
  disabled = false;
  urls: unknown[] = [];
}

/**
 * Encodes a real, blank PNG of 40 by 20 pixels, because a preview has to decode; the width is
 * checked again as naturalWidth.
 */
async function pngFile(name = 'logo.png'): Promise<File> {
  const canvas = document.createElement('canvas');
  canvas.width = 40;
  canvas.height = 20;
  const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
  return new File([blob], name, { type: 'image/png' });
}

describe('FilePickerComponent in a browser', () => {
  let fixture: ComponentFixture<HostComponent>;
  let input: HTMLInputElement;
  let dialogOpened: number;

  // The setUp callback runs before the first change detection, so what it sets is already there
  // when the picker initialises.
  function render(setUp: (host: HostComponent) => void = () => undefined): void {
    TestBed.configureTestingModule({ imports: [HostComponent, TranslateModule.forRoot()] });
    fixture = TestBed.createComponent(HostComponent);
    setUp(fixture.componentInstance);
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    input = query('#logo--zel-file-picker--file-input-field') as HTMLInputElement;
    dialogOpened = 0;
    // The real chooser cannot be driven from here; the browser's answer is given through the input below.
    input.click = () => {
      dialogOpened++;
    };
  }

  function query(selector: string): HTMLElement | null {
    return fixture.nativeElement.querySelector(selector);
  }

  // What the browser does once the chooser closes: a selection, or (after a cancel) an empty one.
  function answerChooser(files: File[]): void {
    // A FileList has no constructor; filling a DataTransfer is the way to get one that the input
    // accepts. With no files it yields the empty list of a cancelled chooser.
    const transfer = new DataTransfer();
    files.forEach((file) => transfer.items.add(file));
    input.files = transfer.files;
    // Assigning files from code fires no event, so the change has to be dispatched by hand.
    input.dispatchEvent(new Event('change'));
    fixture.detectChanges();
  }

  function openDialog(): void {
    // Also used when a file is already chosen, so the placeholder must stay in the document, at
    // most hidden; a click from code reaches a hidden element too.
    query('#logo--zel-file-picker--file-placeholder')!.click();
    fixture.detectChanges();
  }

  function value(): File[] | null | undefined {
    return fixture.componentInstance.form.value.logo;
  }

  // A test that has already destroyed its fixture is unaffected, as a second destroy does nothing.
  afterEach(() => fixture.destroy());

  it('keeps the chosen file and shows its preview again when the chooser is cancelled', async () => {
    render();
    const file = await pngFile();
    openDialog();
    // A selection through the browser's own file-input handling.
    await userEvent.upload(input, file);
    fixture.detectChanges();
    expect(value()).toHaveLength(1);
    expect(value()![0].name).toBe('logo.png');
    const chosen = value();
    const firstPreview = query('#logo--zel-file-picker--file-preview img') as HTMLImageElement;
    expect(firstPreview.alt).toBe(PREFIX + 'Dateivorschau');

    (query('#logo--zel-file-picker--file-preview img') as HTMLElement).click();
    // One opening comes from the placeholder, the second from the click on the preview.
    expect(dialogOpened).toBe(2);
    answerChooser([]);

    // Compares identity: the cancel must leave the very same array in the control, not an equal
    // copy.
    expect(value()).toBe(chosen);
    const preview = query('#logo--zel-file-picker--file-preview img') as HTMLImageElement;
    expect(preview.src).toMatch(/^blob:/);
    // Decoding rejects if the blob address has been revoked, so this proves more than the look of
    // the address does.
    await preview.decode();
    expect(preview.naturalWidth).toBe(40);
  });

  it('keeps no value when the chooser is cancelled before any file was chosen', () => {
    render();
    openDialog();
    answerChooser([]);
    expect(value()).toBeNull();
    expect(query('#logo--zel-file-picker--file-preview')).toBeNull();
    expect(query('#logo--zel-file-picker--file-placeholder')!.hidden).toBe(false);
  });

  it('releases the address of a replaced preview', async () => {
    render();
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    openDialog();
    answerChooser([await pngFile('a.png')]);
    // Read before the second choice, since the image shows another address afterwards.
    const first = (query('#logo--zel-file-picker--file-preview img') as HTMLImageElement).src;
    openDialog();
    answerChooser([await pngFile('b.png')]);
    expect(revoke).toHaveBeenCalledWith(first);
    revoke.mockRestore();
  });

  it('releases the address of the preview when the picker ends', async () => {
    render();
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    openDialog();
    answerChooser([await pngFile('a.png')]);
    const shown = (query('#logo--zel-file-picker--file-preview img') as HTMLImageElement).src;
    // Rules out an earlier release, so that the call seen below must come from the destruction.
    expect(revoke).not.toHaveBeenCalled();
    fixture.destroy();
    expect(revoke).toHaveBeenCalledWith(shown);
    revoke.mockRestore();
  });

  it('removes the file through the edit menu', async () => {
    render();
    openDialog();
    answerChooser([await pngFile()]);
    (query('#logo--zel-file-picker--remove-file-button') as HTMLElement).click();
    fixture.detectChanges();
    expect(value()).toBeNull();
    // An input that still held the file would fire no change event if the same file were chosen
    // again.
    expect(input.value).toBe('');
    expect(fixture.componentInstance.urls.at(-1)).toBeUndefined();
    expect(query('#logo--zel-file-picker--edit-button')).toBeNull();
  });

  it('shows the no-preview note for a PDF', () => {
    render();
    openDialog();
    answerChooser([new File(['%PDF-1.4'], 'a.pdf', { type: 'application/pdf' })]);
    const preview = query('#logo--zel-file-picker--file-preview')!;
    expect(preview.querySelector('img')).toBeNull();
    expect(preview.textContent).toContain(
      PREFIX + 'Die Vorschau wird für diesen Dateityp nicht unterstützt',
    );
  });

  it('gives the rule text and the accept list of the allowed types', () => {
    render((host) => (host.types = ['csv']));
    expect(input.accept).toBe('.csv');
    expect(query('.file-picker__rule')!.textContent!.trim()).toBe('CSV');
  });

  it('shows the texts of the present errors in the order of their keys, with the file as invalid preview', async () => {
    render();
    const control = fixture.componentInstance.form.controls.logo;
    control.markAsTouched();
    // Set by hand, past the validators. Here required comes first but its text is expected second,
    // because imageDimensionSpecIsNotMet sorts before it. The host gives a text for that key only,
    // so the other is the picker's own.
    control.setErrors({ required: true, imageDimensionSpecIsNotMet: { value: null } });
    fixture.detectChanges();
    const texts = Array.from(fixture.nativeElement.querySelectorAll('.file-picker__error')).map(
      (e) => (e as HTMLElement).textContent!.trim(),
    );
    expect(texts).toEqual(['Zu klein', PREFIX + 'Es muss eine Datei ausgewählt werden.']);
    const invalidImage = query('.file-picker__invalid-preview') as HTMLImageElement;
    expect(invalidImage.alt).toBe(PREFIX + 'Ungültige Dateivorschau');
    // The control holds no file here, so there is no address to show.
    expect(invalidImage.hasAttribute('src')).toBe(false);
  });

  it('ignores clicks and hides the edit link while disabled', async () => {
    render();
    openDialog();
    answerChooser([await pngFile()]);
    fixture.componentInstance.disabled = true;
    fixture.detectChanges();
    expect(query('#logo--zel-file-picker--edit-button')).toBeNull();
    expect(query('.file-picker__disabled-layer')).not.toBeNull();
    (query('#logo--zel-file-picker--file-preview img') as HTMLElement).click();
    // The single opening is the one made before disabling; the click on the preview adds none.
    expect(dialogOpened).toBe(1);
  });

  it('shows the drop area, not yet as invalid, while a validation is pending', async () => {
    render();
    const control = fixture.componentInstance.form.controls.logo;
    // The promise never settles, so the control stays pending. Setting the validator checks
    // nothing by itself: it first runs when the upload changes the value, and only because the
    // chosen file satisfies the required validator.
    control.setAsyncValidators(() => new Promise(() => undefined));
    openDialog();
    await userEvent.upload(input, await pngFile());
    fixture.detectChanges();
    expect(control.pending).toBe(true);
    const placeholder = query('#logo--zel-file-picker--file-placeholder')!;
    expect(placeholder.hidden).toBe(false);
    expect(placeholder.classList.contains('file-picker__placeholder--invalid')).toBe(false);
    expect(query('#logo--zel-file-picker--file-preview')).toBeNull();
  });

  it('makes the preview at start for a control that already holds a file', async () => {
    const file = await pngFile();
    // The value is there before the picker starts, so no later value change announces it; the one
    // emitted address must come from the start itself.
    render((host) => host.form.controls.logo.setValue([file]));
    expect(fixture.componentInstance.urls).toHaveLength(1);
    expect((query('#logo--zel-file-picker--file-preview img') as HTMLImageElement).src).toMatch(
      /^blob:/,
    );
  });
});
