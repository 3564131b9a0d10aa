import { NgModule } from '@angular/core';

import { ZemDirectivesModule } from './directives/directives.module';
import { DrawerModule } from './drawer/drawer.module';
import { FilePickerModule } from './file-picker/file-picker.module';
import { TreeNavigatorModule } from './tree-navigator/tree-navigator.module';

/** The shared library's directives and components in one import; each module can also be imported alone. */
@NgModule({
  exports: [ZemDirectivesModule, DrawerModule, FilePickerModule, TreeNavigatorModule],
})
export class UiSharedModule {}
