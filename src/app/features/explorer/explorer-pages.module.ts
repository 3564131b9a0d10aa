/*
 * Gathers the explorer's page components, rows, toolbars and option menus into one Angular module,
 * together with the modules their templates draw on. It is reached through a dynamic import, as in
 * ExplorerNodeComponent, which takes the content component from this file's exports. A static
 * import of this file from code in the first download would pull all of it in there. The custom
 * elements schema lets templates use tags with a dash that Angular does not know, so a forgotten
 * declaration or import of such a component gives no compile error.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import { ZemDirectivesModule } from '../../ui/directives/directives.module';
import { DrawerModule } from '../../ui/drawer/drawer.module';
import { FilePickerModule } from '../../ui/file-picker/file-picker.module';
import { ValidationModule } from '../../ui/validation/validation.module';
import { TreeNavigatorModule } from '../../ui/tree-navigator';
import { HomeSharedModule } from '../home/public-api';
import { SearchSharedModule } from '../home/public-parts';
import { TransferOwnershipDrawerModule } from '../transfer/public-parts';
import { ExplorerIndexContentComponent } from './explorer-index/explorer-index-content.component';
import { ExplorerPageDrawersComponent } from './explorer-index/explorer-page-drawers.component';
import { ExplorerNodeContentComponent } from './explorer-node/explorer-node-content.component';
import { ElementOptionsDropdownComponent } from './options/element-options-dropdown.component';
import { NodeOptionsDropdownComponent } from './options/node-options-dropdown.component';
import { ProjectOptionsDropdownComponent } from './options/project-options-dropdown.component';
import { TextEllipsisPipe } from './options/text-ellipsis.pipe';
import { ProjectExplorerContentComponent } from './project-explorer/project-explorer-content.component';
import { ExplorerElementTemplateSkeletonComponent } from './rows/explorer-element-template-skeleton.component';
import { ExplorerElementTemplateComponent } from './rows/explorer-element-template.component';
import { ExplorerNodeTemplateSkeletonComponent } from './rows/explorer-node-template-skeleton.component';
import { ExplorerNodeTemplateComponent } from './rows/explorer-node-template.component';
import { ExplorerProjectTemplateComponent } from './rows/explorer-project-template.component';
import { ExplorerRowMenuComponent } from './rows/explorer-row-menu.component';
import { ExplorerSharedModule } from './shared/explorer-shared.module';
import { ExplorerCreateDrawerComponent } from './toolbars/explorer-create-drawer.component';
import { ExplorerCreateFormComponent } from './toolbars/explorer-create-form.component';
import { ExplorerDesktopToolbarComponent } from './toolbars/explorer-desktop-toolbar.component';
import { ExplorerMobileToolbarComponent } from './toolbars/explorer-mobile-toolbar.component';

/**
 * These belong to this module alone: Angular allows a component or pipe to be declared in just one
 * module. Standalone ones, such as ExplorerPageDrawersComponent or the skeletons, go into imports
 * instead and would be refused here. A new non-standalone component used by these templates has to
 * be added to this list.
 */
const components = [
  ExplorerIndexContentComponent,
  ExplorerNodeContentComponent,
  ProjectExplorerContentComponent,
  ExplorerNodeTemplateComponent,
  ExplorerElementTemplateComponent,
  ExplorerProjectTemplateComponent,
  ExplorerRowMenuComponent,
  ExplorerDesktopToolbarComponent,
  ExplorerMobileToolbarComponent,
  ExplorerCreateDrawerComponent,
  NodeOptionsDropdownComponent,
  ElementOptionsDropdownComponent,
  ProjectOptionsDropdownComponent,
  TextEllipsisPipe,
];

/**
 * Exported from the file as well as from the module, for two different uses: a dynamic import
 * reads the class from here, as in module.ExplorerNodeContentComponent, while the module's exports
 * make the tags usable in templates of modules that import it. Removing a name here breaks the
 * code that loads its page this way.
 */
export {
  ExplorerIndexContentComponent,
  ExplorerNodeContentComponent,
  ProjectExplorerContentComponent,
};

/**
 * The explorer's pages with their rows, toolbars and option menus, fetched when an explorer page is
 * first shown (the routes' own components stay in the first download) or with the project page.
 */
@NgModule({
  declarations: components,
  imports: [
    CommonModule,
    RouterModule,
    TranslateModule,
    ReactiveFormsModule,
    ZemDirectivesModule,
    DrawerModule,
    FilePickerModule,
    ValidationModule,
    TreeNavigatorModule,
    HomeSharedModule,
    SearchSharedModule,
    ExplorerSharedModule,
    TransferOwnershipDrawerModule,
    ExplorerNodeTemplateSkeletonComponent,
    ExplorerElementTemplateSkeletonComponent,
    ExplorerPageDrawersComponent,
    ExplorerCreateFormComponent,
  ],
  exports: [
    ExplorerIndexContentComponent,
    ExplorerNodeContentComponent,
    ExplorerNodeTemplateComponent,
    ExplorerElementTemplateComponent,
    ProjectExplorerContentComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ExplorerPagesModule {}
