import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { CommonModule } from '@angular/common';
import { NgModule, inject, provideAppInitializer, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy, Router, RouterModule } from '@angular/router';
import { ServiceWorkerModule } from '@angular/service-worker';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { TraceService } from '@sentry/angular';
import { ToastrModule } from 'ngx-toastr';

import { AppComponent } from './app.component';
import { ConfigModule, DefaultConfig } from './core/config';
import {
  provideFallbackTranslationInitializer,
  provideZemTranslation,
} from './core/i18n/translation.providers';
import { IconModule } from './core/icons/icon.module';
import { ZEM_TOAST_OPTIONS } from './core/toast/toast-options';
import { AppFeaturesModule } from './features/app-features.module';

// The order of imports fixes the route table; the order of providers fixes the initializers and
// the interceptor chain. Keep both as they are.
@NgModule({
  declarations: [AppComponent],
  imports: [
    IconModule,
    ConfigModule.forRoot(DefaultConfig),
    BrowserModule,
    CommonModule,
    IonicModule.forRoot({ animated: false, backButtonText: '', mode: 'md' }),
    ToastrModule.forRoot(ZEM_TOAST_OPTIONS),
    // AuthModule.forRoot() takes this place: sign-in flows and the root routing with the callbacks.
    RouterModule.forRoot([]),
    // ZemInterceptorsModule goes here (global error handler).
    ServiceWorkerModule.register('ngsw-worker.js', {
      enabled: DefaultConfig.build.production,
      registrationStrategy: 'registerWhenStable:15000',
    }),
    AppFeaturesModule,
    TranslateModule,
  ],
  providers: [
    provideHttpClient(withInterceptorsFromDi()),
    { provide: TraceService, deps: [Router] },
    provideAppInitializer(() => {
      inject(TraceService);
    }),
    provideZemTranslation({ logMissingTranslations: !DefaultConfig.build.production }),
    provideFallbackTranslationInitializer(),
    // AcceptLanguageInterceptor goes here.
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // OAuthConfig bound to QuorvelConfig.oauth goes here.
    // MaintenanceRedirectInterceptor goes here, last: next to the network.
    provideZoneChangeDetection(),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
