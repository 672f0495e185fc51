/*
 * Draws a small set of icons as inline SVG, with one private wrapper supplying the frame and each
 * icon only its paths. Size, colour and label pass through the icon to the wrapper, which sets the
 * line style that paths inherit unless they override it. Colour is applied as the CSS color
 * property, and strokes pick it up through currentColor.
 */
import type { ReactNode } from 'react';
import { sw } from 'zefri_common';

/** Small line icons drawn for this app (24-unit grid), in `currentColor` unless given a colour. */
interface IconProps {
  size?: number;
  color?: string;
  /**
   * With a label the icon is announced as an image; without one it is hidden from assistive
   * technology, so an enclosing button must carry its own name.
   */
  label?: string;
}

function Svg({ size = 24, color, label, children }: IconProps & { children: ReactNode }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={sw(size)}
      height={sw(size)}
      style={{ width: sw(size), height: sw(size), color, flex: 'none', display: 'block' }}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      fill="none"
      stroke="currentColor"
      strokeWidth={2.4}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {children}
    </svg>
  );
}

/** A filled disc with the mark cut out in `cutColor` (the colour behind the icon). */
type DiscIconProps = IconProps & { cutColor: string };

/**
 * The mark is not a real hole but a line painted in cutColor, so that colour must match the
 * background. The disc turns off the inherited stroke, which would widen its radius from 10 to
 * 11.2.
 */
export function CheckCircleRoundedIcon({ cutColor, ...p }: DiscIconProps) {
  return (
    <Svg {...p}>
      <circle cx="12" cy="12" r="10" fill="currentColor" stroke="none" />
      <path d="M7.5 12.3l3 3 6-6.3" stroke={cutColor} />
    </Svg>
  );
}

export function CheckCircleOutlineIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <circle cx="12" cy="12" r="9" strokeWidth={2} />
      <path d="M8 12.3l2.8 2.8 5.2-5.4" strokeWidth={2} />
    </Svg>
  );
}

/**
 * The 0.2-long segment shows as a round dot, because the inherited round caps extend it on both
 * ends.
 */
export function ErrorRoundedIcon({ cutColor, ...p }: DiscIconProps) {
  return (
    <Svg {...p}>
      <circle cx="12" cy="12" r="10" fill="currentColor" stroke="none" />
      <path d="M12 7v6M12 16.8v0.2" stroke={cutColor} />
    </Svg>
  );
}

export function ErrorOutlineIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <circle cx="12" cy="12" r="9" strokeWidth={2} />
      <path d="M12 7.5v5.5" strokeWidth={2} />
      <path d="M12 16.3v0.2" strokeWidth={2.4} />
    </Svg>
  );
}

export function CheckRoundedIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <path d="M5 12.5l4.5 4.5L19 7.5" />
    </Svg>
  );
}

export function CloseRoundedIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <path d="M6.5 6.5l11 11M17.5 6.5l-11 11" />
    </Svg>
  );
}

export function ArrowBackIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <path d="M19 12H5.5M11 5.5L4.5 12l6.5 6.5" />
    </Svg>
  );
}

/**
 * Mirrors the back arrow around x = 12: the shaft from 19 to 5.5 becomes 5 to 18.5.
 */
export function ArrowForwardIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <path d="M5 12h13.5M13 5.5l6.5 6.5-6.5 6.5" />
    </Svg>
  );
}

/**
 * The forward arrow with x and y swapped; the upward one is the back arrow swapped likewise.
 */
export function ArrowDownwardIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <path d="M12 5v13.5M5.5 13l6.5 6.5 6.5-6.5" />
    </Svg>
  );
}

export function ArrowUpwardIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <path d="M12 19V5.5M5.5 11L12 4.5l6.5 6.5" />
    </Svg>
  );
}

/** A cup with two handles on a stand. */
export function TrophyIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <path d="M7 4h10v5a5 5 0 0 1-10 0V4zM7 6H4.5v1.5A3 3 0 0 0 7.5 10.5M17 6h2.5v1.5a3 3 0 0 1-3 3M12 14v3.5M8.5 20h7M9.5 17.5h5" />
    </Svg>
  );
}
