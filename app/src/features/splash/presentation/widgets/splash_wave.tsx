import { LottiePlayer } from '../../../../core/widgets/lottie/lottie_player.tsx';
import { WaveArea } from '../screens/splash_frame.tsx';

/** The splash page's wave animation (loaded once per run, then reused); the mascot rides on it. */
export const SPLASH_WAVE_ANIMATION = 'assets/json/animation_wave.json';

/** The brand wave of the splash page: three layered waves rolling under the mascot. */
export function SplashWave() {
  return (
    <WaveArea>
      <LottiePlayer asset={SPLASH_WAVE_ANIMATION} style={{ position: 'absolute', inset: 0 }} />
    </WaveArea>
  );
}
