/*
 * Draws a QR-like symbol inside corner brackets, with the scanned text below. Two bindings drive
 * it: isScanning switches the class that the styles use for colour and scan line, and currentCode
 * supplies the text, which is the hourglass during a burst and the last code afterwards.
 */
import { html, ViewTemplate } from '@microsoft/fast-element';
import { HandscannerElement } from './handscanner.element';

/**
 * currentCode is a plain getter, but it reads the observable _currentCode, so the text binding
 * still follows changes. The svg is hidden from assistive technology. In the three large squares
 * the inner outline runs against the outer one, which leaves a hole under the default fill rule:
 * 18 units outside, 10 inside, with a 4-unit square centred in it.
 */
export const handscannerTemplate: ViewTemplate<HandscannerElement> = html<HandscannerElement>`
  <svg
    class="picture ${(x) => (x.isScanning ? 'collecting' : 'idle')}"
    part="picture"
    viewBox="0 0 100 100"
    aria-hidden="true"
  >
    <g class="brackets" fill="none" stroke-width="3" stroke-linecap="round">
      <path d="M5 22V5h17"></path>
      <path d="M78 5h17v17"></path>
      <path d="M95 78v17H78"></path>
      <path d="M22 95H5V78"></path>
    </g>
    <g class="symbol">
      <path d="M20 20h18v18H20Zm4 4v10h10V24Z"></path>
      <path d="M62 20h18v18H62Zm4 4v10h10V24Z"></path>
      <path d="M20 62h18v18H20Zm4 4v10h10V66Z"></path>
      <rect x="27" y="27" width="4" height="4"></rect>
      <rect x="69" y="27" width="4" height="4"></rect>
      <rect x="27" y="69" width="4" height="4"></rect>
      <rect x="44" y="20" width="6" height="6"></rect>
      <rect x="50" y="30" width="6" height="6"></rect>
      <rect x="44" y="44" width="6" height="6"></rect>
      <rect x="56" y="44" width="6" height="6"></rect>
      <rect x="20" y="44" width="6" height="6"></rect>
      <rect x="32" y="50" width="6" height="6"></rect>
      <rect x="68" y="50" width="6" height="6"></rect>
      <rect x="74" y="44" width="6" height="6"></rect>
      <rect x="44" y="62" width="6" height="6"></rect>
      <rect x="56" y="68" width="6" height="6"></rect>
      <rect x="62" y="62" width="6" height="6"></rect>
      <rect x="74" y="74" width="6" height="6"></rect>
      <rect x="50" y="74" width="6" height="6"></rect>
    </g>
    <line
      class="scan-line"
      x1="10"
      y1="50"
      x2="90"
      y2="50"
      stroke-width="2"
      stroke-linecap="round"
    ></line>
  </svg>
  <div class="barcode-text" part="barcode-text">${(x) => x.currentCode}</div>
`;
