/*
 * Styles a camera scanner's shadow tree in separate sheets: the host box, the loading indicator,
 * the error panel and the video view with its scan frame. The last three select by class name, so
 * renaming a class in the markup silently drops its rules. The host fills its parent and clips
 * overflow, and its relative position is what the absolutely placed video view is measured
 * against.
 */
import { css } from '@microsoft/fast-element';

const fontFamily = 'var(--bwui-font-family, "Segoe UI", Tahoma, Geneva, Verdana, sans-serif)';

/**
 * `!important` lets the `hidden` attribute win over a class that sets its own `display`, such as a
 * flex container.
 */
export const barcodeCameraHostStyles = css`
  :host {
    position: relative;
    display: flex;
    box-sizing: border-box;
    width: 100%;
    height: 100%;
    align-items: center;
    justify-content: center;
    overflow: hidden;
    font-family: ${fontFamily};
  }
  [hidden] {
    display: none !important;
  }
`;

export const barcodeCameraLoadingStyles = css`
  .loading {
    width: 48px;
    height: 48px;
  }
`;

export const barcodeCameraErrorStyles = css`
  .error {
    display: flex;
    flex-direction: column;
    align-items: center;
    gap: 0.75rem;
    padding: 1rem;
    text-align: center;
  }
  .error-icon {
    width: 3rem;
    height: 3rem;
    color: #d83b01;
  }
  .error-text {
    margin: 0;
    font-size: 1.125rem;
    font-weight: 600;
  }
`;

/**
 * `container-type: size` makes the `cqw` and `cqh` units of the scan frame measure the video area
 * instead of the window. With 16px per rem, an area of 400 by 600px gives min(400 - 32, 600 - 128)
 * = 368px for the square's side. The overlay ignores pointer events, so it never blocks what lies
 * beneath it.
 */
export const barcodeCameraVideoStyles = css`
  .video-area {
    position: absolute;
    inset: 0;
    container-type: size;
    background: #000;
  }
  .video {
    position: absolute;
    inset: 0;
    width: 100%;
    height: 100%;
    object-fit: cover;
  }
  .overlay {
    position: absolute;
    inset: 0;
    display: flex;
    flex-direction: column;
    align-items: center;
    justify-content: center;
    box-shadow: inset 0 0 8rem rgb(0 0 0 / 75%);
    pointer-events: none;
  }
  .title {
    position: absolute;
    top: 1rem;
    left: 1rem;
    right: 1rem;
    margin: 0;
    color: #fff;
    font-size: 1.25rem;
    font-weight: 600;
    text-align: center;
  }
  .scan-frame {
    position: relative;
    width: min(calc(100cqw - 2rem), calc(100cqh - 8rem));
    aspect-ratio: 1;
  }
  .corner {
    position: absolute;
    width: 70px;
    height: 70px;
    border: 0 solid #fff;
  }
  .top-left {
    top: 0;
    left: 0;
    border-top-width: 4px;
    border-left-width: 4px;
  }
  .top-right {
    top: 0;
    right: 0;
    border-top-width: 4px;
    border-right-width: 4px;
  }
  .bottom-left {
    bottom: 0;
    left: 0;
    border-bottom-width: 4px;
    border-left-width: 4px;
  }
  .bottom-right {
    right: 0;
    bottom: 0;
    border-right-width: 4px;
    border-bottom-width: 4px;
  }
  .camera-select {
    position: absolute;
    right: 1rem;
    bottom: 1rem;
    min-width: 0;
    max-width: calc(100% - 2rem);
  }
`;
