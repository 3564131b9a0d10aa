/*
 * Maps the address of one element to its page and to the views inside it. The parent route carries
 * elementId, and its children fill the primary outlet or one of the named outlets secondary,
 * ceinfo and drawer, so one address can combine a tab, a side view and a drawer. Paths that occur
 * twice, such as info, are told apart by their outlet.
 */
import { Route, Routes } from '@angular/router';
import { ElementIndexComponent } from './element-index/element-index.component';
import { ElementInfoComponent } from './element-info/element-info.component';
import { ElementPart } from './element-part/element-part';
import { ElementPartComponent } from './element-part/element-part.component';
import { ElementPreviewComponent } from './element-preview/element-preview.component';

/** A route whose component loads on first use: a small eager shell shows it. */
function partRoute(path: string, elementPart: ElementPart, outlet?: string): Route {
  // These routes share one component, so data.elementPart is what tells it which part to show. The
  // outlet key is left out entirely when none is given, which places the route in the primary
  // outlet.
  return {
    path,
    ...(outlet ? { outlet } : {}),
    component: ElementPartComponent,
    data: { elementPart },
  };
}

/** The element page with its side views, drawers and tabs, in matching order. */
export const ELEMENT_ROUTES: Routes = [
  {
    path: 'element/:elementId',
    component: ElementIndexComponent,
    children: [
      { path: 'info', outlet: 'secondary', component: ElementPreviewComponent },
      partRoute('document-pdf/:documentId', 'documentPdf', 'secondary'),
      partRoute('document-pdf/:documentId', 'documentPdf', 'ceinfo'),
      partRoute('document-image/:documentId', 'documentImage', 'secondary'),
      partRoute('prioritised-partner', 'prioritisedPartner', 'drawer'),
      partRoute('search', 'search', 'drawer'),
      partRoute('association-code', 'associationCode', 'drawer'),
      partRoute('add-document', 'addDocument', 'drawer'),
      partRoute('report-damage', 'reportDamage', 'drawer'),
      partRoute('damage/:informationId', 'showDamage', 'drawer'),
      { path: 'info', component: ElementInfoComponent },
      partRoute('ce-info', 'ceInfo'),
      partRoute('documents', 'documentsInfo'),
      partRoute('services', 'servicesInfo'),
    ],
  },
];
