import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import { ZemDirectivesModule } from '../../ui/directives/directives.module';
import { TreeNavigatorModule } from '../../ui/tree-navigator';
import { HomeSharedModule } from '../home/home-shared.module';
import { ProjectInfrastructureModule } from '../project/project-infrastructure.module';
import { TransferInfrastructureModule } from '../transfer/transfer-infrastructure.module';
import { ExplorerIndexComponent } from './explorer-index/explorer-index.component';
import { ExplorerInfrastructureRoutingModule } from './explorer-infrastructure-routing.module';
import { ExplorerNodeComponent } from './explorer-node/explorer-node.component';
import { ProjectExplorerComponent } from './project-explorer/project-explorer.component';
import { ExplorerElementTemplateSkeletonComponent } from './rows/explorer-element-template-skeleton.component';
import { ExplorerElementTemplateComponent } from './rows/explorer-element-template.component';
import { ExplorerNodeTemplateSkeletonComponent } from './rows/explorer-node-template-skeleton.component';
import { ExplorerNodeTemplateComponent } from './rows/explorer-node-template.component';
import { ExplorerProjectTemplateComponent } from './rows/explorer-project-template.component';
import { ExplorerSharedModule } from './shared/explorer-shared.module';

const components = [
  ExplorerIndexComponent,
  ExplorerNodeComponent,
  ProjectExplorerComponent,
  ExplorerNodeTemplateComponent,
  ExplorerElementTemplateComponent,
  ExplorerProjectTemplateComponent,
  ExplorerNodeTemplateSkeletonComponent,
  ExplorerElementTemplateSkeletonComponent,
];

@NgModule({
  declarations: components,
  imports: [
    // The routing module second and the transfer module last: that fixes the table's order.
    CommonModule,
    ExplorerInfrastructureRoutingModule,
    RouterModule,
    TranslateModule,
    ZemDirectivesModule,
    TreeNavigatorModule,
    HomeSharedModule,
    ProjectInfrastructureModule,
    ExplorerSharedModule,
    TransferInfrastructureModule,
  ],
  exports: [ExplorerNodeTemplateComponent, ExplorerElementTemplateComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ExplorerInfrastructureModule {}
