import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule, UrlSerializer } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import { controlKitAfterFirstScreenOn } from '../../ui/control-kit/control-kit';
import { ZemDirectivesModule } from '../../ui/directives/directives.module';
import { LandingCodeFallbackComponent } from './landing-code-fallback/landing-code-fallback.component';
import { LandingInfrastructureRoutingModule } from './landing-infrastructure-routing.module';
import { isTagAddressPath } from './tag-address-path';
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
  providers: [
    { provide: UrlSerializer, useClass: TagAddressUrlSerializer },
    // A tag address's first screen, the element page, draws no kit element.
    controlKitAfterFirstScreenOn(isTagAddressPath),
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class LandingInfrastructureModule {}
