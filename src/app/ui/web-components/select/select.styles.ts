/*
 * Styles the select's closed field, its indicator and its drop-down list. Colours, height and
 * corner radius come from the design tokens, and attributes on the host choose the look for
 * filled, open and disabled. The list is positioned absolutely against the host, so opening it
 * does not move the page content.
 */
import { css } from '@microsoft/fast-element';
import { display } from '@microsoft/fast-foundation';

import {
  bwuiAccentColor,
  bwuiControlCornerRadius,
  bwuiControlHeight,
  bwuiForegroundColor,
  bwuiNeutralFillColor,
  bwuiNeutralHoverColor,
  bwuiNeutralStrokeColor,
} from '../design-system/design-tokens';

/**
 * The list opens one control height from the host's edge, 36px by default, above or below
 * according to position. The kit's select sets --max-height to the room it measured; at 300px the
 * list may take 300 - 36 = 264px and then scrolls. The [hidden] rule is needed because the display
 * set on .listbox would override the browser's own hiding. The hover rule is more specific than
 * the filled one, so a filled select also shows a border while hovered.
 */
export const selectStyles = css`
  ${display('inline-flex')} :host {
    --elevation-shadow: 0 2px 8px rgb(0 0 0 / 18%);
    box-sizing: border-box;
    position: relative;
    min-width: 250px;
    height: calc(${bwuiControlHeight} * 1px);
    border: 1px solid ${bwuiNeutralStrokeColor};
    border-radius: calc(${bwuiControlCornerRadius} * 1px);
    background: ${bwuiNeutralFillColor};
    color: ${bwuiForegroundColor};
    font-family: var(--bwui-font-family, sans-serif);
    font-size: 14px;
    line-height: 20px;
    user-select: none;
    vertical-align: top;
    fill: currentcolor;
  }
  :host([appearance='filled']) {
    border-color: transparent;
    background: ${bwuiNeutralHoverColor};
  }
  :host(:not([disabled]):hover) {
    border-color: ${bwuiForegroundColor};
  }
  :host(:focus-visible) {
    outline: 2px solid ${bwuiAccentColor};
    outline-offset: -1px;
  }
  :host([disabled]) {
    cursor: not-allowed;
    opacity: 0.4;
  }
  .control {
    box-sizing: border-box;
    display: flex;
    align-items: center;
    width: 100%;
    min-height: 100%;
    padding: 0 10px;
    cursor: pointer;
  }
  :host([disabled]) .control {
    cursor: not-allowed;
  }
  .selected-value {
    flex: 1 1 auto;
    overflow: hidden;
    text-overflow: ellipsis;
    white-space: nowrap;
  }
  .indicator {
    flex: 0 0 auto;
    margin-inline-start: 1em;
  }
  slot[name='indicator'] svg {
    width: 12px;
    height: 12px;
  }
  .listbox {
    box-sizing: border-box;
    display: inline-flex;
    flex-direction: column;
    position: absolute;
    left: 0;
    z-index: 1;
    width: 100%;
    max-height: calc(var(--max-height) - ${bwuiControlHeight} * 1px);
    overflow-y: auto;
    padding: 4px 0;
    border-radius: calc(${bwuiControlCornerRadius} * 1px);
    background: ${bwuiNeutralFillColor};
    box-shadow: var(--elevation-shadow);
  }
  .listbox[hidden] {
    display: none;
  }
  :host([open][position='above']) .listbox {
    bottom: calc(${bwuiControlHeight} * 1px);
  }
  :host([open][position='below']) .listbox {
    top: calc(${bwuiControlHeight} * 1px);
  }
  ::slotted([role='option']) {
    flex: 0 0 auto;
  }
`;
