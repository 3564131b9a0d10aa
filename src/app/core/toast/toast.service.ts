import { Injectable, inject } from '@angular/core';
import type { IndividualConfig, ToastrService } from 'ngx-toastr';

import { TOASTR_LOADER } from './toastr-loader';

export type ToastOptions = Partial<IndividualConfig>;

type ToastKind = 'success' | 'info' | 'warning' | 'error';

/**
 * The one way features report outcomes to the user. Callers pass translated texts. The toast
 * library is loaded with the first toast (or once the first screen is up, see provideToasts), so
 * a toast shows as soon as it has arrived; toasts asked for meanwhile keep their order.
 */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly _loadToastr = inject(TOASTR_LOADER);
  private _toastr?: Promise<ToastrService>;

  /** With options passed, the toast closes by itself after the time-out and on a tap. */
  success(message: string, title?: string, options?: ToastOptions): void {
    this.show('success', message, title, this.configureSuccessConfig(options));
  }

  info(message: string, title?: string, options?: ToastOptions): void {
    this.show('info', message, title, this.configureNonSuccessConfig(options));
  }

  warning(message: string, title?: string, options?: ToastOptions): void {
    this.show('warning', message, title, this.configureNonSuccessConfig(options));
  }

  error(message: string, title?: string, options?: ToastOptions): void {
    this.show('error', message, title, this.configureNonSuccessConfig(options));
  }

  /** Loads the toast library ahead of the first toast. */
  preload(): Promise<void> {
    return this.toastr().then(() => undefined);
  }

  private show(kind: ToastKind, message: string, title?: string, options?: ToastOptions): void {
    this.toastr().then(
      (toastr) => toastr[kind](message, title, options),
      // Nothing else can tell the user; the console keeps what was lost.
      (error: unknown) => console.error('A toast could not be shown:', message, error),
    );
  }

  private toastr(): Promise<ToastrService> {
    this._toastr ??= this._loadToastr().catch((error: unknown) => {
      // A later toast asks again (a lost connection, for example).
      this._toastr = undefined;
      throw error;
    });
    return this._toastr;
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
