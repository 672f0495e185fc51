// A composition root: start-up's steps in their order, each calling into the feature it brings up.
import { recordUncaughtError } from './uncaught_errors.ts';
import { platform } from '../../platform/platform.ts';
import { whenIdle } from '../../platform/frames/scheduler.ts';
import { CrashAnalyst } from './crash_analyst.ts';
import { TrackingService } from './tracking_service.ts';
import { AppStorage } from '../storage/app_storage.ts';
import { recordToCrashAnalyst } from '../storage/error_recorder.ts';
import { AuthInjector } from '../di/auth_injector.ts';
import { ExternalInjector } from '../di/external_injector.ts';
import { getIt } from '../di/locator.ts';
import { configureDependencies } from '../general/inject_dependencies.ts';
import { TimeService } from '../services/time_service.ts';
import { VibrationService } from '../services/vibration_service.ts';
import { TimeZoneHelper } from '../utils/time_zone_helper.ts';
import { AudioController } from '../general/app_audio/audio_controller.ts';
import { BaseNotification } from '../services/notification/base_notification.ts';
import { PermissionService } from '../services/permission_service.ts';
import { DeeplinkManager } from '../general/deeplink/deeplink_manager.ts';
import { WriteGameMixin } from '../../features/writing_game/domain/write_game_mixin.ts';
import { StrokeOrderSetup } from '../../features/writing_game/di/stroke_order_setup.ts';
import { DashBoardInjector } from '../../features/dashboard/di/dashboard_injector.ts';

/** Starts a step without waiting; an error it does not catch itself is reported, start-up goes on. */
function startUnawaited(step: () => Promise<unknown>): void {
  void step().catch(recordUncaughtError);
}

/** How long the handwriting model's download waits at most for the page to be idle. */
const MODEL_IDLE_TIMEOUT_MS = 5000;

/**
 * Brings the services up once, in a fixed order. Awaited steps complete before the next; the
 * others (model download, notifications, network time, audio, the orientation lock) are started
 * and left running.
 * An error in an awaited step escapes: the caller records it and the root view is not shown.
 */
export const AppInitializer = {
  async initialize(): Promise<void> {
    // Only the writing games use the model (and ask for it themselves when they open before it is
    // in): its download and storing wait for an idle moment, behind the first screen's content.
    startUnawaited(() =>
      new Promise<void>((resolve) => whenIdle(resolve, MODEL_IDLE_TIMEOUT_MS)).then(() => WriteGameMixin.downloadModel()),
    );
    await CrashAnalyst.init();
    TrackingService.shared.markReady();
    await DeeplinkManager.instance.init();
    startUnawaited(() => BaseNotification.instance.initApp());
    // Allowed later from the app (a browser's own prompt), reminders start as a grant at start does.
    PermissionService.I.onGranted(() => startUnawaited(() => BaseNotification.instance.init()));
    // Boxes before the registry: data sources look up the token box when they are built.
    await AppStorage.init(platform().boxes, recordToCrashAnalyst);
    await AuthInjector.initDI();
    startUnawaited(() => TimeService.instance.initialize());
    configureDependencies(getIt);
    startUnawaited(() => AudioController.init());
    StrokeOrderSetup.init();
    await VibrationService.instance.init();
    await ExternalInjector.initDI();
    await TimeZoneHelper.initialize();
    await DashBoardInjector.initDI();
    // The lock is asked for, not waited for: the browser's answer (most often a refusal outside
    // full screen) takes a round trip that nothing after it needs.
    startUnawaited(() => platform().systemUi.lockPortrait());
    await platform().systemUi.setMode('immersive');
  },
};
