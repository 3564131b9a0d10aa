/*
 * Styles the scanner picture and the text below it. At rest a red line sweeps over a grey symbol;
 * while collecting, the symbol turns blue and the line disappears.
 */
import { css } from '@microsoft/fast-element';

/**
 * The host is a size container, so 5cqw is 5% of its own width: 10px at 200px wide, capped at
 * 1rem. The text's min-height keeps its place while no code is shown.
 */
export const handscannerStyles = css`
  :host {
    display: block;
    container-type: inline-size;
    font-family: var(--bwui-font-family, 'Segoe UI', Tahoma, Geneva, Verdana, sans-serif);
  }
  .picture {
    display: block;
    width: 100%;
    height: auto;
  }
  .brackets {
    stroke: #9e9e9e;
  }
  .symbol {
    fill: #9e9e9e;
  }
  .collecting .symbol {
    fill: #2c579b;
  }
  .scan-line {
    stroke: #e53935;
    filter: drop-shadow(0 0 2px #ff1744);
    animation: scan 3s ease-in-out infinite;
  }
  .collecting .scan-line {
    display: none;
  }
  .barcode-text {
    min-height: 1.5em;
    text-align: center;
    font-size: min(1rem, 5cqw);
    overflow-wrap: anywhere;
  }
  @keyframes scan {
    0%,
    100% {
      transform: translateY(0);
    }
    25% {
      transform: translateY(-15px);
    }
    75% {
      transform: translateY(15px);
    }
  }
`;
