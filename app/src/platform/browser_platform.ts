/*
 * Assembles the browser implementations of the platform's services into one object. The start
 * services are created or passed in first and carried over as the same instances, and the
 * remaining services are built around them. Services that talk to the back end derive their
 * addresses from one normalised origin, while those that keep boxes share one box store. Callers
 * that already installed start services should pass them as `start`, since the default builds a
 * new set.
 */
import { BrowserAppLifecycle } from './app_lifecycle/browser.ts';
import { BrowserConnectivity } from './connectivity/browser.ts';
import { BrowserOfflineAssets } from './offline_assets/browser.ts';
import { BrowserAppVersion } from './app_version/browser.ts';
import { BrowserAudio } from './audio/browser.ts';
import { BrowserBoxStore } from './boxes/browser.ts';
import { BrowserDevice } from './device/browser.ts';
import { BrowserDocuments } from './documents/browser.ts';
import { BrowserGoogleSignIn } from './google_sign_in/browser.ts';
import { BrowserClipboard } from './clipboard/browser.ts';
import { BrowserImageEditor } from './image_editor/browser.ts';
import { BrowserImagePicker } from './image_picker/browser.ts';
import { BrowserHomeWidget } from './home_widget/browser.ts';
import { BrowserKeyboard } from './keyboard/browser.ts';
import { BrowserLocalNotifications } from './local_notifications/browser.ts';
import { BrowserNetworkTime } from './network_time/browser.ts';
import { BrowserPermissions } from './permissions/browser.ts';
import { BrowserSpeechRecognizer } from './speech/browser.ts';
import { BrowserPreferences, DEVICE_PREFERENCES_PREFIX } from './preferences/browser.ts';
import { createBrowserStartServices } from './browser_start_services.ts';
import { createBrowserStrokeFiles } from './stroke_files/browser.ts';
import { BrowserHandwriting } from './handwriting/browser.ts';
import { BrowserAudioFileStore } from './audio/browser_file_store.ts';
import { BrowserTelemetry } from './telemetry/browser.ts';
import { BrowserTimeZone } from './time_zone/browser.ts';
import { BrowserUrlLauncher } from './url_launcher/browser.ts';
import { BrowserVibration } from './vibration/browser.ts';
import { BrowserWebView } from './web_view/browser.ts';
import { createBrowserUiKitServices } from './file_cache/ui_kit_services.ts';
import { BrowserCapture } from './capture/browser.ts';
import { BrowserShare } from './share/browser.ts';
import { BrowserGallerySaver } from './gallery/browser.ts';
import { MemoryTemporaryFiles } from './temp_files/memory.ts';
import type { Platform, StartServices } from './platform.ts';

/**
 * `recordError` also goes to local notifications, not just the box store. The function is captured
 * when the platform is built, so a reporter that becomes ready later has to be reached from inside
 * it.
 */
export interface BrowserPlatformOptions {
  /** Origin of the back end (clock and telemetry collector). */
  backendOrigin: string;
  /** Where box-store failures are reported (the crash reporter, once it is up). */
  recordError: (error: unknown, reason: string) => void;
}

/** The services of a real browser, around the start services installed before them (`start`). */
export function createBrowserPlatform(
  { backendOrigin, recordError }: BrowserPlatformOptions,
  start: StartServices = createBrowserStartServices(),
): Platform {
  // Paths below are appended with their own leading slash, so trailing ones are dropped here:
  // `/api//` becomes `/api`, and telemetry goes to `/api/telemetry` rather than
  // `/api///telemetry`.
  const origin = backendOrigin.replace(/\/+$/, '');
  // Built once and shared with local notifications and the home widget. A store keeps its open
  // boxes in memory, so a second instance would hold separate copies and miss writes made through
  // this one. The database itself is not opened until the first box is.
  const boxes = new BrowserBoxStore({ recordError });
  // Order matters where names coincide: an entry listed here replaces one of the same name from
  // `start`, and the UI kit services, spread last, replace anything before them. Plain HTTP links
  // are allowed only when the build runs in development mode.
  return {
    ...start,
    boxes,
    device: new BrowserDevice(new BrowserPreferences(DEVICE_PREFERENCES_PREFIX)),
    documents: new BrowserDocuments(),
    appVersion: new BrowserAppVersion(),
    vibration: new BrowserVibration(),
    permissions: new BrowserPermissions(),
    timeZone: new BrowserTimeZone(),
    networkTime: new BrowserNetworkTime(origin),
    telemetry: new BrowserTelemetry(`${origin}/telemetry`),
    audio: new BrowserAudio(),
    urlLauncher: new BrowserUrlLauncher({ allowHttp: import.meta.env.DEV }),
    speech: new BrowserSpeechRecognizer(),
    // The stand-in back end plays the identity provider.
    googleSignIn: new BrowserGoogleSignIn({ idpOrigin: origin }),
    appLifecycle: new BrowserAppLifecycle(),
    connectivity: new BrowserConnectivity(),
    offlineAssets: new BrowserOfflineAssets(),
    imagePicker: new BrowserImagePicker(),
    imageEditor: new BrowserImageEditor(),
    clipboard: new BrowserClipboard(),
    webView: new BrowserWebView(),
    keyboard: new BrowserKeyboard(),
    strokeFiles: createBrowserStrokeFiles(),
    localNotifications: new BrowserLocalNotifications({ boxes, recordError }),
    homeWidget: new BrowserHomeWidget(boxes),
    handwriting: new BrowserHandwriting({
      modelUrl: `${origin}/media/recognizer/ja-v1.bin`,
      files: new BrowserAudioFileStore('zefri_handwriting'),
    }),
    capture: new BrowserCapture(),
    share: new BrowserShare(),
    gallery: new BrowserGallerySaver(),
    temporaryFiles: new MemoryTemporaryFiles(),
    ...createBrowserUiKitServices(),
  };
}
