import './splash_wave.css';

/** The brand wave of the splash page: three layered waves rolling under the mascot. */
export function SplashWave() {
  return (
    <div className="splash-wave" aria-hidden="true">
      <img className="splash-wave__mascot" src="/assets/images/icon_splash.svg" alt="" />
      <svg className="splash-wave__sea" viewBox="0 0 720 120" preserveAspectRatio="none">
        <path className="splash-wave__layer splash-wave__layer--back" d="M0 60 Q90 20 180 60 T360 60 T540 60 T720 60 V120 H0 Z" />
        <path className="splash-wave__layer splash-wave__layer--mid" d="M0 70 Q90 35 180 70 T360 70 T540 70 T720 70 V120 H0 Z" />
        <path className="splash-wave__layer splash-wave__layer--front" d="M0 84 Q90 54 180 84 T360 84 T540 84 T720 84 V120 H0 Z" />
      </svg>
    </div>
  );
}
