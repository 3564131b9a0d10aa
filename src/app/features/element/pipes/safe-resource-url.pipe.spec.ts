/*
 * Sends addresses through the pipe under a chosen map base and compares the unwrapped text with
 * the address itself or about:blank.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';

import { LicensesConfig } from '../../../core/config/licenses-config';
import { SafeResourceUrlPipe } from './safe-resource-url.pipe';

describe('SafeResourceUrlPipe', () => {
  const base = 'https://maps.example/embed?key=K&q=';

  function transform(url: string, configuredBase: string): string {
    TestBed.configureTestingModule({
      providers: [
        SafeResourceUrlPipe,
        { provide: LicensesConfig, useValue: { googleMapsBaseUrl: configuredBase } },
      ],
    });
    const sanitizer = TestBed.inject(DomSanitizer);
    const safe = TestBed.inject(SafeResourceUrlPipe).transform(url);
    // Unwraps the marked value; a plain string in this context would make sanitize throw.
    return sanitizer.sanitize(5 /* SecurityContext.RESOURCE_URL */, safe) ?? '';
  }

  // The last row does start with its base, "javascript:", and is turned away just because that
  // base is not http or https.
  it.each([
    [base + 'Hauptstr.%201', base, base + 'Hauptstr.%201'],
    ['javascript:alert(1)', base, 'about:blank'],
    ['https://elsewhere.example/', base, 'about:blank'],
    [base + 'x', '', 'about:blank'],
    ['javascript:x', 'javascript:', 'about:blank'],
  ])('%s on base %j gives %s', (url, configuredBase, expected) => {
    expect(transform(url, configuredBase)).toBe(expected);
  });
});
