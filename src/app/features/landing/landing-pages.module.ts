/*
 * Declares both landing pages and the link row in one NgModule. The components are not standalone,
 * so pipes, directives and router links in their templates resolve through the imports here.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import { ZemDirectivesModule } from '../../ui/directives/directives.module';
import { LandingIndexContentComponent } from './landing-index/landing-index-content.component';
import { LandingLinksComponent } from './landing-links/landing-links.component';
import { LandingNotFoundContentComponent } from './landing-not-found/landing-not-found-content.component';

/**
 * Whoever imports this file gets the page classes along with the module; the link row stays
 * internal.
 */
export { LandingIndexContentComponent, LandingNotFoundContentComponent };

/** The sign-in page and the tag-not-found page with their links, fetched when first shown. */
@NgModule({
  declarations: [
    LandingIndexContentComponent,
    LandingNotFoundContentComponent,
    LandingLinksComponent,
  ],
  imports: [CommonModule, RouterModule, TranslateModule, ZemDirectivesModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class LandingPagesModule {}
