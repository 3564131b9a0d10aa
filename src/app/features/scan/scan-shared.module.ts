import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { TranslateModule } from '@ngx-translate/core';

import { ZemDirectivesModule } from '../../ui/directives/directives.module';
import { ElementQrCodeListComponent } from './element-qr-code-list/element-qr-code-list.component';

/** Tag views that other pages place by selector: the list of an element's connected codes. */
@NgModule({
  declarations: [ElementQrCodeListComponent],
  imports: [CommonModule, TranslateModule, ZemDirectivesModule],
  exports: [ElementQrCodeListComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ScanSharedModule {}
