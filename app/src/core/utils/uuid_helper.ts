import { platform } from '../../platform/platform.ts';

export const UuidHelper = {
  /** The persistent identifier of this device, the same on every call. */
  generateUuid(): Promise<string> {
    return platform().device.deviceId();
  },
};
