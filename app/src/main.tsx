import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { SplashFrame, WaveArea } from './features/splash/presentation/screens/splash_frame.tsx';
import { afterFirstContentfulPaint } from './platform/perf/marks.ts';
import { recordUncaught } from './core/configs/uncaught_errors.ts';
import { renderStartFailure } from './core/configs/start_failure.ts';
import './styles/global.css';

/** The moment the first splash frame is on screen, on the page's performance timeline. */
const SPLASH_FRAME = 'zefri:splash-frame';

const stackOf = (error: unknown) => (error instanceof Error ? error.stack ?? null : null);

// The guarded zone: whatever no code catches ends in the crash reporter as fatal.
window.addEventListener('error', (event) => {
  const error: unknown = event.error ?? event.message;
  recordUncaught({ error, stack: stackOf(error), reason: 'Uncaught zone' });
});
window.addEventListener('unhandledrejection', (event) => {
  recordUncaught({ error: event.reason, stack: stackOf(event.reason), reason: 'Uncaught zone' });
});

/** The brand screen as the first frame, painted before the rest of the app has loaded. */
function StartScreen({ onPainted }: { onPainted: () => void }) {
  useEffect(() => afterFirstContentfulPaint(onPainted), [onPainted]);
  return <SplashFrame testId="start-screen" wave={<WaveArea />} />;
}

const container = document.getElementById('root')!;
const root = createRoot(container, {
  onUncaughtError: (error, info) => {
    console.error(error, info.componentStack);
    recordUncaught({ error, stack: info.componentStack ?? null, reason: 'React: react-dom' });
  },
});
// Everything else (services, registrations, holders, the navigator) loads once that frame is on
// screen, then takes the root over with the splash page, which paints the same picture.
function loadApp(): void {
  if (performance.getEntriesByName(SPLASH_FRAME).length === 0) performance.mark(SPLASH_FRAME);
  import('./app_start.tsx').then(
    ({ startApp }) => startApp(root),
    (error: unknown) => {
      recordUncaught({ error, stack: stackOf(error), reason: 'Uncaught zone' });
      renderStartFailure(root, container);
    },
  );
}

root.render(<StartScreen onPainted={loadApp} />);
