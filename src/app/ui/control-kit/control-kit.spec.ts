/*
 * Checks when whenKitElementDefined runs its callback: at once for plain or already defined
 * elements, otherwise after the definition, in the order of the calls.
 */
import { whenKitElementDefined } from './control-kit';

describe('whenKitElementDefined', () => {
  it.each([
    { case: 'a plain element', tag: 'span' },
    { case: 'a defined custom element', tag: 'kit-test-defined' },
  ])('acts at once on $case', ({ tag }) => {
    // A name can be defined only once per registry, and a second attempt throws.
    if (tag.includes('-') && !customElements.get(tag)) {
      customElements.define(tag, class extends HTMLElement {});
    }
    const act = vi.fn();
    whenKitElementDefined(document.createElement(tag), act);
    expect(act).toHaveBeenCalledTimes(1);
  });

  it('acts on an undefined custom element once its kind is defined, in order', async () => {
    const element = document.createElement('kit-test-later');
    const acts: string[] = [];
    whenKitElementDefined(element, () => acts.push('show'));
    whenKitElementDefined(element, () => acts.push('hide'));
    expect(acts).toEqual([]);
    customElements.define('kit-test-later', class extends HTMLElement {});
    await customElements.whenDefined('kit-test-later');
    // One more microtask turn for callbacks still queued behind the definition.
    await Promise.resolve();
    expect(acts).toEqual(['show', 'hide']);
  });
});
