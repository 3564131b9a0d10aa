/*
 * Offers the imprint and data protection addresses to its template and keeps trying to leave the
 * maintenance page. A timer started after the view is ready navigates to the explorer once per
 * period and ends when the component is destroyed.
 */
import { AfterViewInit, Component, DestroyRef, NgZone, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { interval } from 'rxjs';

import { ExternalUrlProvider } from '../../../core/external-urls/external-url.provider';

/**
 * In milliseconds: 2 * 60000 = 120000.
 */
export const MAINTENANCE_RETRY_PERIOD = 2 * 60000;

/** Shown while the service is unavailable; tries the explorer again every two minutes. */
@Component({
  selector: 'zel-maintenance-index-content',
  templateUrl: './maintenance-index-content.component.html',
  styleUrl: './maintenance-index-content.component.scss',
  standalone: false,
})
export class MaintenanceIndexContentComponent implements AfterViewInit {
  readonly keyPrefix = 'Zel.MaintenanceInfrastructureModule.MaintenanceIndexComponent.';

  private readonly _externalUrlProvider = inject(ExternalUrlProvider);
  private readonly _router = inject(Router);
  private readonly _ngZone = inject(NgZone);
  private readonly _destroyRef = inject(DestroyRef);

  get imprintUrl(): string {
    return this._externalUrlProvider.getImprintUrlWithCulture();
  }

  get dataProtectionUrl(): string {
    return this._externalUrlProvider.getDataProtectionUrl();
  }

  /**
   * The first attempt comes after one full period, not at once. The DestroyRef is passed
   * explicitly because a lifecycle hook is no injection context. Each navigation goes back into
   * the zone so that change detection follows it.
   */
  ngAfterViewInit(): void {
    // The period runs outside the zone so that the page can become stable.
    this._ngZone.runOutsideAngular(() =>
      interval(MAINTENANCE_RETRY_PERIOD)
        .pipe(takeUntilDestroyed(this._destroyRef))
        .subscribe(() => this._ngZone.run(() => void this._router.navigate(['node']))),
    );
  }
}
