// The package's browser entry, which the browser tests import directly (its main entry needs Node).
declare module 'qrcode/lib/browser.js' {
  export { create } from 'qrcode';
}
