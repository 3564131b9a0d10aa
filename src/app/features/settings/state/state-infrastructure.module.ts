/*
 * Declares the non-standalone fallback component and brings in its route, so importing this module
 * makes the page reachable.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { StateFallbackComponent } from './state-fallback.component';
import { StateInfrastructureRoutingModule } from './state-infrastructure-routing.module';

@NgModule({
  declarations: [StateFallbackComponent],
  imports: [StateInfrastructureRoutingModule, CommonModule],
})
export class StateInfrastructureModule {}
