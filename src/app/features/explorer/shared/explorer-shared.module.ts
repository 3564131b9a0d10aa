import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TranslateModule } from '@ngx-translate/core';

import { BreadcrumbNavigationComponent } from './breadcrumb-navigation.component';

/** Pieces of the explorer that other features show, such as the move drawer's breadcrumb. */
@NgModule({
  declarations: [BreadcrumbNavigationComponent],
  imports: [CommonModule, TranslateModule],
  exports: [BreadcrumbNavigationComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ExplorerSharedModule {}
