import { useReducer, useRef } from 'react';
import { linearGradient, sw } from 'zefri_common';
import { AppColors } from '../../../../general/constants/app_colors.ts';
import { GradientSlider } from './gradient_slider.tsx';

export interface SliderGreenProps {
  /** Current position, 0 to 1. */
  value: number;
  onChanged: (value: number) => void;
  label?: string;
}

const ACTIVE = linearGradient(AppColors.listGradientGreenColor);
const INACTIVE = linearGradient(['#CFE9CE', '#CFE9CE']);

/**
 * The green 0-to-1 slider of the settings pages. The thumb follows the finger even when the
 * owner ignores the new value; a render by the owner puts it back at the owner's `value`.
 */
export function SliderGreen(props: SliderGreenProps) {
  const shown = useRef(props.value);
  const seen = useRef<SliderGreenProps | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // NOTE: a new props object means the owner rendered; only then does its value win.
  if (seen.current !== props) {
    seen.current = props;
    shown.current = props.value;
  }
  const onChanged = (v: number) => {
    props.onChanged(v);
    shown.current = v;
    redraw();
  };
  return (
    <div style={{ transform: `translate(${sw(10)}, ${sw(2)})` }}>
      <GradientSlider
        thumbImage="assets/images/ic_btn_drag_green.svg"
        slider={{ value: shown.current, min: 0, max: 1, onChanged, autofocus: false, label: props.label }}
        thumbWidth={31}
        thumbHeight={16}
        trackHeight={6}
        activeGradient={ACTIVE}
        inactiveGradient={INACTIVE}
      />
    </div>
  );
}
