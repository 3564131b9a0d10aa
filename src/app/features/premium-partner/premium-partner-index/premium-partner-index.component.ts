import { Component } from '@angular/core';

import { PremiumPartnerIndexService } from './premium-partner-index.service';

/** The frame of the premium-partner area: home toolbar and navigation on wide screens, a tab bar on phones. */
@Component({
  selector: 'zel-premium-partner-index',
  templateUrl: './premium-partner-index.component.html',
  styleUrl: './premium-partner-index.component.scss',
  providers: [PremiumPartnerIndexService],
  standalone: false,
})
export class PremiumPartnerIndexComponent {}
