/*
 * Checks the content-security policy in three places: the header the static server sends, the
 * headers file beside the build, and the directives computed from a configuration. The expected
 * values come partly from the same script and partly from literal lists, so a change in the
 * script's rules shows up in the latter. The headers file test needs a finished build in dist.
 */
import { readFileSync } from 'node:fs';

import { expect, test } from './support/test';

import { BUILD_VALUES } from '../src/app/core/config/build-values';
import {
  BUILT_IN_ORIGINS,
  contentSecurityDirectives,
  contentSecurityPolicy,
  headersFile,
} from '../scripts/content-security-policy.cjs';
import { defaultAppConfig, identityOrigin, restOrigin } from './support/ports.cjs';

/**
 * Gives undefined for a directive the policy does not contain, so a comparison with a list then
 * fails.
 */
const directive = (config: unknown, name: string) =>
  new Map(contentSecurityDirectives(config)).get(name);

test.describe('the content-security policy', () => {
  test('is sent by the static server with the test origins', async ({ request }) => {
    const response = await request.get('/');
    expect(response.headers()['content-security-policy']).toBe(
      contentSecurityPolicy(defaultAppConfig()),
    );
    // The header is compared with the script's own output, so this makes sure that the output
    // really names the test origins.
    expect(directive(defaultAppConfig(), 'connect-src')).toEqual(
      expect.arrayContaining([restOrigin, identityOrigin]),
    );
  });

  test('ships beside the build for the shipped configuration file', () => {
    const shipped = JSON.parse(readFileSync('public/shared-assets/app.config.json', 'utf8'));
    expect(readFileSync('dist/quorvel/browser/_headers', 'utf8')).toBe(headersFile(shipped));
  });

  test("falls back to the app's built-in addresses where the file names none", () => {
    // The script holds its own copy of the built-in addresses; this keeps the copy equal to the
    // values the app is built with.
    expect(BUILT_IN_ORIGINS).toEqual({
      api: BUILD_VALUES.apiBaseAddress,
      identity: BUILD_VALUES.issuer,
    });
    expect(directive({}, 'connect-src')).toEqual([
      "'self'",
      'data:',
      'blob:',
      BUILD_VALUES.apiBaseAddress,
      BUILD_VALUES.issuer,
    ]);
  });

  // These addresses carry paths, a query and a user part on purpose: the expected lists below hold
  // bare origins, so the issuer loses its /realms path.
  const deployment = {
    api: { baseAddress: 'https://api.quorvel.example/' },
    oauth: { issuer: 'https://id.quorvel.example/realms/quorvel' },
    errorReporting: { dsn: 'https://key@reports.quorvel.example/7' },
    licenses: { googleMapsBaseUrl: 'https://maps.quorvel.example/embed?key=k&q=' },
  };
  for (const [name, expected] of [
    [
      'connect-src',
      [
        "'self'",
        'data:',
        'blob:',
        'https://api.quorvel.example',
        'https://id.quorvel.example',
        'https://reports.quorvel.example',
      ],
    ],
    ['img-src', ["'self'", 'data:', 'blob:', 'https://api.quorvel.example']],
    ['frame-src', ['https://maps.quorvel.example']],
    ['script-src', ["'self'"]],
    ['worker-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['require-trusted-types-for', ["'script'"]],
  ] as const) {
    test(`names in ${name} exactly the origins the client needs`, () => {
      expect(directive(deployment, name)).toEqual(expected);
    });
  }

  test('names no source for an address that is not http or https', () => {
    const config = {
      ...deployment,
      errorReporting: { dsn: 'javascript:alert(1)' },
      licenses: { googleMapsBaseUrl: 'data:text/html,<script>alert(1)</script>' },
    };
    expect(directive(config, 'connect-src')).not.toContain('javascript:');
    // Five entries remain: the three fixed ones, the API and the issuer. The error reporting
    // address adds nothing.
    expect(directive(config, 'connect-src')).toHaveLength(5);
    // With its only address dropped, the directive becomes 'none' and is not left empty.
    expect(directive(config, 'frame-src')).toEqual(["'none'"]);
  });
});
