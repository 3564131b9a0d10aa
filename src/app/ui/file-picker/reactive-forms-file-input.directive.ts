/*
 * Passes a file input's selection to Angular's forms. Angular registers its callbacks first; each
 * change event then hands over the files and, the first time, reports the control as touched.
 */
import { Directive, ElementRef, forwardRef, HostListener, inject } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

/** Value accessor of a file input: the chosen files become the control's value, as a list. */
@Directive({
  selector: 'input[type=file][zelReactiveFormsFileInput]',
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => ReactiveFormsFileInputDirective),
      multi: true,
    },
  ],
  standalone: false,
})
export class ReactiveFormsFileInputDirective implements ControlValueAccessor {
  private readonly _input: ElementRef<HTMLInputElement> = inject(ElementRef);
  private _onChange?: (files: File[]) => void;
  private _onTouched?: () => void;
  private _isTouched = false;
  private _isDisabled = false;

  // A file input's selection cannot be set from code.
  writeValue(): void {}

  registerOnChange(fn: (files: File[]) => void): void {
    this._onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this._onTouched = fn;
  }

  setDisabledState(isDisabled: boolean): void {
    this._isDisabled = isDisabled;
  }

  @HostListener('change')
  onInputChange(): void {
    const input = this._input.nativeElement;
    // A disabled control takes neither a value nor the touched state from a change event.
    if (this._isDisabled) {
      return;
    }
    if (input.files && this._onChange) {
      // The FileList becomes a plain array. An emptied selection is passed on as an empty list,
      // not as null, and the file picker relies on this to recognize a cancel.
      this._onChange(Array.from(input.files));
    }
    // Touched is reported after the value, and just once in the directive's life.
    if (!this._isTouched) {
      this._isTouched = true;
      this._onTouched?.();
    }
  }
}
