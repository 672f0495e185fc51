/** Class of a hairline ring around a coloured face. */
export const HAIRLINE_CLASS = 'zefri-face-hairline';

// NOTE: the ring follows the device's own light/dark setting, not the app's theme.
const CSS = `
.${HAIRLINE_CLASS} { position: absolute; inset: 0; border-radius: inherit; pointer-events: none;
  box-shadow: 0 0 0 0.5px rgba(255, 255, 255, 0.5); }
@media (prefers-color-scheme: dark) {
  .${HAIRLINE_CLASS} { box-shadow: 0 0 0 0.5px var(--color-tertiary, #E0E0E0); }
}`;

/** The stylesheet of the hairline ring; React keeps one copy in the document head. */
export function HairlineStyle() {
  return (
    <style href="zefri-face-hairline" precedence="default">
      {CSS}
    </style>
  );
}
