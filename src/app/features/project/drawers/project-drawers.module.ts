import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslateModule } from '@ngx-translate/core';

import { ZemDirectivesModule } from '../../../ui/directives/directives.module';
import { DrawerModule } from '../../../ui/drawer/drawer.module';
import './project-drawers-shoelace';
import { ProjectCreateOrUpdateDrawerComponent } from './project-create-or-update-drawer.component';

export { ProjectCreateOrUpdateDrawerComponent };

/**
 * The project form, hosted by the explorer page (create) and the project page (update); both load
 * it on first use.
 */
@NgModule({
  declarations: [ProjectCreateOrUpdateDrawerComponent],
  imports: [CommonModule, ReactiveFormsModule, TranslateModule, ZemDirectivesModule, DrawerModule],
  exports: [ProjectCreateOrUpdateDrawerComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ProjectDrawersModule {}
