import { Routes } from '@angular/router';

import { ElementSearchDrawerComponent } from '../home/search/element-search-drawer.component';
import { AssociationCodeDrawerComponent } from './association-code-drawer/association-code-drawer.component';
import { ElementAddDocumentDrawerComponent } from './element-add-document-drawer/element-add-document-drawer.component';
import { ElementCeInfoComponent } from './element-ce-info/element-ce-info.component';
import { ElementDocumentImageComponent } from './element-document-image/element-document-image.component';
import { ElementDocumentPdfComponent } from './element-document-pdf/element-document-pdf.component';
import { ElementDocumentsInfoComponent } from './element-documents-info/element-documents-info.component';
import { ElementIndexComponent } from './element-index/element-index.component';
import { ElementInfoComponent } from './element-info/element-info.component';
import { ElementPreviewComponent } from './element-preview/element-preview.component';
import { ElementReportDamageDrawerComponent } from './element-report-damage-drawer/element-report-damage-drawer.component';
import { ElementServicesInfoComponent } from './element-services-info/element-services-info.component';
import { ElementShowDamageDrawerComponent } from './element-show-damage-drawer/element-show-damage-drawer.component';
import { PrioritisedPartnerDrawerComponent } from './prioritised-partner-drawer/prioritised-partner-drawer.component';

/** The element page with its side views, drawers and tabs, in matching order. */
export const ELEMENT_ROUTES: Routes = [
  {
    path: 'element/:elementId',
    component: ElementIndexComponent,
    children: [
      { path: 'info', outlet: 'secondary', component: ElementPreviewComponent },
      {
        path: 'document-pdf/:documentId',
        outlet: 'secondary',
        component: ElementDocumentPdfComponent,
      },
      {
        path: 'document-pdf/:documentId',
        outlet: 'ceinfo',
        component: ElementDocumentPdfComponent,
      },
      {
        path: 'document-image/:documentId',
        outlet: 'secondary',
        component: ElementDocumentImageComponent,
      },
      {
        path: 'prioritised-partner',
        outlet: 'drawer',
        component: PrioritisedPartnerDrawerComponent,
      },
      { path: 'search', outlet: 'drawer', component: ElementSearchDrawerComponent },
      { path: 'association-code', outlet: 'drawer', component: AssociationCodeDrawerComponent },
      { path: 'add-document', outlet: 'drawer', component: ElementAddDocumentDrawerComponent },
      { path: 'report-damage', outlet: 'drawer', component: ElementReportDamageDrawerComponent },
      {
        path: 'damage/:informationId',
        outlet: 'drawer',
        component: ElementShowDamageDrawerComponent,
      },
      { path: 'info', component: ElementInfoComponent },
      { path: 'ce-info', component: ElementCeInfoComponent },
      { path: 'documents', component: ElementDocumentsInfoComponent },
      { path: 'services', component: ElementServicesInfoComponent },
    ],
  },
];
