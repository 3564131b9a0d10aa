/*
 * Bundles the search components with the form, translation and directive modules their templates
 * draw on, and offers them to importing modules.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslateModule } from '@ngx-translate/core';

import { ZemDirectivesModule } from '../../../ui/directives/directives.module';
import { ElementSearchDrawerComponent } from './element-search-drawer.component';
import { SearchDesktopComponent } from './search-desktop.component';
import { SearchMobileComponent } from './search-mobile.component';
import { SearchResultListComponent } from './search-result-list.component';

/**
 * Used for both declarations and exports, so a component added here is also usable in the
 * templates of importing modules.
 */
const components = [
  SearchResultListComponent,
  SearchDesktopComponent,
  SearchMobileComponent,
  ElementSearchDrawerComponent,
];

/**
 * Gives TypeScript importers the classes themselves; the NgModule exports below only cover
 * templates.
 */
export { ElementSearchDrawerComponent, SearchDesktopComponent };

/** The asset search: result list, desktop box, phone drawer content and the element page's drawer. */
@NgModule({
  declarations: components,
  imports: [CommonModule, ReactiveFormsModule, TranslateModule, ZemDirectivesModule],
  exports: components,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SearchSharedModule {}
