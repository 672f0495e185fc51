// Start-up, in order; each stage's code is fetched only when the one before needs it, so that the
// first frame waits on as little as possible:
//  1. `index.html` paints the brand screen before any script runs.
//  2. This entry installs the guarded error zone; `start_up/splash_code.ts` asks for the code that
//     paints the splash and for the saved language's texts, side by side.
//  3. `start_up/splash_view.tsx` installs the start services and draws the root view
//     (`zefrian_app.tsx`), whose first build paints the splash page in place of the brand screen.
//  4. `start_up/screen_services.tsx` brings up what the screens need behind it: the platform's
//     other services, the app's services in their order, the app-wide holders and the screens;
//     then the fonts, the service worker and the screens' code fetched ahead.
// A page opened by its address (`start_up/start_route.ts`) has no splash to wait behind: it asks
// for stages 3 and 4 at once.
// First: the start code and the texts are asked for before the view library below sets itself up.
import { fetchSplashCode } from './start_up/splash_code.ts';
import { createRoot } from 'react-dom/client';
import { afterFirstContentfulPaint } from './platform/frames/scheduler.ts';
import { recordUncaught, recordUncaughtError } from './core/configs/uncaught_errors.ts';
import { renderStartFailure } from './core/configs/start_failure.ts';
import './styles/global.css';
// The brand screen in index.html is drawn with the splash frame's own styles.
import './features/splash/presentation/screens/splash_page.css';
import './features/splash/presentation/widgets/splash_wave.css';

/** The moment the first splash frame is on screen, on the page's performance timeline. */
const SPLASH_FRAME = 'zefri:splash-frame';

// The guarded zone: whatever no code catches ends in the crash reporter as fatal.
window.addEventListener('error', (event) => {
  recordUncaughtError(event.error ?? event.message);
});
window.addEventListener('unhandledrejection', (event) => {
  recordUncaughtError(event.reason);
});

const container = document.getElementById('root')!;
const root = createRoot(container, {
  onUncaughtError: (error, info) => {
    console.error(error, info.componentStack);
    recordUncaught({ error, stack: info.componentStack ?? null, reason: 'React: react-dom' });
  },
});

function failedToStart(error: unknown): void {
  recordUncaughtError(error);
  renderStartFailure(root, container);
}

// The first frame is the brand screen of the page's own markup, painted before this script ran.
// Everything else (the platform, the texts, then the root view with its services, holders and
// navigator) loads behind it (`fetchSplashCode`); once it is on screen the root view takes the root
// over with the splash page, which paints the same picture.
function replaceBrandScreen(): void {
  if (performance.getEntriesByName(SPLASH_FRAME).length === 0) {
    // Marked when the frame was painted, which came before this script could look.
    const painted = performance.getEntriesByName('first-contentful-paint')[0];
    performance.mark(SPLASH_FRAME, painted ? { startTime: painted.startTime } : undefined);
  }
  fetchSplashCode().then((show) => show(root), failedToStart);
}

afterFirstContentfulPaint(replaceBrandScreen);
