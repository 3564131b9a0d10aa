import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { ProjectIndexComponent } from './project-index.component';

/** The project page of Premium accounts; it brings no routes of its own. */
@NgModule({
  declarations: [ProjectIndexComponent],
  imports: [CommonModule],
  exports: [ProjectIndexComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ProjectInfrastructureModule {}
