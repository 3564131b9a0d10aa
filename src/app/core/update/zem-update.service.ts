/*
 * Lets an installed app notice a new version while it runs and reload into it. All wiring happens
 * once, from the constructor, and stops early unless this is a production build in a browser that
 * has service workers. Two sources then drive it: events of the service worker client, which lead
 * to an alert followed by a reload, and a timer, which asks the client for updates. The two are
 * joined only through the client: a timed check shows nothing itself, and a version it finds comes
 * back as an event.
 */
import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import { ApplicationRef, Injectable, NgZone, PLATFORM_ID, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, defer, filter, first, from, interval, startWith, switchMap } from 'rxjs';

import { QuorvelConfig } from '../config/quorvel-config';
import { ZemAlertController } from '../mobile-shell/zem-alert-controller';
import { ServiceWorkerClient } from './service-worker-client';

const KEY_PREFIX = 'Zem.ZemUpdateService.';
/**
 * In milliseconds: 30 * 60 * 1000 = 1,800,000, half an hour.
 */
export const UPDATE_CHECK_PERIOD = 30 * 60 * 1000;

/** Keeps an installed copy of the app current in production browser builds. */
@Injectable({ providedIn: 'root' })
export class ZemUpdateService {
  private readonly _platformId = inject(PLATFORM_ID);
  private readonly _serviceWorker = inject(ServiceWorkerClient);
  private readonly _alertController = inject(ZemAlertController);
  private readonly _translateService = inject(TranslateService);
  private readonly _applicationRef = inject(ApplicationRef);
  private readonly _config = inject(QuorvelConfig);
  private readonly _ngZone = inject(NgZone);
  private readonly _document = inject(DOCUMENT);
  /**
   * Stays undefined when the guard in initializeStateHandlers returns early, so readers have to
   * handle both a missing stream and an undefined first value.
   */
  private _clientServiceWorkerReady$?: Observable<ServiceWorkerRegistration | undefined>;

  constructor() {
    // Field initialisers run before the constructor body, so the injected services are already set
    // when the handlers use them.
    this.initializeStateHandlers();
  }

  get isProductionEnvironment(): boolean {
    return this._config.build.production === true;
  }

  /** Absent unless the update handling is active. */
  get clientServiceWorkerReady$(): Observable<ServiceWorkerRegistration | undefined> | undefined {
    return this._clientServiceWorkerReady$;
  }

  initializeStateHandlers(): void {
    // Without a window there is no navigator, and the guard below ends the setup before any
    // browser API is touched.
    const navigator = this._document.defaultView?.navigator;
    if (
      !navigator ||
      !('serviceWorker' in navigator) ||
      !isPlatformBrowser(this._platformId) ||
      !this.isProductionEnvironment
    ) {
      return;
    }
    const serviceWorker = navigator.serviceWorker;
    // `defer` reads `ready` on subscription, not here. Subscribers get undefined at once and the
    // registration later; `ready` stays pending for as long as no worker is active.
    this._clientServiceWorkerReady$ = defer(() => from(serviceWorker.ready)).pipe(
      startWith(undefined),
    );

    // The client comes after the first screen; its events are followed from then on.
    void this._serviceWorker.swUpdate.then((swUpdate) => {
      swUpdate.versionUpdates
        .pipe(filter((event) => event.type === 'VERSION_READY'))
        .subscribe(() => {
          void this.promptUpdateAlert(
            this.translate(
              KEY_PREFIX + 'Eine neue Version ist verfügbar. Die Anwendung wird neu geladen.',
            ),
            this.translate(KEY_PREFIX + 'Update'),
          );
        });
      swUpdate.unrecoverable.subscribe(() => {
        void this.promptUpdateAlert(
          this.translate(
            KEY_PREFIX + 'Ein Fehler beim Update ist aufgetreten. Bitte laden Sie die Seite neu.',
          ),
          this.translate(KEY_PREFIX + 'Update fehlgeschlagen'),
        );
      });
    });

    // Outside the zone, so that the period does not keep the app from being stable.
    this._ngZone.runOutsideAngular(() =>
      this._applicationRef.isStable
        .pipe(
          first((isStable) => isStable),
          switchMap(() => interval(UPDATE_CHECK_PERIOD)),
        )
        .subscribe(() => void this.checkForUpdate()),
    );
  }

  async promptUpdateAlert(message: string, header: string): Promise<void> {
    // The events may arrive outside Angular's zone; entering it here lets change detection see the
    // alert.
    await this._ngZone.run(async () => {
      const alert = await this._alertController.create({
        header,
        message,
        buttons: [{ text: this.translate(KEY_PREFIX + 'Neu laden'), role: 'destructive' }],
        backdropDismiss: false,
      });
      await alert.present();
      // The reload waits for this dismissal, and with the backdrop disabled the user can finish
      // reading before the page goes away.
      await alert.onDidDismiss();
    });
    this.reloadPage();
  }

  protected reloadPage(): void {
    this._document.location.reload();
  }

  private async checkForUpdate(): Promise<void> {
    // The timer discards the returned promise, so a failure, for instance while offline, is caught
    // here and the next period tries again.
    try {
      await (await this._serviceWorker.swUpdate).checkForUpdate();
      console.log('PWA-Update: Checked for updates.');
    } catch {
      console.warn('PWA-Update: Error while fetching for updates.');
    }
  }

  /**
   * `instant` does not wait for translations: a key without a loaded text comes back as the key
   * itself.
   */
  private translate(key: string): string {
    return String(this._translateService.instant(key));
  }
}
