/**
 * The app's font is Quicksand. It is not downloaded: a device that has it installed uses it, the
 * others fall back to their rounded or plain system sans-serif. The app may set `--font-quicksand`
 * to another stack (a self-hosted face, for example).
 */
export const QUICKSAND_FONT_STACK =
  "Quicksand, ui-rounded, 'SF Pro Rounded', system-ui, -apple-system, 'Segoe UI', Roboto, 'Noto Sans', 'Noto Sans JP', 'Hiragino Sans', sans-serif";

/** The font family value to use in styles. */
export const fontQuicksand = `var(--font-quicksand, ${QUICKSAND_FONT_STACK})`;
