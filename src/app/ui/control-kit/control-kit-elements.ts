// Every control-kit element the first screens draw, loaded apart from the first download
// (control-kit.ts). Elements of screens reached later load with those screens.
import '@shoelace-style/shoelace/dist/components/avatar/avatar.js';
import '@shoelace-style/shoelace/dist/components/button/button.js';
import '@shoelace-style/shoelace/dist/components/checkbox/checkbox.js';
import '@shoelace-style/shoelace/dist/components/dialog/dialog.js';
import '@shoelace-style/shoelace/dist/components/divider/divider.js';
import '@shoelace-style/shoelace/dist/components/drawer/drawer.js';
import '@shoelace-style/shoelace/dist/components/dropdown/dropdown.js';
import '@shoelace-style/shoelace/dist/components/icon-button/icon-button.js';
import '@shoelace-style/shoelace/dist/components/icon/icon.js';
import '@shoelace-style/shoelace/dist/components/input/input.js';
import '@shoelace-style/shoelace/dist/components/menu-item/menu-item.js';
import '@shoelace-style/shoelace/dist/components/menu-label/menu-label.js';
import '@shoelace-style/shoelace/dist/components/menu/menu.js';
import '@shoelace-style/shoelace/dist/components/skeleton/skeleton.js';
import '@shoelace-style/shoelace/dist/components/spinner/spinner.js';
import '@shoelace-style/shoelace/dist/components/tag/tag.js';
import '@shoelace-style/shoelace/dist/components/textarea/textarea.js';
import '@shoelace-style/shoelace/dist/components/tooltip/tooltip.js';

import { registerQuorvelIconLibrary } from '../../core/icons/quorvel-icon-library';
import { keepReopenedOverlaysOpen } from './keep-reopened-overlays-open';

// Imports are evaluated before a module's body, so the element modules above have already run
// here. The body itself runs once per page, however often the module is imported.
registerQuorvelIconLibrary();
// Both calls finish before the promise of loadControlKit() resolves. An exception in either would
// reject that promise, and asking again would not help: a module whose evaluation failed is not
// run a second time, and importing it again gives the same error.
keepReopenedOverlaysOpen(document);
