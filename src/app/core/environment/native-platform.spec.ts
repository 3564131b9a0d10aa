/*
 * Hands made-up window objects to isNativePlatform, so the outcome does not depend on the window
 * the tests run in.
 */
import { NativeBridgeWindow, isNativePlatform } from './native-platform';

describe('isNativePlatform', () => {
  // In the last row both marks are set: the custom platform is looked at first, so "web" gives
  // false despite the androidBridge.
  it.each<[string, NativeBridgeWindow, boolean]>([
    ['a browser', {}, false],
    ['the Android shell', { androidBridge: {} }, true],
    ['the iOS shell', { webkit: { messageHandlers: { bridge: {} } } }, true],
    ['a browser with other message handlers', { webkit: { messageHandlers: {} } }, false],
    ['a custom native platform', { CapacitorCustomPlatform: { name: 'electron' } }, true],
    [
      'a custom platform named "web"',
      { CapacitorCustomPlatform: { name: 'web' }, androidBridge: {} },
      false,
    ],
  ])('%s: $2', (_name, win, expected) => {
    expect(isNativePlatform(win)).toBe(expected);
  });
});
