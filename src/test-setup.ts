// Setup for the jsdom unit tests.
import 'zone.js';
import 'zone.js/testing';
import 'zone.js/plugins/vitest-patch';

// jsdom lacks matchMedia; the custom-element kit reads it on import.
if (!window.matchMedia) {
  Object.defineProperty(window, 'matchMedia', {
    writable: true,
    value: (query: string) => ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }),
  });
}

// jsdom lacks the Web Animations API; the control kit's show()/hide() wait on it.
if (!Element.prototype.animate) {
  Element.prototype.animate = function () {
    const animation = {
      finished: Promise.resolve(),
      cancel: () => undefined,
      finish: () => undefined,
      play: () => undefined,
      pause: () => undefined,
      onfinish: null as unknown,
      oncancel: null as unknown,
      addEventListener: (type: string, cb: () => void) => {
        if (type === 'finish') setTimeout(cb);
      },
      removeEventListener: () => undefined,
    };
    setTimeout(() => (animation.onfinish as (() => void) | null)?.());
    return animation as unknown as Animation;
  };
}
if (!Element.prototype.getAnimations) {
  Element.prototype.getAnimations = () => [];
}

// jsdom's fetch cannot load the control kit's icon files (relative addresses, no server): an empty
// icon answers them, so that a test's output holds only what the test itself reports.
const realFetch = globalThis.fetch;
globalThis.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
  const address = input instanceof Request ? input.url : String(input);
  if (address.startsWith('/') && address.endsWith('.svg')) {
    const icon = '<svg xmlns="http://www.w3.org/2000/svg"></svg>';
    return Promise.resolve(new Response(icon, { headers: { 'Content-Type': 'image/svg+xml' } }));
  }
  return realFetch(input, init);
};

// The kit's rendering library announces its development build once per file; say it was said.
(globalThis as { litIssuedWarnings?: Set<string> }).litIssuedWarnings = new Set(['dev-mode']);
