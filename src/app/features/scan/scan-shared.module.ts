import '@shoelace-style/shoelace/dist/components/button/button.js';
import '@shoelace-style/shoelace/dist/components/dialog/dialog.js';
import '@shoelace-style/shoelace/dist/components/icon/icon.js';
import '@shoelace-style/shoelace/dist/components/icon-button/icon-button.js';
import '@shoelace-style/shoelace/dist/components/spinner/spinner.js';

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
