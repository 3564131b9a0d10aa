import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, Component, Input } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import { ZemDirectivesModule } from '../../../ui/directives/directives.module';
import type { SettingsIndexContentComponent } from './settings-index-content.component';

/**
 * The settings list and the extended-information drawer. The page keeps the state and the
 * operations; this part is fetched on its own so that the first download stays small.
 */
@Component({
  selector: 'zel-settings-index-rows',
  templateUrl: './settings-index-rows.component.html',
  styleUrl: './settings-index-rows.component.scss',
  imports: [CommonModule, RouterModule, TranslateModule, ZemDirectivesModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SettingsIndexRowsComponent {
  readonly keyPrefix = 'Zel.SettingsInfrastructureModule.SettingsIndexComponent.';

  @Input({ required: true }) page!: SettingsIndexContentComponent;
}
