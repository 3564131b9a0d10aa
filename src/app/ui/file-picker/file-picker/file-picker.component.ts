/*
 * Lets the user choose one file and keeps its preview in step with the form control. The base
 * class hands over the control, and follow then listens to its value changes; user actions only
 * change that control, and onValueChange draws the consequences for preview, input and focus.
 * While the chooser is open, a flag and the noted former value let a cancelled choice be undone.
 * One object URL is held at a time and released when it is replaced, when the value becomes empty
 * and when the component ends.
 */
import {
  AfterViewInit,
  Component,
  ElementRef,
  EventEmitter,
  forwardRef,
  inject,
  Input,
  Output,
  ViewChild,
} from '@angular/core';
import { FormControl, NG_VALUE_ACCESSOR } from '@angular/forms';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { TranslateService } from '@ngx-translate/core';
import { takeUntil } from 'rxjs';

import { ImageValidationHelper } from '../../../core/image-validation/image-validation.helper';
import { AllowedFileTypes } from '../allowed-file-types';
import { FormApiBridgeComponent } from '../form-api-bridge/form-api-bridge.component';

type FileValue = File[] | FileList | null | undefined;

/** Form control for one file: drop area, preview, edit menu, hints and error texts. */
@Component({
  selector: 'file-picker',
  templateUrl: './file-picker.component.html',
  styleUrl: './file-picker.component.scss',
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => FilePickerComponent), multi: true },
  ],
  standalone: false,
})
export class FilePickerComponent extends FormApiBridgeComponent implements AfterViewInit {
  protected override readonly componentName = 'FilePickerComponent';
  readonly keyPrefix = 'Zel.FilePickerModule.FilePickerComponent.';

  @Input() labelText?: string;
  @Input() callToActionText?: string;
  @Input() editButtonText?: string;
  @Input() changeFileText?: string;
  @Input() deleteFileText?: string;
  @Input() isDisabled = false;
  @Input() idPrefix = '';
  @Input() allowedFileTypes: string[] = [];
  @Input() validationHints: string[] = [];

  @Input()
  set errorMessages(messages: Record<string, string> | null | undefined) {
    const required = this._translate.instant(
      this.keyPrefix + 'Es muss eine Datei ausgewählt werden.',
    );
    // The given messages are spread last, so a "required" entry of the host replaces the default
    // text; null or undefined leaves the default alone.
    this._errorMessages = { required, ...(messages ?? {}) };
  }
  get errorMessages(): Record<string, string> {
    return this._errorMessages;
  }

  @Output() readonly fileUrlChange = new EventEmitter<SafeResourceUrl | undefined>();

  @ViewChild('fileInput') fileInputRef?: ElementRef<HTMLInputElement>;
  @ViewChild('filePlaceholder') filePlaceholderRef?: ElementRef<HTMLElement>;

  previewUrl?: SafeResourceUrl;
  previewFileType = '';

  private readonly _translate = inject(TranslateService);
  private readonly _sanitizer = inject(DomSanitizer);
  private _errorMessages: Record<string, string> = {};
  private _objectUrl?: string;
  private _isChoosing = false;
  private _valueBeforeChoice: FileValue = null;

  constructor() {
    super();
    // Subscribed in the constructor, before the base class looks up the control in ngOnInit.
    // Without a form directive nothing is sent, and neither preview nor value is followed.
    this.onControlInitialized$
      .pipe(takeUntil(this.onDestroy$))
      .subscribe((control) => this.follow(control));
  }

  get ruleText(): string {
    return AllowedFileTypes.convertAllowedTypesRuleString(this.allowedFileTypes);
  }

  get acceptList(): string {
    return AllowedFileTypes.convertAllowedTypesFileInputString(this.allowedFileTypes);
  }

  get hasFile(): boolean {
    const value = this.control.value as FileValue;
    return !!value && value.length > 0;
  }

  get isPreviewShown(): boolean {
    // A control that is invalid or still pending is not valid, so its file is held back from the
    // normal preview even though previewUrl is set.
    return !!this.previewUrl && this.control.valid;
  }

  get isImagePreview(): boolean {
    return ImageValidationHelper.isWebImageType(this.previewFileType);
  }

  /** Error-table entries in the order of their keys. */
  get errorEntries(): { key: string; text: string }[] {
    return Object.keys(this._errorMessages)
      .sort()
      .map((key) => ({ key, text: this._errorMessages[key] }));
  }

  elementId(part: string): string {
    // With idPrefix "logo" the part "file-preview" gives "logo--zel-file-picker--file-preview". An
    // empty prefix leaves the two leading dashes.
    return [this.idPrefix, 'zel-file-picker', part].join('--');
  }

  ngAfterViewInit(): void {
    if (!this.fileInputRef) {
      throw new Error('FilePickerComponent: Missing file input field.');
    }
    if (!this.filePlaceholderRef) {
      throw new Error('FilePickerComponent: Missing file placeholder.');
    }
  }

  openFileDialog(): void {
    if (this.isDisabled) {
      return;
    }
    this._isChoosing = true;
    // Noted before the chooser opens, because a cancel may reach the control as an empty list that
    // overwrites the value.
    this._valueBeforeChoice = this.control.value as FileValue;
    this.fileInputRef?.nativeElement.click();
  }

  /** The browser's own cancel notice, where it gives one instead of an empty selection. */
  onDialogCancelled(): void {
    // Without this, an empty list set later by other code would be taken for a cancelled choice
    // and undone.
    this._isChoosing = false;
  }

  removeFile(): void {
    // Resetting sends a value change, and onValueChange then clears the preview and the input.
    this.control.reset();
  }

  private follow(control: FormControl): void {
    const initial = control.value as FileValue;
    if (initial && initial.length > 0) {
      this.showPreview(initial[0]);
    }
    control.valueChanges
      .pipe(takeUntil(this.onDestroy$))
      .subscribe((value: FileValue) => this.onValueChange(value));
  }

  private onValueChange(value: FileValue): void {
    const isEmpty = !value || value.length === 0;
    // Only an empty list during a choice counts as a cancel. Null, as removeFile produces it, goes
    // on to the clearing below.
    if (this._isChoosing && value && value.length === 0) {
      // Must come before setValue, which calls this method again at once: if the noted value is
      // itself an empty list, a flag still set would make the calls repeat without end.
      this._isChoosing = false;
      this.control.setValue(this._valueBeforeChoice);
      return;
    }
    if (isEmpty) {
      this.clearPreview();
      if (this.fileInputRef) {
        // An input that still held the file would send no change event when the same file is
        // chosen again.
        this.fileInputRef.nativeElement.value = '';
      }
      return;
    }
    this._isChoosing = false;
    this.showPreview(value[0]);
    // Waits until the view has been updated for the new value. If the placeholder is then still
    // visible, the file did not get a preview, and the focus goes there.
    setTimeout(() => {
      const placeholder = this.filePlaceholderRef?.nativeElement;
      if (placeholder && !placeholder.hidden) {
        placeholder.focus();
      }
    });
  }

  override ngOnDestroy(): void {
    this.releaseObjectUrl();
    // The base class ends the subscriptions here, so an override that left this out would keep
    // listening to the control.
    super.ngOnDestroy();
  }

  private showPreview(file: File): void {
    // Has to run before the new address is stored, since the field holds the only reference to the
    // old one.
    this.releaseObjectUrl();
    this._objectUrl = URL.createObjectURL(file);
    this.previewFileType = file.type;
    this.previewUrl = this._sanitizer.bypassSecurityTrustResourceUrl(this._objectUrl);
    this.fileUrlChange.emit(this.previewUrl);
  }

  private clearPreview(): void {
    this.releaseObjectUrl();
    this.previewUrl = undefined;
    this.previewFileType = '';
    this.fileUrlChange.emit(undefined);
  }

  // The replaced preview's file would otherwise stay in memory until the page is left.
  private releaseObjectUrl(): void {
    if (this._objectUrl) {
      URL.revokeObjectURL(this._objectUrl);
      this._objectUrl = undefined;
    }
  }
}
