import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';

import { ZemDirectivesModule } from '../directives/directives.module';
import { DrawerComponent } from './drawer/drawer.component';
import { ScrollHintComponent } from './scroll-hint/scroll-hint.component';

/** The keyed drawer host; open and close drawers through DrawerStateCommunicationService. */
@NgModule({
  imports: [ZemDirectivesModule],
  declarations: [DrawerComponent, ScrollHintComponent],
  exports: [DrawerComponent, ScrollHintComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class DrawerModule {}
