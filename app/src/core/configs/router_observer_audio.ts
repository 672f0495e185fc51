import type { RouteObserver } from '../router/route_observer.ts';
import { LANDING_ROUTE } from '../router/app_navigator.ts';
import { LanguageEnum } from '../bloc/language_cubit.ts';
import { AudioController } from '../general/app_audio/audio_controller.ts';
import { AudioAssets } from '../general/app_audio/audio_assets.ts';
import { CrashAnalyst } from './crash_analyst.ts';
import { TrackingService } from './tracking_service.ts';
import { currentInterfaceLanguage } from './current_language.ts';

const LEARNING_ROUTES: ReadonlySet<string | undefined> = new Set(['/flowLearn', '/flowReviewPage']);
const ONBOARDING_ANIMATION = '/animationOnBoarding';

/**
 * Watches the root navigator: records a screen view for every named page that comes to the top,
 * turns the music off for learn and review sessions and on again on the landing page, and speaks
 * the introduction of the onboarding animation. Unnamed entries (custom-transition pages, sheets,
 * dialogs) record nothing and change no music.
 */
export class RouterObserverAudio implements RouteObserver {
  private static instance: RouterObserverAudio | null = null;

  /** The router's observer, created on first use. */
  static get backgroundObserver(): RouterObserverAudio {
    RouterObserverAudio.instance ??= new RouterObserverAudio();
    return RouterObserverAudio.instance;
  }

  constructor(private readonly language: () => LanguageEnum = currentInterfaceLanguage) {}

  async didPush(route: string | undefined, previousRoute: string | undefined): Promise<void> {
    this.track(route);
    if (route === LANDING_ROUTE) void AudioController.playBackground();
    if (LEARNING_ROUTES.has(route)) await AudioController.stopBackground();
    if (route === ONBOARDING_ANIMATION) {
      void AudioController.play(this.language().equals(LanguageEnum.vn) ? AudioAssets.introVn : AudioAssets.introEn);
    }
    // Anything pushed over the onboarding animation silences its voice.
    if (previousRoute === ONBOARDING_ANIMATION) await AudioController.stop();
    console.debug(`Route push: ${String(route)} over ${String(previousRoute)}`);
  }

  didPop(route: string | undefined, previousRoute: string | undefined): void {
    this.track(previousRoute);
    console.debug(`Route pop: ${String(route)} back to ${String(previousRoute)}`);
    // Also when a sheet or dialog over the landing page closes; the music ignores a second start.
    if (previousRoute === LANDING_ROUTE && route !== LANDING_ROUTE) void AudioController.playBackground();
  }

  didReplace(newRoute: string | undefined, oldRoute: string | undefined): void {
    this.track(newRoute);
    console.debug(`Route replace: ${String(oldRoute)} by ${String(newRoute)}`);
    if (newRoute === LANDING_ROUTE) void AudioController.playBackground();
    if (LEARNING_ROUTES.has(newRoute)) {
      AudioController.stopBackground().catch((error: unknown) => {
        void CrashAnalyst.recordError(error);
      });
    }
  }

  private track(route: string | undefined): void {
    if (route) void TrackingService.shared.trackScreen(route);
  }
}
