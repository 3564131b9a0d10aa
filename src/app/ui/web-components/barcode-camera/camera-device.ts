/** One video input as the browser's device enumeration lists it. */
export type CameraDevice = Pick<MediaDeviceInfo, 'deviceId' | 'kind' | 'label' | 'groupId'>;
