import { Component, Input } from '@angular/core';

import { AssetOptionsDropdownBase, OptionsAsset } from './asset-options-dropdown-base';

/** The dropdown that the three option menus share; the menu passed in decides and acts. */
@Component({
  selector: 'zel-asset-options-menu',
  templateUrl: './asset-options-menu.component.html',
  styleUrl: './asset-options-dropdown.scss',
  standalone: false,
})
export class AssetOptionsMenuComponent {
  @Input({ required: true }) menu!: AssetOptionsDropdownBase<OptionsAsset>;
}
