/*
 * Runs the JSON storage classes against the browser storage areas of the test environment. Values
 * go in through the class or straight through localStorage, and come out through a read or a
 * subscription that collects what it emits. Signals arrive synchronously, so the collected lists
 * can be compared right after the calls.
 */
import { LocalJsonStorage } from './local-json-storage';
import { SessionJsonStorage } from './session-json-storage';

describe('JsonStorage', () => {
  let local: LocalJsonStorage;

  beforeEach(() => {
    // Both areas outlive a single test, and a leftover equal text under 'k' would make set return
    // without a signal.
    localStorage.clear();
    sessionStorage.clear();
    local = new LocalJsonStorage();
  });

  it('parses stored JSON and gives null for nothing, an empty text or a foreign text', () => {
    local.set('a', { x: 1 });
    expect(local.get('a')).toEqual({ x: 1 });
    expect(local.get('missing')).toBeNull();
    localStorage.setItem('empty', '');
    localStorage.setItem('foreign', 'not json');
    expect(local.get('empty')).toBeNull();
    expect(local.get('foreign')).toBeNull();
  });

  it('signals writes and removals, but not an unchanged value or a silent write', () => {
    const seen: unknown[] = [];
    const sub = local.onChange('k').subscribe((value) => seen.push(value));
    local.set('k', 1);
    local.set('k', 1);
    // The silent 2 is stored but not signalled, so the subscriber goes from 1 to 3; undefined then
    // removes the key and arrives as null.
    local.set('k', 2, true);
    local.set('k', 3);
    local.set('k', undefined);
    expect(localStorage.getItem('k')).toBeNull();
    sub.unsubscribe();
    expect(seen).toEqual([1, 3, null]);
  });

  it('emits only when the text differs from the last emission, the first signal always', () => {
    local.set('k', 'same', true);
    const seen: unknown[] = [];
    const sub = local.onChange('k').subscribe((value) => seen.push(value));
    local.remove('other');
    expect(seen).toEqual([]);
    local.remove('k', true);
    // After the silent removal this write signals, and a first signal is emitted whatever the
    // text. Of the two removals below, the second finds null again and is filtered out.
    local.set('k', 'same');
    local.remove('k');
    local.remove('k');
    sub.unsubscribe();
    expect(seen).toEqual(['same', null]);
  });

  it('follows the storage event of other tabs in local storage only', () => {
    const session = new SessionJsonStorage();
    const localSeen: unknown[] = [];
    const sessionSeen: unknown[] = [];
    const subs = [
      local.onChange('k').subscribe((value) => localSeen.push(value)),
      session.onChange('k').subscribe((value) => sessionSeen.push(value)),
    ];
    // A direct write raises no storage event in the window that makes it, so the event is
    // dispatched by hand.
    localStorage.setItem('k', '"from another tab"');
    window.dispatchEvent(new StorageEvent('storage', { key: 'k', storageArea: localStorage }));
    window.dispatchEvent(new StorageEvent('storage', { key: 'other', storageArea: localStorage }));
    subs.forEach((sub) => sub.unsubscribe());
    expect(localSeen).toEqual(['from another tab']);
    expect(sessionSeen).toEqual([]);
  });
});
