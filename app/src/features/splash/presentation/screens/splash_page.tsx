import { useEffect, useLayoutEffect } from 'react';
import { getIt } from '../../../../core/di/locator.ts';
import { useNavigator, useRouteEntry } from '../../../../core/router/index.ts';
import { startServices } from '../../../../platform/platform.ts';
import { markAfterNextPaint } from '../../../../platform/perf/marks.ts';
import { splashDestination } from '../../domain/splash_destination.ts';
import { useAppReady } from '../../../init_app/presentation/app_ready.tsx';
import { SplashWave } from '../widgets/splash_wave.tsx';
import { SplashFrame } from './splash_frame.tsx';

export const SPLASH_DELAY_MS = 5500;

/** The moment the splash page (the router's first route) is on screen, on the performance timeline. */
export const SPLASH_PAGE_MARK = 'zefri:splash-page';

/**
 * The sound player, the event log and the stored learner, asked for once the services are up:
 * the rest of the app has brought their code by then, and leaving it out of the start code keeps
 * it off the splash page's first paint.
 */
function servicesOnceReady(ready: Promise<void>) {
  return ready.then(async () => {
    const [{ AudioController }, { TrackingService }, { UserLocalStorage }] = await Promise.all([
      import('../../../../core/general/app_audio/audio_controller.ts'),
      import('../../../../core/configs/tracking_service.ts'),
      import('../../../../core/storage/user_local/user_local_storage.ts'),
    ]);
    return { AudioController, TrackingService, UserLocalStorage };
  });
}

/**
 * The first route: the start sound over the brand screen, then after 5.5 s (and once the services
 * are up) the first real screen chosen from what the device stored takes its place. Leaving
 * restores the system bars.
 */
export function SplashPage() {
  const navigator = useNavigator();
  const entry = useRouteEntry();

  // Asked for as the page is put on the document, so the frame that paints it is the next one
  // (effects run only after that paint, which would take the mark a frame or more late).
  useLayoutEffect(() => {
    markAfterNextPaint(SPLASH_PAGE_MARK);
  }, []);

  // The picture paints at once; the sound, the event and the move on wait for the services.
  const ready = useAppReady();
  useEffect(() => {
    let live = true;
    const services = servicesOnceReady(ready);
    void services.then(({ AudioController, TrackingService }) => {
      if (!live) return;
      void AudioController.play('assets/audio/audio_splash.mp3');
      void AudioController.volumeCurrentBackground().then((v) => AudioController.setVolumeBackground(v));
      void TrackingService.shared.trackFirebaseEvent('open_app_zefri');
    });
    // A periodic timer whose first tick decides and cancels: the rule runs exactly once.
    const timer = setInterval(() => {
      clearInterval(timer);
      void services.then(({ UserLocalStorage }) => {
        if (!live) return;
        const destination = splashDestination(getIt.get(UserLocalStorage));
        // A page the learner opened over the splash meanwhile (the region page from the start-up
        // error) stays on top; the first screen comes in under it.
        void navigator.replaceRoute(entry, destination.name);
      });
    }, SPLASH_DELAY_MS);
    return () => {
      live = false;
      clearInterval(timer);
      void startServices().systemUi.setMode('manual');
    };
  }, [navigator, entry, ready]);

  return <SplashFrame testId="splash-page" wave={<SplashWave />} />;
}
