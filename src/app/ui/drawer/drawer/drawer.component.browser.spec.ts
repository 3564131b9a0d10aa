/*
 * Drives the keyed drawer inside a host page with the real service and the real kit elements.
 * Render builds the page and adds a recording action to the drawer's key, and openDrawer then
 * opens it through the service and waits for the end of the kit's opening. The outcome is read
 * from three places: the kit element's open flag, the host's log of outputs, and the states
 * delivered to the recording action. Tests therefore call render before openDrawer, since render
 * sets the shared fixture and service.
 */
import '@shoelace-style/shoelace/dist/components/button/button.js';

import { Component, CUSTOM_ELEMENTS_SCHEMA, inject } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type SlDrawer from '@shoelace-style/shoelace/dist/components/drawer/drawer.js';
import { page, userEvent } from 'vitest/browser';

import { DrawerKey } from '../drawer-key';
import { DrawerState } from '../drawer-state';
import { DrawerStateCommunicationService } from '../drawer-state-communication.service';
import { DrawerModule } from '../drawer.module';
import { DrawerComponent } from './drawer.component';

@Component({
  template: `
    @if (shown) {
      <drawer
        [drawerKey]="key"
        [isDrawerDismissible]="dismissible"
        [isContained]="contained"
        idPrefix="move"
        (open)="log.push('open')"
        (close)="log.push('close')"
      >
        <h2 header>Verschieben</h2>
        <div content [style.height.px]="contentHeight">content</div>
        <sl-button footer class="primary-button">Ok</sl-button>
      </drawer>
    }
  `,
  imports: [DrawerModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class HostComponent {
  readonly service = inject(DrawerStateCommunicationService);
  key = DrawerKey.MOVE;
  shown = true;
  dismissible = true;
  contained = false;
  contentHeight = 50;
  log: string[] = [];
}

describe('DrawerComponent in a browser', () => {
  let fixture: ComponentFixture<HostComponent>;
  let service: DrawerStateCommunicationService;
  let states: DrawerState[];

  // Sets the inputs before the first change detection, so the drawer starts with them, and returns
  // once the kit element has drawn itself and its shadow parts can be queried.
  async function render(dismissible: boolean, contained = false): Promise<SlDrawer> {
    TestBed.configureTestingModule({ imports: [HostComponent] });
    fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.dismissible = dismissible;
    fixture.componentInstance.contained = contained;
    document.body.appendChild(fixture.nativeElement);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    service = fixture.componentInstance.service;
    states = [];
    // Possible only after the first rendering, because adding an action for a key that no drawer
    // has registered throws. It also places this action behind those the drawer added while it
    // started.
    service.addActionOnStateChange(DrawerKey.MOVE, (state) => states.push(state));
    const drawer = fixture.nativeElement.querySelector('sl-drawer') as SlDrawer;
    await drawer.updateComplete;
    return drawer;
  }

  async function openDrawer(drawer: SlDrawer): Promise<void> {
    // Listening starts before the service is called, because the state is delivered synchronously
    // within that call.
    const shown = new Promise((resolve) =>
      drawer.addEventListener('sl-after-show', resolve, { once: true }),
    );
    service.openDrawer(DrawerKey.MOVE, { moveId: 'm1' });
    await shown;
  }

  function clickOverlay(drawer: SlDrawer): void {
    // The overlay part lives in the kit element's shadow root, where a query from the page would
    // not find it.
    (drawer.shadowRoot!.querySelector('[part="overlay"]') as HTMLElement).click();
  }

  const escape = async () => userEvent.keyboard('{Escape}');
  // Shared by the dismissible and the non-dismissible tests, so both face the same attempts:
  // Escape for a drawer over the window and for one contained in its page, and an overlay click
  // for the former.
  const closeRequests = [
    { name: 'the Escape key', contained: false, close: escape },
    { name: 'the Escape key in its page', contained: true, close: escape },
    {
      name: 'a click on the overlay',
      contained: false,
      close: async (drawer: SlDrawer) => clickOverlay(drawer),
    },
  ];

  // Optional, because the test without a key creates its component itself and leaves this fixture
  // unset when it runs alone.
  afterEach(() => fixture?.destroy());

  it('shows on openDrawer before the content learns of it, and emits open', async () => {
    const drawer = await render(true);
    await openDrawer(drawer);
    expect(drawer.open).toBe(true);
    expect(fixture.componentInstance.log).toEqual(['open']);
    // Exactly one entry: one opening reaches the action once, with the payload passed through
    // unchanged.
    expect(states).toEqual([{ isOpen: true, payload: { moveId: 'm1' } }]);
    expect(drawer.id).toBe('move--drawer--sl-drawer--');
  });

  it.each(closeRequests)(
    'a dismissible drawer closes on $name and tells every action',
    async ({ contained, close }) => {
      const drawer = await render(true, contained);
      await openDrawer(drawer);
      await close(drawer);
      await expect.poll(() => drawer.open).toBe(false);
      // The user's closing must travel through the service as well, or other actions on the key
      // would not hear of it; it carries no payload, hence null.
      expect(states.at(-1)).toEqual({ isOpen: false, payload: null });
      expect(fixture.componentInstance.log).toEqual(['open', 'close']);
    },
  );

  it.each(closeRequests)(
    'a drawer that is not dismissible stays open on $name but closes through closeDrawer',
    async ({ contained, close }) => {
      const drawer = await render(false, contained);
      await openDrawer(drawer);
      await close(drawer);
      // Staying open has no event to await, so the test gives a closing time to show itself.
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(drawer.open).toBe(true);
      // The single state is the opening; a refused attempt must not be announced to the actions as
      // a closing.
      expect(states).toHaveLength(1);

      service.closeDrawer(DrawerKey.MOVE);
      await expect.poll(() => drawer.open).toBe(false);
    },
  );

  // The host always binds a key, so the component is created bare here; the error is expected from
  // its first change detection, not from its creation.
  it('refuses to start without a key', () => {
    TestBed.configureTestingModule({ imports: [DrawerModule] });
    const bare = TestBed.createComponent(DrawerComponent);
    expect(() => bare.detectChanges()).toThrowError(
      'DrawerComponent: The "drawerKey" @Input was not provided.',
    );
  });

  it('registers its key anew when its page is opened again', async () => {
    await render(true);
    fixture.componentInstance.shown = false;
    fixture.detectChanges();
    // Removing the drawer from the page has to release its key. The service throws this message
    // for a key without a channel, which shows that the old one is gone.
    expect(() => service.openDrawer(DrawerKey.MOVE)).toThrowError(/Please register it first/);
    fixture.componentInstance.shown = true;
    // Would throw here if the key were still held, since the service refuses to register the same
    // key twice.
    fixture.detectChanges();
    expect(() => service.openDrawer(DrawerKey.MOVE)).not.toThrow();
  });

  it.each([
    { name: 'content taller than its section', height: 5000, hint: true },
    { name: 'short content', height: 50, hint: false },
  ])('shows the scroll hint for $name', async ({ height, hint }) => {
    const drawer = await render(true);
    // Set before the opening, so the section already has its final height when the drawer shows:
    // 5000 pixels must overflow it, 50 must not.
    fixture.componentInstance.contentHeight = height;
    await openDrawer(drawer);
    await expect.poll(() => !!fixture.nativeElement.querySelector('scroll-hint')).toBe(hint);
  });

  it('on a narrow window: full width, and the scroll hint shows (it never does on wide ones)', async () => {
    const drawer = await render(true);
    fixture.componentInstance.contentHeight = 5000;
    await openDrawer(drawer);
    await expect.poll(() => !!fixture.nativeElement.querySelector('scroll-hint')).toBe(true);
    const hintElement = fixture.nativeElement.querySelector('scroll-hint') as HTMLElement;
    // Being in the document and being visible are separate: the tall content has created the hint,
    // but on a wide window styling keeps it hidden.
    expect(getComputedStyle(hintElement).display).toBe('none');

    await page.viewport(800, 600);
    try {
      const panel = drawer.shadowRoot!.querySelector('[part="panel"]') as HTMLElement;
      await expect.poll(() => Math.round(panel.getBoundingClientRect().width)).toBe(800);
      expect(getComputedStyle(hintElement).display).not.toBe('none');
    } finally {
      // Restored even when an expectation fails, since the viewport outlives the test and the
      // following one measures the panel against the window's width.
      await page.viewport(1280, 800);
    }
  });

  it('sizes every kit drawer to half the window and colours primary buttons', async () => {
    const drawer = await render(true);
    await openDrawer(drawer);
    const panel = drawer.shadowRoot!.querySelector('[part="panel"]') as HTMLElement;
    // With zero decimal places the widths may differ by less than half a pixel; a window of 1280
    // pixels expects a panel of 640.
    expect(panel.getBoundingClientRect().width).toBeCloseTo(window.innerWidth / 2, 0);
    const button = fixture.nativeElement.querySelector('sl-button.primary-button');
    // The button's inner base part exists only once the element is defined and has rendered, so
    // both are awaited before its colour is read.
    await customElements.whenDefined('sl-button');
    await button.updateComplete;
    const base = button.shadowRoot.querySelector('[part~="base"]') as HTMLElement;
    expect(getComputedStyle(base).backgroundColor).toBe('rgb(43, 87, 154)');
  });
});
