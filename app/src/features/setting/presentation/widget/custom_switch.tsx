import { useState } from 'react';
import { sw } from 'zefri_common';
import { useAnimationController, useAnimationValue } from '../../../../core/widgets/motion/use_animation_controller.ts';

const GREEN = '#23AC38';
const GREY = '#ECECEC';
const WIDTH = 45;
const HEIGHT = 28;
const THUMB = 18;
const INSET = (HEIGHT - THUMB) / 2;

export interface CustomSwitchProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  label: string;
  /** Right-to-left text swaps the ends. */
  rtl?: boolean;
}

/**
 * A pill toggle. Its thumb rides a 60-ms animation whose direction is fixed when the switch is
 * created (towards "on" from wherever it started), so the thumb rests at "on" when the value is
 * on (the right end, or the left one in right-to-left text); the track is grey only while the
 * thumb rests at the "off" end.
 */
export function CustomSwitch({ value, onChanged, label, rtl = false }: CustomSwitchProps) {
  const [startsOn] = useState(value);
  const controller = useAnimationController({ duration: 60 });
  const t = useAnimationValue(controller);
  const fromEnd = startsOn ? 1 : 0;
  const toEnd = 1 - fromEnd;
  // 0 is the start end (left in left-to-right text): grey only while the thumb rests there.
  const fromStart = fromEnd + (toEnd - fromEnd) * t;
  const alignment = rtl ? 1 - fromStart : fromStart;
  const tap = () => {
    if (controller.value >= 1) controller.reverse();
    else controller.forward();
    onChanged(!value);
  };
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      onClick={tap}
      style={{
        position: 'relative',
        width: sw(WIDTH),
        height: sw(HEIGHT),
        borderRadius: sw(24),
        border: 0,
        padding: 0,
        background: fromStart <= 0 ? GREY : GREEN,
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: sw(INSET),
          left: `calc(${sw(INSET)} + ${alignment} * ${sw(WIDTH - THUMB - 2 * INSET)})`,
          width: sw(THUMB),
          height: sw(THUMB),
          borderRadius: '50%',
          background: '#FFFFFF',
        }}
      />
    </button>
  );
}
