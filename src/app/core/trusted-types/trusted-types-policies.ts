import { ELEMENT_XML_TEMPLATE } from '../xml/zem-assemble-xml.service';
import { iconSvg } from './icon-svg';

interface TrustedTypesFactory {
  createPolicy(
    name: string,
    rules: {
      createHTML?: (input: string) => string | null;
      createScriptURL?: (input: string) => string | null;
    },
  ): unknown;
}

/**
 * Script files of the build that are started as workers: the PDF renderer's, the QR decoder's,
 * the session replay's, the service worker.
 */
const WORKER_PATHS = new Set([
  '/workers/pdf/pdf.worker.min.mjs',
  '/workers/replay/worker-bundler.js',
  '/workers/qr/qr-scanner-worker.min.js',
  '/ngsw-worker.js',
]);

/** The markup when the app lets it be written: an icon's SVG or the element file's XML frame. */
export function allowedMarkup(input: string): string | null {
  return input === ELEMENT_XML_TEMPLATE ? input : (iconSvg(input) ?? null);
}

/** The address when it names one of the build's worker files on this origin. */
export function allowedWorkerUrl(input: string, base: string): string | null {
  try {
    const url = new URL(input, base);
    return url.origin === new URL(base).origin && !url.search && WORKER_PATHS.has(url.pathname)
      ? input
      : null;
  } catch {
    return null;
  }
}

let installed = false;

/**
 * The app's one Trusted Types policy. The kits write the icons' SVG files as text, and the PDF
 * viewer and the service-worker registration start workers from plain addresses; the browser hands
 * such writes to the policy named "default", which lets through only an icon's SVG, the element
 * file's fixed XML frame and the build's own worker files. Everything else the app writes goes
 * through the framework's own policies; any other text is refused (and reported).
 */
export function installTrustedTypesPolicies(): void {
  const factory = (globalThis as { trustedTypes?: TrustedTypesFactory }).trustedTypes;
  if (installed || !factory) {
    return;
  }
  installed = true;
  factory.createPolicy('default', {
    createHTML: (input) => allowedMarkup(input),
    createScriptURL: (input) => allowedWorkerUrl(input, document.baseURI),
  });
}
