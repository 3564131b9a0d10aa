import { Component } from '@angular/core';

import { PremiumPartnerIndexService } from './premium-partner-index.service';

/** The frame of the premium-partner area: home toolbar and navigation on wide screens, a tab bar on phones. */
@Component({
  selector: 'zel-premium-partner-index-content',
  templateUrl: './premium-partner-index-content.component.html',
  styleUrl: './premium-partner-index-content.component.scss',
  providers: [PremiumPartnerIndexService],
  standalone: false,
})
export class PremiumPartnerIndexContentComponent {}
