/*
 * Tests the directive that hands a dropdown its containing element, by rendering a small host
 * component in which `kind` picks one of five target elements. A given element or ElementRef must
 * replace the dropdown's default, a missing value or a plain host must throw, and a dropdown
 * defined only after rendering must still get its element. `kind` is set before the first change
 * detection, because the directive reads its input once, in ngOnInit.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA, ElementRef, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ZemDirectivesModule } from './directives.module';

class FakeDropdownElement extends HTMLElement {
  containingElement?: HTMLElement;
  connectedCallback(): void {
    // Starts out pointing at itself, so a test that finds the outer div here proves that the
    // directive replaced the default; `??=` keeps a value already set when the element is
    // connected.
    this.containingElement ??= this;
  }
}
customElements.define('fake-dropdown', FakeDropdownElement);

@Component({
  template: `
    <div #outer>
      @switch (kind) {
        @case ('dropdown') {
          <fake-dropdown [slContainingElement]="outer"></fake-dropdown>
        }
        @case ('dropdown-ref') {
          <fake-dropdown [slContainingElement]="outerRef"></fake-dropdown>
        }
        @case ('missing') {
          <fake-dropdown [slContainingElement]="null"></fake-dropdown>
        }
        @case ('late') {
          <late-dropdown [slContainingElement]="outer"></late-dropdown>
        }
        @case ('plain') {
          <span [slContainingElement]="outer"></span>
        }
      }
    </div>
  `,
  imports: [ZemDirectivesModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class HostComponent {
  kind = 'dropdown';
  /**
   * Static, so the reference is there before the first change detection; resolved later, the
   * `dropdown-ref` case would bind undefined and ngOnInit would throw.
   */
  @ViewChild('outer', { static: true }) outerRef!: ElementRef<HTMLElement>;
}

describe('ContainingElementDirective', () => {
  function render(kind: string) {
    TestBed.configureTestingModule({
      imports: [HostComponent],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.kind = kind;
    fixture.autoDetectChanges(false);
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    return fixture;
  }

  afterEach(() => document.body.replaceChildren());

  it.each([
    { kind: 'missing', message: 'Containing element reference must be provided.' },
    { kind: 'plain', message: 'Containing element is not defined on host element.' },
  ])('throws for a $kind host', ({ kind, message }) => {
    expect(() => render(kind)).toThrowError(message);
  });

  it('takes a dropdown whose kind is defined while it is not yet in the page', async () => {
    TestBed.configureTestingModule({ imports: [HostComponent] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.kind = 'late';
    fixture.detectChanges();
    // Out of the page, so that defining its kind does not upgrade it.
    (fixture.nativeElement as HTMLElement).remove();
    // A fresh subclass, because a constructor can be registered under one tag only and
    // FakeDropdownElement already belongs to `fake-dropdown`.
    customElements.define('late-dropdown', class extends FakeDropdownElement {});
    await customElements.whenDefined('late-dropdown');
    await Promise.resolve();

    const dropdown = fixture.nativeElement.querySelector('late-dropdown') as FakeDropdownElement;
    expect(dropdown.containingElement).toBe(fixture.nativeElement.querySelector('div'));
  });

  it.each(['dropdown', 'dropdown-ref'])(
    'makes the given element the containing element (%s)',
    (kind) => {
      const fixture = render(kind);
      const dropdown = fixture.nativeElement.querySelector('fake-dropdown') as FakeDropdownElement;
      expect(dropdown.containingElement).toBe(fixture.nativeElement.querySelector('div'));
    },
  );
});
