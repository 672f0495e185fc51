/*
 * Draws the settings icons as inline SVG through one shared frame that sets size, colour and line
 * style. Each icon passes its props on unchanged and adds just its shapes in 24-unit coordinates,
 * so the shapes scale with the frame.
 */
import type { ReactNode } from 'react';
import { sw } from 'zefri_common';

/** Line icons of the settings pages (24-unit grid), in `currentColor` unless given a colour. */
interface IconProps {
  size?: number;
  color?: string;
}

/**
 * `color` is set as CSS and the lines refer to `currentColor`, so an icon without a colour takes
 * that of the surrounding text. The view box stays 24 units at any size, which scales the lines
 * too: at size 28 a 2-unit stroke comes out about 2.33 wide. `flex: 'none'` stops a crowded row
 * from squeezing the icon.
 */
function Svg({ size = 24, color, children, filled = false }: IconProps & { children: ReactNode; filled?: boolean }) {
  return (
    <svg
      viewBox="0 0 24 24"
      aria-hidden
      style={{ width: sw(size), height: sw(size), color, flex: 'none', display: 'block' }}
      fill={filled ? 'currentColor' : 'none'}
      stroke={filled ? 'none' : 'currentColor'}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {children}
    </svg>
  );
}

/**
 * The second square turns about its own centre, 13.5 + 3.75 = 17.25 across and 3 + 3.75 = 6.75
 * down. Move the square and the rotation centre has to move with it, or the diamond swings out of
 * place.
 */
export const WidgetsIcon = (p: IconProps) => (
  <Svg {...p}>
    <rect x="3" y="3" width="7.5" height="7.5" rx="1.5" />
    <rect x="13.5" y="3" width="7.5" height="7.5" rx="1.5" transform="rotate(45 17.25 6.75)" />
    <rect x="3" y="13.5" width="7.5" height="7.5" rx="1.5" />
    <rect x="13.5" y="13.5" width="7.5" height="7.5" rx="1.5" />
  </Svg>
);

export const CameraIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M4 8h3l2-3h6l2 3h3a1 1 0 0 1 1 1v9a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1z" />
    <circle cx="12" cy="13" r="3.5" />
  </Svg>
);

/**
 * The first path draws only the left and bottom edges of a second picture behind the front one.
 */
export const PhotoLibraryIcon = (p: IconProps) => (
  <Svg {...p}>
    <rect x="7" y="3" width="14" height="14" rx="2" />
    <path d="M3 7v12a2 2 0 0 0 2 2h12" />
    <path d="M9 14l3-3.5 2.5 2.5 1.5-1.5 3 3" />
  </Svg>
);

export const EditIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M4 20h4L19 9l-4-4L4 16v4z" />
    <path d="M13.5 6.5l4 4" />
  </Svg>
);

export const LockIcon = (p: IconProps) => (
  <Svg {...p}>
    <rect x="5" y="10.5" width="14" height="10" rx="2" />
    <path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" />
  </Svg>
);

export const LogoutIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M10 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h4" />
    <path d="M15 8l4 4-4 4M9 12h10" />
  </Svg>
);

export const DeleteIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6" />
  </Svg>
);

export const ChevronRightIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M9 5l7 7-7 7" />
  </Svg>
);

export const CloseIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M6 6l12 12M18 6L6 18" />
  </Svg>
);

export const CheckIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M5 12.5l4.5 4.5L19 7.5" />
  </Svg>
);
