/*
 * Declares the callback components, registers the sign-in routes and, through forRoot, adds the
 * flow providers of the current platform. IS_NATIVE_APP is fixed at load, so routes and providers
 * follow the same choice.
 */
import { ModuleWithProviders, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IS_NATIVE_APP } from './auth-environment';
import { AuthInternalsModule } from './auth-internals.module';
import { browserAuthProviders, nativeAuthProviders } from './auth-providers';
import { AuthRoutes } from './auth.routes';
import { LoginCallbackComponent } from './browser/login-callback.component';
import { LogoutCallbackComponent } from './browser/logout-callback.component';

@NgModule({
  declarations: [LoginCallbackComponent, LogoutCallbackComponent],
  imports: [RouterModule.forRoot(AuthRoutes), AuthInternalsModule, RouterModule],
  exports: [RouterModule],
})
export class AuthModule {
  /**
   * Importing the class without forRoot brings the routes but not the flow providers.
   */
  static forRoot(): ModuleWithProviders<AuthModule> {
    return {
      ngModule: AuthModule,
      providers: IS_NATIVE_APP ? nativeAuthProviders() : browserAuthProviders(),
    };
  }
}
