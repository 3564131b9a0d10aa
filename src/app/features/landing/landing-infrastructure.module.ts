import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule, UrlSerializer } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import { ZemDirectivesModule } from '../../ui/directives/directives.module';
import { LandingCodeFallbackComponent } from './landing-code-fallback/landing-code-fallback.component';
import { LandingIndexComponent } from './landing-index/landing-index.component';
import { LandingInfrastructureRoutingModule } from './landing-infrastructure-routing.module';
import { LandingLinksComponent } from './landing-links/landing-links.component';
import { LandingNotFoundComponent } from './landing-not-found/landing-not-found.component';
import { TagAddressUrlSerializer } from './tag-address-url-serializer';

/** The sign-in page, the tag-not-found page and the tag address fallback (the wildcard route). */
@NgModule({
  declarations: [
    LandingIndexComponent,
    LandingNotFoundComponent,
    LandingCodeFallbackComponent,
    LandingLinksComponent,
  ],
  imports: [
    CommonModule,
    RouterModule,
    TranslateModule,
    ZemDirectivesModule,
    LandingInfrastructureRoutingModule,
  ],
  // Imported after the root routing, so this replaces the router's own serializer.
  providers: [{ provide: UrlSerializer, useClass: TagAddressUrlSerializer }],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class LandingInfrastructureModule {}
