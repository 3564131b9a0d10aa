import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import { ZemDirectivesModule } from '../../ui/directives/directives.module';
import { ElementSearchDrawerComponent, SearchSharedModule } from '../home/public-parts';
import { DocumentSharedModule } from '../document/public-parts';
import { AssociationCodeDrawerComponent } from './association-code-drawer/association-code-drawer.component';
import { DamageListItemComponent } from './damage-list-item/damage-list-item.component';
import { ElementAddDocumentDrawerComponent } from './element-add-document-drawer/element-add-document-drawer.component';
import { ElementCeInfoComponent } from './element-ce-info/element-ce-info.component';
import { ElementDocumentImageComponent } from './element-document-image/element-document-image.component';
import { ElementDocumentListIndexComponent } from './element-document-list-index/element-document-list-index.component';
import { ElementDocumentListComponent } from './element-document-list/element-document-list.component';
import { ElementDocumentPdfComponent } from './element-document-pdf/element-document-pdf.component';
import { ElementDocumentsInfoComponent } from './element-documents-info/element-documents-info.component';
import { ElementEditComponent } from './element-edit/element-edit.component';
import { ElementQrCodeListComponent } from './element-qr-code-list/element-qr-code-list.component';
import { ElementProjectDocumentListComponent } from './element-project-document-list/element-project-document-list.component';
import { ElementReportDamageDrawerComponent } from './element-report-damage-drawer/element-report-damage-drawer.component';
import { ElementServicesInfoDamageComponent } from './element-services-info-damage/element-services-info-damage.component';
import { ElementServicesInfoComponent } from './element-services-info/element-services-info.component';
import { ElementShowDamageDrawerComponent } from './element-show-damage-drawer/element-show-damage-drawer.component';
import { SafeResourceUrlPipe } from './pipes/safe-resource-url.pipe';
import { PrioritisedPartnerDrawerComponent } from './prioritised-partner-drawer/prioritised-partner-drawer.component';

/**
 * The element page's parts that load after its first screen (see element-part/element-part.ts).
 * Only that loader imports this file: an eager import would pull it back into the first download.
 */
@NgModule({
  declarations: [
    ElementEditComponent,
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
    ElementQrCodeListComponent,
    SafeResourceUrlPipe,
  ],
  imports: [
    CommonModule,
    RouterModule,
    ReactiveFormsModule,
    TranslateModule,
    ZemDirectivesModule,
    DocumentSharedModule,
    SearchSharedModule,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ElementPartsModule {}

/** The parts by the names that routes and templates ask for. */
export const ELEMENT_PARTS = {
  edit: ElementEditComponent,
  ceInfo: ElementCeInfoComponent,
  documentsInfo: ElementDocumentsInfoComponent,
  servicesInfo: ElementServicesInfoComponent,
  documentPdf: ElementDocumentPdfComponent,
  documentImage: ElementDocumentImageComponent,
  prioritisedPartner: PrioritisedPartnerDrawerComponent,
  associationCode: AssociationCodeDrawerComponent,
  addDocument: ElementAddDocumentDrawerComponent,
  reportDamage: ElementReportDamageDrawerComponent,
  showDamage: ElementShowDamageDrawerComponent,
  search: ElementSearchDrawerComponent,
};
