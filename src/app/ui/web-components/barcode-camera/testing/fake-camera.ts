/*
 * Supplies camera doubles for tests without real hardware: a decoder that counts calls and can be
 * told to fail, streams and device entries, and a replaceable navigator.mediaDevices. Decoders
 * collect in a static list shared between tests, so a test that depends on its content needs
 * reset() first.
 */
import { vi } from 'vitest';

/** Stands in for the QR decoder in jsdom: records what the engine asks of it. */
export class FakeDecoder {
  static instances: FakeDecoder[] = [];
  static failConstruction?: unknown;

  readonly bodyContainedVideo: boolean;
  camera: string;
  starts = 0;
  stops = 0;
  destroyed = false;
  startFailure?: unknown;

  constructor(
    readonly video: HTMLVideoElement,
    readonly onDecode: (result: { data: string }) => void,
    readonly options: { onDecodeError: (failure: Error | string) => void; preferredCamera: string },
  ) {
    // Captured now, because the video may be attached or detached later.
    this.bodyContainedVideo = document.body.contains(video);
    // Thrown before the push below, so a failed construction leaves no entry in instances.
    if (FakeDecoder.failConstruction) {
      throw FakeDecoder.failConstruction;
    }
    this.camera = options.preferredCamera;
    FakeDecoder.instances.push(this);
  }

  async start(): Promise<void> {
    // Counted before the possible failure, so rejected starts are included.
    this.starts++;
    if (this.startFailure) {
      throw this.startFailure;
    }
    // Gives the video a stream whose track reports the current camera as its deviceId.
    (this.video as { srcObject: unknown }).srcObject = fakeStream(this.camera);
  }

  stop(): void {
    this.stops++;
  }

  destroy(): void {
    this.destroyed = true;
  }

  async setCamera(camera: string): Promise<void> {
    this.camera = camera;
  }

  static reset(): void {
    FakeDecoder.instances = [];
    FakeDecoder.failConstruction = undefined;
  }
}

export function fakeStream(deviceId: string): MediaStream {
  // Both getters hand out this one track, so a stop() through either is recorded on the same mock.
  const track = { stop: vi.fn(), getSettings: () => ({ deviceId }) };
  return { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream;
}

export function camera(deviceId: string, label = `Camera ${deviceId}`): MediaDeviceInfo {
  return { deviceId, kind: 'videoinput', label, groupId: `group-${deviceId}` } as MediaDeviceInfo;
}

export interface FakeMediaDevices {
  getUserMedia: ReturnType<typeof vi.fn>;
  enumerateDevices: ReturnType<typeof vi.fn>;
}

/** Installs navigator.mediaDevices with the given cameras; the access probe succeeds. */
export function installMediaDevices(cameras: MediaDeviceInfo[]): FakeMediaDevices {
  // The microphone entry makes callers prove that they filter by kind.
  const devices: FakeMediaDevices = {
    getUserMedia: vi.fn(async () => fakeStream('probe')),
    enumerateDevices: vi.fn(async () => [
      ...cameras,
      { deviceId: 'mic', kind: 'audioinput', label: 'Microphone', groupId: 'g' } as MediaDeviceInfo,
    ]),
  };
  // Configurable, so that a later install or removeMediaDevices can redefine the property.
  Object.defineProperty(navigator, 'mediaDevices', { value: devices, configurable: true });
  return devices;
}

export function removeMediaDevices(): void {
  // The property stays present with the value undefined; a check with "in" would still find it.
  Object.defineProperty(navigator, 'mediaDevices', { value: undefined, configurable: true });
}

export function domException(name: string): DOMException {
  return new DOMException('refused', name);
}
