import { LottiePlayer } from './lottie/lottie_player.tsx';

/** The celebration of the learn ending screen by the word-count badge value. */
export function endingGameAnimation(count: number): string {
  let name: string;
  if (count <= 699) name = 'ending_1lv1';
  else if (count === 700) name = 'ending_1uplv2';
  else if (count <= 2499) name = 'ending_1lv2';
  else if (count === 2500) name = 'ending_1uplv3';
  else if (count <= 9999) name = 'ending_1lv3';
  else if (count === 10000) name = 'ending_1uplv4';
  else name = 'ending_1lv4';
  return `assets/json/${name}.json`;
}

/** The celebration by the proficiency badge value. */
export function lv4Animation(count: number): string {
  let name: string;
  if (count <= 499) name = 'ending_3lv1';
  else if (count <= 1799) name = 'ending_3lv2';
  else if (count <= 5499) name = 'ending_3lv3';
  else if (count <= 7999) name = 'ending_3lvl4';
  else if (count <= 9999) name = 'ending_3lvl5';
  else name = 'ending_3lvl6';
  return `assets/json/${name}.json`;
}

/** Played at the file's own size. */
export function AnimationEndingGame({ count }: { count: number }) {
  return <LottiePlayer asset={endingGameAnimation(count)} />;
}

/** Played 40 % of the screen height high. */
export function AnimationLv4({ count }: { count: number }) {
  return <LottiePlayer asset={lv4Animation(count)} style={{ height: 'calc(276 * var(--sh, 1px))', aspectRatio: '1', margin: '0 auto' }} />;
}
