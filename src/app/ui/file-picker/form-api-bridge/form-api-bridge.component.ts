import { Component, forwardRef, inject, Injector, OnDestroy, OnInit } from '@angular/core';
import {
  ControlValueAccessor,
  FormControl,
  FormControlDirective,
  FormControlName,
  FormGroupDirective,
  NG_VALUE_ACCESSOR,
  NgControl,
} from '@angular/forms';
import { ReplaySubject, Subject, takeUntil } from 'rxjs';

/**
 * Base of components that manage their form control themselves: it stands as the element's value
 * accessor (doing nothing) and hands the control of the form directive on the element to the
 * derived component.
 */
@Component({
  selector: 'zem-form-api-bridge',
  template: 'Error: {{ componentName }} must be extended and never used on its own.',
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => FormApiBridgeComponent),
      multi: true,
    },
  ],
  standalone: false,
})
export class FormApiBridgeComponent implements ControlValueAccessor, OnInit, OnDestroy {
  /** Literal, since production builds rename classes; derived components give their own. */
  protected readonly componentName: string = 'FormApiBridgeComponent';

  control = new FormControl<unknown>(null);
  // eslint-disable-next-line rxjs-x/no-exposed-subjects -- derived pickers follow it by this name
  readonly onControlInitialized$ = new ReplaySubject<FormControl>(1);
  // eslint-disable-next-line rxjs-x/no-exposed-subjects -- derived pickers end their streams on it
  readonly onDestroy$ = new Subject<void>();

  private readonly _injector = inject(Injector);

  writeValue(): void {}
  registerOnChange(): void {}
  registerOnTouched(): void {}

  ngOnInit(): void {
    // Looked up here, not injected: the directive itself depends on this value accessor.
    const directive = this._injector.get(NgControl, null, { self: true, optional: true });
    if (directive instanceof FormControlDirective) {
      this.control = directive.form;
      this.control.valueChanges
        .pipe(takeUntil(this.onDestroy$))
        .subscribe((value) => directive.update.emit(value));
    } else if (directive instanceof FormControlName) {
      this.control = (directive.formDirective as FormGroupDirective).getControl(directive);
    } else {
      console.warn(
        `${this.componentName}: No form control found on the element. Bind one through formControlName="name" or ` +
          `[formControlName]="name" inside a [formGroup], or through [formControl]="control".`,
      );
      return;
    }
    this.onControlInitialized$.next(this.control);
  }

  ngOnDestroy(): void {
    this.onDestroy$.next();
    this.onDestroy$.complete();
  }
}
