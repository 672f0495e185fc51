export type PermissionName = 'notification' | 'microphone' | 'speech' | 'exactAlarm' | 'photos';
/** 'denied' is permanent: asking again shows nothing, only the settings can change it. */
export type PermissionStatus = 'granted' | 'denied' | 'prompt';

/** Runtime permissions. `request` never throws; an unsupported permission reads as denied. */
export interface PermissionsPort {
  status(name: PermissionName): Promise<PermissionStatus>;
  request(name: PermissionName): Promise<PermissionStatus>;
  /**
   * Whether a grant could make `name` usable: false where the device lacks what it guards (no
   * capture device for "microphone" and "speech"), so asking can never succeed. True when the
   * platform cannot tell; never throws.
   */
  canBeGranted(name: PermissionName): Promise<boolean>;
  /** Opens the system page of the application's settings; false when it cannot. */
  openAppSettings(): Promise<boolean>;
}
