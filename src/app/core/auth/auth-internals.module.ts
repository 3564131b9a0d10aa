/*
 * Registers the sign-in services, the guard, the authorizing HTTP client and the storage service
 * with the importing injector.
 */
import { NgModule } from '@angular/core';

import { StorageService } from '../storage/storage.service';
import { AuthHttpClient } from './auth-http-client';
import { AuthGuard } from './auth.guard';
import { AuthService } from './auth.service';

@NgModule({
  providers: [StorageService, AuthService, AuthGuard, AuthHttpClient],
})
export class AuthInternalsModule {}
