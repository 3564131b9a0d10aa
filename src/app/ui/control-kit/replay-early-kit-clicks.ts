/** The tag prefix of the control kit's elements. */
export const CONTROL_KIT_TAG_PREFIX = 'sl-';

type Drawn = Element & { updateComplete?: Promise<unknown> };

/**
 * A click inside kit elements before their kind is defined would be lost: a kit element attaches
 * its handlers for what it holds (a dropdown opening from its trigger, for example) only when it
 * upgrades. Such a click is held back, the kit asked for, and the same click sent again to the same
 * target once the kit is there and the elements on its way have drawn; if the kit cannot be
 * loaded, it is sent on without it. A click on a kit element that no other one holds passes: the
 * page's own handlers on it act as they would on any element, and the element takes the focus
 * once drawn. Returns the removal of the listener.
 */
export function replayEarlyKitClicks(
  target: Window,
  load: () => Promise<void>,
  prefix = CONTROL_KIT_TAG_PREFIX,
): () => void {
  const replayed = new WeakSet<Event>();
  const isUndefinedKitElement = (node: EventTarget): node is Drawn =>
    node instanceof Element &&
    node.localName.startsWith(prefix) &&
    !customElements.get(node.localName);
  const listener = (event: Event) => {
    if (replayed.has(event)) return;
    const [origin, ...enclosing] = event.composedPath();
    if (!(origin instanceof Element)) return;
    if (!enclosing.some(isUndefinedKitElement)) {
      if (isUndefinedKitElement(origin)) focusOnceDrawn(origin, load);
      return;
    }
    event.preventDefault();
    event.stopImmediatePropagation();
    const waiting = [origin, ...enclosing].filter(isUndefinedKitElement);
    // The event itself serves as its copy's init: same kind, position, buttons and keys.
    const copy = new (event.constructor as typeof MouseEvent)(event.type, event as MouseEvent);
    replayed.add(copy);
    void load()
      .then(() => Promise.all(waiting.map((element) => element.updateComplete)))
      .catch(() => undefined)
      .then(() => {
        if (origin.isConnected) origin.dispatchEvent(copy);
      });
  };
  // Capturing on the window comes before every other listener of the page.
  target.addEventListener('click', listener, { capture: true });
  return () => target.removeEventListener('click', listener, { capture: true });
}

/**
 * A kit control clicked before it was defined (a search field) had nothing to take the focus:
 * it takes it once drawn, unless something else has taken it meanwhile.
 */
function focusOnceDrawn(element: Drawn, load: () => Promise<void>): void {
  void load()
    .then(() => element.updateComplete)
    .then(
      () => {
        const active = element.ownerDocument.activeElement;
        const unclaimed = !active || active === element.ownerDocument.body;
        if (unclaimed && element.isConnected && element instanceof HTMLElement) element.focus();
      },
      () => undefined,
    );
}
