import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import { ZemDirectivesModule } from '../../ui/directives/directives.module';
import { DocumentSharedModule } from '../document/document-shared.module';
import { HomeSharedModule } from '../home/home-shared.module';
import { ScanSharedModule } from '../scan/scan-shared.module';
import { AssociationCodeDrawerComponent } from './association-code-drawer/association-code-drawer.component';
import { ElementAddDocumentDrawerComponent } from './element-add-document-drawer/element-add-document-drawer.component';
import { ElementCeInfoComponent } from './element-ce-info/element-ce-info.component';
import { ElementDocumentImageComponent } from './element-document-image/element-document-image.component';
import { ElementDocumentListIndexComponent } from './element-document-list-index/element-document-list-index.component';
import { ElementDocumentListComponent } from './element-document-list/element-document-list.component';
import { ElementDocumentPdfComponent } from './element-document-pdf/element-document-pdf.component';
import { ElementDocumentsInfoComponent } from './element-documents-info/element-documents-info.component';
import { ElementEditComponent } from './element-edit/element-edit.component';
import { ElementIndexComponent } from './element-index/element-index.component';
import { ElementInfoComponent } from './element-info/element-info.component';
import { ShortUrlPipe } from './element-info/short-url.pipe';
import { ElementInfrastructureRoutingModule } from './element-infrastructure-routing.module';
import { ElementMobileToolbarComponent } from './element-mobile-toolbar/element-mobile-toolbar.component';
import { ElementNavbarComponent } from './element-navbar/element-navbar.component';
import { ElementPreviewImageComponent } from './element-preview-image/element-preview-image.component';
import { ElementPreviewComponent } from './element-preview/element-preview.component';
import { ElementProjectDocumentListComponent } from './element-project-document-list/element-project-document-list.component';
import { ElementReportDamageDrawerComponent } from './element-report-damage-drawer/element-report-damage-drawer.component';
import { ElementServicesInfoDamageComponent } from './element-services-info-damage/element-services-info-damage.component';
import { ElementServicesInfoComponent } from './element-services-info/element-services-info.component';
import { DamageListItemComponent } from './damage-list-item/damage-list-item.component';
import { ElementShowDamageDrawerComponent } from './element-show-damage-drawer/element-show-damage-drawer.component';
import { SafeResourceUrlPipe } from './pipes/safe-resource-url.pipe';
import { PrioritisedPartnerDrawerComponent } from './prioritised-partner-drawer/prioritised-partner-drawer.component';
import { ReferenceListComponent } from './reference-list/reference-list.component';

/** The element page that a scanned tag opens, with its tabs, side views and drawers. */
@NgModule({
  declarations: [
    ElementIndexComponent,
    ElementNavbarComponent,
    ElementMobileToolbarComponent,
    ElementInfoComponent,
    ElementPreviewComponent,
    ElementPreviewImageComponent,
    ElementEditComponent,
    ReferenceListComponent,
    ElementDocumentListComponent,
    ElementDocumentListIndexComponent,
    ElementProjectDocumentListComponent,
    ElementDocumentsInfoComponent,
    ElementCeInfoComponent,
    ElementDocumentPdfComponent,
    ElementDocumentImageComponent,
    ElementServicesInfoComponent,
    ElementServicesInfoDamageComponent,
    DamageListItemComponent,
    PrioritisedPartnerDrawerComponent,
    AssociationCodeDrawerComponent,
    ElementAddDocumentDrawerComponent,
    ElementReportDamageDrawerComponent,
    ElementShowDamageDrawerComponent,
    ShortUrlPipe,
    SafeResourceUrlPipe,
  ],
  imports: [
    CommonModule,
    ElementInfrastructureRoutingModule,
    RouterModule,
    ReactiveFormsModule,
    TranslateModule,
    ZemDirectivesModule,
    DocumentSharedModule,
    HomeSharedModule,
    ScanSharedModule,
  ],
  exports: [SafeResourceUrlPipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ElementInfrastructureModule {}
