/*
 * Defines the custom element that connects a barcode engine to the page. Connecting it picks a
 * camera id and runs an asynchronous start-up; the engine's codes and errors leave as "code" and
 * "camera-error" events, while observable fields drive the template. Start-up and camera switches
 * share the loading flag, and a choice made while it is set is ignored. Because an element can be
 * removed or attached again during a start-up, the engine is taken over only if its connection is
 * still the current one.
 */
import {
  DecoratorAttributeConfiguration,
  ValueConverter,
  attr,
  observable,
  volatile,
} from '@microsoft/fast-element';
import { FoundationElement } from '@microsoft/fast-foundation';
import { BarcodeCameraErrorMessages } from './barcode-camera-definition-options';
import { BarcodeEngine } from './barcode-engine';
import { CameraDevice } from './camera-device';
import { CameraError } from './camera-error';
import { CameraErrorName } from './camera-error-name';
import { ScannedCode } from './scanned-code';

/**
 * One key per origin, so readers on different pages of the application share the remembered
 * camera.
 */
export const BARCODE_CAMERA_DEVICE_ID_KEY = 'bwui-barcode-camera-device-id';

/** Present with any text but "false" counts as true. */
const transientConverter: ValueConverter = {
  toView: (value: unknown) => (value ? '' : null),
  fromView: (value: unknown) =>
    value !== null && value !== undefined && value !== false && String(value) !== 'false',
};

/**
 * With "fromView" the attribute sets the property, but a change of the property is not written
 * back to the attribute.
 */
const transientAttribute: DecoratorAttributeConfiguration = {
  attribute: 'device-id-transient',
  mode: 'fromView',
  converter: transientConverter,
};

/** Title and error texts that replace those given when the reader was registered. */
export interface BarcodeCameraElementTexts {
  cameraTitle?: string;
  errorMessages?: BarcodeCameraErrorMessages;
}

/** Camera reader: asks for access, opens a camera and reports every decoded QR code. */
export class BarcodeCameraElement extends FoundationElement {
  // Declared, not initialised: a class field would shadow the kit's accessors.
  declare deviceId: string;
  declare isDeviceIdTransient: boolean;
  /**
   * Null until a start-up has ended, so code that reads it during loading must allow for that.
   */
  declare _engine: BarcodeEngine | null;
  declare _errorName: CameraErrorName | null;
  declare _loading: boolean;
  /** Set by the page so that the texts follow its language. */
  declare texts: BarcodeCameraElementTexts | null;

  /** Set by the template. */
  video?: HTMLVideoElement;

  private _isDisconnected = false;
  // Tells a start-up that finishes late whether it still belongs to the current connection.
  private _connection = 0;

  constructor() {
    super();
    this.deviceId = '';
    this.isDeviceIdTransient = false;
    this._engine = null;
    this._errorName = null;
    this._loading = true;
    this.texts = null;
  }

  /**
   * Volatile getters have their dependencies recorded at each evaluation; here the first run may
   * see no engine and thus never reach its cameras.
   */
  @volatile
  get cameras(): CameraDevice[] {
    return this._engine?.cameras ?? [];
  }

  @volatile
  get usedCameraId(): string | undefined {
    return this._engine?.usedCameraId;
  }

  get engine(): BarcodeEngine | null {
    return this._engine;
  }

  get errorName(): CameraErrorName | null {
    return this._errorName;
  }

  get loading(): boolean {
    return this._loading;
  }

  /**
   * The "&&" chain stops early: with one camera neither the error nor deviceId is read, so fixed
   * dependencies would miss later changes to them.
   */
  @volatile
  get cameraSelectable(): boolean {
    return this.cameras.length > 1 && !this._errorName && !this.deviceId;
  }

  get storedDeviceId(): string | null {
    return localStorage.getItem(BARCODE_CAMERA_DEVICE_ID_KEY);
  }

  override connectedCallback(): void {
    // The base class renders the template, which sets video; the check below depends on this call
    // coming first.
    super.connectedCallback();
    const video = this.video;
    if (!video) {
      throw new Error('Video element is not defined.');
    }
    this._isDisconnected = false;
    this._loading = true;
    const connection = ++this._connection;
    // Has to happen before storedDeviceId is read, or a transient reader would still open the
    // remembered camera.
    if (this.isDeviceIdTransient) {
      localStorage.removeItem(BARCODE_CAMERA_DEVICE_ID_KEY);
    }
    // The attribute wins over the remembered id. Empty strings fall through, so deviceId "" with
    // nothing stored gives undefined and leaves the choice to the engine.
    const requestedId = this.deviceId || this.storedDeviceId || undefined;
    void this.startEngine(video, requestedId, connection);
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    // Releases an engine that was taken over. One that is still starting is not held here yet;
    // startEngine destroys it when it sees the flag set below.
    this._engine?.destroy();
    this._engine = null;
    this._isDisconnected = true;
  }

  deviceIdChanged(oldValue: string | undefined, newValue: string): void {
    // The constructor's first assignment also lands here, before _engine has a value, hence the
    // optional access.
    if (this._engine?.isInitialized && oldValue !== newValue) {
      void this.selectCameraId(newValue);
    }
  }

  async selectCameraId(id?: string): Promise<void> {
    const engine = this._engine;
    if (this._loading || !engine) {
      return;
    }
    this._loading = true;
    try {
      // Stored before the switch, so that handleError can remove the key again if the switch
      // fails.
      if (!this.isDeviceIdTransient) {
        if (id) {
          localStorage.setItem(BARCODE_CAMERA_DEVICE_ID_KEY, id);
        } else {
          localStorage.removeItem(BARCODE_CAMERA_DEVICE_ID_KEY);
        }
      }
      try {
        await engine.setCameraId(id);
        this._errorName = null;
      } catch (failure) {
        this.handleError(failure);
        engine.stop();
      }
    } finally {
      // Runs even when handleError throws; otherwise the element would refuse further choices.
      this._loading = false;
    }
  }

  handleError(failure: unknown): void {
    localStorage.removeItem(BARCODE_CAMERA_DEVICE_ID_KEY);
    if (failure instanceof CameraError) {
      // Listeners run synchronously, so during the event errorName still holds its previous value.
      this.$emit('camera-error', failure);
      this._errorName = failure.name;
      return;
    }
    throw new Error('Unknown error within the barcode-camera.', { cause: failure });
  }

  private async startEngine(
    video: HTMLVideoElement,
    requestedId: string | undefined,
    connection: number,
  ): Promise<void> {
    // Both parts are needed: after removal the number still matches but the flag is set; after
    // removal and re-attachment the flag is clear again, but connection 1 no longer equals 2.
    const isCurrent = () => !this._isDisconnected && connection === this._connection;
    let engine: BarcodeEngine | undefined;
    let failure: unknown;
    // Kept apart from failure, because a thrown value may itself be undefined.
    let failed = false;
    try {
      engine = new BarcodeEngine(video, requestedId);
      engine.onDecode = (code: ScannedCode) => this.$emit('code', code);
      engine.onError = (error: CameraError) => this.handleError(error);
      await engine.initialize();
      // Initialising can outlast the element, for instance while a permission prompt is open; the
      // camera is then not started.
      if (isCurrent()) {
        await engine.start();
      }
    } catch (error) {
      failed = true;
      failure = error;
    }
    // A superseded start-up leaves the flag alone, since it now belongs to the newer connection.
    const finishLoading = () => {
      if (connection === this._connection) {
        this._loading = false;
      }
    };
    // A reader removed meanwhile keeps nothing: its camera and its decoder's worker are released,
    // and what went wrong in the start-up no longer concerns anybody.
    if (!isCurrent()) {
      engine?.destroy();
      finishLoading();
      return;
    }
    if (failed && !(failure instanceof CameraError)) {
      engine?.destroy();
      // Comes before handleError, which throws for this kind of failure and would skip it.
      finishLoading();
      this.handleError(failure);
      return;
    }
    // After a CameraError the engine is kept but stopped, so its cameras stay known and
    // selectCameraId can try another.
    this._engine = engine ?? null;
    if (failed) {
      this.handleError(failure);
      engine?.stop();
    }
    finishLoading();
  }
}

// These calls put the accessors on the prototype before the first instance exists. FAST also links
// deviceId to deviceIdChanged by its name, so renaming one without the other breaks the switch.
attr({ attribute: 'device-id' })(BarcodeCameraElement.prototype, 'deviceId');
attr(transientAttribute)(BarcodeCameraElement.prototype, 'isDeviceIdTransient');
observable(BarcodeCameraElement.prototype, '_engine');
observable(BarcodeCameraElement.prototype, '_errorName');
observable(BarcodeCameraElement.prototype, '_loading');
observable(BarcodeCameraElement.prototype, 'texts');
