import {
  HTTP_INTERCEPTORS,
  HttpBackend,
  HttpXhrBackend,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { CommonModule } from '@angular/common';
import {
  Injector,
  NgModule,
  inject,
  provideAppInitializer,
  provideZoneChangeDetection,
  runInInjectionContext,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy, Router } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import { AppComponent } from './app.component';
import { AuthModule, OAuthConfig } from './core/auth';
import {
  ConfigModule,
  DefaultConfig,
  ErrorReportingClient,
  OAuthSectionConfig,
} from './core/config';
import { AcceptLanguageInterceptor } from './core/http/accept-language.interceptor';
import { EarlyAnswerBackend } from './core/http/early/early-answer-backend';
import { ZemInterceptorsModule } from './core/http/zem-interceptors.module';
import {
  provideFallbackTranslationInitializer,
  provideZemTranslation,
} from './core/i18n/translation.providers';
import { IconModule } from './core/icons/icon.module';
import { MobileShellModule } from './core/mobile-shell/mobile-shell.module';
import { provideMobileShell } from './core/mobile-shell/provide-mobile-shell';
import { ZemRouteReuseStrategy } from './core/mobile-shell/zem-route-reuse-strategy';
import { provideToasts } from './core/toast/provide-toasts';
import { provideServiceWorkerClient } from './core/update/provide-service-worker-client';
import { AppFeaturesModule } from './features/app-features.module';
import { provideControlKit } from './ui/control-kit/control-kit';
import { MaintenanceRedirectInterceptor } from './features/settings/maintenance/maintenance-redirect.interceptor';

// The order of imports fixes the route table; the order of providers fixes the initializers and
// the interceptor chain. Keep both as they are.
@NgModule({
  declarations: [AppComponent],
  imports: [
    IconModule,
    ConfigModule.forRoot(DefaultConfig),
    BrowserModule,
    CommonModule,
    MobileShellModule,
    AuthModule.forRoot(),
    ZemInterceptorsModule,
    AppFeaturesModule,
    TranslateModule,
  ],
  providers: [
    // The framework's service worker, registered when the app is first stable or after 15 s; its
    // client's code loads only then.
    provideServiceWorkerClient('ngsw-worker.js', {
      enabled: DefaultConfig.build.production,
      latestMs: 15000,
    }),
    // The mobile shell, configured once for all platforms; its runtime loads after the first screen.
    provideMobileShell({ animated: false, backButtonText: '', mode: 'md' }),
    provideHttpClient(withInterceptorsFromDi()),
    // Behind every interceptor: the answers the start script already fetched, then the network.
    { provide: HttpBackend, useFactory: () => new EarlyAnswerBackend(inject(HttpXhrBackend)) },
    // The control kit's elements, loaded once the first screen is up.
    provideControlKit(),
    // The toast library, loaded with the first toast or after the first screen.
    provideToasts(),
    // The tracing service, bound to the router, once the configuration has turned reporting on.
    provideAppInitializer(async () => {
      const router = inject(Router);
      const injector = inject(Injector);
      if (!(await ErrorReportingClient.decided)) return;
      const { TraceService } = await ErrorReportingClient.load();
      runInInjectionContext(injector, () => new TraceService(router));
    }),
    provideZemTranslation({ logMissingTranslations: !DefaultConfig.build.production }),
    provideFallbackTranslationInitializer(),
    { provide: HTTP_INTERCEPTORS, useClass: AcceptLanguageInterceptor, multi: true },
    { provide: RouteReuseStrategy, useClass: ZemRouteReuseStrategy },
    // The sign-in module's fallback gives way to the configuration's own oauth section.
    { provide: OAuthConfig, useExisting: OAuthSectionConfig },
    // Last: next to the network.
    { provide: HTTP_INTERCEPTORS, useClass: MaintenanceRedirectInterceptor, multi: true },
    // One check per burst of events (a tap fires several) instead of one per event.
    provideZoneChangeDetection({ eventCoalescing: true }),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
