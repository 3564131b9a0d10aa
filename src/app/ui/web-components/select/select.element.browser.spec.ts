/*
 * Tests the select in a real browser: which option is selected at first, what text is shown, and
 * how registration treats repeated calls and other prefixes. Markup is rendered into a fresh host
 * for each test, and the shown text is read from the shadow root.
 */
import { DesignSystem } from '@microsoft/fast-foundation';

import { provideBwuiDesignSystem } from '../design-system/provide-bwui-design-system';
import { optionDefinition } from '../option/option.definition';
import { selectDefinition } from './select.definition';
import { SelectElement } from './select.element';

describe('bwui-select', () => {
  let host: HTMLElement;

  beforeAll(() => {
    // Runs before any markup is created, so the tags in it are upgraded as soon as they are
    // inserted.
    provideBwuiDesignSystem().register(selectDefinition(), optionDefinition());
  });

  beforeEach(() => {
    host = document.createElement('div');
    document.body.appendChild(host);
  });

  afterEach(() => host.remove());

  async function renderSelect(markup: string): Promise<SelectElement> {
    host.innerHTML = markup;
    const select = host.querySelector('bwui-select') as SelectElement;
    await customElements.whenDefined('bwui-select');
    // Selection and bindings settle after insertion, so one frame passes before the test looks at
    // them.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    return select;
  }

  function shownText(select: SelectElement): string {
    // A missing shadow root or value element reads as an empty string, which fails the comparison
    // instead of throwing.
    return select.shadowRoot?.querySelector('.selected-value')?.textContent?.trim() ?? '';
  }

  // The index comes from the first option that has the selected attribute, is already selected or
  // equals the select's value. With none of these the search gives -1 and the placeholder is
  // shown; in the other two cases option b matches at index 1.
  it.each([
    {
      name: 'no option asks to be selected: none is, the placeholder shows',
      markup: `<bwui-select placeholder="Kamera wählen"><bwui-option value="a">A</bwui-option><bwui-option value="b">B</bwui-option></bwui-select>`,
      index: -1,
      text: 'Kamera wählen',
    },
    {
      name: 'an option with the selected attribute',
      markup: `<bwui-select placeholder="P"><bwui-option value="a">A</bwui-option><bwui-option value="b" selected>B</bwui-option></bwui-select>`,
      index: 1,
      text: 'B',
    },
    {
      name: 'the select value equal to the second option',
      markup: `<bwui-select placeholder="P" value="b"><bwui-option value="a">A</bwui-option><bwui-option value="b">B</bwui-option></bwui-select>`,
      index: 1,
      text: 'B',
    },
  ])('$name', async ({ markup, index, text }) => {
    const select = await renderSelect(markup);
    expect(select.selectedIndex).toBe(index);
    expect(shownText(select)).toBe(text);
  });

  it('selects by a value set later and falls back to the placeholder when it matches nothing', async () => {
    const select = await renderSelect(
      `<bwui-select placeholder="P"><bwui-option value="a">A</bwui-option><bwui-option value="b">B</bwui-option></bwui-select>`,
    );
    select.value = 'b';
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(shownText(select)).toBe('B');
    // No option has this value, so the selection is cleared instead of staying on b.
    select.value = 'x';
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(select.selectedIndex).toBe(-1);
    expect(shownText(select)).toBe('P');
  });

  // Both elements are already defined by beforeAll, so this is the second registration. tagFor
  // must still lead from the class to its prefixed tag.
  it('registers harmlessly twice and answers the tag of its class', () => {
    expect(() =>
      provideBwuiDesignSystem().register(selectDefinition(), optionDefinition()),
    ).not.toThrow();
    expect(DesignSystem.tagFor(SelectElement)).toBe('bwui-select');
    expect(window.bwuiComponentPrefix).toBe('bwui');
  });

  it('registers under another prefix for a host of its own', () => {
    // A separate host gets a design system of its own, so the prefix "acme" does not change the
    // one the other tests use.
    const scope = document.createElement('div');
    provideBwuiDesignSystem(scope, 'acme').register(selectDefinition());
    expect(customElements.get('acme-select')).toBeDefined();
    expect(window.bwuiComponentPrefix).toBe('acme');
    // The prefix on window is global and rewritten by every call, whichever host is given. This
    // call without arguments therefore puts "bwui" back for whatever reads it next.
    provideBwuiDesignSystem();
    expect(window.bwuiComponentPrefix).toBe('bwui');
  });
});
