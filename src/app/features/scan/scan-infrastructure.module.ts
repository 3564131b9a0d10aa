import { NgModule } from '@angular/core';

import { ScanInfrastructureRoutingModule } from './scan-infrastructure-routing.module';

/**
 * Scanning tags: the routes of the scan page and the tag connection page. Their content (with the
 * omni scanner) is in ScanPagesModule, fetched when one of them is first shown.
 */
@NgModule({
  imports: [ScanInfrastructureRoutingModule],
})
export class ScanInfrastructureModule {}
