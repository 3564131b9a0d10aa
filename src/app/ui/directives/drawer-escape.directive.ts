import { DestroyRef, Directive, ElementRef, HostListener, inject } from '@angular/core';
import type SlDrawer from '@shoelace-style/shoelace/dist/components/drawer/drawer.js';

type KitDrawer = Pick<SlDrawer, 'open' | 'contained' | 'hide'> &
  HTMLElement &
  Partial<Pick<SlDrawer, 'modal'>>;

/** The kit's overlays that close on the close request following an Escape. */
const KIT_MODALS = 'sl-dialog[open], sl-drawer[open]';
const KIT_POPUPS = 'sl-select[open], sl-dropdown[open]';
/** The mobile shell's overlays; they watch the key on the document themselves. */
const SHELL_OVERLAYS = 'ion-alert, ion-modal, ion-popover, ion-action-sheet, ion-loading';

/**
 * Escape on an open kit drawer closes only what lies on top of it: a dialog, an alert, a select's
 * list or a menu takes the key, and the drawer closes on the next Escape. The kit ignores Escape on
 * contained drawers, and keeps the key watch of the state it was opened in when `contained`
 * changes later, so the directive closes the drawer itself, through the kit's cancelable close
 * request, and keeps the kit's own watch from seeing the key.
 */
@Directive({
  selector: '[bwuiDrawerEscape]',
  standalone: false,
})
export class DrawerEscapeDirective {
  private readonly _host: ElementRef<KitDrawer> = inject(ElementRef);
  private _isOwnRequest = false;

  constructor() {
    // Captured before any control reacts: the state at the key counts, and a focused select stops
    // every key it gets from reaching the document.
    const document = this._host.nativeElement.ownerDocument;
    const listener = (event: KeyboardEvent) => this.onEscape(event);
    document.addEventListener('keydown', listener, true);
    inject(DestroyRef).onDestroy(() => document.removeEventListener('keydown', listener, true));
  }

  private onEscape(event: KeyboardEvent): void {
    const drawer = this._host.nativeElement;
    if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing || !drawer.open) {
      return;
    }
    const above = overlayAbove(drawer);
    if (above) {
      // A kit overlay closes on the close request that follows the key; the shell's do not make
      // one, and the drawer's own watch must not take it in their place.
      if (above.localName.startsWith('ion-')) {
        event.preventDefault();
      }
      return;
    }
    event.preventDefault();
    const request = new CustomEvent('sl-request-close', {
      bubbles: true,
      cancelable: true,
      composed: true,
      detail: { source: 'keyboard' },
    });
    this._isOwnRequest = true;
    try {
      if (drawer.dispatchEvent(request)) {
        void drawer.hide();
      }
    } finally {
      this._isOwnRequest = false;
    }
  }

  /**
   * The kit's own watch asks only for an Escape the directive left to an overlay above, which it
   * joins when that overlay was opened without a click or key: the drawer stays.
   */
  @HostListener('sl-request-close', ['$event'])
  onRequestClose(event: Event): void {
    const source = (event as CustomEvent<{ source?: string } | null>).detail?.source;
    if (event.target === this._host.nativeElement && source === 'keyboard' && !this._isOwnRequest) {
      event.preventDefault();
      event.stopImmediatePropagation();
    }
  }
}

function overlayAbove(drawer: KitDrawer): Element | undefined {
  const document = drawer.ownerDocument;
  // An uncontained drawer on top of the kit's modal stack lies over every other dialog and drawer.
  const isTopModal = !drawer.contained && drawer.modal?.isActive() === true;
  const modals = isTopModal
    ? []
    : [...document.querySelectorAll<KitDrawer>(KIT_MODALS)].filter(
        (overlay) =>
          overlay !== drawer &&
          !overlay.contains(drawer) &&
          // Another contained drawer lies beside this one, not over it.
          (overlay.localName === 'sl-dialog' || !overlay.contained || drawer.contains(overlay)),
      );
  const shell = [...document.querySelectorAll(SHELL_OVERLAYS)].filter(
    (overlay) => (overlay as Element & { presented?: boolean }).presented === true,
  );
  return [...modals, ...document.querySelectorAll(KIT_POPUPS), ...shell][0];
}
