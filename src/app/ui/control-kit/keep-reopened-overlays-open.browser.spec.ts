/*
 * Runs against the real Shoelace dropdown, drawer and dialog and checks that an overlay shown
 * again during its closing ends up open with visible content. Each case gives the markup and a way
 * to reach the part whose visibility counts, and the same two tests run for each kind. They start
 * from an overlay that is already open, so the steps left are to hide it, perhaps show it again,
 * and wait for the end of the closing.
 */
import type SlDialog from '@shoelace-style/shoelace/dist/components/dialog/dialog.js';
import type SlDrawer from '@shoelace-style/shoelace/dist/components/drawer/drawer.js';
import type SlDropdown from '@shoelace-style/shoelace/dist/components/dropdown/dropdown.js';

// The test setup defines the kit's elements, which installs the mend on the document.

type Overlay = HTMLElement & {
  open: boolean;
  updateComplete: Promise<unknown>;
  show(): Promise<void>;
  hide(): Promise<void>;
};

const cases: { kind: string; markup: string; content: (overlay: Overlay) => HTMLElement }[] = [
  {
    kind: 'sl-dropdown',
    markup: `<sl-dropdown><button slot="trigger">Downloads</button>
      <sl-menu><sl-menu-item>CSV herunterladen</sl-menu-item></sl-menu></sl-dropdown>`,
    content: (overlay) => (overlay as unknown as SlDropdown).panel,
  },
  {
    kind: 'sl-drawer',
    markup: `<sl-drawer label="Projekt"><p>Name</p></sl-drawer>`,
    content: (overlay) => (overlay as unknown as SlDrawer).panel,
  },
  {
    kind: 'sl-dialog',
    markup: `<sl-dialog label="Adresse löschen?"><p>Ja</p></sl-dialog>`,
    content: (overlay) => (overlay as unknown as SlDialog).panel,
  },
];

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Call this before hide(): an event that fires with no listener attached is lost, and the promise
 * would then never resolve.
 */
const afterHide = (overlay: Overlay) =>
  new Promise((resolve) => overlay.addEventListener('sl-after-hide', resolve, { once: true }));

describe.each(cases)('a kit $kind', ({ markup, content }) => {
  let host: HTMLElement;
  let overlay: Overlay;

  beforeEach(async () => {
    host = document.body.appendChild(document.createElement('div'));
    host.innerHTML = markup;
    overlay = host.firstElementChild as Overlay;
    // An opening asked for before the first render is never carried out.
    await overlay.updateComplete;
    await overlay.show();
  });

  afterEach(() => host.remove());

  it('opened again while it closes shows its content once the closing has ended', async () => {
    const closed = afterHide(overlay);
    void overlay.hide();
    // Lets the closing get under way, so that show() arrives in the middle of it.
    await sleep(20);
    void overlay.show();
    await closed;
    await sleep(350);

    // An overlay can report open while its content is hidden, so this check alone would not be
    // enough.
    expect(overlay.open).toBe(true);
    expect(content(overlay).checkVisibility()).toBe(true);
  });

  // The counterpart: content must not come back merely because a closing has ended.
  it('closed and not opened again stays hidden', async () => {
    const closed = afterHide(overlay);
    void overlay.hide();
    await closed;

    expect(content(overlay).checkVisibility()).toBe(false);
  });
});
