/*
 * Checks how clicks are treated while the elements they pass through are still undefined, using
 * real Shoelace classes registered late under invented tag names. Each test gets its own markup, a
 * load function and a promise that the test settles through arrive, with true for a kit that loads
 * and false for one that fails. The click listeners record whether the kind was defined at the
 * moment they ran, so one array shows both how often a click got through and whether it came
 * before or after the kit.
 */
import SlButton from '@shoelace-style/shoelace/dist/components/button/button.js';
import SlDropdown from '@shoelace-style/shoelace/dist/components/dropdown/dropdown.js';
import { userEvent } from 'vitest/browser';

import { replayEarlyKitClicks } from './replay-early-kit-clicks';

// The kit's real dropdown and button under names of their own per test, so that they stay
// undefined until the test's kit "arrives".
let round = 0;

function setUp() {
  // A custom element name can be neither defined twice nor released, so each test takes fresh
  // ones: kit-late1-dropdown, then kit-late2-dropdown, and so on.
  const prefix = `kit-late${++round}-`;
  const host = document.body.appendChild(document.createElement('div'));
  host.innerHTML = `<${prefix}dropdown><${prefix}button slot="trigger">Neu</${prefix}button>
    <sl-menu><sl-menu-item>Verzeichnis erstellen</sl-menu-item></sl-menu></${prefix}dropdown>
    <${prefix}button class="alone">Speichern</${prefix}button>`;
  const dropdown = host.firstElementChild as SlDropdown;
  const alone = host.querySelector<HTMLElement>('.alone')!;
  const trigger = dropdown.firstElementChild as HTMLElement;
  const clicks: boolean[] = [];
  // What an Angular (click) binding on the trigger would see: whether the kit was there.
  trigger.addEventListener('click', () => clicks.push(!!customElements.get(dropdown.localName)));
  const aloneClicks: boolean[] = [];
  alone.addEventListener('click', () => aloneClicks.push(!!customElements.get(alone.localName)));
  let arrive!: (defined: boolean) => void;
  const kit = new Promise<void>((resolve, reject) => {
    arrive = (defined) => {
      if (!defined) return reject(new Error('offline'));
      // The registry accepts a constructor only once, hence a new subclass for each definition.
      customElements.define(`${prefix}dropdown`, class extends SlDropdown {});
      customElements.define(`${prefix}button`, class extends SlButton {});
      resolve();
    };
  });
  const load = vi.fn(() => kit);
  const remove = replayEarlyKitClicks(window, load, prefix);
  return {
    dropdown,
    trigger,
    clicks,
    alone,
    aloneClicks,
    load,
    arrive,
    tearDown: () => {
      // The listener sits on the window, so removing the host alone would leave it active for
      // later tests.
      remove();
      host.remove();
    },
  };
}

describe('a click that reaches kit elements before they are defined', () => {
  let test: ReturnType<typeof setUp>;
  beforeEach(() => (test = setUp()));
  afterEach(() => test.tearDown());

  it('asks for the kit and acts once, when the kit is there: the dropdown opens', async () => {
    await userEvent.click(test.trigger);
    expect(test.load).toHaveBeenCalledTimes(1);
    // Still empty although the trigger has its own listener: the capturing listener on the window
    // stopped the click before it got there.
    expect(test.clicks).toEqual([]);

    test.arrive(true);
    await expect.poll(() => test.dropdown.open).toBe(true);
    expect(test.clicks).toEqual([true]);
  });

  it('is sent on without the kit when the kit cannot be loaded', async () => {
    await userEvent.click(test.trigger);
    test.arrive(false);
    // The single false means the click was delivered once, with the dropdown still undefined.
    await expect.poll(() => test.clicks).toEqual([false]);
  });

  it("on a kit element that no other one holds passes at once, to the page's own handler, and focuses it", async () => {
    await userEvent.click(test.alone);
    expect(test.aloneClicks).toEqual([false]);

    // It asks for the kit and, once drawn, takes the focus the click could not give it.
    expect(test.load).toHaveBeenCalledTimes(1);
    test.arrive(true);
    await expect.poll(() => document.activeElement).toBe(test.alone);
    // Unchanged after the kit's arrival: a click that was let through is not sent a second time.
    expect(test.aloneClicks).toEqual([false]);
  });

  it('passes at once, and only once, when the kit is already there', async () => {
    test.arrive(true);
    await test.dropdown.updateComplete;
    await userEvent.click(test.trigger);
    expect(test.clicks).toEqual([true]);
    // With the kinds defined, nothing on the click's path is waiting, so the kit is not asked for.
    expect(test.load).not.toHaveBeenCalled();
    await expect.poll(() => test.dropdown.open).toBe(true);
  });
});
