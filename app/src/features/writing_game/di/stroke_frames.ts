import type { FrameSource } from 'text_stroke_order';
import { frameNow, requestFrame } from '../../../platform/frames/frame_clock.ts';

/** The display frames stroke animations and repaints run on. */
export const strokeFrames: FrameSource = { now: frameNow, requestFrame };
