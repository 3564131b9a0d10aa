import { DestroyRef, Directive, ElementRef, HostListener, inject } from '@angular/core';

/** The kit's focus trap, which every kit dialog and drawer holds (`modal`). */
interface KitFocusTrap {
  activate(): void;
  deactivate(): void;
  activateExternal(): void;
  deactivateExternal(): void;
}

type KitOverlay = HTMLElement & { open: boolean; contained?: boolean; modal?: KitFocusTrap };

const FIELDS = [
  'sl-input',
  'sl-textarea',
  'sl-select',
  'sl-checkbox',
  'sl-radio-group',
  'bwui-select',
  'input:not([type="hidden"])',
  'textarea',
  'select',
].join(', ');

/** The mobile shell's overlays trap the focus themselves while they are shown. */
const SHELL_KINDS = ['Alert', 'Popover', 'Modal', 'ActionSheet', 'Loading'];
const SHELL_OVERLAYS = 'ion-alert, ion-popover, ion-modal, ion-action-sheet, ion-loading';
const SHELL_PRESENT = SHELL_KINDS.map((kind) => `ion${kind}WillPresent`);
const SHELL_DISMISSED = SHELL_KINDS.map((kind) => `ion${kind}DidDismiss`);

/** Documents whose last input is followed: a key, or a pointer (mouse, touch, pen). */
const lastInput = new WeakMap<Document, 'key' | 'pointer'>();

/** Follows the document's inputs from the app's start, before any overlay stands. */
export function followInputs(document: Document): void {
  if (lastInput.has(document)) return;
  lastInput.set(document, 'pointer');
  document.addEventListener('keydown', () => lastInput.set(document, 'key'), true);
  document.addEventListener('pointerdown', () => lastInput.set(document, 'pointer'), true);
}

/** How long content loaded after the opening may still bring the first field. */
const LATE_FIELD_WAIT = 3000;

/**
 * The focus of a kit dialog or drawer as a modal dialog has it: on an opening from the keyboard it
 * goes to the first field (the kit would take its panel), also when the content arrives a little
 * later; one by pointer keeps the kit's panel, so that neither a field's focus ring nor a phone's
 * keyboard shows unasked. Tab stays inside while it is open, also in a drawer contained in the
 * page, where the kit lets it leave for the dimmed page. On closing the focus goes back to what
 * opened it, also when that was an entry of a menu that has closed since (then to the menu's
 * button).
 */
@Directive({
  selector: '[bwuiOverlayFocus]',
  standalone: false,
})
export class OverlayFocusDirective {
  private readonly _host: KitOverlay = inject(ElementRef).nativeElement;
  private _opener?: HTMLElement;
  /** Whether the kit announced the current opening; one before its first drawing it does not. */
  private _isShowing = false;
  private _isTrapping = false;
  private _lateField?: MutationObserver;
  private _lateFieldTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    const host = this._host;
    followInputs(host.ownerDocument);
    // The kit drops its trap when a drawer becomes contained while it is open, and says nothing
    // of an opening before its first drawing (a dialog or drawer made open).
    const changes = new MutationObserver(() => {
      if (host.open && !this._isShowing) this.onOpenedUnannounced();
      this.followContainment();
    });
    changes.observe(host, { attributes: true, attributeFilter: ['contained', 'open'] });

    const document = host.ownerDocument;
    // The kit's trap (its own or the one lent to a contained drawer) would pull the focus back.
    const shellShown = () => host.open && host.modal?.activateExternal();
    const shellGone = () => {
      const shown = [...document.querySelectorAll(SHELL_OVERLAYS)].some(
        (overlay) => (overlay as Element & { presented?: boolean }).presented === true,
      );
      if (!shown) host.modal?.deactivateExternal();
    };
    SHELL_PRESENT.forEach((name) => document.addEventListener(name, shellShown));
    SHELL_DISMISSED.forEach((name) => document.addEventListener(name, shellGone));

    inject(DestroyRef).onDestroy(() => {
      changes.disconnect();
      SHELL_PRESENT.forEach((name) => document.removeEventListener(name, shellShown));
      SHELL_DISMISSED.forEach((name) => document.removeEventListener(name, shellGone));
      this.stopWaitingForField();
      this.stopTrap();
    });
  }

  @HostListener('sl-show', ['$event'])
  onShow(event: Event): void {
    if (event.target !== this._host) return;
    this._isShowing = true;
    this._opener = openerOf(this._host.ownerDocument.activeElement);
    this.followContainment();
  }

  @HostListener('sl-initial-focus', ['$event'])
  onInitialFocus(event: Event): void {
    const host = this._host;
    if (event.target !== host || host.querySelector('[autofocus]') || !this.isFromKeyboard()) {
      return;
    }
    const field = firstField(host);
    if (field) {
      event.preventDefault();
      this.focusField(field);
    } else {
      this.waitForField();
    }
  }

  /** What the kit does on an opening it announces, for one it does not. */
  private onOpenedUnannounced(): void {
    const host = this._host;
    this._isShowing = true;
    this._opener = openerOf(host.ownerDocument.activeElement);
    // Once drawn, as the kit's own first focus.
    requestAnimationFrame(() => {
      if (!host.open) return;
      const field =
        host.querySelector<HTMLElement>('[autofocus]') ??
        (this.isFromKeyboard() ? firstField(host) : undefined);
      if (field) {
        this.focusField(field);
        return;
      }
      this.focusPanel();
      if (this.isFromKeyboard()) this.waitForField();
    });
  }

  private isFromKeyboard(): boolean {
    return lastInput.get(this._host.ownerDocument) === 'key';
  }

  /**
   * A kit field takes the focus once it is defined (rare ones load on first use) and has drawn
   * itself; meanwhile the panel holds it. Failing that, the panel keeps it.
   */
  private focusField(field: HTMLElement & { updateComplete?: Promise<unknown> }): void {
    const host = this._host;
    const name = field.localName;
    const isKit = name.includes('-');
    if (isKit && !customElements.get(name)) this.focusPanel();
    const drawn = isKit ? customElements.whenDefined(name).then(() => field.updateComplete) : null;
    void Promise.resolve(drawn).then(() => {
      const focused = host.ownerDocument.activeElement;
      // Not when the focus has moved on inside meanwhile.
      if (!host.open || (focused !== host && focused && host.contains(focused))) return;
      field.focus();
      if (!field.matches(':focus-within')) this.focusPanel();
    });
  }

  private focusPanel(): void {
    this._host.shadowRoot
      ?.querySelector<HTMLElement>('[part~="panel"]')
      ?.focus({ preventScroll: true });
  }

  @HostListener('sl-hide', ['$event'])
  onHide(event: Event): void {
    if (event.target !== this._host) return;
    this._isShowing = false;
    this.stopWaitingForField();
    this.stopTrap();
  }

  @HostListener('sl-after-hide', ['$event'])
  onAfterHide(event: Event): void {
    const host = this._host;
    if (event.target !== host) return;
    const opener = this._opener;
    this._opener = undefined;
    // After the kit's own return, which fails when its opener has gone or is hidden.
    setTimeout(() => {
      const focused = host.ownerDocument.activeElement;
      const isLost = !focused || focused === host.ownerDocument.body || host.contains(focused);
      if (isLost && opener?.isConnected && !host.open) {
        opener.focus();
      }
    });
  }

  private followContainment(): void {
    const host = this._host;
    const shouldTrap = host.open && host.contained === true && host.localName === 'sl-drawer';
    if (shouldTrap && !this._isTrapping) {
      host.modal?.activate();
      this._isTrapping = true;
    } else if (!shouldTrap && this._isTrapping) {
      this._isTrapping = false;
      // Open over the whole window now: the kit's trap is the same one and stays.
      if (!host.open) host.modal?.deactivate();
    }
  }

  private stopTrap(): void {
    if (this._isTrapping) {
      this._isTrapping = false;
      this._host.modal?.deactivate();
    }
  }

  private waitForField(): void {
    const host = this._host;
    this.stopWaitingForField();
    this._lateField = new MutationObserver(() => {
      const field = firstField(host);
      if (!field) return;
      this.stopWaitingForField();
      // Only while nobody has moved the focus on from the panel the kit gave it to.
      if (host.ownerDocument.activeElement === host) {
        this.focusField(field);
      }
    });
    this._lateField.observe(host, { childList: true, subtree: true });
    this._lateFieldTimer = setTimeout(() => this.stopWaitingForField(), LATE_FIELD_WAIT);
  }

  private stopWaitingForField(): void {
    this._lateField?.disconnect();
    this._lateField = undefined;
    clearTimeout(this._lateFieldTimer);
  }
}

/** The first field of the overlay's own content that can take the focus. */
function firstField(overlay: HTMLElement): HTMLElement | undefined {
  return [...overlay.querySelectorAll<HTMLElement & { disabled?: boolean }>(FIELDS)].find(
    (field) =>
      field.closest('sl-dialog, sl-drawer') === overlay &&
      !field.disabled &&
      field.getClientRects().length > 0,
  );
}

/** What the focus goes back to: the button of a menu whose entry opened the overlay. */
function openerOf(focused: Element | null): HTMLElement | undefined {
  if (!(focused instanceof HTMLElement) || focused === focused.ownerDocument.body) return undefined;
  const menuItem = focused.closest('sl-menu-item');
  const trigger = menuItem
    ?.closest('sl-dropdown')
    ?.querySelector<HTMLElement>(':scope > [slot="trigger"]');
  return trigger ?? focused;
}
