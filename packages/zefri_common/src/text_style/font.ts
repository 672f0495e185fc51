/**
 * The app's font is Quicksand, with Noto Sans JP for kana and kanji, and the device's colour emoji
 * faces before the shipped monochrome Noto Emoji for emoji. The app ships its three faces and
 * sets `--font-quicksand`; this stack is the fallback where that variable is not set.
 */
export const QUICKSAND_FONT_STACK =
  "Quicksand, 'Noto Sans JP', ui-rounded, 'SF Pro Rounded', system-ui, -apple-system, 'Segoe UI', Roboto, 'Noto Sans', 'Hiragino Sans', " +
  "'Apple Color Emoji', 'Segoe UI Emoji', 'Segoe UI Symbol', 'Device Color Emoji', 'Noto Emoji', sans-serif";

/** The font family value to use in styles. */
export const fontQuicksand = `var(--font-quicksand, ${QUICKSAND_FONT_STACK})`;
