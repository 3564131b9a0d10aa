/*
 * Styles one entry of a select's list: at least 32px high, kept on one line, with hover, selected
 * and disabled looks. Text that is too long ends in an ellipsis, which needs the hidden overflow
 * on .content. Disabled options are left out of the hover rule.
 */
import { css } from '@microsoft/fast-element';
import { display } from '@microsoft/fast-foundation';

import {
  bwuiAccentColor,
  bwuiForegroundColor,
  bwuiNeutralHoverColor,
} from '../design-system/design-tokens';

export const optionStyles = css`
  ${display('inline-flex')} :host {
    box-sizing: border-box;
    align-items: center;
    padding: 0 10px;
    min-height: 32px;
    color: ${bwuiForegroundColor};
    font-family: var(--bwui-font-family, sans-serif);
    font-size: 14px;
    cursor: pointer;
    overflow: hidden;
    white-space: nowrap;
    user-select: none;
  }
  :host(:not([disabled]):hover) {
    background: ${bwuiNeutralHoverColor};
  }
  :host([aria-selected='true']) {
    background: ${bwuiAccentColor};
    color: #ffffff;
  }
  :host([disabled]) {
    cursor: not-allowed;
    opacity: 0.4;
  }
  .content {
    overflow: hidden;
    text-overflow: ellipsis;
  }
`;
