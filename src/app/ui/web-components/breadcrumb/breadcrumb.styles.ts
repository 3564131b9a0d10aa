/*
 * Styles for the breadcrumb list: an inline block no wider than its container, whose items wrap
 * onto further rows.
 */
import { css } from '@microsoft/fast-element';
import { display } from '@microsoft/fast-foundation';

export const breadcrumbStyles = css`
  ${display('inline-block')} :host {
    box-sizing: border-box;
    font-family: var(--bwui-font-family, sans-serif);
    font-size: 14px;
    line-height: 20px;
    max-width: 100%;
  }
  .list {
    display: flex;
    flex-wrap: wrap;
  }
`;
