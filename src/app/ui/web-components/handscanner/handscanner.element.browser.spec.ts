/*
 * Checks the hand scanner in a real browser with real key events and real time: typed keys must
 * arrive as one "code" event and appear in the element.
 */
import { userEvent } from 'vitest/browser';
import { provideBwuiDesignSystem } from '../design-system/provide-bwui-design-system';
import { handscannerDefinition } from './handscanner.definition';
import { HandscannerElement } from './handscanner.element';

describe('bwui-handscanner in chromium', () => {
  it('turns a burst of typed keys into one code', async () => {
    provideBwuiDesignSystem().register(handscannerDefinition());
    const element = document.createElement('bwui-handscanner') as HandscannerElement;
    const codes: string[] = [];
    element.addEventListener('code', (event) => codes.push((event as CustomEvent).detail.content));
    document.body.appendChild(element);

    try {
      // Shift and Enter are on the ignored list, so neither name enters the code.
      await userEvent.keyboard('AA.{Shift}Qv-7{Enter}');

      await expect.poll(() => codes).toEqual(['AA.Qv-7']);
      // Waits twice the default quiet period of 200 ms, so a late second code would be noticed.
      await new Promise((resolve) => setTimeout(resolve, 400));
      expect(codes).toEqual(['AA.Qv-7']);
      expect(element.shadowRoot!.querySelector('[part="barcode-text"]')!.textContent).toBe(
        'AA.Qv-7',
      );
    } finally {
      element.remove();
    }
  });
});
