import type { AppLifecyclePort } from './app_lifecycle/port.ts';
import type { ConnectivityPort } from './connectivity/port.ts';
import type { OfflineAssetsPort } from './offline_assets/port.ts';
import type { AppVersionPort } from './app_version/port.ts';
import type { AssetBundlePort } from './asset_bundle/port.ts';
import type { AudioPort } from './audio/port.ts';
import type { BoxStorePort } from './boxes/port.ts';
import type { DevicePort } from './device/port.ts';
import type { DocumentsPort } from './documents/port.ts';
import type { FileCachePort } from './file_cache/port.ts';
import type { GoogleSignInPort } from './google_sign_in/port.ts';
import type { ClipboardPort } from './clipboard/port.ts';
import type { HandwritingPort } from './handwriting/port.ts';
import type { ImageEditorPort } from './image_editor/port.ts';
import type { ImagePickerPort } from './image_picker/port.ts';
import type { ImageCodecPort } from './image_codec/port.ts';
import type { HomeWidgetPort } from './home_widget/port.ts';
import type { KeyboardPort } from './keyboard/port.ts';
import type { LocalNotificationsPort } from './local_notifications/port.ts';
import type { NetworkTimePort } from './network_time/port.ts';
import type { PermissionsPort } from './permissions/port.ts';
import type { PreferencesPort } from './preferences/port.ts';
import type { StrokeFilesPort } from './stroke_files/port.ts';
import type { SystemUiPort } from './system_ui/port.ts';
import type { TelemetryPort } from './telemetry/port.ts';
import type { TimeZonePort } from './time_zone/port.ts';
import type { UrlLauncherPort } from './url_launcher/port.ts';
import type { VibrationPort } from './vibration/port.ts';
import type { SpeechRecognizerPort } from './speech/port.ts';
import type { WebViewPort } from './web_view/port.ts';
import type { CapturePort } from './capture/port.ts';
import type { SharePort } from './share/port.ts';
import type { GallerySaverPort } from './gallery/port.ts';
import type { TemporaryFilesPort } from './temp_files/port.ts';

/** Every platform service the app uses. Start-up installs the browser set; tests install fakes. */
export interface Platform {
  preferences: PreferencesPort;
  boxes: BoxStorePort;
  device: DevicePort;
  /** The documents directory that holds unpacked lesson folders. */
  documents: DocumentsPort;
  appVersion: AppVersionPort;
  vibration: VibrationPort;
  permissions: PermissionsPort;
  timeZone: TimeZonePort;
  networkTime: NetworkTimePort;
  systemUi: SystemUiPort;
  telemetry: TelemetryPort;
  /** Players, audio session and the audio download cache's files. */
  audio?: AudioPort;
  /** Opens web addresses outside the app. */
  urlLauncher?: UrlLauncherPort;
  /** Speech recognition of spoken answers. */
  speech?: SpeechRecognizerPort;
  /** Storage and downloads of the picture download cache. */
  fileCache?: FileCachePort;
  /** The app's packaged files (animation files, GIFs). */
  assetBundle?: AssetBundlePort;
  /** Splits animated pictures into frames. */
  imageCodec?: ImageCodecPort;
  /** Interactive Google sign-in (ID token of the chosen account). */
  googleSignIn?: GoogleSignInPort;
  /** The app going to the background and coming back. */
  appLifecycle?: AppLifecyclePort;
  /** The connection coming back (results kept on the device are then sent). */
  connectivity?: ConnectivityPort;
  /** Fetching a downloaded lesson's fonts, sounds and pictures into the offline caches. */
  offlineAssets?: OfflineAssetsPort;
  /** Choosing a picture from the camera or the library. */
  imagePicker?: ImagePickerPort;
  /** Cropping and re-encoding pictures. */
  imageEditor?: ImageEditorPort;
  clipboard?: ClipboardPort;
  /** Web pages shown inside the app, without the app's origin. */
  webView?: WebViewPort;
  /** Whether the on-screen keyboard is open. */
  keyboard?: KeyboardPort;
  /** XML parsing, file store and plain downloads of the stroke-order engine. */
  strokeFiles?: StrokeFilesPort;
  /** One-shot local reminders. */
  localNotifications?: LocalNotificationsPort;
  /** The store shared with home-screen widgets, and the launcher around them. */
  homeWidget?: HomeWidgetPort;
  /** On-device handwriting recognition (our template matcher). */
  handwriting?: HandwritingPort;
  /** Draws a part of the page as a PNG picture. */
  capture?: CapturePort;
  /** The share sheet, given files. */
  share?: SharePort;
  /** Saving pictures to the photo gallery. */
  gallery?: GallerySaverPort;
  /** Files written for a moment before they are shared or saved. */
  temporaryFiles?: TemporaryFilesPort;
}

/**
 * The services the splash page's first build uses: start-up installs these first and the rest
 * once that page is on screen, so the rest's code stays out of what the first frame waits for.
 */
export type StartServices = Pick<Platform, 'preferences' | 'systemUi' | 'assetBundle'>;

let installed: Platform | null = null;
let start: StartServices | null = null;

/** Installs every service. */
export function installPlatform(p: Platform): void {
  installed = p;
}

/** Installs the start services alone, ahead of the rest (see `installPlatform`). */
export function installStartServices(services: StartServices): void {
  start = services;
}

/** The installed services; throws before start-up (or a test) installed all of them. */
export function platform(): Platform {
  if (!installed) throw new Error('No platform installed');
  return installed;
}

/** The start services, from the whole set once it is installed; throws before either is. */
export function startServices(): StartServices {
  const services = installed ?? start;
  if (!services) throw new Error('No start services installed');
  return services;
}
