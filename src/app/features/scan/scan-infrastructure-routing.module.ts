/*
 * Registers the scan feature's route table as child routes and passes RouterModule on to
 * importers.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SCAN_ROUTES } from './scan.routes';

@NgModule({
  imports: [RouterModule.forChild(SCAN_ROUTES)],
  exports: [RouterModule],
})
export class ScanInfrastructureRoutingModule {}
