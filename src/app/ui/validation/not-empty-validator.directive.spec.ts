/*
 * Runs the notEmpty attribute through a real template-driven form: a value set on the host is
 * rendered into the input, and the errors are read from the NgModel that sits on it.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormsModule, NgModel } from '@angular/forms';
import { By } from '@angular/platform-browser';

import { ValidationModule } from './validation.module';

@Component({
  template: '<input name="name" [(ngModel)]="value" notEmpty />',
  standalone: false,
})
class HostComponent {
  value = '';
}

@NgModule({ declarations: [HostComponent], imports: [FormsModule, ValidationModule] })
class HostModule {}

describe('NotEmptyValidatorDirective', () => {
  it.each([
    ['   ', { whitespace: true }],
    ['', { whitespace: true }],
    [' a ', null],
  ])('validates "%s" of a template-driven input', async (value, errors) => {
    TestBed.configureTestingModule({ imports: [HostModule] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.value = value;
    fixture.detectChanges();
    // NgModel hands its value to the control in a resolved promise, so before the fixture is
    // stable the errors would not yet belong to the test value.
    await fixture.whenStable();

    const model = fixture.debugElement.query(By.directive(NgModel)).injector.get(NgModel);
    expect(model.errors).toEqual(errors);
  });
});
