/*
 * Tests the two-way link between a bound open value and an overlay element, with a fake overlay in
 * place of the kit's. Setting the value and running change detection must call show() or hide();
 * notifications from the overlay must come back as a changed value and as logged outputs. The fake
 * sends no events by itself, so the tests dispatch them and decide their order, including a
 * closing that ends late. A second overlay nested in the host checks that its events are ignored.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { ZemDirectivesModule } from './directives.module';

class FakeOverlayElement extends HTMLElement {
  open = false;
  /**
   * Has no await, so `open` changes as soon as it is called; the mock also counts the calls.
   */
  show = vi.fn(async () => {
    this.open = true;
  });
  hide = vi.fn(async () => {
    this.open = false;
  });
}
customElements.define('fake-overlay', FakeOverlayElement);

@Component({
  template: `
    <fake-overlay
      bwuiModalOpen
      [(bwuiOpen)]="open"
      [stopEventPropagation]="stopEventPropagation"
      (bwuiShow)="log.push('show')"
      (bwuiHide)="log.push('hide')"
      (bwuiOpenChange)="log.push('change:' + $event)"
    >
      <fake-overlay class="nested"></fake-overlay>
    </fake-overlay>
  `,
  imports: [ZemDirectivesModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class HostComponent {
  open = false;
  stopEventPropagation = false;
  log: string[] = [];
}

describe('ModalOpenDirective', () => {
  let fixture: ComponentFixture<HostComponent>;
  let overlay: FakeOverlayElement;
  let nested: FakeOverlayElement;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [HostComponent],
    });
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    overlay = fixture.nativeElement.querySelector('fake-overlay');
    nested = overlay.querySelector('.nested') as FakeOverlayElement;
  });

  // The kit reports the end of a closing on an element that is closed by then.
  function closeItself(target: FakeOverlayElement): Event {
    target.open = false;
    return notify(target, 'sl-after-hide');
  }

  function notify(target: HTMLElement, type: 'sl-show' | 'sl-after-hide'): Event {
    // Bubbles, so a nested overlay's notification passes the host, and the host's own would reach
    // an outer listener unless it is stopped.
    const event = new CustomEvent(type, { bubbles: true, composed: true });
    target.dispatchEvent(event);
    fixture.detectChanges();
    return event;
  }

  it('asks the host to show once when the bound value turns true twice, and to hide on false', () => {
    fixture.componentInstance.open = true;
    fixture.detectChanges();
    // The bound value is already true, so this second pass must not lead to another show().
    fixture.componentInstance.open = true;
    fixture.detectChanges();
    expect(overlay.show).toHaveBeenCalledTimes(1);

    fixture.componentInstance.open = false;
    fixture.detectChanges();
    expect(overlay.hide).toHaveBeenCalledTimes(1);
  });

  it.each([
    {
      name: 'the host starting to open',
      type: 'sl-show' as const,
      open: false,
      expectedOpen: true,
      log: ['change:true', 'show'],
    },
    {
      name: 'the host having closed',
      type: 'sl-after-hide' as const,
      open: true,
      expectedOpen: false,
      log: ['change:false', 'hide'],
    },
  ])(
    'records $name, updates the binding and stops the spread',
    ({ type, open, expectedOpen, log }) => {
      // Starts from the opposite value, so that the notification makes a real change: false before
      // sl-show, true before sl-after-hide.
      fixture.componentInstance.open = open;
      fixture.detectChanges();
      const outer = vi.fn();
      fixture.nativeElement.addEventListener(type, outer);

      if (type === 'sl-after-hide') {
        closeItself(overlay);
      } else {
        notify(overlay, type);
      }

      expect(fixture.componentInstance.open).toBe(expectedOpen);
      expect(fixture.componentInstance.log).toEqual(log);
      expect(outer).not.toHaveBeenCalled();
    },
  );

  it('lets the notification spread when stopEventPropagation is set', () => {
    fixture.componentInstance.stopEventPropagation = true;
    fixture.detectChanges();
    const outer = vi.fn();
    fixture.nativeElement.addEventListener('sl-show', outer);
    notify(overlay, 'sl-show');
    expect(outer).toHaveBeenCalledOnce();
  });

  it.each(['sl-show', 'sl-after-hide'] as const)(
    'ignores %s of an overlay nested inside the host',
    (type) => {
      fixture.componentInstance.open = true;
      fixture.detectChanges();
      // Emptied after opening, so that only the nested event could fill it. For sl-show the log
      // alone tells, as the value is true anyway; a wrongly taken sl-after-hide would also turn
      // the value false.
      fixture.componentInstance.log = [];
      notify(nested, type);
      expect(fixture.componentInstance.log).toEqual([]);
      expect(fixture.componentInstance.open).toBe(true);
    },
  );

  it('after a close by the overlay itself, setting true again shows it', () => {
    fixture.componentInstance.open = true;
    fixture.detectChanges();
    closeItself(overlay);
    expect(fixture.componentInstance.open).toBe(false);
    // Counts as a change only because the closing set the value back to false; otherwise true
    // would follow true and show() would stay at one call.
    fixture.componentInstance.open = true;
    fixture.detectChanges();
    expect(overlay.show).toHaveBeenCalledTimes(2);
  });

  it('stays open when the end of an earlier closing arrives after it was opened again', () => {
    fixture.componentInstance.open = true;
    fixture.detectChanges();
    fixture.componentInstance.open = false;
    fixture.detectChanges();
    fixture.componentInstance.open = true;
    fixture.detectChanges();
    fixture.componentInstance.log = [];

    // Sent with notify() and not closeItself(), so the overlay's own `open` is left as it stands:
    // the event reports the end of the earlier closing and must not touch the value.
    notify(overlay, 'sl-after-hide');

    expect(fixture.componentInstance.open).toBe(true);
    expect(fixture.componentInstance.log).toEqual([]);
  });

  it('opened again while closing, shows the host once the closing has ended', () => {
    fixture.componentInstance.open = true;
    fixture.detectChanges();
    fixture.componentInstance.open = false;
    fixture.detectChanges();
    // Announces the closing as running, since the fake's hide() sends no event. The show() asked
    // for next must then wait: the count stays at one until sl-after-hide and becomes two after
    // it.
    overlay.dispatchEvent(new CustomEvent('sl-hide', { bubbles: true }));
    fixture.componentInstance.open = true;
    fixture.detectChanges();
    expect(overlay.show).toHaveBeenCalledTimes(1);

    closeItself(overlay);

    expect(overlay.show).toHaveBeenCalledTimes(2);
    expect(fixture.componentInstance.open).toBe(true);
  });
});
