import type { ReactNode } from 'react';
import './splash_page.css';
import '../widgets/splash_wave.css';

/** The wave area with the mascot riding on it; `children` is the animation under the mascot. */
export function WaveArea({ children }: { children?: ReactNode }) {
  return (
    <div className="splash-wave" aria-hidden="true">
      {children}
      <img className="splash-wave__mascot" src="/assets/images/icon_splash.svg" alt="" />
    </div>
  );
}

/**
 * The brand screen's layout: the wave area above the logo. The page's own markup (index.html)
 * paints the same layout with the mascot alone while the app loads; keep the two alike. The
 * splash page then adds the wave animation.
 */
export function SplashFrame({ wave, testId }: { wave: ReactNode; testId: string }) {
  return (
    <div className="splash-page" data-testid={testId}>
      <div className="splash-page__column">
        <div className="splash-page__wave">{wave}</div>
        <img className="splash-page__logo" src="/assets/images/ic_logo_text.svg" alt="Zefri" />
      </div>
    </div>
  );
}
