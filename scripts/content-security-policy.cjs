#!/usr/bin/env node
// The content-security policy of a deployment, derived from its configuration file.
//   node scripts/content-security-policy.cjs CONFIG.json            prints the header's value
//   node scripts/content-security-policy.cjs CONFIG.json DIR        writes DIR/_headers
// The browser tests' static server sends the same policy with the test origins.
const { readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

/** The origin of an http or https address, or undefined for anything else. */
function httpOrigin(address) {
  if (typeof address !== 'string' || address.trim() === '') {
    return undefined;
  }
  try {
    const url = new URL(address.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The app's built-in addresses (src/app/core/config/build-values.ts), used where a file names none. */
const BUILT_IN_ORIGINS = {
  api: 'https://api.example.invalid',
  identity: 'https://id.example.invalid',
};

function sources(...candidates) {
  return [...new Set(candidates.filter((candidate) => candidate !== undefined))];
}

/**
 * The policy's directives for a configuration: name and sources, in the header's order.
 * @param {Record<string, any>} config the deployment's configuration file
 * @returns {Array<[string, string[]]>}
 */
function contentSecurityDirectives(config) {
  // The app merges the file over its built-in values, so an absent address means the built-in one.
  const api = httpOrigin(config?.api?.baseAddress ?? BUILT_IN_ORIGINS.api);
  const identity = httpOrigin(config?.oauth?.issuer ?? BUILT_IN_ORIGINS.identity);
  const reporting = httpOrigin(config?.errorReporting?.dsn);
  const map = httpOrigin(config?.licenses?.googleMapsBaseUrl);
  return [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    // The PDF renderer's and the QR decoder's workers are files of the build.
    ['worker-src', ["'self'"]],
    // REST requests, the identity provider's discovery, token and keys, error reports; the mobile
    // kit's icons read their SVG from data: addresses, the PDF viewer reads a downloaded file from
    // its blob: address.
    ['connect-src', sources("'self'", 'data:', 'blob:', api, identity, reporting)],
    // Pictures the service sends (partner logos, element images), picked and downloaded files
    // shown from blob: addresses, and the kits' inline data: images.
    ['img-src', sources("'self'", 'data:', 'blob:', api)],
    // The partner's map is the only frame.
    ['frame-src', map ? [map] : ["'none'"]],
    // The framework's and the kits' component styles are inserted as style elements.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
    // No page of another site may frame the app (clickjacking); only a header can say so.
    ['frame-ancestors', ["'none'"]],
    // Markup and script addresses are written only through these Trusted Types policies: the
    // framework's (angular; angular#unsafe-bypass for the blob: and map addresses it is told to
    // trust), the control kit's renderer (lit-html), the maker's elements' (fast-html), and the
    // app's "default" policy, which lets through only the icons' SVG that the kits write as text,
    // the element file's fixed XML frame and the build's worker files.
    ['require-trusted-types-for', ["'script'"]],
    ['trusted-types', ['angular', 'angular#unsafe-bypass', 'lit-html', 'fast-html', 'default']],
  ];
}

/** The value of the Content-Security-Policy header for a configuration. */
function contentSecurityPolicy(config) {
  return contentSecurityDirectives(config)
    .map(([name, values]) => [name, ...values].join(' '))
    .join('; ');
}

/**
 * Headers beside the policy: browsers that predate frame-ancestors refuse framing through this one.
 * @returns {Array<[string, string]>}
 */
const EXTRA_HEADERS = [['X-Frame-Options', 'DENY']];

/** A _headers file (read by common static hosts) that sends the policy with every page. */
function headersFile(config) {
  const lines = [['Content-Security-Policy', contentSecurityPolicy(config)], ...EXTRA_HEADERS].map(
    ([name, value]) => `  ${name}: ${value}\n`,
  );
  return `/*\n${lines.join('')}`;
}

module.exports = {
  BUILT_IN_ORIGINS,
  EXTRA_HEADERS,
  contentSecurityDirectives,
  contentSecurityPolicy,
  headersFile,
};

if (require.main === module) {
  const [configFile, outDir] = process.argv.slice(2);
  if (!configFile) {
    console.error('usage: node scripts/content-security-policy.cjs CONFIG.json [DIR]');
    process.exit(2);
  }
  const config = JSON.parse(readFileSync(configFile, 'utf8'));
  if (outDir) {
    writeFileSync(path.join(outDir, '_headers'), headersFile(config));
    console.log(`Wrote ${path.join(outDir, '_headers')}`);
  } else {
    console.log(contentSecurityPolicy(config));
  }
}
