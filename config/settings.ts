/**
 * Settings shared by the app build and the stand-in server. Values come from settings.json and
 * can be overridden from the environment, so a deployment never needs to edit code to change a key.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { LOCAL_LINK_PAGES, type LinkSettings } from './link_pages.ts';

export { LOCAL_LINK_PAGES, type LinkSettings };

export interface Settings {
  host: string;
  port: number;
  /**
   * Further names this server answers for (ZEFRI_ALLOWED_HOSTS, separated by commas), besides
   * "localhost", any IP address and the hosts of the base addresses below. A request for any
   * other name is refused (421): a page whose name was pointed at this machine must not reach it.
   */
  allowedHosts: string[];
  /** Absolute base of the REST API; empty means "the origin the app was served from" + "/api/". */
  apiBaseUrl: string;
  /** Absolute base of the media host; empty means the app's own origin. */
  mediaBaseUrl: string;
  /** Absolute base of the stroke-file host; empty means the media host. */
  strokeBaseUrl: string;
  /** Value of the "PrivateKey" header; the server rejects requests that do not carry it. */
  privateKey: string;
  deviceType: string;
  appVersion: string;
  /**
   * The page the in-app web view opens when it is given no address: absolute, or a path on the
   * app's own origin; empty, the stand-in's own FAQ (a page the web view's frame can show).
   */
  webViewDefaultUrl: string;
  /** Base of the web drawing host, ending in "/"; empty means the app's own origin. */
  drawingBaseUrl: string;
  /** The channel the drawing page posts its verdicts on; the page and the app read this one value. */
  drawingChannelName: string;
  /** Credit line of the kanji memory-aid pictures, shown on a kanji's page, per interface language. */
  mnemonicImageCreditVi: string;
  mnemonicImageCreditEn: string;
  /** Limits and secrets of the server's accounts and requests (server only; the app build ignores them). */
  security: SecuritySettings;
  /** How far a client's own clock may stand from the server's before its local time is refused. */
  clientTimeToleranceMinutes: number;
  /**
   * Base of the help-desk API (its paths begin "api/v1/ticket/"); empty means this server's
   * "/helpdesk/". https, or http on a loopback host only.
   */
  helpDeskBaseUrl: string;
  /** Origin of the web support centre; empty means the app's own origin. https, or http on loopback. */
  supportCenterBaseUrl: string;
  /** The pages outside the app's screens (see LinkSettings). */
  links: LinkSettings;
}

/**
 * Every limit of the server in one place. Windows are sliding, counted on the server clock, per
 * e-mail address or per client address as named. The defaults leave a learner (and the browser
 * tests, which all come from one address) far from them; an attacker reaches them quickly.
 */
export interface SecuritySettings {
  /**
   * Key of the HMAC that stores e-mail codes and reset tickets (ZEFRI_CODE_SECRET, at least 32
   * characters). Empty: a random key made when the process starts, so codes sent before a
   * restart stop working.
   */
  codeSecret: string;
  /** Codes sent to one address in an hour, all purposes together. */
  codeSendsPerHour: number;
  /** Wrong codes and wrong reset tickets for one address in an hour, all codes together. */
  codeWrongTriesPerHour: number;
  /** Failed password sign-ins are counted over this many minutes. */
  signInWindowMinutes: number;
  /**
   * Failures (per address or per client) answered at full speed; each further wrong password
   * waits after its check, longer with each failure.
   */
  signInSlowAfter: number;
  /** Wait of the first slowed answer; it doubles with each further failure, up to the max. */
  signInSlowStepMs: number;
  signInSlowMaxMs: number;
  /** Password checks one client address may have running at once; more wait their turn. */
  signInChecksPerClient: number;
  /** Failures after which an address is refused until the window has passed, right password or not. */
  signInLockPerAddress: number;
  /**
   * Failures after which a client address's wrong passwords are refused until the window has
   * passed; its right ones are still taken (learners behind one shared address are not locked out).
   */
  signInLockPerClient: number;
  /**
   * E-mail and client addresses the limits above keep counts for at once. Past it the addresses
   * with the fewest events are forgotten first, never one that is being slowed or refused; an
   * address whose events have all left the longest window is forgotten anyway.
   */
  rateLimitMaxKeys: number;
  /** Guest (device) accounts one client address may create in an hour. */
  guestRegistrationsPerHour: number;
  /** Largest request body in bytes, unless a path prefix of `bodyLimitByPath` says otherwise. */
  bodyLimitBytes: number;
  /** Path prefix -> largest body in bytes; the longest matching prefix wins. */
  bodyLimitByPath: Record<string, number>;
  /**
   * Parts a multipart form may have, counted before any part is read (more: 400). The app sends
   * at most 6.
   */
  multipartMaxParts: number;
  /** Wrong room codes are counted over this many minutes. */
  roomCodeWindowMinutes: number;
  /** Wrong room codes after which a learner, or a client address, is refused until the window has passed. */
  roomCodeWrongPerLearner: number;
  roomCodeWrongPerClient: number;
  /**
   * Days a token of an e-mail or Google account keeps working since it was last used. Tokens of
   * device (guest) accounts do not end, unless the guest was given both an e-mail and a password:
   * otherwise the device holds nothing else to get back in.
   */
  tokenIdleDays: number;
  /**
   * Key of the HMAC that signs help-desk attachment links (ZEFRI_HELP_DESK_LINK_SECRET, at least
   * 32 characters). Empty: a random key made when the process starts, so links given before a
   * restart stop working (the app is given fresh ones with every list).
   */
  helpDeskLinkSecret: string;
  /** Minutes a help-desk attachment link works after the answer that gave it. */
  helpDeskLinkMinutes: number;
  /**
   * Help-desk posts (new requests and replies) kept in the last 24 hours, per learner and per
   * client address (guests cost nothing to make); past either: 429 with the wait.
   */
  helpDeskPostsPerLearnerPerDay: number;
  helpDeskPostsPerClientPerDay: number;
  /** Bytes of files and texts the help desk kept in the last 24 hours, per learner and per client address. */
  helpDeskBytesPerLearnerPerDay: number;
  helpDeskBytesPerClientPerDay: number;
  /** Telemetry requests one client address may send in a minute. */
  telemetryRequestsPerMinute: number;
  /** Rows each telemetry table keeps; past it the oldest rows are dropped. */
  telemetryMaxRows: number;
  /**
   * Largest telemetry event, in bytes of its JSON text. Keep it above the app's largest crash
   * report (its stack and each text in it are cut to 4,000 characters).
   */
  telemetryEventMaxBytes: number;
  /** Bytes of names and payloads the telemetry table keeps; past it the oldest rows are dropped. */
  telemetryMaxBytes: number;
}

export const DEFAULT_SECURITY: SecuritySettings = {
  codeSecret: '',
  codeSendsPerHour: 10,
  codeWrongTriesPerHour: 15,
  signInWindowMinutes: 15,
  signInSlowAfter: 5,
  signInSlowStepMs: 250,
  signInSlowMaxMs: 4000,
  signInChecksPerClient: 4,
  signInLockPerAddress: 10,
  signInLockPerClient: 100,
  rateLimitMaxKeys: 100000,
  guestRegistrationsPerHour: 300,
  bodyLimitBytes: 1024 * 1024,
  bodyLimitByPath: {
    '/api/v5.0/update-info': 2162688,
    '/api/v5.0/users/feedback': 5308416,
    '/oauth/': 16384,
    '/helpdesk/api/v1/ticket/create': 42008576,
    '/helpdesk/api/v1/ticket/conversation/send': 42008576,
    '/telemetry': 524288,
  },
  multipartMaxParts: 32,
  roomCodeWindowMinutes: 15,
  roomCodeWrongPerLearner: 10,
  roomCodeWrongPerClient: 100,
  tokenIdleDays: 30,
  helpDeskLinkSecret: '',
  helpDeskLinkMinutes: 60,
  helpDeskPostsPerLearnerPerDay: 30,
  helpDeskPostsPerClientPerDay: 100,
  helpDeskBytesPerLearnerPerDay: 104857600,
  helpDeskBytesPerClientPerDay: 314572800,
  telemetryRequestsPerMinute: 600,
  telemetryMaxRows: 50000,
  telemetryEventMaxBytes: 65536,
  telemetryMaxBytes: 134217728,
};

const ENV: Record<Exclude<keyof Settings, 'security' | 'links' | 'allowedHosts'>, string> = {
  host: 'ZEFRI_HOST',
  port: 'ZEFRI_PORT',
  apiBaseUrl: 'ZEFRI_API_BASE_URL',
  mediaBaseUrl: 'ZEFRI_MEDIA_BASE_URL',
  strokeBaseUrl: 'ZEFRI_STROKE_BASE_URL',
  privateKey: 'ZEFRI_PRIVATE_KEY',
  deviceType: 'ZEFRI_DEVICE_TYPE',
  appVersion: 'ZEFRI_APP_VERSION',
  webViewDefaultUrl: 'ZEFRI_WEB_VIEW_DEFAULT_URL',
  drawingBaseUrl: 'ZEFRI_DRAWING_BASE_URL',
  drawingChannelName: 'ZEFRI_DRAWING_CHANNEL_NAME',
  mnemonicImageCreditVi: 'ZEFRI_MNEMONIC_IMAGE_CREDIT_VI',
  mnemonicImageCreditEn: 'ZEFRI_MNEMONIC_IMAGE_CREDIT_EN',
  clientTimeToleranceMinutes: 'ZEFRI_CLIENT_TIME_TOLERANCE_MINUTES',
  helpDeskBaseUrl: 'ZEFRI_HELP_DESK_BASE_URL',
  supportCenterBaseUrl: 'ZEFRI_SUPPORT_CENTER_BASE_URL',
};

export function loadSettings(env: Record<string, string | undefined> = process.env): Settings {
  const file = join(dirname(fileURLToPath(import.meta.url)), 'settings.json');
  const raw = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
  const pick = (key: keyof typeof ENV): string => env[ENV[key]] ?? String(raw[key] ?? '');
  return {
    host: pick('host'),
    port: Number(pick('port')),
    allowedHosts: readAllowedHosts(raw.allowedHosts, env.ZEFRI_ALLOWED_HOSTS),
    apiBaseUrl: pick('apiBaseUrl'),
    mediaBaseUrl: pick('mediaBaseUrl'),
    strokeBaseUrl: pick('strokeBaseUrl'),
    privateKey: pick('privateKey'),
    deviceType: pick('deviceType'),
    appVersion: pick('appVersion'),
    webViewDefaultUrl: pick('webViewDefaultUrl'),
    drawingBaseUrl: pick('drawingBaseUrl'),
    drawingChannelName: pick('drawingChannelName'),
    mnemonicImageCreditVi: pick('mnemonicImageCreditVi'),
    mnemonicImageCreditEn: pick('mnemonicImageCreditEn'),
    security: readSecurity(raw.security, env),
    clientTimeToleranceMinutes: Number(pick('clientTimeToleranceMinutes')),
    helpDeskBaseUrl: pick('helpDeskBaseUrl'),
    supportCenterBaseUrl: pick('supportCenterBaseUrl'),
    links: readLinks(raw.links, env),
  };
}

const HOST_NAME = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*$/;

/** Bare host names, lower case: no scheme, port or path. */
function readAllowedHosts(raw: unknown, fromEnv: string | undefined): string[] {
  const given =
    fromEnv === undefined
      ? (raw ?? [])
      : fromEnv
          .split(',')
          .map((name) => name.trim())
          .filter((name) => name !== '');
  if (!Array.isArray(given)) throw new Error('Setting "allowedHosts" must be a list of host names');
  return given.map((name: unknown) => {
    const host = typeof name === 'string' ? name.toLowerCase().replace(/\.$/, '') : '';
    if (!HOST_NAME.test(host)) throw new Error(`Setting "allowedHosts" holds "${String(name)}", which is not a host name`);
    return host;
  });
}

/** "chatVn" -> "ZEFRI_LINK_CHAT_VN". */
const linkEnvName = (key: string): string => `ZEFRI_LINK_${key.replace(/[A-Z]/g, (c) => `_${c}`).toUpperCase()}`;

function readLinks(raw: unknown, env: Record<string, string | undefined>): LinkSettings {
  const given = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
  const out = {} as Record<keyof LinkSettings, string>;
  for (const key of Object.keys(LOCAL_LINK_PAGES) as (keyof LinkSettings)[]) {
    const value = env[linkEnvName(key)] ?? given[key] ?? '';
    if (typeof value !== 'string') throw new Error(`Setting "links.${key}" must be a text`);
    // A page outside the app is opened in the learner's browser: only ever over https.
    if (value !== '' && !value.startsWith('https://')) throw new Error(`Setting "links.${key}" must be empty or an https address`);
    out[key] = value;
  }
  return out;
}

function readSecurity(raw: unknown, env: Record<string, string | undefined>): SecuritySettings {
  const given = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
  const out: Record<string, unknown> = { ...DEFAULT_SECURITY };
  for (const [key, fallback] of Object.entries(DEFAULT_SECURITY)) {
    const value = given[key];
    if (value === undefined) continue;
    const ok =
      typeof fallback === 'number'
        ? typeof value === 'number' && Number.isFinite(value) && value >= 0
        : typeof fallback === 'string'
          ? typeof value === 'string'
          : typeof value === 'object' && value !== null && Object.values(value).every((v) => typeof v === 'number' && v > 0);
    if (!ok) throw new Error(`Setting "security.${key}" has the wrong type`);
    out[key] = value;
  }
  const secret = (name: string, value: string | undefined, fallback: string): string => {
    const chosen = value ?? fallback;
    if (chosen !== '' && chosen.length < 32) throw new Error(`The ${name} must be at least 32 characters`);
    return chosen;
  };
  return {
    ...(out as unknown as SecuritySettings),
    codeSecret: secret('code secret', env.ZEFRI_CODE_SECRET, out.codeSecret as string),
    helpDeskLinkSecret: secret('help-desk link secret', env.ZEFRI_HELP_DESK_LINK_SECRET, out.helpDeskLinkSecret as string),
  };
}
