/*
 * Checks how the bridge finds its form control, using a small derived component in a host that
 * draws one of four cases: a named control in a group, a stand-alone control, no form directive,
 * and the bridge by itself. The render helper picks the case before the first change detection, so
 * only that case is created and its ngOnInit does the lookup. Tests then compare the control
 * handed over with the host's own.
 */
import { Component, forwardRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, NG_VALUE_ACCESSOR, ReactiveFormsModule } from '@angular/forms';

import { FilePickerModule } from '../file-picker.module';
import { FormApiBridgeComponent } from './form-api-bridge.component';

/**
 * The decorator is evaluated before the class exists, hence forwardRef for the accessor.
 */
@Component({
  selector: 'zem-test-derived',
  template: '',
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => DerivedComponent), multi: true },
  ],
})
class DerivedComponent extends FormApiBridgeComponent {
  protected override readonly componentName = 'DerivedComponent';
  found: FormControl[] = [];
  constructor() {
    super();
    // Records each hand-over, so comparing with a one-element array also proves that it happened
    // once.
    this.onControlInitialized$.subscribe((control) => this.found.push(control));
  }
}

@Component({
  template: `
    @switch (kind) {
      @case ('named') {
        <form [formGroup]="form"><zem-test-derived formControlName="file"></zem-test-derived></form>
      }
      @case ('direct') {
        <zem-test-derived
          [formControl]="direct"
          (ngModelChange)="changes.push($event)"
        ></zem-test-derived>
      }
      @case ('none') {
        <zem-test-derived></zem-test-derived>
      }
      @case ('alone') {
        <zem-form-api-bridge></zem-form-api-bridge>
      }
    }
  `,
  imports: [ReactiveFormsModule, DerivedComponent, FilePickerModule],
})
class HostComponent {
  kind = 'named';
  form = new FormGroup({ file: new FormControl<string | null>('a') });
  direct = new FormControl<string | null>('b');
  changes: unknown[] = [];
}

describe('FormApiBridgeComponent', () => {
  function render(kind: string) {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.kind = kind;
    fixture.detectChanges();
    // Fits the cases whose first child is the derived component. In the named case that child is
    // the form, so that test looks the component up by its tag name.
    const derived = fixture.debugElement.children[0]?.componentInstance as
      DerivedComponent | undefined;
    return { fixture, host: fixture.componentInstance, derived };
  }

  it('hands over the named control of the surrounding form group', () => {
    const { fixture, host } = render('named');
    const derived = fixture.debugElement.query((el) => el.name === 'zem-test-derived')
      .componentInstance as DerivedComponent;
    expect(derived.control).toBe(host.form.controls.file);
    expect(derived.found).toEqual([host.form.controls.file]);
  });

  it('hands over a stand-alone control and mirrors its changes on ngModelChange', () => {
    const { host, derived } = render('direct');
    expect(derived!.found).toEqual([host.direct]);
    host.direct.setValue('c');
    // Asks only that the value arrived, not how often it was emitted.
    expect(host.changes).toContain('c');
  });

  it('warns and works with a control of its own when no form directive is present', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { derived } = render('none');
    // Without a directive ngOnInit returns before the hand-over, so subscribers get nothing and
    // the control keeps its initial instance.
    expect(derived!.found).toEqual([]);
    expect(derived!.control).toBeInstanceOf(FormControl);
    // The anchored start shows that the warning carries the derived component's name, not the
    // base's.
    expect(warn).toHaveBeenCalledWith(
      expect.stringMatching(/^DerivedComponent: .*formControlName.*\[formControl\]/),
    );
    warn.mockRestore();
  });

  it('says that it must be extended when used on its own', () => {
    // This element has no form directive either, so the same warning is raised and silenced here.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { fixture } = render('alone');
    expect(fixture.nativeElement.textContent.trim()).toBe(
      'Error: FormApiBridgeComponent must be extended and never used on its own.',
    );
  });
});
