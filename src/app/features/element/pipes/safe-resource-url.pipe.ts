import { inject, Pipe, PipeTransform } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

import { LicensesConfig } from '../../../core/config/licenses-config';

/**
 * Marks a map frame address as trusted. Only addresses on the configured map base are trusted;
 * anything else becomes an empty frame, so that outside text can never choose what a frame loads.
 */
@Pipe({ name: 'safeResourceUrl', standalone: false })
export class SafeResourceUrlPipe implements PipeTransform {
  private readonly _sanitizer = inject(DomSanitizer);
  private readonly _licenses = inject(LicensesConfig, { optional: true });

  transform(url: string | null | undefined): SafeResourceUrl {
    const base = this._licenses?.googleMapsBaseUrl;
    const trusted = !!url && !!base && url.startsWith(base) && /^https?:\/\//i.test(base);
    return this._sanitizer.bypassSecurityTrustResourceUrl(trusted ? url : 'about:blank');
  }
}
