/*
 * Lays out the writing settings as two titled groups: a row of template cards and a list of
 * switches. It holds no settings itself; current values come in as props, and every tap goes out
 * through a callback and shows once the parent passes the new value back. Mounting the sheet also
 * starts loading the template fonts, since each card shows the sample in its own face. Colours
 * come from the chrome context, so the sheet has to be rendered under its provider.
 */
import { Children, useEffect, type ReactNode } from 'react';
import { useL10n } from '../../../l10n/index.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { FALLBACK_FONT, TemplatePresentation, type TemplateStyle } from '../ink/templates/template_style.ts';
import { TEMPLATE_CHOICES } from '../practice/practice_settings_from.ts';
import { useChrome } from './chrome_controls.tsx';
import { withOpacity } from './ink_chrome.ts';
import { installTemplateFonts } from './template_fonts.ts';

/**
 * Handwriting is the fall-through: a style added to the type would get its label until it has a
 * branch here.
 */
const templateLabel = (l10n: AppLocalizations, style: TemplateStyle): string =>
  style === 'neat'
    ? l10n.kanji_ink_text_template_neat
    : style === 'calligraphy'
      ? l10n.kanji_ink_text_template_calligraphy
      : l10n.kanji_ink_text_template_handwriting;

/**
 * Frames a titled block. With `padded` the children share one inset box; without it each child
 * becomes a full-width row with a hairline above all but the first.
 */
function Group({ title, padded, children }: { title: string; padded: boolean; children: ReactNode }) {
  const { palette } = useChrome();
  // `toArray` drops `false` and `undefined` children, so a row left out by a condition leaves
  // neither a gap nor a stray line: two switches give one divider, three give two.
  const items = Children.toArray(children);
  return (
    <div style={{ marginBottom: 20 }}>
      <div style={{ fontSize: 12, fontWeight: 500, letterSpacing: 0.4, color: palette.muted, margin: '0 0 8px 4px' }}>
        {title.toUpperCase()}
      </div>
      <div
        style={{
          background: palette.surface,
          borderRadius: 14,
          border: `0.6px solid ${palette.hairline}`,
          overflow: 'hidden',
          padding: padded ? 12 : 0,
        }}
      >
        {padded
          ? items
          : items.map((child, i) => (
              <div key={i}>
                {i > 0 && <div style={{ height: 1, marginLeft: 16, background: palette.hairline }} />}
                {child}
              </div>
            ))}
      </div>
    </div>
  );
}

/**
 * The real control is a checkbox kept in the page at zero opacity, so it can still take focus and
 * keys, while the drawn track and knob are hidden from assistive technology. The enclosing label
 * makes a tap anywhere on the row toggle it.
 */
function Switch({
  testId,
  title,
  subtitle,
  value,
  onChanged,
}: {
  testId: string;
  title: string;
  subtitle: string;
  value: boolean;
  /**
   * Gets the state the user asked for; the knob moves from 2 to 22 only when `value` comes back
   * changed.
   */
  onChanged: (v: boolean) => void;
}) {
  const { palette } = useChrome();
  return (
    <label data-testid={testId} style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 16px', cursor: 'pointer' }}>
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ display: 'block', fontWeight: 500, color: palette.text, fontSize: 15 }}>{title}</span>
        <span style={{ display: 'block', fontSize: 12, color: palette.muted, marginTop: 2 }}>{subtitle}</span>
      </span>
      <input
        type="checkbox"
        role="switch"
        checked={value}
        aria-checked={value}
        onChange={(e) => onChanged(e.currentTarget.checked)}
        style={{ position: 'absolute', opacity: 0, width: 1, height: 1 }}
      />
      <span
        aria-hidden="true"
        style={{
          width: 51,
          height: 31,
          borderRadius: 16,
          background: value ? '#34C759' : palette.track,
          border: `1px solid ${palette.hairline}`,
          position: 'relative',
          flex: 'none',
          transition: 'background 160ms',
        }}
      >
        <span
          style={{
            position: 'absolute',
            top: 2,
            left: value ? 22 : 2,
            width: 27,
            height: 27,
            borderRadius: 14,
            background: '#FFFFFF',
            boxShadow: '0 1px 3px rgba(0,0,0,0.2)',
            transition: 'left 160ms',
          }}
        />
      </span>
    </label>
  );
}

/**
 * A toggle button showing the sample in the style's own font. The border is always 1.5 px and
 * merely turns transparent when unselected, so selecting a card does not shift the layout.
 */
function TemplateCard({
  style,
  sample,
  selected,
  label,
  onTap,
}: {
  style: TemplateStyle;
  sample: string;
  selected: boolean;
  label: string;
  onTap: () => void;
}) {
  const { palette } = useChrome();
  // This name has to equal the `font-family` that `installTemplateFonts` writes into its rules,
  // such as `KleeOne` without a space. Otherwise, or while the font is loading, the sample falls
  // back to the next family.
  const family = TemplatePresentation.fontFamily(style);
  return (
    <button
      type="button"
      data-testid={`template-style-${style}`}
      aria-pressed={selected}
      onClick={onTap}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        borderRadius: 12,
        padding: '10px 8px',
        background: selected ? withOpacity(palette.accent, 0.14) : palette.track,
        border: `1.5px solid ${selected ? palette.accent : 'transparent'}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <span
        data-testid={`template-sample-${style}`}
        style={{ fontFamily: `"${family}", "${FALLBACK_FONT}"`, fontSize: 40, lineHeight: 1.15, color: palette.text }}
      >
        {sample}
      </span>
      <span
        style={{
          marginTop: 6,
          fontSize: 12,
          fontWeight: 600,
          textAlign: 'center',
          color: selected ? palette.accent : palette.text,
          overflow: 'hidden',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
        }}
      >
        {label}
      </span>
    </button>
  );
}

export interface WritingSettingsProps {
  readonly template: TemplateStyle;
  /**
   * The text drawn on every card, so that the styles can be compared on the same characters.
   */
  readonly sample: string;
  readonly onTemplate: (t: TemplateStyle) => void;
  readonly stylusOnly: boolean;
  readonly onStylusOnly: (v: boolean) => void;
  readonly gestures: boolean;
  readonly onGestures: (v: boolean) => void;
  /** Absent hides the switch (phones). */
  readonly leftHanded?: boolean;
  /**
   * The row's presence depends on `leftHanded` alone; the optional call below tolerates a missing
   * callback.
   */
  readonly onLeftHanded?: (v: boolean) => void;
}

/** Template cards in their own fonts and the pen and gesture switches. */
export function WritingSettingsSheet(p: WritingSettingsProps) {
  const l10n = useL10n();
  useEffect(() => {
    // The promise can be left unawaited because it handles its own failure. Opening the sheet
    // again reuses the same load, or starts a new one if the last failed.
    void installTemplateFonts();
  }, []);
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <Group title={l10n.kanji_ink_title_sample_style} padded>
        <div style={{ display: 'flex', gap: 8 }}>
          {TEMPLATE_CHOICES.map((style) => (
            <TemplateCard
              key={style}
              style={style}
              sample={p.sample}
              selected={style === p.template}
              label={templateLabel(l10n, style)}
              onTap={() => p.onTemplate(style)}
            />
          ))}
        </div>
      </Group>
      <Group title={l10n.kanji_ink_title_pen_gestures} padded={false}>
        <Switch
          testId="stylus-only"
          title={l10n.kanji_ink_text_stylus_only}
          subtitle={l10n.kanji_ink_text_stylus_only_hint}
          value={p.stylusOnly}
          onChanged={p.onStylusOnly}
        />
        <Switch
          testId="gestures"
          title={l10n.kanji_ink_text_gestures}
          subtitle={l10n.kanji_ink_text_gestures_hint}
          value={p.gestures}
          onChanged={p.onGestures}
        />
        {p.leftHanded !== undefined && (
          <Switch
            testId="left-handed"
            title={l10n.kanji_ink_text_left_handed}
            subtitle={l10n.kanji_ink_text_left_handed_hint}
            value={p.leftHanded}
            onChanged={(v) => p.onLeftHanded?.(v)}
          />
        )}
      </Group>
    </div>
  );
}
