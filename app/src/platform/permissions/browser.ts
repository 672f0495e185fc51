import type { PermissionName, PermissionStatus, PermissionsPort } from './port.ts';

// Not every DOM typing lists the microphone among the queryable names.
const MICROPHONE = { name: 'microphone' } as unknown as PermissionDescriptor;

function fromNotification(value: NotificationPermission): PermissionStatus {
  return value === 'default' ? 'prompt' : value;
}

/**
 * Notification API for notifications; the Permissions API and `getUserMedia` for the microphone.
 * Speech recognition on the web listens through the microphone, so "speech" is the microphone.
 * The web has no exact-alarm permission: reminders are scheduled by our own layer, so it reads
 * as granted. Nor has it a photo library: a saved picture is a download, so that reads as granted too.
 */
export class BrowserPermissions implements PermissionsPort {
  async status(name: PermissionName): Promise<PermissionStatus> {
    switch (name) {
      case 'notification':
        return typeof Notification === 'undefined' ? 'denied' : fromNotification(Notification.permission);
      case 'microphone':
      case 'speech':
        return this.microphoneStatus();
      case 'exactAlarm':
      case 'photos':
        return 'granted';
    }
  }

  async request(name: PermissionName): Promise<PermissionStatus> {
    try {
      switch (name) {
        case 'notification':
          return await this.requestNotification();
        case 'microphone':
        case 'speech':
          return await this.requestMicrophone();
        case 'exactAlarm':
        case 'photos':
          return 'granted';
      }
    } catch {
      return this.status(name).catch(() => 'denied' as const);
    }
  }

  async canBeGranted(name: PermissionName): Promise<boolean> {
    if (name === 'notification') return typeof Notification !== 'undefined';
    if (name !== 'microphone' && name !== 'speech') return true;
    if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return false;
    if ((await this.microphoneStatus()) === 'granted') return true;
    try {
      // Before a grant the list still holds one entry of each kind the device has.
      const devices = await navigator.mediaDevices.enumerateDevices();
      return devices.some((d) => d.kind === 'audioinput');
    } catch {
      return true;
    }
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }

  private async microphoneStatus(): Promise<PermissionStatus> {
    if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return 'denied';
    try {
      const answer = await navigator.permissions.query(MICROPHONE);
      return answer.state;
    } catch {
      // Browsers that cannot tell the microphone's state still let us ask for it.
      return 'prompt';
    }
  }

  private async requestNotification(): Promise<PermissionStatus> {
    if (typeof Notification === 'undefined') return 'denied';
    if (Notification.permission !== 'default') return fromNotification(Notification.permission);
    return fromNotification(await Notification.requestPermission());
  }

  private async requestMicrophone(): Promise<PermissionStatus> {
    if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return 'denied';
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch (error) {
      const refused = error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'SecurityError');
      return refused ? 'denied' : this.microphoneStatus();
    }
  }
}
