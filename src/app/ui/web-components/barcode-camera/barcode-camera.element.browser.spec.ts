/*
 * Runs the camera reader in a real chromium whose fake camera plays a generated file, so that
 * access, decoding and release go through the browser's own media stack. Each test sets the
 * permission first and then mounts the element, because connecting it starts the camera. The first
 * group checks what the reader reports and shows; the second wraps browser functions to see
 * whether tracks and decoder workers are released.
 */
import { vi } from 'vitest';
import { cdp, commands } from 'vitest/browser';
import { BarcodeCameraElement } from './barcode-camera.element';
import { QR_WORKER_PATH } from './qr-engine';
import { fakeCameraFrame } from './testing/fake-camera-frame';
import { registerBarcodeCamera } from './testing/register-barcode-camera';

// The file that chromium's fake camera plays (see testing/chromium-fake-camera.sh).
const FAKE_CAMERA_FILE = '.vitest-attachments/fake-camera.y4m';

/**
 * Answers the camera prompt in advance over the DevTools protocol. The permission belongs to a
 * browser context, so the context of the current page is looked up first and passed along.
 */
async function setCameraPermission(setting: 'granted' | 'denied'): Promise<void> {
  const session = cdp() as unknown as { send(method: string, params?: object): Promise<unknown> };
  const { targetInfo } = (await session.send('Target.getTargetInfo')) as {
    targetInfo: { browserContextId: string };
  };
  await session.send('Browser.setPermission', {
    permission: { name: 'camera' },
    setting,
    browserContextId: targetInfo.browserContextId,
  });
}

describe('bwui-barcode-camera in chromium', () => {
  let element: BarcodeCameraElement;
  let codes: string[];
  let errors: string[];

  beforeAll(() => registerBarcodeCamera());

  // The listeners are attached before the element enters the document, since connecting it starts
  // the engine and an early event would otherwise be missed.
  function mount(): void {
    codes = [];
    errors = [];
    element = document.createElement('bwui-barcode-camera') as BarcodeCameraElement;
    element.style.cssText = 'display: block; width: 480px; height: 480px';
    element.addEventListener('code', (event) => codes.push((event as CustomEvent).detail.content));
    element.addEventListener('camera-error', (event) =>
      errors.push((event as CustomEvent).detail.name),
    );
    document.body.appendChild(element);
  }

  afterEach(() => element?.remove());

  it('reports the text of the QR code in front of the camera, frame after frame', async () => {
    const text = 'HTTPS://QV.EXAMPLE/AA.Readers test 42?x=1&y=2';
    // The QR image has to be on disk before mount opens the camera that plays it.
    await commands.writeFile(FAKE_CAMERA_FILE, fakeCameraFrame(text), 'base64');
    await setCameraPermission('granted');

    mount();

    // Waiting for two codes shows that an unchanged QR code is reported again and not just once;
    // the set below then proves that the repeats carry the same text.
    await expect
      .poll(() => codes.length, { timeout: 15000, interval: 100 })
      .toBeGreaterThanOrEqual(2);
    expect(new Set(codes)).toEqual(new Set([text]));
    expect(errors).toEqual([]);
    expect(element.usedCameraId).toBeTruthy();
    const video = element.shadowRoot!.querySelector('video')!;
    expect(video.srcObject).toBeInstanceOf(MediaStream);
    expect(element.shadowRoot!.querySelector('.video-area')!.hasAttribute('hidden')).toBe(false);
    expect(element.shadowRoot!.querySelector('bwui-select')).toBeNull();
    // The decoder's worker is a file of the build (no blob: address); nothing is loaded from elsewhere.
    const loaded = performance.getEntriesByType('resource').map((entry) => new URL(entry.name));
    expect(loaded.filter((url) => url.origin !== location.origin)).toEqual([]);
    expect(loaded.map((url) => url.pathname)).toContain(QR_WORKER_PATH);
  });

  it('asks for camera access when the permission is refused', async () => {
    await setCameraPermission('denied');

    mount();

    await expect
      .poll(() => element.shadowRoot!.querySelector('.error-text')?.textContent?.trim())
      .toBe('Bitte gewähren Sie der Anwendung Zugriff auf die Kamera um fortzufahren.');
    // One refusal leads to exactly one event, although the failure passes through several steps of
    // the start-up.
    expect(errors).toEqual(['NotAllowedError']);
    expect(element.shadowRoot!.querySelector('.video-area')!.hasAttribute('hidden')).toBe(true);
  });
});

describe('bwui-barcode-camera releasing its camera in chromium', () => {
  let element: BarcodeCameraElement;
  let tracks: MediaStreamTrack[];
  let closedWorkers: number;
  let handled: unknown[];

  beforeAll(() => registerBarcodeCamera());

  beforeEach(async () => {
    await commands.writeFile(FAKE_CAMERA_FILE, fakeCameraFrame('release test'), 'base64');
    await setCameraPermission('granted');
    tracks = [];
    closedWorkers = 0;
    // Bound before the spy is installed: the replacement calls the real function, and looking it
    // up later would find the spy itself and recurse.
    const getUserMedia = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    vi.spyOn(navigator.mediaDevices, 'getUserMedia').mockImplementation(async (constraints) => {
      const stream = await getUserMedia(constraints);
      tracks.push(...stream.getVideoTracks());
      return stream;
    });
    const postMessage = Worker.prototype.postMessage as (
      message: unknown,
      ...rest: unknown[]
    ) => void;
    vi.spyOn(Worker.prototype, 'postMessage').mockImplementation(function (
      this: Worker,
      message: unknown,
      ...rest: unknown[]
    ) {
      // The "close" message is what tells a decoder worker to end, so counting it shows from
      // outside how often a decoder was released.
      if ((message as { type?: string })?.type === 'close') closedWorkers++;
      postMessage.call(this, message, ...rest);
    });
  });

  afterEach(() => {
    // Removed while the spies are still in place, so that the teardown of this element runs under
    // the same conditions as its test.
    element?.remove();
    vi.restoreAllMocks();
  });

  // Recorded instead of thrown, so that a failure reaching the page shows in the test.
  function mount(): void {
    handled = [];
    element = document.createElement('bwui-barcode-camera') as BarcodeCameraElement;
    element.style.cssText = 'display: block; width: 480px; height: 480px';
    vi.spyOn(element, 'handleError').mockImplementation((failure) => void handled.push(failure));
    document.body.appendChild(element);
  }

  // Evaluated anew at each poll, because a track changes its readyState from "live" to "ended"
  // when it is stopped.
  const liveTracks = () => tracks.filter((track) => track.readyState === 'live').length;

  it('stops its camera and its decoder quietly when removed while the video starts', async () => {
    const play = HTMLMediaElement.prototype.play;
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (
      this: HTMLMediaElement,
    ) {
      const playing = play.call(this);
      // Removes the element after the real play call has begun but before its promise settles,
      // which is the moment when the camera is open and the element does not yet hold the engine.
      element.remove();
      return playing;
    });

    mount();

    // Without waiting for a track first, the next poll would succeed at once on an empty list.
    await expect.poll(() => tracks.length, { timeout: 10000 }).toBeGreaterThan(0);
    await expect.poll(() => liveTracks(), { timeout: 5000 }).toBe(0);
    await expect.poll(() => closedWorkers).toBe(1);
    // The start-up finds that its connection has ended and returns before it reaches handleError,
    // so whatever play did is not reported.
    expect(handled).toEqual([]);
  });

  it('releases its decoder when the start fails for a reason that is not the camera', async () => {
    // A TypeError is no CameraError. In that case the element does not keep the engine, so the
    // start-up has to destroy it itself; removing the element later would find nothing to release.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValue(new TypeError('broken'));

    mount();

    await expect.poll(() => handled.length, { timeout: 10000 }).toBe(1);
    await expect.poll(() => closedWorkers).toBe(1);
    await expect.poll(() => liveTracks(), { timeout: 5000 }).toBe(0);
  });

  it('started on a hidden page, opens the camera once the page is shown', async () => {
    // Both getters read this variable at each access, so one assignment further down changes what
    // the page claims to be.
    let hidden = true;
    vi.spyOn(document, 'hidden', 'get').mockImplementation(() => hidden);
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() =>
      hidden ? 'hidden' : 'visible',
    );

    mount();

    // Nothing signals that a camera was not opened, so the test gives the reader a second in which
    // it could have done so.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    expect(tracks).toEqual([]);
    expect(element.shadowRoot!.querySelector('.error-text')).toBeNull();

    hidden = false;
    // Sent by hand, since replaced getters do not make the browser fire the event.
    document.dispatchEvent(new Event('visibilitychange'));

    await expect.poll(() => element.usedCameraId, { timeout: 10000 }).toBeTruthy();
    expect(liveTracks()).toBe(1);
    expect(element.shadowRoot!.querySelector('.error-text')).toBeNull();
    // The view shows the video once the element has rendered the started state.
    await expect
      .poll(() => element.shadowRoot!.querySelector('.video-area')!.hasAttribute('hidden'))
      .toBe(false);
    expect(handled).toEqual([]);
  });
});
