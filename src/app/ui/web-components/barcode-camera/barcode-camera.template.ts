/*
 * Builds the scanner's view from a definition that supplies the default texts. The element's state
 * picks what shows: the progress ring while loading, the error panel once loading ended with an
 * error name, otherwise the live video. Choosing an option calls back into the element, which
 * changes the camera; the select then follows the element's `usedCameraId`.
 */
import { html, ref, repeat, when, ViewTemplate } from '@microsoft/fast-element';
import {
  ElementDefinitionContext,
  OverrideFoundationElementDefinition,
} from '@microsoft/fast-foundation';
import { OptionElement } from '../option/option.element';
import { ProgressRingElement } from '../progress-ring/progress-ring.element';
import { SelectElement } from '../select/select.element';
import { BarcodeCameraDefinitionOptions } from './barcode-camera-definition-options';
import { BarcodeCameraElement } from './barcode-camera.element';
import { CameraDevice } from './camera-device';

const warningIcon = html`
  <svg class="error-icon" part="error-icon" viewBox="0 0 24 24" aria-hidden="true">
    <path
      d="M12 3.5 1.8 21h20.4L12 3.5Z"
      fill="none"
      stroke="currentColor"
      stroke-width="1.5"
      stroke-linejoin="round"
    ></path>
    <path d="M12 10v5" stroke="currentColor" stroke-width="1.5" stroke-linecap="round"></path>
    <circle cx="12" cy="17.75" r="0.9" fill="currentColor"></circle>
  </svg>
`;

export function barcodeCameraTemplate(
  context: ElementDefinitionContext,
  definition: OverrideFoundationElementDefinition<BarcodeCameraDefinitionOptions>,
): ViewTemplate<BarcodeCameraElement> {
  const { cameraTitle, errorMessages } = definition;
  // Checked once when the template is built, so an incomplete definition fails here and not later
  // while rendering.
  if (!cameraTitle || !errorMessages) {
    throw new Error('Camera title and error messages are required.');
  }
  // Tag names are resolved through the context because the prefix under which these elements are
  // registered is not fixed here.
  const progressRingTag = context.tagFor(ProgressRingElement);
  const selectTag = context.tagFor(SelectElement);
  const optionTag = context.tagFor(OptionElement);
  // Texts set on the element, in the page's current language, win over those of the definition.
  const errorText = (x: BarcodeCameraElement) => {
    // The element's messages replace the definition's as a whole; the two sets are not merged. A
    // name missing from the element's set therefore falls back to that set's own
    // `BarcodeCameraError` text, and then to an empty string.
    const messages = x.texts?.errorMessages ?? errorMessages;
    return (x.errorName && messages[x.errorName]) ?? messages.BarcodeCameraError ?? '';
  };

  // The video area is hidden and not removed, because the `ref` must yield a video element while
  // loading is still going on. Loading takes precedence over an error, so the two are not shown
  // together. The option's click handler returns true because FAST otherwise calls
  // `preventDefault` on the event.
  return html<BarcodeCameraElement>`
    ${when(
      (x) => x.loading,
      html`<${progressRingTag} class="loading" part="loading"></${progressRingTag}>`,
    )}
    ${when(
      (x) => !x.loading && !!x.errorName,
      html<BarcodeCameraElement>`
        <div class="error" part="error" role="alert">
          ${warningIcon}
          <h2 class="error-text" part="error-text">${errorText}</h2>
        </div>
      `,
    )}
    <div class="video-area" part="video-area" ?hidden=${(x) => x.loading || !!x.errorName}>
      <video ${ref('video')} class="video" part="video" autoplay muted playsinline></video>
      <div class="overlay" part="overlay">
        <h2 class="title" part="title">${(x) => x.texts?.cameraTitle ?? cameraTitle}</h2>
        <div class="scan-frame" part="scan-frame">
          <span class="corner top-left"></span>
          <span class="corner top-right"></span>
          <span class="corner bottom-left"></span>
          <span class="corner bottom-right"></span>
        </div>
      </div>
      ${when(
        (x) => x.cameraSelectable,
        html<BarcodeCameraElement>`
          <${selectTag}
            class="camera-select"
            part="camera-select"
            ?disabled=${(x) => x.loading}
            :value=${(x) => x.usedCameraId ?? ''}
          >
            ${repeat(
              (x) => x.cameras,
              html<CameraDevice, BarcodeCameraElement>`
                <${optionTag}
                  value=${(camera) => camera.deviceId}
                  @click=${(camera, c) => {
                    void c.parent.selectCameraId(camera.deviceId);
                    return true;
                  }}
                >${(camera) => camera.label}</${optionTag}>
              `,
            )}
          </${selectTag}>
        `,
      )}
    </div>
  `;
}
