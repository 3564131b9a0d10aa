import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouterModule } from '@angular/router';

import { AppComponent } from './app.component';
import { ConfigModule, DefaultConfig } from './core/config';

@NgModule({
  declarations: [AppComponent],
  imports: [ConfigModule.forRoot(DefaultConfig), BrowserModule, RouterModule.forRoot([])],
  providers: [provideZoneChangeDetection(), provideHttpClient(withInterceptorsFromDi())],
  bootstrap: [AppComponent],
})
export class AppModule {}
