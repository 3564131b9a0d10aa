/*
 * Keeps the open state of the phone preview's drawer and the placeholder logo's address as plain
 * fields. The constructor reads the identity, `ngOnInit` starts listening for open events, and
 * both subscriptions end with the component.
 */
import '@shoelace-style/shoelace/dist/components/drawer/drawer.js';
import '@shoelace-style/shoelace/dist/components/icon-button/icon-button.js';

import { CommonModule } from '@angular/common';
import { TranslateModule } from '@ngx-translate/core';
import { ZemDirectivesModule } from '../../../ui/directives/directives.module';
import { PremiumPartnerContactCardComponent } from './premium-partner-contact-card.component';
import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  DestroyRef,
  Input,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';

import { PremiumPartnerIndexService } from '../premium-partner-index/premium-partner-index.service';
import { PremiumPartnerLivePreviewBase } from './premium-partner-live-preview-base';

/** The contact card in a full-screen drawer on phones, opened by the page's events. */
@Component({
  selector: 'zel-premium-partner-live-preview-mobile',
  templateUrl: './premium-partner-live-preview-mobile.component.html',
  styleUrl: './premium-partner-live-preview-mobile.component.scss',
  imports: [CommonModule, TranslateModule, PremiumPartnerContactCardComponent, ZemDirectivesModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class PremiumPartnerLivePreviewMobileComponent
  extends PremiumPartnerLivePreviewBase
  implements OnInit
{
  readonly keyPrefix =
    'Zel.PremiumPartnerInfrastructureModule.PremiumPartnerLivePreviewMobileComponent.';

  @Input() openDrawerEvent$?: Observable<unknown>;

  isDrawerOpen = false;
  identityImagePlaceholderUrl: string | null = null;

  private readonly _destroyRef = inject(DestroyRef);

  constructor() {
    super();
    // `takeUntilDestroyed()` without an argument needs the injection context that the constructor
    // still has. The field initializers have run by now, so an identity that arrives synchronously
    // is not overwritten with null.
    inject(PremiumPartnerIndexService)
      .identity$.pipe(takeUntilDestroyed())
      .subscribe(
        (identity) => (this.identityImagePlaceholderUrl = this.placeholderUrl(identity.id)),
      );
  }

  /**
   * Inputs are not yet set in the constructor, so the stream is checked and subscribed here, once.
   */
  ngOnInit(): void {
    if (!this.openDrawerEvent$) {
      throw new Error('Observable expected, none provided.');
    }
    // Outside the injection context the DestroyRef must be passed in. An event while the drawer is
    // open changes nothing.
    this.openDrawerEvent$
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe(() => (this.isDrawerOpen = true));
  }

  closeDrawer(): void {
    this.isDrawerOpen = false;
  }
}
