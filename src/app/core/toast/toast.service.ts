import { Injectable, inject } from '@angular/core';
import { ActiveToast, IndividualConfig, ToastrService } from 'ngx-toastr';

export type ToastOptions = Partial<IndividualConfig>;

/** The one way features report outcomes to the user. Callers pass translated texts. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly _toastrService = inject(ToastrService);

  /** With options passed, the toast closes by itself after the time-out and on a tap. */
  success(message: string, title?: string, options?: ToastOptions): ActiveToast<unknown> {
    return this._toastrService.success(message, title, this.configureSuccessConfig(options));
  }

  info(message: string, title?: string, options?: ToastOptions): ActiveToast<unknown> {
    return this._toastrService.info(message, title, this.configureNonSuccessConfig(options));
  }

  warning(message: string, title?: string, options?: ToastOptions): ActiveToast<unknown> {
    return this._toastrService.warning(message, title, this.configureNonSuccessConfig(options));
  }

  error(message: string, title?: string, options?: ToastOptions): ActiveToast<unknown> {
    return this._toastrService.error(message, title, this.configureNonSuccessConfig(options));
  }

  private configureSuccessConfig(options?: ToastOptions): ToastOptions | undefined {
    if (options) {
      options.disableTimeOut = false;
      options.tapToDismiss = true;
    }
    return options;
  }

  private configureNonSuccessConfig(options?: ToastOptions): ToastOptions | undefined {
    if (options) {
      options.disableTimeOut = true;
    }
    return options;
  }
}
