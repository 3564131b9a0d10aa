/**
 * Runs `act` at the page's next idle moment (a short timer where the browser has no idle
 * callbacks); gives a function that cancels it.
 */
export function whenIdle(act: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(act, { timeout: 200 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(act, 50);
  return () => clearTimeout(id);
}
