import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import { ZemDirectivesModule } from '../../ui/directives/directives.module';
import { HomeSharedModule } from '../home/public-api';
import { ElementIndexComponent } from './element-index/element-index.component';
import { ElementInfoComponent } from './element-info/element-info.component';
import { ShortUrlPipe } from './element-info/short-url.pipe';
import { ElementInfrastructureRoutingModule } from './element-infrastructure-routing.module';
import { ElementMobileToolbarComponent } from './element-mobile-toolbar/element-mobile-toolbar.component';
import { ElementPartComponent } from './element-part/element-part.component';
import { ElementNavbarComponent } from './element-navbar/element-navbar.component';
import { ElementPreviewImageComponent } from './element-preview-image/element-preview-image.component';
import { ElementPreviewComponent } from './element-preview/element-preview.component';
import { ReferenceListComponent } from './reference-list/reference-list.component';

/**
 * The element page that a scanned tag opens, with what its first screen shows; its other tabs, side
 * views and drawers load on first use (element-parts.module.ts).
 */
@NgModule({
  declarations: [
    ElementIndexComponent,
    ElementNavbarComponent,
    ElementMobileToolbarComponent,
    ElementInfoComponent,
    ElementPreviewComponent,
    ElementPreviewImageComponent,
    ReferenceListComponent,
    ShortUrlPipe,
  ],
  imports: [
    CommonModule,
    ElementInfrastructureRoutingModule,
    RouterModule,
    TranslateModule,
    ZemDirectivesModule,
    HomeSharedModule,
    ElementPartComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ElementInfrastructureModule {}
