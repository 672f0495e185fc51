export type PermissionName = 'notification' | 'microphone' | 'speech' | 'exactAlarm' | 'photos';
/** 'denied' is permanent: asking again shows nothing, only the settings can change it. */
export type PermissionStatus = 'granted' | 'denied' | 'prompt';

/** Runtime permissions. `request` never throws; an unsupported permission reads as denied. */
export interface PermissionsPort {
  status(name: PermissionName): Promise<PermissionStatus>;
  request(name: PermissionName): Promise<PermissionStatus>;
  /** Opens the system page of the application's settings; false when it cannot. */
  openAppSettings(): Promise<boolean>;
}
