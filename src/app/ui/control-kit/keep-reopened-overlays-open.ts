import type SlDialog from '@shoelace-style/shoelace/dist/components/dialog/dialog.js';
import type SlDrawer from '@shoelace-style/shoelace/dist/components/drawer/drawer.js';
import type SlDropdown from '@shoelace-style/shoelace/dist/components/dropdown/dropdown.js';

type KitOverlay = Element & { open?: boolean };

/** How each kind shows its content again; the kit hides exactly these parts when a closing ends. */
const SHOW_AGAIN: Record<string, (overlay: KitOverlay) => void> = {
  'sl-dropdown': (overlay) => {
    const dropdown = overlay as SlDropdown;
    dropdown.panel.hidden = false;
    dropdown.popup.active = true;
  },
  'sl-drawer': (overlay) => ((overlay as SlDrawer).drawer.hidden = false),
  'sl-dialog': (overlay) => ((overlay as SlDialog).dialog.hidden = false),
};

/**
 * A kit dropdown, drawer or dialog opened again while its closing animation still runs ends that
 * closing by hiding its content anyway: it stays open with nothing shown. Once such a closing has
 * ended, an overlay that is open again shows its content again.
 */
export function keepReopenedOverlaysOpen(root: Document): void {
  root.addEventListener('sl-after-hide', (event) => {
    const overlay = event.target as KitOverlay | null;
    const showAgain = overlay && SHOW_AGAIN[overlay.localName];
    if (showAgain && overlay.open) showAgain(overlay);
  });
}
