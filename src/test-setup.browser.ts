// Setup for the tests that run in a real browser (`npm run test:browser`).
//
// Adding a browser test: put a file named `*.browser.spec.ts` next to the code. It runs in headless
// chromium (Debian's, found through CHROME_BIN) instead of jsdom, with real custom elements, layout,
// animations, image decoding and keyboard events; `npx ng test --watch=false` leaves these files out.
// Use TestBed as in unit tests, or plain DOM; `userEvent` and `page` come from 'vitest/browser'
// (real key presses and clicks through the browser, e.g. `await userEvent.keyboard('{Escape}')`).
// Prefer waiting for a state (`await expect.poll(() => drawer.open).toBe(false)`) over fixed sleeps.
// Run just yours: `npm run test:browser -- --include 'src/app/ui/drawer/**/*.browser.spec.ts'`.
import '@shoelace-style/shoelace/dist/themes/light.css';
// The app loads the control kit's elements after start; the tests draw them defined from the first.
import './app/ui/control-kit/control-kit-elements';
