/*
 * Bundles the project page with the components it is built from, so that their templates can use
 * one another and the shared drawer, document, home and validation modules. Only the page
 * component is exported; the rest can be used in templates of this module alone. The custom
 * elements schema lets templates hold hyphenated tags Angular does not know, which also means that
 * a misspelt or undeclared component tag raises no unknown-element error.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import { ZemDirectivesModule } from '../../ui/directives/directives.module';
import { DrawerModule } from '../../ui/drawer/drawer.module';
import { ValidationModule } from '../../ui/validation/validation.module';
import { DocumentSharedModule } from '../document/public-parts';
import { HomeSharedModule } from '../home/public-api';
import { TransferOwnershipDrawerModule } from '../transfer/public-parts';
import { ProjectDrawersModule } from './drawers/project-drawers.module';
import { ProjectAddDocumentDrawerComponent } from './project-add-document-drawer/project-add-document-drawer.component';
import { ProjectDocumentImageDrawerComponent } from './project-documents/project-document-image-drawer.component';
import { ProjectDocumentPdfDrawerComponent } from './project-documents/project-document-pdf-drawer.component';
import { ProjectDocumentsInfoComponent } from './project-documents/project-documents-info.component';
import { ProjectDocumentsListComponent } from './project-documents/project-documents-list.component';
import { ProjectMobileToolbarComponent } from './project-mobile-toolbar/project-mobile-toolbar.component';
import { ProjectPreviewImageDrawerComponent } from './project-preview-image/project-preview-image-drawer.component';
import { ProjectPageComponent } from './project-page/project-page.component';
import { ProjectPreviewImageComponent } from './project-preview-image/project-preview-image.component';

/**
 * Used as the module's declarations. These components are not standalone, so a new one has to be
 * added here before a template can use it, and Angular accepts each in one module only.
 */
const components = [
  ProjectPageComponent,
  ProjectMobileToolbarComponent,
  ProjectDocumentsInfoComponent,
  ProjectDocumentsListComponent,
  ProjectDocumentPdfDrawerComponent,
  ProjectDocumentImageDrawerComponent,
  ProjectPreviewImageComponent,
  ProjectPreviewImageDrawerComponent,
  ProjectAddDocumentDrawerComponent,
];

/**
 * Re-exported so that code importing this module file gets the page class from the same import.
 */
export { ProjectPageComponent };

/**
 * The parts of the project page of Premium accounts: header, documents, preview image and
 * drawers. Loaded by the page on first use; it brings no routes of its own.
 */
@NgModule({
  declarations: components,
  imports: [
    CommonModule,
    RouterModule,
    ReactiveFormsModule,
    TranslateModule,
    ZemDirectivesModule,
    DrawerModule,
    ValidationModule,
    DocumentSharedModule,
    HomeSharedModule,
    ProjectDrawersModule,
    TransferOwnershipDrawerModule,
  ],
  exports: [ProjectPageComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ProjectInfrastructureModule {}
