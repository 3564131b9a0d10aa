/*
 * Tests the camera reader in isolation, with a fake decoder in place of qr-scanner and fake media
 * devices, so that failures and late answers can be timed exactly. A test installs the devices,
 * mounts the element and waits until loading ends; then it drives the latest decoder and compares
 * events, rendered content and the remembered camera. The decoder list and localStorage are shared
 * between tests and therefore reset before each one.
 */
import { DOM } from '@microsoft/fast-element';
import { vi } from 'vitest';
import { BARCODE_CAMERA_DEVICE_ID_KEY, BarcodeCameraElement } from './barcode-camera.element';
import { barcodeCameraTemplate } from './barcode-camera.template';
import { CameraError } from './camera-error';
import {
  FakeDecoder,
  camera,
  domException,
  installMediaDevices,
  removeMediaDevices,
} from './testing/fake-camera';
import { registerBarcodeCamera } from './testing/register-barcode-camera';

// The decoder class is looked up when an engine builds one, after the imports have run.
vi.mock('qr-scanner', () => ({
  // A plain function, because an arrow function cannot be called with new; the object it returns
  // becomes the result of the new expression.
  default: function (...args: unknown[]) {
    return new FakeDecoder(...(args as ConstructorParameters<typeof FakeDecoder>));
  },
}));

describe('bwui-barcode-camera', () => {
  const mounted: HTMLElement[] = [];

  beforeAll(() => registerBarcodeCamera());

  beforeEach(() => {
    FakeDecoder.reset();
    localStorage.clear();
  });

  afterEach(() => {
    // splice(0) empties the list while returning its elements, so the next test starts with none.
    // Removal makes the elements release their engines before the fake devices go away.
    mounted.splice(0).forEach((element) => element.remove());
    removeMediaDevices();
  });

  function create(
    attributes: Record<string, string> = {},
  ): BarcodeCameraElement & { events: CustomEvent[] } {
    const element = document.createElement('bwui-barcode-camera') as BarcodeCameraElement & {
      events: CustomEvent[];
    };
    // Set before the element is connected, because connectedCallback reads device-id and
    // device-id-transient when it chooses the camera.
    Object.entries(attributes).forEach(([name, value]) => element.setAttribute(name, value));
    element.events = [];
    // Both event types go into one array, which lets a test check their order and also that
    // nothing else was sent.
    const record = (event: Event) => element.events.push(event as CustomEvent);
    element.addEventListener('code', record);
    element.addEventListener('camera-error', record);
    mounted.push(element);
    return element;
  }

  async function mount(attributes: Record<string, string> = {}) {
    const element = create(attributes);
    document.body.appendChild(element);
    // Loading is true from the constructor on, so this cannot succeed before the start-up has run.
    // The template follows in a queued update, hence the second wait.
    await vi.waitFor(() => expect(element.loading).toBe(false));
    await DOM.nextUpdate();
    return element;
  }

  // Reads the rendered state from the shadow root. Call it after DOM.nextUpdate when a property
  // has just changed, or it returns the previous rendering.
  function shown(element: BarcodeCameraElement) {
    const root = element.shadowRoot!;
    return {
      errorText: root.querySelector('.error-text')?.textContent?.trim() ?? null,
      videoHidden: root.querySelector('.video-area')!.hasAttribute('hidden'),
      options: Array.from(root.querySelectorAll('bwui-option')).map((option) =>
        option.textContent?.trim(),
      ),
      select: root.querySelector('bwui-select'),
    };
  }

  // The newest one counts, since an element that is attached again builds another engine and with
  // it another decoder.
  function decoder(): FakeDecoder {
    return FakeDecoder.instances[FakeDecoder.instances.length - 1];
  }

  it('streams the "environment" camera and emits a code per decoded frame', async () => {
    installMediaDevices([camera('a')]);
    const element = await mount();

    expect(decoder().camera).toBe('environment');
    expect(element.usedCameraId).toBe('environment');
    expect(shown(element)).toMatchObject({ errorText: null, videoHidden: false, select: null });

    // The same data is sent twice on purpose: the element does not filter repeats, so a consumer
    // gets one event per decoded frame.
    decoder().onDecode({ data: 'code-1' });
    decoder().onDecode({ data: 'code-1' });
    expect(element.events.map((event) => [event.type, event.detail])).toEqual([
      ['code', { content: 'code-1' }],
      ['code', { content: 'code-1' }],
    ]);
    // Composed and bubbling events leave the shadow root, so a listener on an ancestor in the page
    // receives them too.
    expect(element.events[0]).toMatchObject({ bubbles: true, composed: true, cancelable: true });
  });

  it.each([
    {
      failure: domException('NotAllowedError'),
      text: 'Bitte gewähren Sie der Anwendung Zugriff auf die Kamera um fortzufahren.',
    },
    { failure: domException('NotFoundError'), text: 'Es sind keine Kameras verfügbar.' },
    {
      failure: domException('NotReadableError'),
      text: 'Die ausgewählt Kamera wird bereits verwendet oder kann nicht geöffnet werden.',
    },
  ])('shows the text for a refused probe ($failure.name)', async ({ failure, text }) => {
    // The rejection stands for the access request made before any decoding; its DOMException name
    // decides which text appears.
    installMediaDevices([camera('a')]).getUserMedia.mockRejectedValue(failure);
    const element = await mount();

    expect(shown(element)).toMatchObject({ errorText: text, videoHidden: true });
    expect(element.events).toHaveLength(1);
    expect(element.events[0].detail).toBeInstanceOf(CameraError);
  });

  // Follows a stale id through two connections. The first reads "unplugged" from storage, fails,
  // drops the key and stops the engine; the second finds no key and passes no id, which opens the
  // "environment" camera.
  it('drops a remembered camera that is gone and opens the "environment" camera next time', async () => {
    localStorage.setItem(BARCODE_CAMERA_DEVICE_ID_KEY, 'unplugged');
    installMediaDevices([camera('a'), camera('b')]);
    const element = await mount();

    expect(decoder().camera).toBe('unplugged');
    expect(element.errorName).toBe('DeviceNotFoundError');
    expect(shown(element).errorText).toBe('Die ausgewählte Kamera konnte nicht gefunden werden.');
    expect(element.events[0].detail).toMatchObject({
      message: 'Camera device with id unplugged not found.',
    });
    expect(localStorage.getItem(BARCODE_CAMERA_DEVICE_ID_KEY)).toBeNull();
    expect(decoder().starts).toBe(0);
    expect(decoder().stops).toBe(1);
    // After a camera error the stopped engine stays with the element, so its list of cameras is
    // still available.
    expect(element.cameras).toHaveLength(2);

    element.remove();
    // Stopping was enough for the failed start, but leaving the document has to destroy the
    // decoder.
    expect(decoder().destroyed).toBe(true);
    document.body.appendChild(element);
    await vi.waitFor(() => expect(decoder().starts).toBe(1));
    expect(decoder().camera).toBe('environment');
  });

  // Two cameras make a choice, and one without a label gets a substitute text. Once device-id
  // fixes the camera, the select disappears even though there are still two.
  it('lists the cameras only when there is a choice', async () => {
    installMediaDevices([camera('a', ''), camera('b', 'Back')]);
    const element = await mount();
    expect(shown(element).options).toEqual(['Unknown camera', 'Back']);

    element.setAttribute('device-id', 'b');
    await vi.waitFor(() => expect(element.usedCameraId).toBe('b'));
    await DOM.nextUpdate();
    expect(shown(element).select).toBeNull();
  });

  it('remembers a chosen camera before switching and forgets it when the switch fails', async () => {
    installMediaDevices([camera('a'), camera('b')]);
    const element = await mount();
    const fake = decoder();
    const setCamera = fake.setCamera.bind(fake);
    // The storage is checked inside the switch, since afterwards it could not be told whether the
    // key was written before or after it.
    vi.spyOn(fake, 'setCamera').mockImplementationOnce(async (id: string) => {
      expect(localStorage.getItem(BARCODE_CAMERA_DEVICE_ID_KEY)).toBe('b');
      await setCamera(id);
    });

    await element.selectCameraId('b');
    expect(localStorage.getItem(BARCODE_CAMERA_DEVICE_ID_KEY)).toBe('b');
    expect(element.usedCameraId).toBe('b');

    // The key "missing" is stored first and removed again by handleError, so a camera that failed
    // is not tried at the next start.
    await element.selectCameraId('missing');
    expect(localStorage.getItem(BARCODE_CAMERA_DEVICE_ID_KEY)).toBeNull();
    expect(element.errorName).toBe('DeviceNotFoundError');
    expect(decoder().stops).toBe(1);
  });

  // The stored "a" would win over the default if it were read, so the decoder being given
  // "environment" proves that the key is dropped before the choice. Neither selectCameraId nor a
  // changed device-id writes it back.
  it('in transient mode drops the remembered camera at start and never writes one', async () => {
    localStorage.setItem(BARCODE_CAMERA_DEVICE_ID_KEY, 'a');
    installMediaDevices([camera('a'), camera('b')]);
    const element = await mount({ 'device-id-transient': '' });

    expect(localStorage.getItem(BARCODE_CAMERA_DEVICE_ID_KEY)).toBeNull();
    expect(decoder().camera).toBe('environment');

    await element.selectCameraId('b');
    element.setAttribute('device-id', 'a');
    await vi.waitFor(() => expect(element.usedCameraId).toBe('a'));

    expect(localStorage.getItem(BARCODE_CAMERA_DEVICE_ID_KEY)).toBeNull();
  });

  // An empty attribute counts as set, as with HTML's boolean attributes, but the text "false"
  // switches it off.
  it.each([
    { value: '', transient: true },
    { value: 'yes', transient: true },
    { value: 'false', transient: false },
  ])('reads device-id-transient="$value" as $transient', ({ value, transient }) => {
    const element = create({ 'device-id-transient': value });
    expect(element.isDeviceIdTransient).toBe(transient);
  });

  it('ignores a choice while a switch is running', async () => {
    installMediaDevices([camera('a'), camera('b')]);
    const element = await mount();
    let finish!: () => void;
    // This switch stays pending until finish is called, which keeps the element loading while the
    // second choice arrives.
    vi.spyOn(decoder(), 'setCamera').mockImplementationOnce(
      () => new Promise<void>((resolve) => (finish = resolve)),
    );

    const first = element.selectCameraId('a');
    await element.selectCameraId('b');
    finish();
    await first;

    // The replaced setCamera never moves the decoder, so the camera is unchanged. The key is "a",
    // because the first call stored it before waiting and the second returned before touching the
    // storage.
    expect(decoder().camera).toBe('environment');
    expect(element.usedCameraId).toBe('environment');
    expect(localStorage.getItem(BARCODE_CAMERA_DEVICE_ID_KEY)).toBe('a');
  });

  it('destroys an engine whose element was removed while the permission prompt was open', async () => {
    const devices = installMediaDevices([camera('a')]);
    let grant!: (stream: MediaStream) => void;
    // Holds the access request open, as an unanswered permission prompt does, so that the element
    // can be removed in between.
    devices.getUserMedia.mockReturnValue(new Promise((resolve) => (grant = resolve)));
    const element = create();
    document.body.appendChild(element);
    await vi.waitFor(() => expect(devices.getUserMedia).toHaveBeenCalled());

    element.remove();
    grant({ getTracks: () => [] } as unknown as MediaStream);
    await vi.waitFor(() => expect(element.loading).toBe(false));

    // The start-up checks its connection after initialising, so it skips start, destroys the
    // engine and never assigns it to the element.
    expect(decoder().starts).toBe(0);
    expect(decoder().destroyed).toBe(true);
    expect(element.engine).toBeNull();
    // A frame decoded after the removal must not reach the page any more.
    decoder().onDecode({ data: 'late' });
    expect(element.events).toEqual([]);
  });

  it('raises a failure that is not a camera error as an unknown error after dropping the key', async () => {
    installMediaDevices([camera('a')]);
    const element = await mount();
    localStorage.setItem(BARCODE_CAMERA_DEVICE_ID_KEY, 'a');
    const cause = new Error('enumeration broke');

    // handleError throws for such a cause instead of emitting, yet it clears the key beforehand;
    // the next start therefore does not repeat a choice that may have led here.
    expect(() => element.handleError(cause)).toThrow(
      expect.objectContaining({ message: 'Unknown error within the barcode-camera.', cause }),
    );
    expect(localStorage.getItem(BARCODE_CAMERA_DEVICE_ID_KEY)).toBeNull();
    expect(element.events).toEqual([]);
  });

  it('shows the text of the unknown error for a name the table lacks', async () => {
    installMediaDevices([camera('a')]);
    const element = await mount();
    element.handleError(new CameraError('NotSupportedError', 'x'));
    await DOM.nextUpdate();
    expect(shown(element).errorText).toBe('QR-Code Scanner wird nicht unterstützt.');

    // The cast forces a name outside the union into the observable field, which triggers a new
    // rendering with the fallback text.
    element._errorName = 'SomethingElse' as never;
    await DOM.nextUpdate();
    expect(shown(element).errorText).toBe('Ein unbekannter Fehler ist aufgetreten.');
  });

  // The template function is called directly with a minimal context, since it checks its options
  // before building anything. The first call lacks the title, the second the texts.
  it('refuses a definition without a camera title or error texts', () => {
    const context = { tagFor: () => 'x-tag' } as never;
    expect(() => barcodeCameraTemplate(context, { cameraTitle: '', errorMessages: {} })).toThrow(
      'Camera title and error messages are required.',
    );
    expect(() =>
      barcodeCameraTemplate(context, { cameraTitle: 'T', errorMessages: undefined }),
    ).toThrow('Camera title and error messages are required.');
  });
});
