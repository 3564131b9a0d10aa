import { ErrorHandler, NgModule } from '@angular/core';

import { ErrorHandlerInterceptor } from './error-handler.interceptor';

/** Installs the app's global error handler. */
@NgModule({
  providers: [{ provide: ErrorHandler, useClass: ErrorHandlerInterceptor }],
})
export class ZemInterceptorsModule {}
