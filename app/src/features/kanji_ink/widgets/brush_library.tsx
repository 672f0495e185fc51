/*
 * Shows the library presets as selectable cards, each with its brush stroke painted on a canvas.
 * The list takes one cached brush per preset and hands it to the preview, which builds the card
 * stroke and paints it whenever the observed area reports a size. The drawing is made in a fixed
 * design box, then scaled and centred to fit. Selection is held by the caller: a click only
 * reports the preset.
 */
import { useEffect, useRef } from 'react';
import { prepareCanvas2d, observeSize } from '../../../platform/canvas/canvas_2d.ts';
import { browserInkCanvas } from '../../../platform/canvas/ink_browser.ts';
import { useL10n } from '../../../l10n/index.ts';
import { BrushSettings, type BrushPreset } from '../ink/brush_settings.ts';
import { PREVIEW_BOX, cardStroke } from '../ink/card_stroke.ts';
import { argb } from '../ink/ink_color.ts';
import { NibRenderer } from '../ink/renderer/nib_renderer.ts';
import { LIBRARY_PRESETS } from '../practice/practice_settings_from.ts';
import { useChrome } from './chrome_controls.tsx';

/** How the 300 × 80 design box fits an area: scale and centring offset. */
export function previewFit(width: number, height: number): { s: number; dx: number; dy: number } {
  // The tighter side sets the scale, so nothing is cut off or distorted. For a 200 × 58 area:
  // min(200/300, 58/80) = 0.667, giving a drawing of 200 × 53.3 with dx 0 and dy about 2.3.
  const s = Math.min(width / PREVIEW_BOX.width, height / PREVIEW_BOX.height);
  return { s, dx: (width - PREVIEW_BOX.width * s) / 2, dy: (height - PREVIEW_BOX.height * s) / 2 };
}

/**
 * Expects '#' and six hex digits; the alpha is forced to opaque. The bitwise OR gives a signed
 * 32-bit number, so '#FFFFFF' becomes -1, whose bits are ffffffff.
 */
const hexArgb = (hex: string) => argb(0xff000000 | Number.parseInt(hex.slice(1), 16));

/** A live preview of a brush: its card stroke painted in the design box fitted into the area. */
export function BrushPreview({
  brush,
  height = 58,
  color,
  label,
}: {
  brush: BrushSettings;
  height?: number;
  color: string;
  label: string;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const c = canvas.current;
    if (!c) return undefined;
    const stroke = cardStroke(brush);
    // The parent is observed for its width, while the height comes from the prop. What
    // `observeSize` returns serves as the effect's cleanup.
    return observeSize(c.parentElement!, (width) => {
      const ctx = prepareCanvas2d(c, width, height);
      if (!ctx || width <= 0) return;
      const { s, dx, dy } = previewFit(width, height);
      // Translating before scaling keeps the offsets in area pixels; the other way round they
      // would be multiplied by `s`.
      ctx.translate(dx, dy);
      ctx.scale(s, s);
      new NibRenderer(browserInkCanvas, hexArgb(color)).paint(ctx, stroke);
      c.dataset.painted = 'true';
    });
  }, [brush, color, height]);
  return (
    <div style={{ width: '100%', height }}>
      <canvas ref={canvas} role="img" aria-label={label} style={{ width: '100%', height, display: 'block' }} />
    </div>
  );
}

/**
 * Shared by all library instances and filled on first use. Returning the same object each time
 * matters because `BrushPreview` has `brush` among its effect dependencies: a fresh one would
 * restart the observer and repaint at every render.
 */
const defaults = new Map<BrushPreset, BrushSettings>();
const defaultBrush = (p: BrushPreset) => {
  let b = defaults.get(p);
  if (!b) {
    b = BrushSettings.forPreset(p);
    defaults.set(p, b);
  }
  return b;
};

/** The four library brushes as cards with live previews; the current one is filled with the accent. */
export function BrushLibrary({ current, onSelect }: { current: BrushPreset; onSelect: (p: BrushPreset) => void }) {
  const { palette, dark } = useChrome();
  const l10n = useL10n();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {LIBRARY_PRESETS.map((preset) => {
        const selected = preset === current;
        // The name and the preview stroke share this colour: white on the accent or in dark mode,
        // dark grey on a light card.
        const ink = selected || dark ? '#FFFFFF' : '#333333';
        const name = l10n.kanji_ink_text_preset(preset);
        return (
          <button
            key={preset}
            type="button"
            data-testid={`brush-${preset}`}
            aria-pressed={selected}
            onClick={() => onSelect(preset)}
            style={{
              position: 'relative',
              height: 76,
              borderRadius: 16,
              overflow: 'hidden',
              border: 'none',
              padding: 0,
              background: selected ? palette.accent : palette.track,
              textAlign: 'left',
              flex: 'none',
            }}
          >
            <span
              style={{
                position: 'absolute',
                top: 10,
                left: 16,
                right: 16,
                fontSize: 15,
                fontWeight: 600,
                letterSpacing: -0.2,
                color: ink,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {name}
            </span>
            <span style={{ position: 'absolute', top: 18, left: 0, right: 0, bottom: 0 }}>
              <BrushPreview brush={defaultBrush(preset)} color={ink} label={l10n.kanji_ink_text_brush_preview(name)} />
            </span>
          </button>
        );
      })}
    </div>
  );
}
