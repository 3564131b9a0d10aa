import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { NgModule } from '@angular/core';

import { RequestActivityInterceptor } from './request-activity.interceptor';

/** Registers the one request counter as an interceptor and under its own type. */
@NgModule({
  providers: [
    RequestActivityInterceptor,
    { provide: HTTP_INTERCEPTORS, useExisting: RequestActivityInterceptor, multi: true },
  ],
})
export class RequestActivityModule {}
