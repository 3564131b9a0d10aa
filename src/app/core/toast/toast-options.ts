import { GlobalConfig } from 'ngx-toastr';

/** App-wide toast settings: top right, closable, at most three, and they stay until closed. */
export const ZEM_TOAST_OPTIONS: Partial<GlobalConfig> = {
  positionClass: 'toast-top-right',
  preventDuplicates: true,
  closeButton: true,
  progressBar: true,
  disableTimeOut: true,
  timeOut: 4000,
  extendedTimeOut: 250,
  maxOpened: 3,
};
