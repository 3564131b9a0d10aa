/*
 * Tests the debounced click directive on a native button in fakeAsync time, so periods of 500 or
 * 2000 ms pass by tick() alone. The host component collects each emission together with the
 * button's disabled state at that moment, which shows whether enabling came before it. The cases
 * cover the disabling options, a burst of clicks, the return of the focus and a teardown with a
 * click still waiting.
 */
import { Component } from '@angular/core';
import {
  ComponentFixture,
  discardPeriodicTasks,
  fakeAsync,
  TestBed,
  tick,
} from '@angular/core/testing';

import { ZemDirectivesModule } from './directives.module';

@Component({
  template: `
    @if (shown) {
      <button
        tapexDebounceClick
        [debounceTime]="debounceTime"
        [disableOnClick]="disableOnClick"
        [reEnable]="reEnable"
        (debounceClick)="emitted.push({ event: $event, disabled: button.disabled })"
        #button
      >
        Send
      </button>
    }
  `,
  imports: [ZemDirectivesModule],
})
class HostComponent {
  shown = true;
  debounceTime = 500;
  disableOnClick = true;
  reEnable = false;
  emitted: { event: Event; disabled: boolean }[] = [];
}

describe('DebounceClickDirective', () => {
  let fixture: ComponentFixture<HostComponent>;

  // Applies the inputs before the first change detection, since the directive builds its debounce
  // in ngOnInit and a period changed later would not count.
  function setUp(inputs: Partial<HostComponent>): HTMLButtonElement {
    TestBed.configureTestingModule({ imports: [HostComponent] });
    fixture = TestBed.createComponent(HostComponent);
    Object.assign(fixture.componentInstance, inputs);
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('button');
  }

  function click(button: HTMLButtonElement): MouseEvent {
    const event = new MouseEvent('click', { bubbles: true });
    button.dispatchEvent(event);
    return event;
  }

  it.each([
    {
      name: 'defaults: disabled at once, emitted 500 ms later, stays disabled',
      inputs: {},
      before: 499,
      disabledAfterClick: true,
      disabledAtEmit: true,
      disabledAfter: true,
    },
    {
      name: 'a bound period of 2000 with reEnable: enabled again just before the emission',
      inputs: { debounceTime: 2000, reEnable: true },
      before: 1999,
      disabledAfterClick: true,
      disabledAtEmit: false,
      disabledAfter: false,
    },
    {
      name: 'disableOnClick false: never disabled',
      inputs: { disableOnClick: false },
      before: 499,
      disabledAfterClick: false,
      disabledAtEmit: false,
      disabledAfter: false,
    },
  ])('$name', ({ inputs, before, disabledAfterClick, disabledAtEmit, disabledAfter }) =>
    fakeAsync(() => {
      const button = setUp(inputs);
      const event = click(button);
      expect(button.disabled).toBe(disabledAfterClick);

      // One millisecond short of the period, at 499 or 1999, nothing may have come; the tick(1)
      // below completes it.
      tick(before);
      expect(fixture.componentInstance.emitted).toHaveLength(0);
      tick(1);
      expect(fixture.componentInstance.emitted).toEqual([{ event, disabled: disabledAtEmit }]);
      expect(button.disabled).toBe(disabledAfter);
    })(),
  );

  it('emits once, 500 ms after the last of three clicks, with that click', fakeAsync(() => {
    const button = setUp({ disableOnClick: false });
    click(button);
    tick(100);
    click(button);
    tick(100);
    // The clicks fall at 0, 100 and 200 ms and each restarts the wait, so the emission is due at
    // 700: tick(499) reaches 699 and tick(1) the rest.
    const last = click(button);
    tick(499);
    expect(fixture.componentInstance.emitted).toHaveLength(0);
    tick(1);
    expect(fixture.componentInstance.emitted.map((e) => e.event)).toEqual([last]);
  }));

  // What the browser does with a focused control that becomes disabled: the focus falls to the page.
  function dropFocus(): void {
    // Removing the focused input leaves the body as the active element, the state in which the
    // directive takes the focus as unclaimed.
    const sink = document.body.appendChild(document.createElement('input'));
    sink.focus();
    sink.remove();
  }

  it.each([
    ['has not moved on', () => undefined, true],
    ['has moved on', (other: HTMLElement) => other.focus(), false],
  ])(
    'a focused control enabled again takes the focus back when it %s',
    (_case, meanwhile, takesItBack) =>
      fakeAsync(() => {
        const button = setUp({ reEnable: true });
        const other = document.body.appendChild(document.createElement('input'));
        // Focused before the click, because the directive notes at the click whether the host has
        // the focus; dropFocus() has to come after it, or that note would be false.
        button.focus();
        click(button);
        dropFocus();
        meanwhile(other);
        tick(500);
        expect(document.activeElement === button).toBe(takesItBack);
        other.remove();
      })(),
  );

  it('drops a click still waiting when the view is torn down', fakeAsync(() => {
    const button = setUp({});
    const emitted = fixture.componentInstance.emitted;
    click(button);
    tick(200);
    // Destroys the directive at 200 ms, with 300 ms of the wait left; tick(1000) then runs well
    // past 500 to show that the click was dropped and not just late.
    fixture.componentInstance.shown = false;
    fixture.detectChanges();
    tick(1000);
    expect(emitted).toHaveLength(0);
    discardPeriodicTasks();
  }));
});
