/** What the native bridge leaves on the page's window inside the phone shell. */
export interface NativeBridgeWindow {
  CapacitorCustomPlatform?: { name?: string } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * True inside the native phone shell: the bridge's own test (a custom platform other than "web",
 * else its Android or iOS message bridge), made without loading the bridge's package, which a
 * browser never needs.
 */
export function isNativePlatform(
  win: NativeBridgeWindow = globalThis as unknown as NativeBridgeWindow,
): boolean {
  const custom = win.CapacitorCustomPlatform;
  if (custom) return custom.name !== 'web';
  return !!win.androidBridge || !!win.webkit?.messageHandlers?.bridge;
}
