import { assetUrl, sw } from 'zefri_common';

/** One decorative particle of the streak celebrations. */
export interface ParticleConfig {
  asset: string;
  /** Where it comes to rest, from the centre of its group, in logical pixels. */
  offset: readonly [number, number];
  /** Width and height of its picture. */
  size: number;
  /** Bob cycles per sweep of the 2-second float loop. */
  floatSpeed: number;
}

/** Ease-out-back: the flight overshoots its resting place before settling. */
const EASE_OUT_BACK = 'cubic-bezier(0.34, 1.56, 0.64, 1)';
export const PARTICLE_FLIGHT_MS = 300;
const FLOAT_MS = 2000;

const bobName = (speed: number) => `streak-bob-${String(speed).replace('.', '_')}`;

/** 5 px up and down, sin(2π · f · speed) as the float value f sweeps 0 → 1 (and back). */
function bobKeyframes(speed: number): string {
  const steps = Array.from({ length: 21 }, (_, i) => i / 20);
  return `@keyframes ${bobName(speed)} { ${steps.map((f) => `${f * 100}% { transform: translateY(${(5 * Math.sin(2 * Math.PI * f * speed)).toFixed(3)}px) }`).join(' ')} }`;
}

/**
 * A particle at the centre of its group, invisible until `flying`: it then flies out to its offset,
 * growing from nothing with an overshoot, and bobs for as long as it is shown.
 */
export function StreakParticle({ config, flying }: { config: ParticleConfig; flying: boolean }) {
  const [x, y] = config.offset;
  return (
    <div
      data-testid="streak-particle"
      data-flying={flying}
      aria-hidden="true"
      style={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        width: sw(config.size),
        height: sw(config.size),
        marginLeft: `calc(${sw(config.size)} / -2)`,
        marginTop: `calc(${sw(config.size)} / -2)`,
        ['--to' as string]: `translate(${sw(x)}, ${sw(y)}) scale(1)`,
        opacity: flying ? undefined : 0,
        transform: flying ? undefined : 'scale(0)',
        animation: flying ? `streak-particle-fly ${PARTICLE_FLIGHT_MS}ms ${EASE_OUT_BACK} both` : undefined,
        pointerEvents: 'none',
      }}
    >
      <style href={`streak-particle-${bobName(config.floatSpeed)}`} precedence="default">
        {`@keyframes streak-particle-fly { from { transform: translate(0, 0) scale(0); opacity: 0 } to { transform: var(--to); opacity: 1 } }\n${bobKeyframes(config.floatSpeed)}`}
      </style>
      <img
        src={assetUrl(config.asset)}
        alt=""
        style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block', animation: `${bobName(config.floatSpeed)} ${FLOAT_MS}ms linear infinite alternate` }}
      />
    </div>
  );
}
