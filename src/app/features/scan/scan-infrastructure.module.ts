import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { TranslateModule } from '@ngx-translate/core';

import { OmniScannerComponent } from './omni-scanner/omni-scanner.component';
import { ScanInfrastructureRoutingModule } from './scan-infrastructure-routing.module';

/** Scanning tags: the omni scanner, the scan page and the tag connection page. */
@NgModule({
  declarations: [OmniScannerComponent],
  imports: [CommonModule, TranslateModule, ScanInfrastructureRoutingModule],
  exports: [OmniScannerComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ScanInfrastructureModule {}
