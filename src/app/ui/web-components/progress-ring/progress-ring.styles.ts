/*
 * Styles the ring's track and its arc, and animates the arc while no value is known.
 */
import { css } from '@microsoft/fast-element';
import { display } from '@microsoft/fast-foundation';

import { bwuiAccentColor, bwuiNeutralHoverColor } from '../design-system/design-tokens';

/**
 * The circle's radius of 7px gives a circumference of about 43.98px. The dash therefore grows from
 * a dot (0.01px) to half the ring (21.99px) and back. The turn ends at 1080deg, three full rounds,
 * so the loop restarts without a jump. While it runs, its transform replaces the static -90deg.
 */
export const progressRingStyles = css`
  ${display('flex')} :host {
    align-items: center;
    width: 32px;
    height: 32px;
    outline: none;
  }
  .progress {
    width: 100%;
    height: 100%;
  }
  .background {
    fill: none;
    stroke: ${bwuiNeutralHoverColor};
    stroke-width: 2px;
  }
  .determinate,
  .indeterminate-indicator-1 {
    fill: none;
    stroke: ${bwuiAccentColor};
    stroke-width: 2px;
    stroke-linecap: round;
    transform-origin: 50% 50%;
    transform: rotate(-90deg);
    transition: all 0.2s ease-in-out;
  }
  .indeterminate-indicator-1 {
    animation: spin-infinite 2s linear infinite;
  }
  :host([paused]) .indeterminate-indicator-1 {
    animation-play-state: paused;
  }
  @keyframes spin-infinite {
    0% {
      stroke-dasharray: 0.01px 43.97px;
      transform: rotate(0deg);
    }
    50% {
      stroke-dasharray: 21.99px 21.99px;
      transform: rotate(450deg);
    }
    100% {
      stroke-dasharray: 0.01px 43.97px;
      transform: rotate(1080deg);
    }
  }
`;
