/*
 * Tests the hand scanner's timing in jsdom under fake timers. Each table case plays a list of
 * steps, and the listener records every code with its time since the test began, so both grouping
 * and delay are compared exactly. A last test follows the displayed text and picture through one
 * collection.
 */
import { DOM } from '@microsoft/fast-element';
import { vi } from 'vitest';
import { provideBwuiDesignSystem } from '../design-system/provide-bwui-design-system';
import { handscannerDefinition } from './handscanner.definition';
import { HandscannerElement } from './handscanner.element';

/** A key typed after waiting `after` ms, or the element removed after `after` ms. */
type Step = { after: number; key: string } | { after: number; remove: true };

describe('bwui-handscanner', () => {
  let element: HandscannerElement;
  let codes: { content: string; at: number }[];
  let start: number;

  beforeAll(() => provideBwuiDesignSystem().register(handscannerDefinition()));

  beforeEach(() => {
    // Installed before the start time is read, so that Date.now() and the element's timers share
    // one fake clock.
    vi.useFakeTimers();
    start = Date.now();
    codes = [];
    element = document.createElement('bwui-handscanner') as HandscannerElement;
    element.addEventListener('code', (event) =>
      codes.push({ content: (event as CustomEvent).detail.content, at: Date.now() - start }),
    );
  });

  afterEach(() => {
    // Removal takes the keydown listener off the document; otherwise this element would also
    // collect the next test's keys.
    element.remove();
    vi.useRealTimers();
  });

  function type(key: string): KeyboardEvent {
    // Cancelable, because defaultPrevented could never become true on an event that is not.
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    document.dispatchEvent(event);
    return event;
  }

  function run(steps: Step[]): void {
    for (const step of steps) {
      vi.advanceTimersByTime(step.after);
      if ('remove' in step) {
        element.remove();
      } else {
        type(step.key);
      }
    }
    // Outlasts the longest quiet period used here, 500 ms, so a pending code is reported before
    // the comparison.
    vi.advanceTimersByTime(2000);
  }

  // Delays add up, and a code comes one quiet period after its last accepted key. In the first
  // case "1" falls at 30 ms, hence 230; the ignored Enter at 40 does not restart the timer. In the
  // merge case Z falls at 0 + 5 + 150 = 155, before the timer due at 205, hence one code at 355.
  // In the slow case "Escape" is not an ignored key and enters by name, while F13 is dropped.
  // After removal the kit's $emit dispatches nothing, and B no longer finds a listener.
  it.each<{
    name: string;
    debounceTime?: string;
    steps: Step[];
    expected: { content: string; at: number }[];
  }>([
    {
      name: 'a burst with ignored keys becomes one code 200 ms after its last key',
      steps: [
        { after: 0, key: 'A' },
        { after: 10, key: 'B' },
        { after: 10, key: 'Shift' },
        { after: 10, key: '1' },
        { after: 10, key: 'Enter' },
      ],
      expected: [{ content: 'AB1', at: 230 }],
    },
    {
      name: 'two scans 150 ms apart merge',
      steps: [
        { after: 0, key: 'X' },
        { after: 5, key: 'Y' },
        { after: 150, key: 'Z' },
      ],
      expected: [{ content: 'XYZ', at: 355 }],
    },
    {
      name: 'slow typing gives a code per key, and a named key enters as its name',
      steps: [
        { after: 0, key: 'a' },
        { after: 300, key: 'Escape' },
        { after: 300, key: 'F13' },
        { after: 0, key: 'ß' },
      ],
      expected: [
        { content: 'a', at: 200 },
        { content: 'Escape', at: 500 },
        { content: 'ß', at: 800 },
      ],
    },
    {
      name: 'a changed quiet period',
      debounceTime: '500',
      steps: [
        { after: 0, key: '4' },
        { after: 450, key: '2' },
      ],
      expected: [{ content: '42', at: 950 }],
    },
    {
      name: 'removal during a burst emits nothing',
      steps: [
        { after: 0, key: 'A' },
        { after: 50, remove: true },
        { after: 50, key: 'B' },
      ],
      expected: [],
    },
  ])('$name', ({ debounceTime, steps, expected }) => {
    // Attributes arrive as text; the element's converter turns "500" into a number.
    if (debounceTime) {
      element.setAttribute('debounce-time', debounceTime);
    }
    document.body.appendChild(element);

    run(steps);

    expect(codes).toEqual(expected);
  });

  it('shows an hourglass while collecting, then the last code, without consuming keys', () => {
    document.body.appendChild(element);
    // Bindings are updated in a queue, so it is flushed before the text is read.
    const text = () => {
      DOM.processUpdates();
      return element.shadowRoot!.querySelector('[part="barcode-text"]')!.textContent;
    };
    // Does not flush the queue itself, so text() has to be called first after a change.
    const picture = () =>
      element.shadowRoot!.querySelector('[part="picture"]')!.getAttribute('class');
    expect(text()).toBe('');
    expect(picture()).toContain('idle');

    const event = type('7');
    expect(event.defaultPrevented).toBe(false);
    expect(element.isScanning).toBe(true);
    expect(text()).toBe('⌛');
    expect(picture()).toContain('collecting');

    // Exactly the default quiet period: the timer fires at 200 ms, not after it.
    vi.advanceTimersByTime(200);
    expect(element.isScanning).toBe(false);
    expect(element.currentCode).toBe('7');
    expect(text()).toBe('7');
    expect(picture()).toContain('idle');
  });
});
