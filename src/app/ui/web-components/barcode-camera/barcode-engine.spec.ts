import { vi } from 'vitest';
import { BarcodeEngine } from './barcode-engine';
import { CameraError } from './camera-error';
import {
  FakeDecoder,
  camera,
  domException,
  installMediaDevices,
  removeMediaDevices,
} from './testing/fake-camera';

// The decoder class is looked up when an engine builds one, after the imports have run.
vi.mock('qr-scanner', () => ({
  // A plain function and not an arrow, since the engine calls it with `new` and arrows cannot be
  // constructed. The object it returns takes the place of `this`, so the engine ends up holding
  // the fake itself.
  default: function (...args: unknown[]) {
    return new FakeDecoder(...(args as ConstructorParameters<typeof FakeDecoder>));
  },
}));

describe('BarcodeEngine', () => {
  // Created anew for each test and never attached to the document, which stands in for a video
  // inside a shadow tree.
  let video: HTMLVideoElement;

  beforeEach(() => {
    FakeDecoder.reset();
    video = document.createElement('video');
  });

  afterEach(() => removeMediaDevices());

  // Returns the decoder built last, so with several engines in one test it belongs to the newest.
  function decoder(): FakeDecoder {
    return FakeDecoder.instances[FakeDecoder.instances.length - 1];
  }

  // Turns a rejection into a value that can be inspected. An action that resolves yields undefined
  // and fails the instance check, so a missing error cannot pass unnoticed.
  async function failureOf(action: Promise<unknown>): Promise<CameraError> {
    const failure = await action.then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(CameraError);
    return failure as CameraError;
  }

  describe('creating the decoder', () => {
    // Covers the short-lived replacement of `body.contains`: true for the engine's video during
    // construction, back to the plain answer afterwards.
    it('lets the decoder see a video outside the body as contained, only while it is built', () => {
      const otherVideo = document.createElement('video');
      new BarcodeEngine(video, 'cam-1');

      expect(decoder().bodyContainedVideo).toBe(true);
      expect(decoder().camera).toBe('cam-1');
      // Checks for an own property, because restoring by assignment would give correct answers yet
      // leave the override slot on the body.
      expect(Object.prototype.hasOwnProperty.call(document.body, 'contains')).toBe(false);
      expect(document.body.contains(video)).toBe(false);
      expect(document.body.contains(otherVideo)).toBe(false);
    });

    it('falls back to the facing mode and restores the body when the decoder cannot be built', () => {
      new BarcodeEngine(video);
      expect(decoder().camera).toBe('environment');

      const cause = new Error('no canvas');
      // Makes the next construction throw, which leads through the engine's `finally` block; the
      // body has to be restored on that path too.
      FakeDecoder.failConstruction = cause;
      let failure: unknown;
      try {
        new BarcodeEngine(video);
      } catch (error) {
        failure = error;
      }
      expect(failure).toMatchObject({
        name: 'BarcodeEngineError',
        message: 'Could not initialize QR scanner engine.',
        cause,
      });
      expect(Object.prototype.hasOwnProperty.call(document.body, 'contains')).toBe(false);
    });

    it('needs a video', () => {
      expect(() => new BarcodeEngine(undefined as unknown as HTMLVideoElement)).toThrow(
        'The html video element must be defined.',
      );
    });
  });

  describe('camera access', () => {
    it.each([
      {
        refusal: 'a NotAllowedError',
        failure: domException('NotAllowedError'),
        name: 'NotAllowedError',
        message: 'Initial camera access was denied',
      },
      {
        refusal: 'a SecurityError',
        failure: domException('SecurityError'),
        name: 'NotAllowedError',
        message: 'Initial camera access was denied',
      },
      {
        refusal: 'a missing getUserMedia',
        failure: new TypeError("Cannot read properties of undefined (reading 'getUserMedia')"),
        name: 'NotAllowedError',
        message: 'Initial camera access was denied',
      },
      {
        refusal: 'a NotFoundError',
        failure: domException('NotFoundError'),
        name: 'DevicesNotAvailableError',
        message: 'Initial camera access was denied',
      },
      {
        refusal: 'a NotReadableError',
        failure: domException('NotReadableError'),
        name: 'DeviceNotReadableError',
        message: 'Initial camera access was denied',
      },
      {
        refusal: 'a plain value',
        failure: 'denied',
        name: 'BarcodeCameraError',
        message: 'Could not request camera access.',
      },
    ])('maps a refused request ($refusal) to $name', async ({ failure, name, message }) => {
      const devices = installMediaDevices([camera('a')]);
      devices.getUserMedia.mockRejectedValue(failure);
      const engine = new BarcodeEngine(video);

      const error = await failureOf(engine.initialize());

      expect(error).toMatchObject({ name, message, cause: failure });
      expect(engine.isInitialized).toBe(false);
    });

    // With no `mediaDevices` on the navigator, reading `getUserMedia` throws a TypeError inside
    // the engine's `try`, which ends in the default case of the mapping.
    it('counts a browser without media devices as refused access', async () => {
      const engine = new BarcodeEngine(video);
      expect((await failureOf(engine.initialize())).name).toBe('NotAllowedError');
    });

    it('skips the probe stream when the permission is granted and goes on when the query fails', async () => {
      const devices = installMediaDevices([camera('a')]);
      // The first query answers 'granted' and the second rejects, so the two engines below take
      // different paths through the same mock.
      const query = vi
        .fn()
        .mockResolvedValueOnce({ state: 'granted' })
        .mockRejectedValueOnce(new Error('unknown name'));
      Object.defineProperty(navigator, 'permissions', { value: { query }, configurable: true });
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      try {
        await new BarcodeEngine(video).initialize();
        expect(devices.getUserMedia).not.toHaveBeenCalled();

        await new BarcodeEngine(video).initialize();
        expect(warn).toHaveBeenCalledWith('Could not check camera permission', expect.any(Error));
        expect(devices.getUserMedia).toHaveBeenCalledWith({ video: true, audio: false });
        // The mock recorded the promise it returned, so it is awaited to reach the probe stream
        // and confirm that its track was stopped.
        const probe = await devices.getUserMedia.mock.results[0].value;
        expect(probe.getTracks()[0].stop).toHaveBeenCalled();
      } finally {
        // This property is not covered by `removeMediaDevices`, so it is cleared here even when an
        // expectation fails; otherwise later tests would skip the probe.
        Object.defineProperty(navigator, 'permissions', { value: undefined, configurable: true });
        warn.mockRestore();
      }
    });
  });

  describe('initialize', () => {
    it('keeps the video inputs in order and names unlabelled ones', async () => {
      // The empty label of the first camera triggers the replacement name; the second must come
      // through unchanged.
      installMediaDevices([camera('a', ''), camera('b', 'Back')]);
      const engine = new BarcodeEngine(video);

      await engine.initialize();

      expect(engine.isInitialized).toBe(true);
      expect(engine.cameras).toEqual([
        { deviceId: 'a', kind: 'videoinput', label: 'Unknown camera', groupId: 'group-a' },
        camera('b', 'Back'),
      ]);
      expect((await failureOf(engine.initialize())).message).toBe(
        'QR code engine is already initialized.',
      );
    });

    it('fails without cameras', async () => {
      installMediaDevices([]);
      const error = await failureOf(new BarcodeEngine(video).initialize());
      expect(error).toMatchObject({
        name: 'DevicesNotAvailableError',
        message: 'No camera devices available.',
      });
    });

    // The list is published before the requested id is checked, so a user can still pick another
    // camera after this failure.
    it('stays initialised with its list when the requested camera is missing', async () => {
      installMediaDevices([camera('a')]);
      const engine = new BarcodeEngine(video, 'gone');

      const error = await failureOf(engine.initialize());

      expect(error).toMatchObject({
        name: 'DeviceNotFoundError',
        message: 'Camera device with id gone not found.',
      });
      expect(engine.isInitialized).toBe(true);
      expect(engine.cameras.map((entry) => entry.deviceId)).toEqual(['a']);
    });

    it('returns quietly when destroyed while asking for access', async () => {
      const devices = installMediaDevices([camera('a')]);
      let grant!: (stream: MediaStream) => void;
      // Keeps the access request pending until `grant` is called, which opens a gap in which the
      // engine can be destroyed.
      devices.getUserMedia.mockReturnValue(new Promise((resolve) => (grant = resolve)));
      const engine = new BarcodeEngine(video);

      const initializing = engine.initialize();
      engine.destroy();
      grant({ getTracks: () => [] } as unknown as MediaStream);
      // Must resolve and not reject: a teardown during the request is no failure to show.
      await initializing;

      expect(engine.isInitialized).toBe(false);
      expect(engine.cameras).toEqual([]);
      // `destroy` stops the decoder once and the abandoned `initialize` does not touch it again.
      expect(decoder()).toMatchObject({ destroyed: true, stops: 1 });
    });
  });

  describe('start and switch', () => {
    it('needs initialising first', async () => {
      const error = await failureOf(new BarcodeEngine(video).start());
      expect(error).toMatchObject({
        name: 'BarcodeEngineError',
        message: 'QR code engine is not initialized.',
      });
    });

    it('reads the used camera from the stream and switches by id or facing mode', async () => {
      installMediaDevices([camera('a'), camera('b')]);
      const engine = new BarcodeEngine(video);
      await engine.initialize();

      await engine.start();
      // No id was requested, so the decoder got the facing mode, and the fake's track reports that
      // same string as its device id. The engine takes the value from the track, not from what it
      // asked for.
      expect(engine.usedCameraId).toBe('environment');

      await engine.setCameraId('b');
      expect(decoder().camera).toBe('b');
      expect(engine.usedCameraId).toBe('b');

      // Without an id the engine returns to its backup facing mode and skips the lookup in the
      // camera list.
      await engine.setCameraId(undefined);
      expect(decoder().camera).toBe('environment');

      expect(await failureOf(engine.setCameraId('x'))).toMatchObject({
        name: 'DeviceNotFoundError',
        message: 'Camera device with id x not found.',
      });
    });

    it('fails when the decoder plays no stream', async () => {
      installMediaDevices([camera('a')]);
      const engine = new BarcodeEngine(video);
      await engine.initialize();
      // Overrides `start` on this one fake so that it succeeds without giving the video a stream,
      // the case the engine has to detect by itself.
      decoder().start = async () => undefined;

      expect(await failureOf(engine.start())).toMatchObject({
        name: 'BarcodeCameraError',
        message: 'Could not start the camera. No media stream available.',
      });
      // Now a stream exists but has no video track, which reaches the second check in `start`.
      (video as { srcObject: unknown }).srcObject = { getVideoTracks: () => [] };
      expect((await failureOf(engine.start())).message).toBe(
        'Could not start the camera. No video tracks available.',
      );
    });

    it('refuses a switch once destroyed', async () => {
      // Destroying drops the decoder reference, so the switch is refused before the id is looked
      // up; `stop` tolerates the missing decoder.
      const engine = new BarcodeEngine(video);
      engine.destroy();
      expect(await failureOf(engine.setCameraId('a'))).toMatchObject({
        name: 'BarcodeCameraError',
        message: 'Please initialize the scanner before setting a different device.',
      });
      expect(() => engine.stop()).not.toThrow();
    });
  });

  describe('decoder callbacks', () => {
    // The ignored texts are matched whole, so a different message with the same 'Scanner error: '
    // prefix is still reported.
    it.each([
      { failure: 'No QR code found', reported: false },
      { failure: 'Scanner error: No QR code found', reported: false },
      { failure: 'Scanner error: worker crashed', reported: true },
      { failure: new Error('canvas lost'), reported: true },
    ])('reports the decode failure "$failure": $reported', ({ failure, reported }) => {
      const engine = new BarcodeEngine(video);
      const onError = vi.fn();
      engine.onError = onError;

      decoder().options.onDecodeError(failure);

      expect(onError).toHaveBeenCalledTimes(reported ? 1 : 0);
      if (reported) {
        expect(onError.mock.calls[0][0]).toMatchObject({
          name: 'BarcodeEngineError',
          message: 'Error while scanning for QR codes.',
          cause: failure,
        });
      }
    });

    it('hands every decoded text on unchanged', () => {
      const engine = new BarcodeEngine(video);
      const onDecode = vi.fn();
      engine.onDecode = onDecode;

      decoder().onDecode({ data: ' HTTPS://TAG.EXAMPLE/AA.1 ' });
      // The same text is sent twice on purpose: the engine neither trims, changes case nor drops
      // repeats, which leaves such decisions to the receiver.
      decoder().onDecode({ data: ' HTTPS://TAG.EXAMPLE/AA.1 ' });

      expect(onDecode.mock.calls).toEqual([
        [{ content: ' HTTPS://TAG.EXAMPLE/AA.1 ' }],
        [{ content: ' HTTPS://TAG.EXAMPLE/AA.1 ' }],
      ]);
    });
  });
});
