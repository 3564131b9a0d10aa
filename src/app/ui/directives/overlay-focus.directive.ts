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
const SHELL_PRESENT = ['Alert', 'Popover', 'Modal', 'ActionSheet', 'Loading'].map(
  (kind) => `ion${kind}WillPresent`,
);
const SHELL_DISMISSED = ['Alert', 'Popover', 'Modal', 'ActionSheet', 'Loading'].map(
  (kind) => `ion${kind}DidDismiss`,
);

/** How long content loaded after the opening may still bring the first field. */
const LATE_FIELD_WAIT = 3000;

/**
 * The focus of a kit dialog or drawer as a modal dialog has it: on opening it goes to the first
 * field (the kit would take its panel), also when the content arrives a little later; Tab stays
 * inside while it is open, also in a drawer contained in the page, where the kit lets it leave
 * for the dimmed page; on closing it goes back to what opened it, also when that was an entry
 * of a menu that has closed since (then to the menu's button).
 */
@Directive({
  selector: '[bwuiOverlayFocus]',
  standalone: false,
})
export class OverlayFocusDirective {
  private readonly _host: KitOverlay = inject(ElementRef).nativeElement;
  private _opener?: HTMLElement;
  private _isTrapping = false;
  private _lateField?: MutationObserver;
  private _lateFieldTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    const host = this._host;
    // The kit drops its trap when a drawer becomes contained while it is open.
    const containment = new MutationObserver(() => this.followContainment());
    containment.observe(host, { attributes: true, attributeFilter: ['contained'] });

    const document = host.ownerDocument;
    const shellShown = () => this._isTrapping && host.modal?.activateExternal();
    const shellGone = () => this._isTrapping && host.modal?.deactivateExternal();
    SHELL_PRESENT.forEach((name) => document.addEventListener(name, shellShown));
    SHELL_DISMISSED.forEach((name) => document.addEventListener(name, shellGone));

    inject(DestroyRef).onDestroy(() => {
      containment.disconnect();
      SHELL_PRESENT.forEach((name) => document.removeEventListener(name, shellShown));
      SHELL_DISMISSED.forEach((name) => document.removeEventListener(name, shellGone));
      this.stopWaitingForField();
      this.stopTrap();
    });
  }

  @HostListener('sl-show', ['$event'])
  onShow(event: Event): void {
    if (event.target !== this._host) return;
    this._opener = openerOf(this._host.ownerDocument.activeElement);
    this.followContainment();
  }

  @HostListener('sl-initial-focus', ['$event'])
  onInitialFocus(event: Event): void {
    const host = this._host;
    if (event.target !== host || host.querySelector('[autofocus]')) return;
    const field = firstField(host);
    if (field) {
      event.preventDefault();
      field.focus();
    } else {
      this.waitForField();
    }
  }

  @HostListener('sl-hide', ['$event'])
  onHide(event: Event): void {
    if (event.target !== this._host) return;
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
        field.focus();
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
