/**
 * Settings shared by the app build and the stand-in server. Values come from settings.json and
 * can be overridden from the environment, so a deployment never needs to edit code to change a key.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export interface Settings {
  host: string;
  port: number;
  /** Absolute base of the REST API; empty means "the origin the app was served from" + "/api/". */
  apiBaseUrl: string;
  /** Absolute base of the media host; empty means the app's own origin. */
  mediaBaseUrl: string;
  /** Value of the "PrivateKey" header; the server rejects requests that do not carry it. */
  privateKey: string;
  deviceType: string;
  appVersion: string;
  /** How far a client's own clock may stand from the server's before its local time is refused. */
  clientTimeToleranceMinutes: number;
}

const ENV: Record<keyof Settings, string> = {
  host: 'ZEFRI_HOST',
  port: 'ZEFRI_PORT',
  apiBaseUrl: 'ZEFRI_API_BASE_URL',
  mediaBaseUrl: 'ZEFRI_MEDIA_BASE_URL',
  privateKey: 'ZEFRI_PRIVATE_KEY',
  deviceType: 'ZEFRI_DEVICE_TYPE',
  appVersion: 'ZEFRI_APP_VERSION',
  clientTimeToleranceMinutes: 'ZEFRI_CLIENT_TIME_TOLERANCE_MINUTES',
};

export function loadSettings(env: Record<string, string | undefined> = process.env): Settings {
  const file = join(dirname(fileURLToPath(import.meta.url)), 'settings.json');
  const raw = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
  const pick = (key: keyof Settings): string => env[ENV[key]] ?? String(raw[key] ?? '');
  return {
    host: pick('host'),
    port: Number(pick('port')),
    apiBaseUrl: pick('apiBaseUrl'),
    mediaBaseUrl: pick('mediaBaseUrl'),
    privateKey: pick('privateKey'),
    deviceType: pick('deviceType'),
    appVersion: pick('appVersion'),
    clientTimeToleranceMinutes: Number(pick('clientTimeToleranceMinutes')),
  };
}
