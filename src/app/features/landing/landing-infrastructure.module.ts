import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule, UrlSerializer } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import { ZemDirectivesModule } from '../../ui/directives/directives.module';
import { LandingCodeFallbackComponent } from './landing-code-fallback/landing-code-fallback.component';
import { LandingInfrastructureRoutingModule } from './landing-infrastructure-routing.module';
import { TagAddressUrlSerializer } from './tag-address-url-serializer';

/**
 * The sign-in page, the tag-not-found page and the tag address fallback (the wildcard route). The
 * fallback is where a tag address arrives, so it stays in the first download; the content of the
 * other two is in LandingPagesModule.
 */
@NgModule({
  declarations: [LandingCodeFallbackComponent],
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
