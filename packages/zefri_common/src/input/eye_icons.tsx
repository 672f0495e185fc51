/*
 * Draws the open and struck-through eyes as inline SVG in the colour the caller passes.
 */
import { sw } from '../ultis/scale.ts';

const box = { width: sw(24), height: sw(24), display: 'block' } as const;

/** An open eye: the text is shown. */
export function EyeIcon({ color }: { color: string }) {
  // Hidden from assistive technology, so the surrounding button has to carry the name.
  return (
    <svg
      viewBox="0 0 24 24"
      style={box}
      fill="none"
      stroke={color}
      strokeWidth="1.8"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      <path d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z" />
      <circle cx="12" cy="12" r="3" />
    </svg>
  );
}

/** A struck-through eye: the text is hidden. */
export function EyeSlashIcon({ color }: { color: string }) {
  // The outlines stop where the slash crosses them: the upper lid ends at about (17, 7), and both
  // ends of the pupil's arc, (9.9, 14.1) and (14.1, 9.9), lie on the line from (4, 20) to (20, 4).
  return (
    <svg
      viewBox="0 0 24 24"
      style={box}
      fill="none"
      stroke={color}
      strokeWidth="1.8"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      <path d="M2 12s3.6-6.5 10-6.5c2 0 3.7.6 5.1 1.5M22 12s-3.6 6.5-10 6.5c-2 0-3.7-.6-5.1-1.5" />
      <path d="M9.9 14.1a3 3 0 0 1 4.2-4.2" />
      <path d="M4 20 20 4" />
    </svg>
  );
}
