import {
  Component,
  ElementRef,
  Injector,
  Input,
  OnInit,
  afterNextRender,
  inject,
} from '@angular/core';

import { AssetOptionsDropdownBase, OptionsAsset } from './asset-options-dropdown-base';

/**
 * The dropdown that the three option menus share; the menu passed in decides and acts. A row makes
 * its menu only when the pointer or the focus reaches its button (`startWith` says which).
 */
@Component({
  selector: 'zel-asset-options-menu',
  templateUrl: './asset-options-menu.component.html',
  styleUrl: './asset-options-dropdown.scss',
  standalone: false,
})
export class AssetOptionsMenuComponent implements OnInit {
  @Input({ required: true }) menu!: AssetOptionsDropdownBase<OptionsAsset>;

  private readonly _host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly _injector = inject(Injector);

  ngOnInit(): void {
    const start = this.menu.startWith;
    // A click on the row's button before the menu stood opens it now, as an opening of its own:
    // the kit reports no opening for a dropdown that is open when it first draws.
    if (start === 'open') this.menu.onDropdownOpenChange(true);
    if (start !== 'closed') {
      afterNextRender(() => this.focusTrigger(), { injector: this._injector });
    }
  }

  // The row's button had the focus: the kit's button takes it once it has drawn itself.
  private focusTrigger(): void {
    const trigger = this._host.querySelector<HTMLElement & { updateComplete?: Promise<unknown> }>(
      '.options-dropdown__trigger',
    );
    if (!trigger) return;
    void Promise.resolve(trigger.updateComplete).then(() => trigger.focus());
  }
}
