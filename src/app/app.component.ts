/*
 * Root component whose creation sets off app-wide work: injecting its services creates them, the
 * constructor starts the start shell service and listens for the back button, and ngOnInit then
 * hides the splash screen. Both native plugins are optional, so without their providers the steps
 * that need them fall away.
 */
import { Location } from '@angular/common';
import { Component, ErrorHandler, NgZone, OnInit, inject } from '@angular/core';

import { SettingsService } from './core/i18n/settings.service';
import { NavigateBackService } from './core/navigation/navigate-back.service';
import { StartShellService } from './core/start-shell/start-shell.service';
import { ZemUpdateService } from './core/update/zem-update.service';
import { AppPlugin, SplashScreenPlugin } from './ui/environment/native-plugins';

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  standalone: false,
})
export class AppComponent implements OnInit {
  // Creating these loads and applies the language settings and sets up the update handling.
  private readonly _settingsService = inject(SettingsService);
  private readonly _updateService = inject(ZemUpdateService);
  private readonly _navigateBackService = inject(NavigateBackService);
  private readonly _splashScreen = inject(SplashScreenPlugin, { optional: true });
  private readonly _app = inject(AppPlugin, { optional: true });
  private readonly _errorHandler = inject(ErrorHandler);
  private readonly _location = inject(Location);
  private readonly _zone = inject(NgZone);

  constructor() {
    inject(StartShellService).start();
    const app = this._app;
    if (app) {
      // Plugin callbacks can arrive outside Angular's zone; without run, a step back might not
      // trigger change detection. With canGoBack false, the app closes instead.
      void app.addListener('backButton', ({ canGoBack }) =>
        this._zone.run(() => (canGoBack ? this._location.back() : void app.exitApp())),
      );
    }
  }

  ngOnInit(): void {
    // Without the plugin, the optional call skips the catch as well. A failed hide is logged and
    // reported but does not stop the start.
    this._splashScreen?.hide().catch((error: unknown) => {
      console.error('Error while hiding splash screen', error);
      this._errorHandler.handleError(error);
    });
  }
}
