import { Component, ElementRef, Injector, Input, afterNextRender, inject } from '@angular/core';

import { AssetOptionsDropdownBase, OptionsAsset } from './asset-options-dropdown-base';

/**
 * The dropdown that the three option menus share; the menu passed in decides and acts. Until the
 * pointer or the focus reaches its button, only the button is drawn: a kit dropdown per row made
 * the first screen of a long list slow.
 */
@Component({
  selector: 'zel-asset-options-menu',
  templateUrl: './asset-options-menu.component.html',
  styleUrl: './asset-options-dropdown.scss',
  standalone: false,
})
export class AssetOptionsMenuComponent {
  @Input({ required: true }) menu!: AssetOptionsDropdownBase<OptionsAsset>;

  /** Whether the dropdown stands (it stays once made). */
  isMade = false;

  private readonly _host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly _injector = inject(Injector);

  /** Draws the dropdown around a new button; a focused button hands its focus on to it. */
  make(keepFocus = false): void {
    if (this.isMade) return;
    this.isMade = true;
    if (keepFocus) {
      afterNextRender(() => this.focusTrigger(), { injector: this._injector });
    }
  }

  /** A click that came before the dropdown stood opens it once it does. */
  open(): void {
    this.make(this._host.contains(document.activeElement));
    this.menu.isDropdownOpen = true;
  }

  // The kit's button takes the focus once it has drawn itself.
  private focusTrigger(): void {
    const trigger = this._host.querySelector<HTMLElement & { updateComplete?: Promise<unknown> }>(
      'sl-dropdown .options-dropdown__trigger',
    );
    if (!trigger) return;
    void Promise.resolve(trigger.updateComplete).then(() => trigger.focus());
  }
}
