/*
 * Builds a set of in-memory services and, on request, passes it to `installPlatform`.
 * `createFakePlatform` only builds, so a test can replace or script a member before installing;
 * `installFakePlatform` does both steps. The module keeps no state of its own, and each call makes
 * new instances, so what one test scripts into its set does not reach the next one.
 */
import { FakeConnectivity } from './connectivity/fake.ts';
import { FakeOfflineAssets } from './offline_assets/fake.ts';
import { FakeAppVersion } from './app_version/fake.ts';
import { FakeAudio } from './audio/fake.ts';
import { FakeBoxStore } from './boxes/fake.ts';
import { FakeDevice } from './device/fake.ts';
import { FakeDocuments } from './documents/fake.ts';
import { FakeHomeWidget } from './home_widget/fake.ts';
import { FakeKeyboard } from './keyboard/fake.ts';
import { FakeLocalNotifications } from './local_notifications/fake.ts';
import { FakeNetworkTime } from './network_time/fake.ts';
import { FakePermissions } from './permissions/fake.ts';
import { FakePreferences } from './preferences/fake.ts';
import { FakeStrokeFiles } from './stroke_files/fake.ts';
import { FakeHandwriting } from './handwriting/fake.ts';
import { FakeSystemUi } from './system_ui/fake.ts';
import { FakeTelemetry } from './telemetry/fake.ts';
import { FakeTimeZone } from './time_zone/fake.ts';
import { FakeUrlLauncher } from './url_launcher/fake.ts';
import { FakeVibration } from './vibration/fake.ts';
import { FakeWebView } from './web_view/fake.ts';
import { FakeCapture } from './capture/fake.ts';
import { FakeShare } from './share/fake.ts';
import { FakeGallerySaver } from './gallery/fake.ts';
import { MemoryTemporaryFiles } from './temp_files/memory.ts';
import { installPlatform } from './platform.ts';

/** Every service as its in-memory fake, typed concretely so tests can script them. */
export function createFakePlatform() {
  // The object carries no `fileCache` or `imageCodec`; a test that needs either has to supply it.
  return {
    preferences: new FakePreferences(),
    boxes: new FakeBoxStore(),
    device: new FakeDevice(),
    documents: new FakeDocuments(),
    appVersion: new FakeAppVersion(),
    vibration: new FakeVibration(),
    permissions: new FakePermissions(),
    timeZone: new FakeTimeZone(),
    networkTime: new FakeNetworkTime(),
    systemUi: new FakeSystemUi(),
    telemetry: new FakeTelemetry(),
    audio: new FakeAudio(),
    urlLauncher: new FakeUrlLauncher(),
    webView: new FakeWebView(),
    keyboard: new FakeKeyboard(),
    strokeFiles: new FakeStrokeFiles(),
    offlineAssets: new FakeOfflineAssets(),
    connectivity: new FakeConnectivity(),
    localNotifications: new FakeLocalNotifications(),
    homeWidget: new FakeHomeWidget(),
    handwriting: new FakeHandwriting(),
    capture: new FakeCapture(),
    share: new FakeShare(),
    gallery: new FakeGallerySaver(),
    temporaryFiles: new MemoryTemporaryFiles(),
  };
}

/**
 * Taken from the returned object, so a service added there appears here with its concrete fake
 * class, scripting members included.
 */
export type FakePlatform = ReturnType<typeof createFakePlatform>;

/** Creates and installs a fake platform; returns it for scripting. */
export function installFakePlatform(): FakePlatform {
  // The instances returned are the ones given to `installPlatform`, so scripting them afterwards
  // still takes effect. A second call builds another set, and fakes kept from the first are no
  // longer the ones last installed.
  const p = createFakePlatform();
  installPlatform(p);
  return p;
}
