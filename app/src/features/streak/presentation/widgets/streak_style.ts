import type { CSSProperties } from 'react';
import { fontQuicksand, sw } from 'zefri_common';

/** The streak screens' text: Nunito at weight 900 (the app's rounded font where Nunito is missing). */
export function streakStyle(size: number): CSSProperties {
  return { fontFamily: `Nunito, ${fontQuicksand}`, fontWeight: 900, fontSize: sw(size) };
}
