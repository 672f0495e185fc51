import { useEffect, useRef, useState, type ReactNode } from 'react';
import { BaseButtonSecondary, EdgeInsets, sw } from 'zefri_common';

export const SLOW_BUTTON_SIZE = 50;
export const SLOW_NUDGE_MS = 500;

export interface SlowAudioButtonProps {
  /** Ignored: the button is always 50 by 50. */
  size?: number;
  /** The icon (the flash card passes its snail picture). */
  child: ReactNode;
  onTap: () => void;
  enabled?: boolean;
  label?: string;
}

/**
 * The slow-speed button: after calling `onTap` its icon slides from 3 left of centre to 3 right
 * over 500 ms and back over 500 ms.
 */
export function SlowAudioButton({ child, onTap, enabled = true, label = 'Play slowly' }: SlowAudioButtonProps) {
  const [value, setValue] = useState(-1);
  const back = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (back.current !== null) clearTimeout(back.current);
    },
    [],
  );

  const tap = () => {
    onTap();
    setValue(1);
    if (back.current !== null) clearTimeout(back.current);
    back.current = setTimeout(() => {
      back.current = null;
      setValue(-1);
    }, SLOW_NUDGE_MS);
  };

  return (
    <BaseButtonSecondary
      width={SLOW_BUTTON_SIZE}
      height={SLOW_BUTTON_SIZE}
      margin={EdgeInsets.zero}
      playClickSound={false}
      wrapContent={false}
      enabled={enabled}
      label={label}
      onTap={tap}
      child={
        <span
          data-slow-icon=""
          data-offset={3 * value}
          style={{
            display: 'inline-flex',
            transform: `translateX(${sw(3 * value)})`,
            transition: `transform ${SLOW_NUDGE_MS}ms ease-in-out`,
          }}
        >
          {child}
        </span>
      }
    />
  );
}
