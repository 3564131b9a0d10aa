import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';

/** Sends the current language with every request. */
@Injectable()
export class AcceptLanguageInterceptor implements HttpInterceptor {
  private readonly _injector = inject(Injector);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    let language: string | undefined;
    try {
      // Asked at request time: the translation library's own table loads pass here while it is
      // still being created.
      language = this._injector.get(TranslateService).getCurrentLang();
    } catch {
      return next.handle(request);
    }
    if (typeof language !== 'string' || language.trim() === '') {
      return next.handle(request);
    }
    return next.handle(request.clone({ setHeaders: { 'Accept-Language': language } }));
  }
}
