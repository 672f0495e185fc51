import { sw, themeVar } from 'zefri_common';

/** The "or" between two ways of signing in. */
export function OrSeparator({ text }: { text: string }) {
  return <p style={{ textAlign: 'center', margin: 0, fontSize: sw(14), fontWeight: 600, color: themeVar.secondary }}>{text}</p>;
}
