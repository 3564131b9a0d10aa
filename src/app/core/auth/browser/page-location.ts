import { Injectable } from '@angular/core';

/** Whole-page navigation, apart so that tests can see where the page would go. */
@Injectable({ providedIn: 'root' })
export class PageLocation {
  get origin(): string {
    return window.location.origin;
  }

  assign(address: string): void {
    window.location.assign(address);
  }
}
