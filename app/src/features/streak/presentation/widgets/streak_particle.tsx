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

const BOB_PX = 5;

/**
 * The bob's keyframes: y = 5 sin(2π · f · speed) px as f sweeps 0 → 1 (and back), kept at every
 * quarter turn and at the end, each arc between them eased by the cubic with the sine's slopes at
 * both ends (within 0.06 px of the sine). Few keyframes keep starting the animation cheap.
 */
export function bobKeyframes(speed: number): { offset: number; y: number; easing?: string }[] {
  const total = 2 * Math.PI * speed;
  const phases = [0];
  for (let quarter = Math.PI / 2; quarter < total - 1e-6; quarter += Math.PI / 2) phases.push(quarter);
  phases.push(total);
  return phases.map((phase, i) => {
    const frame: { offset: number; y: number; easing?: string } = { offset: phase / total, y: BOB_PX * Math.sin(phase) };
    const next = phases[i + 1];
    if (next !== undefined) {
      const rise = Math.sin(next) - Math.sin(phase);
      const span = next - phase;
      const [m0, m1] = [Math.cos(phase), Math.cos(next)].map((c) => (span * c) / rise);
      frame.easing = `cubic-bezier(${(1 / 3).toFixed(4)}, ${(m0 / 3).toFixed(4)}, ${(2 / 3).toFixed(4)}, ${(1 - m1 / 3).toFixed(4)})`;
    }
    return frame;
  });
}

const particleSheets = new Map<number, string>();

/** The flight and the bob at `speed`, written once per speed. */
function particleSheet(speed: number): string {
  let sheet = particleSheets.get(speed);
  if (sheet === undefined) {
    const frames = bobKeyframes(speed).map(
      (k) =>
        `${(k.offset * 100).toFixed(4)}% { transform: translateY(${k.y.toFixed(3)}px)${k.easing ? `; animation-timing-function: ${k.easing}` : ''} }`,
    );
    const bob = `@keyframes ${bobName(speed)} { ${frames.join(' ')} }`;
    sheet = `@keyframes streak-particle-fly { from { transform: translate(0, 0) scale(0); opacity: 0 } to { transform: var(--to); opacity: 1 } }\n${bob}`;
    particleSheets.set(speed, sheet);
  }
  return sheet;
}

/**
 * A particle at the centre of its group, invisible until `flying`: it then flies out to its offset,
 * growing from nothing with an overshoot, and bobs for as long as it is shown. Both animations are
 * declared from the start and held at their first frame until then: a running animation costs a
 * style pass every frame, even where nothing shows, and starting one later costs more than letting
 * a held one run.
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
        animation: `streak-particle-fly ${PARTICLE_FLIGHT_MS}ms ${EASE_OUT_BACK} both ${flying ? 'running' : 'paused'}`,
        pointerEvents: 'none',
      }}
    >
      <style href={`streak-particle-${bobName(config.floatSpeed)}`} precedence="default">
        {particleSheet(config.floatSpeed)}
      </style>
      <img
        src={assetUrl(config.asset)}
        alt=""
        style={{
          width: '100%',
          height: '100%',
          objectFit: 'contain',
          display: 'block',
          animation: `${bobName(config.floatSpeed)} ${FLOAT_MS}ms linear infinite alternate ${flying ? 'running' : 'paused'}`,
        }}
      />
    </div>
  );
}
