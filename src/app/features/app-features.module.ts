import { NgModule } from '@angular/core';

import { DocumentInfrastructureModule } from './document/document-infrastructure.module';
import { DamageInfrastructureModule } from './element/damage/damage-infrastructure.module';
import { ElementInfrastructureModule } from './element/element-infrastructure.module';
import { ExplorerInfrastructureModule } from './explorer/explorer-infrastructure.module';
import { HomeFeaturesModule } from './home-features.module';
import { LandingInfrastructureModule } from './landing/landing-infrastructure.module';
import { PremiumPartnerInfrastructureModule } from './premium-partner/premium-partner-infrastructure.module';
import { ReferenceOrdersInfrastructureModule } from './reference-orders/reference-orders-infrastructure.module';
import { ScanInfrastructureModule } from './scan/scan-infrastructure.module';
import { MaintenanceInfrastructureModule } from './settings/maintenance/maintenance-infrastructure.module';
import { SettingsInfrastructureModule } from './settings/settings-infrastructure.module';
import { StateInfrastructureModule } from './settings/state/state-infrastructure.module';
import { TransferInfrastructureModule } from './transfer/transfer-infrastructure.module';

/**
 * The root feature module. Each module is visited once, depth first, in this order, and its route
 * array joins the table when its routing module is visited: the order here is the route order.
 */
@NgModule({
  imports: [
    HomeFeaturesModule,
    MaintenanceInfrastructureModule,
    DocumentInfrastructureModule,
    ExplorerInfrastructureModule,
    SettingsInfrastructureModule,
    TransferInfrastructureModule,
    PremiumPartnerInfrastructureModule,
    ElementInfrastructureModule,
    ScanInfrastructureModule,
    DamageInfrastructureModule,
    StateInfrastructureModule,
    ReferenceOrdersInfrastructureModule,
    // Last: "login", "not-found" and the wildcard.
    LandingInfrastructureModule,
  ],
})
export class AppFeaturesModule {}
