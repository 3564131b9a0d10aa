import { Component } from '@angular/core';

/** Page of the wildcard route, where tag addresses opened in a browser arrive. */
@Component({
  selector: 'zel-landing-code-fallback',
  template: '',
  standalone: false,
})
export class LandingCodeFallbackComponent {}
