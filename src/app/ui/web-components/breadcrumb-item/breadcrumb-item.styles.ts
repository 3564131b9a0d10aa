/*
 * Styles for one breadcrumb item and the separator after it, as two sheets that are exported
 * together as one list. The host sets font and colour, and the control inherits the colour so that
 * hovering can replace it in one place. Colours come from design tokens.
 */
import { css } from '@microsoft/fast-element';
import { display } from '@microsoft/fast-foundation';

import { bwuiAccentColor, bwuiForegroundColor } from '../design-system/design-tokens';

// The separator rules come first so that the item rules below may refine them.
const separatorStyles = css`
  .listitem {
    height: 100%;
  }
  .separator {
    display: flex;
    height: 1.5rem;
    margin: 0 0.25rem;
  }
  .separator svg {
    width: 100%;
    height: 100%;
  }
`;

/**
 * The display helper supplies the host's display value and also hides a host that carries the
 * hidden attribute. An item without href, or one marked aria-current, turns semi-bold.
 */
const itemStyles = css`
  ${display('inline-flex')} :host {
    box-sizing: border-box;
    color: ${bwuiForegroundColor};
    font-family: var(--bwui-font-family, sans-serif);
    font-size: 14px;
    line-height: 24px;
    outline: none;
    max-width: 100%;
  }
  /* A name wider than the trail wraps inside its item instead of running off the screen. */
  .listitem {
    display: flex;
    align-items: center;
    width: max-content;
    max-width: 100%;
    overflow-wrap: anywhere;
  }
  .control {
    position: relative;
    align-items: center;
    box-sizing: border-box;
    color: inherit;
    cursor: pointer;
    display: flex;
    fill: inherit;
    outline: none;
    text-decoration: none;
    white-space: nowrap;
  }
  .control:hover {
    color: ${bwuiAccentColor};
  }
  .control:focus-visible,
  :host(:focus-visible) {
    outline: 2px solid ${bwuiAccentColor};
  }
  /* A router link placed inside the item looks like the item's text; "important" because the page's
     own link colour (the mobile kit's) would otherwise win over a slotted rule. */
  ::slotted(a) {
    color: inherit !important;
    text-decoration: none !important;
    outline: none;
  }
  ::slotted(a:focus-visible) {
    outline: 2px solid ${bwuiAccentColor};
  }
  :host(:not([href])),
  :host([aria-current]) .control {
    font-weight: 600;
  }
`;

/**
 * Both sheets style .listitem with equal specificity, so the later one wins where they clash;
 * height: 100% survives because itemStyles sets no height there.
 */
export const breadcrumbItemStyles = [separatorStyles, itemStyles];
