import { sw } from 'zefri_common';

/** A box with an arrow leaving it upwards: the share glyph. */
export function ShareOutlinedIcon({ size = 24, color = 'currentColor' }: { size?: number; color?: string }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={sw(size)}
      height={sw(size)}
      style={{ display: 'block', color }}
      aria-hidden
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <path d="M12 3v12M7.5 7.5 12 3l4.5 4.5" />
      <path d="M8 10H6a1.5 1.5 0 0 0-1.5 1.5v8A1.5 1.5 0 0 0 6 21h12a1.5 1.5 0 0 0 1.5-1.5v-8A1.5 1.5 0 0 0 18 10h-2" />
    </svg>
  );
}

/** An arrow down onto a tray: the save glyph. */
export function DownloadOutlinedIcon({ size = 24, color = 'currentColor' }: { size?: number; color?: string }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={sw(size)}
      height={sw(size)}
      style={{ display: 'block', color }}
      aria-hidden
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <path d="M12 4v11M7.5 10.5 12 15l4.5-4.5" />
      <path d="M5 17v2a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1v-2" />
    </svg>
  );
}

/** Scale-in keyframes of the share dialogs; `from` is the starting scale. */
export function scaleInKeyframes(name: string, from: number): string {
  return `@keyframes ${name} { from { transform: scale(${from}); } to { transform: scale(1); } }`;
}

/** An overshooting ease-out curve (ease out back). */
export const EASE_OUT_BACK = 'cubic-bezier(0.175, 0.885, 0.32, 1.275)';
