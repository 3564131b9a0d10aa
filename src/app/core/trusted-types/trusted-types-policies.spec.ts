/*
 * Checks the two decisions behind the app's Trusted Types policy: which markup may be written and
 * which script addresses may be loaded. Both functions give back their input unchanged or answer
 * null, so the tests compare exact values and need neither a browser policy nor a running worker.
 */
import { readFileSync } from 'node:fs';

import { ELEMENT_XML_TEMPLATE } from '../xml/zem-assemble-xml.service';
import { allowedMarkup, allowedWorkerUrl } from './trusted-types-policies';

/**
 * Both icon paths are relative, so the tests have to be started from the project folder.
 */
const ICON = readFileSync(
  'node_modules/@shoelace-style/shoelace/dist/assets/icons/x-lg.svg',
  'utf8',
);
const APP_ICON = readFileSync('public/assets/icons/hammer-fill.svg', 'utf8');
// The control kit's checkbox mark, which its icon element reads from a data: address.
const KIT_MARK =
  '<svg part="checked-icon" class="checkbox__icon" viewBox="0 0 16 16"><g stroke="none" ' +
  'stroke-width="1" fill="none" fill-rule="evenodd" stroke-linecap="round"><g stroke="currentColor">' +
  '<polyline points="1 5 4 8 10 2"></polyline></g></g></svg>';

describe('the app policy for markup', () => {
  it.each([
    ['a control-kit icon file', ICON],
    ['an icon of the app', APP_ICON],
    ["the kit's checkbox mark", KIT_MARK],
    ['an icon with a title', '<svg viewBox="0 0 1 1"><title>Ort</title><path d="M0 0"/></svg>'],
  ])('lets %s through unchanged', (_case, markup) => {
    expect(allowedMarkup(markup)).toBe(markup);
  });

  it("lets the element file's XML frame through, and no other XML", () => {
    expect(allowedMarkup(ELEMENT_XML_TEMPLATE)).toBe(ELEMENT_XML_TEMPLATE);
    // The frame is compared as a whole text, so one inserted element makes it differ; it then goes
    // through the icon check, which accepts nothing but an svg root.
    expect(allowedMarkup(ELEMENT_XML_TEMPLATE.replace('<Text>', '<Text><script/>'))).toBeNull();
  });

  // The cases fail at different points of the icon check. Single-quoted or unquoted attributes and
  // comments do not match the tag pattern, script and foreignObject are not listed elements, and
  // onload is not a listed attribute. The unclosed icon ends with svg still open, and the empty
  // text never shows a root.
  it.each([
    ['an image with an error handler', '<img src=x onerror="alert(1)">'],
    ['an SVG with a load handler', '<svg onload="alert(1)"></svg>'],
    ['an SVG with a script', '<svg><script>alert(1)</script></svg>'],
    ['an SVG with a link', '<svg><a href="javascript:alert(1)"><path d="M0 0"/></a></svg>'],
    ['a use of another file', '<svg><use href="https://evil.example/x.svg#a"/></svg>'],
    ['foreign content', '<svg><foreignObject><iframe src="x"></iframe></foreignObject></svg>'],
    ['an attribute in single quotes', "<svg onload='alert(1)'></svg>"],
    ['an unquoted handler', '<svg onload=alert(1)></svg>'],
    ['markup after the icon', `${ICON}<img src=x onerror="alert(1)">`],
    ['an unclosed icon', '<svg viewBox="0 0 1 1"><path d="M0 0"/>'],
    ['a fill from another address', '<svg><path fill="url(https://evil.example/#a)"/></svg>'],
    ['a comment', '<svg><!-- x --><path d="M0 0"/></svg>'],
    ['plain HTML', '<b>fett</b>'],
    ['an empty text', ''],
  ])('refuses %s', (_case, markup) => {
    expect(allowedMarkup(markup)).toBeNull();
  });
});

describe('the app policy for script addresses', () => {
  // The document's base address (the build's base href).
  const base = 'https://app.example/';

  // Addresses are resolved before they are compared: 'ngsw-worker.js' becomes '/ngsw-worker.js',
  // while '/workers/qr/../../main.js' becomes '/main.js' and is refused. The blob: address has the
  // app's origin, yet its path is not in the list.
  it.each([
    ['/workers/pdf/pdf.worker.min.mjs', true],
    ['/workers/qr/qr-scanner-worker.min.js', true],
    ['ngsw-worker.js', true],
    ['/workers/qr/../../main.js', false],
    ['/ngsw-worker.js', true],
    ['https://app.example/workers/qr/qr-scanner-worker.min.js', true],
    ['https://cdn.example/workers/qr/qr-scanner-worker.min.js', false],
    ['/workers/qr/qr-scanner-worker.min.js?x=1', false],
    ['/main.js', false],
    ['blob:https://app.example/5b1c', false],
    ['data:text/javascript,alert(1)', false],
    ['javascript:alert(1)', false],
  ])('%s is allowed: %s', (address, allowed) => {
    // The answer is the address as passed in, not the resolved one, so a relative address stays
    // relative.
    expect(allowedWorkerUrl(address, base)).toBe(allowed ? address : null);
  });
});
