/*
 * Runs a QR decoder on a video element and wraps camera permission, device listing, switching and
 * teardown around it. The decoder is built in the constructor; `initialize` then obtains access
 * and the camera list, and only after that may `start` run. Decoded texts and scan errors leave
 * through the two callbacks, while the other methods report failures by throwing. Because
 * `destroy` can come during any wait, the asynchronous methods look at the shared flags again
 * after waiting.
 */
import { observable } from '@microsoft/fast-element';
import QrScanner from 'qr-scanner';
import { CameraDevice } from './camera-device';
import { CameraError } from './camera-error';
import { useQrWorkerFile } from './qr-engine';
import { ScannedCode } from './scanned-code';

/**
 * Raised for frames without a code, which is normal while scanning, so `handleDecodeFailure` drops
 * exactly these texts.
 */
const NO_CODE_FAILURES = ['No QR code found', 'Scanner error: No QR code found'];
const UNKNOWN_CAMERA_LABEL = 'Unknown camera';
const ACCESS_DENIED = 'Initial camera access was denied';

/** Drives the QR decoder and the browser's camera facilities; every failure is a CameraError. */
export class BarcodeEngine {
  // Declared, not initialised: a class field would shadow the observable accessors.
  declare _cameras: CameraDevice[];
  /**
   * Taken from the running track, so it stays undefined until a start has succeeded.
   */
  declare _usedCameraId?: string;

  onDecode?: (code: ScannedCode) => void;
  onError?: (error: CameraError) => void;

  private _isInitialized = false;
  private _isDestroyed = false;
  private _qrScanner?: QrScanner;
  /**
   * Set only while `start` waits for a hidden page; `destroy` calls it to end that wait.
   */
  private _stopWaitingForVisibility?: () => void;

  constructor(
    private readonly _htmlVideoElement: HTMLVideoElement,
    private readonly _requestedDeviceId?: string,
    private readonly _backupFacingMode: QrScanner.FacingMode = 'environment',
  ) {
    this._cameras = [];
    if (!_htmlVideoElement) {
      throw new Error('The html video element must be defined.');
    }
    this._qrScanner = this.createDecoder();
  }

  get cameras(): CameraDevice[] {
    return this._cameras;
  }

  get usedCameraId(): string | undefined {
    return this._usedCameraId;
  }

  get isInitialized(): boolean {
    return this._isInitialized;
  }

  /**
   * Access comes before listing because browsers withhold camera labels until permission is given.
   */
  async initialize(): Promise<void> {
    if (this._isInitialized) {
      throw new CameraError('BarcodeEngineError', 'QR code engine is already initialized.');
    }
    await this.requestCameraAccess();
    const cameras = await this.requestAvailableCameras();
    if (this._isDestroyed) {
      return;
    }
    if (cameras.length === 0) {
      throw new CameraError('DevicesNotAvailableError', 'No camera devices available.');
    }
    // Set before the requested id is checked: with cameras ['a'] and the request 'gone' this
    // throws, yet `setCameraId('a')` still works afterwards.
    this._isInitialized = true;
    this._cameras = cameras;
    const requested = this._requestedDeviceId;
    if (requested && !cameras.some((camera) => camera.deviceId === requested)) {
      throw this.deviceNotFound(requested);
    }
  }

  async start(): Promise<void> {
    if (!this._isInitialized || !this._qrScanner) {
      throw new CameraError('BarcodeEngineError', 'QR code engine is not initialized.');
    }
    // The decoder opens no camera for a hidden page but reports success: wait until it is shown.
    if (document.hidden) {
      await this.untilVisible();
      // The engine may have been destroyed during the wait, which ends quietly and not as an
      // error.
      if (!this._isInitialized || !this._qrScanner) {
        return;
      }
    }
    await this._qrScanner.start();
    // A `destroy` during the decoder's start clears the video's stream, and without this check the
    // teardown would be reported as a missing stream.
    if (!this._isInitialized) {
      return;
    }
    const stream = this._htmlVideoElement.srcObject as MediaStream | null;
    if (!stream || typeof stream.getVideoTracks !== 'function') {
      throw new CameraError(
        'BarcodeCameraError',
        'Could not start the camera. No media stream available.',
      );
    }
    const track = stream.getVideoTracks()[0];
    if (!track) {
      throw new CameraError(
        'BarcodeCameraError',
        'Could not start the camera. No video tracks available.',
      );
    }
    // Read from the track because a facing mode such as 'environment' leaves the choice of device
    // to the browser.
    this._usedCameraId = track.getSettings().deviceId;
  }

  /**
   * Checks the id against the list before touching the decoder, so an unknown id leaves the
   * current camera running. Without an id it selects the backup facing mode.
   */
  async setCameraId(id?: string): Promise<void> {
    if (!this._qrScanner) {
      throw new CameraError(
        'BarcodeCameraError',
        'Please initialize the scanner before setting a different device.',
      );
    }
    if (id && !this._cameras.some((camera) => camera.deviceId === id)) {
      throw this.deviceNotFound(id);
    }
    await this._qrScanner.setCamera(id ?? this._backupFacingMode);
    await this.start();
  }

  stop(): void {
    this._qrScanner?.stop();
    this.releaseStream();
  }

  destroy(): void {
    this._isDestroyed = true;
    this._isInitialized = false;
    this._cameras = [];
    this._stopWaitingForVisibility?.();
    const scanner = this._qrScanner;
    // Cleared before the decoder is torn down, so later calls find none and a second `destroy`
    // does not reach it again.
    this._qrScanner = undefined;
    scanner?.stop();
    scanner?.destroy();
    this.releaseStream();
  }

  // The decoder leaves the stream running when its start failed after opening the camera.
  private releaseStream(): void {
    const stream = this._htmlVideoElement.srcObject as MediaStream | null;
    if (stream && typeof stream.getTracks === 'function') {
      stream.getTracks().forEach((track) => track.stop());
      this._htmlVideoElement.srcObject = null;
    }
  }

  /** Resolves once the page is visible, or at once when the engine is destroyed meanwhile. */
  private untilVisible(): Promise<void> {
    return new Promise((resolve) => {
      // Shared by the listener and `destroy`; removing the listener here keeps a finished wait
      // from holding on to the engine.
      const done = () => {
        document.removeEventListener('visibilitychange', onChange);
        this._stopWaitingForVisibility = undefined;
        resolve();
      };
      const onChange = () => {
        if (!document.hidden) {
          done();
        }
      };
      this._stopWaitingForVisibility = done;
      document.addEventListener('visibilitychange', onChange);
    });
  }

  private createDecoder(): QrScanner {
    useQrWorkerFile();
    // The decoder moves a video that the body does not contain into the body; ours
    // lives in a shadow tree and must stay there, so the body claims it for a moment.
    const body = document.body;
    const video = this._htmlVideoElement;
    const hadOwnContains = Object.prototype.hasOwnProperty.call(body, 'contains');
    const ownContains = body.contains;
    // Answers true for this one video and passes other nodes to the previous method, called with
    // the right `this`.
    body.contains = function (this: HTMLElement, node: Node | null): boolean {
      return node === video || ownContains.call(this, node);
    };
    try {
      // The callbacks look up `onDecode` and `onError` at each event, so both may be assigned
      // after construction.
      return new QrScanner(video, (result) => this.onDecode?.({ content: result.data }), {
        onDecodeError: (failure) => this.handleDecodeFailure(failure),
        preferredCamera: this._requestedDeviceId || this._backupFacingMode,
        highlightScanRegion: false,
        highlightCodeOutline: false,
        returnDetailedScanResult: true,
      });
    } catch (failure) {
      throw new CameraError(
        'BarcodeEngineError',
        'Could not initialize QR scanner engine.',
        failure,
      );
    } finally {
      // Normally `contains` is inherited, so deleting the override brings the prototype's method
      // back; an own property that existed before is put back instead.
      if (hadOwnContains) {
        body.contains = ownContains;
      } else {
        delete (body as Partial<HTMLElement>).contains;
      }
    }
  }

  private handleDecodeFailure(failure: Error | string): void {
    const text = typeof failure === 'string' ? failure : failure?.message;
    if (NO_CODE_FAILURES.includes(text)) {
      return;
    }
    this.onError?.(
      new CameraError('BarcodeEngineError', 'Error while scanning for QR codes.', failure),
    );
  }

  /**
   * Asks for a short-lived stream only to bring up the browser's permission prompt, and skips it
   * when permission is already granted. A failing permission query is merely logged, since some
   * browsers do not know the 'camera' name.
   */
  private async requestCameraAccess(): Promise<void> {
    if (navigator.permissions?.query) {
      try {
        const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
        if (status.state === 'granted') {
          return;
        }
      } catch (failure) {
        console.warn('Could not check camera permission', failure);
      }
    }
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: false });
    } catch (failure) {
      throw accessFailure(failure);
    }
    // Frees the camera at once, as some systems refuse to open a device that is still in use.
    stream.getTracks().forEach((track) => track.stop());
  }

  /**
   * Keeps the browser's order. An unlabelled device is copied with a replacement label because
   * `label` is read-only on the original.
   */
  private async requestAvailableCameras(): Promise<CameraDevice[]> {
    const devices = await navigator.mediaDevices.enumerateDevices();
    return devices
      .filter((device) => device.kind === 'videoinput')
      .map((device) =>
        device.label
          ? device
          : {
              deviceId: device.deviceId,
              kind: device.kind,
              label: UNKNOWN_CAMERA_LABEL,
              groupId: device.groupId,
            },
      );
  }

  private deviceNotFound(id: string): CameraError {
    return new CameraError('DeviceNotFoundError', `Camera device with id ${id} not found.`);
  }
}

// Defines accessors on the prototype, so templates reading the getters update on assignment.
// Replace the camera array and do not change it in place, as the engine itself does.
observable(BarcodeEngine.prototype, '_cameras');
observable(BarcodeEngine.prototype, '_usedCameraId');

/**
 * Maps what `getUserMedia` rejected with: 'NotFoundError' gives `DevicesNotAvailableError`,
 * whereas 'SecurityError' or a TypeError falls to the default, `NotAllowedError`.
 */
function accessFailure(failure: unknown): CameraError {
  if (!isErrorObject(failure)) {
    return new CameraError('BarcodeCameraError', 'Could not request camera access.', failure);
  }
  switch (failure.name) {
    case 'NotFoundError':
      return new CameraError('DevicesNotAvailableError', ACCESS_DENIED, failure);
    case 'NotReadableError':
      return new CameraError('DeviceNotReadableError', ACCESS_DENIED, failure);
    default:
      return new CameraError('NotAllowedError', ACCESS_DENIED, failure);
  }
}

/**
 * `DOMException` is tested separately because not every environment derives it from `Error`, and
 * the `typeof` guard avoids a ReferenceError where it does not exist.
 */
function isErrorObject(value: unknown): value is Error {
  return (
    value instanceof Error || (typeof DOMException !== 'undefined' && value instanceof DOMException)
  );
}
