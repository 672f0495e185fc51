/*
 * Translates ink practice's settings between one PracticeSettings record and flat keys in the
 * app's preference store. Reading goes through the practice getter, which checks the stored
 * strings before trusting them as brush or template names; writing goes through setPractice, which
 * covers the same keys. A null field means that no usable choice is stored, and picking a concrete
 * value is left to the consumer. The normalForce reading lives under a key of its own and takes no
 * part in that round trip.
 */
import { BaseStorage } from '../../../core/storage/base_storage.ts';
import { isBrushPreset, type BrushPreset } from '../ink/brush_settings.ts';
import { isTemplateStyle, type TemplateStyle } from '../ink/templates/template_style.ts';

/** What ink practice keeps between visits. */
export interface PracticeSettings {
  /**
   * Null also when the stored string is no longer a known preset.
   */
  readonly preset: BrushPreset | null;
  readonly brushSize: number | null;
  readonly template: TemplateStyle | null;
  readonly stylusOnly: boolean;
  readonly sheetEnabled: boolean;
  /** 32-bit ARGB. */
  readonly inkColor: number | null;
  readonly sheetRows: number | null;
  readonly sheetColumns: number | null;
  readonly opacity: number | null;
  readonly traceCells: number | null;
  readonly leftHanded: boolean;
  readonly gestures: boolean;
}

/**
 * These values match what the practice getter falls back to: null for the optional choices, true
 * for the sheet and gestures, false for the other flags. Keep the two in step when a default
 * changes. The object is frozen, so build a variation by spreading it into a new one.
 */
export const DEFAULT_PRACTICE_SETTINGS: PracticeSettings = Object.freeze({
  preset: null,
  brushSize: null,
  template: null,
  stylusOnly: false,
  sheetEnabled: true,
  inkColor: null,
  sheetRows: null,
  sheetColumns: null,
  opacity: null,
  traceCells: null,
  leftHanded: false,
  gestures: true,
});

/**
 * The strings are the persisted format: renaming one leaves values saved under the old key unread,
 * and that setting falls back to its default.
 */
export const InkPreferenceKeys = {
  brush: 'kanji_ink_brush',
  brushSize: 'kanji_ink_brush_size',
  template: 'kanji_ink_template',
  stylusOnly: 'kanji_ink_stylus_only',
  sheet: 'kanji_ink_sheet',
  color: 'kanji_ink_color',
  sheetRows: 'kanji_ink_sheet_rows',
  sheetColumns: 'kanji_ink_sheet_columns',
  opacity: 'kanji_ink_opacity',
  traceCells: 'kanji_ink_trace_cells',
  leftHanded: 'kanji_ink_left_handed',
  gestures: 'kanji_ink_gestures',
  normalForce: 'kanji_ink_normal_force',
} as const;

const K = InkPreferenceKeys;

/** Ink practice's preferences in the app's key-value store (looked up at every access). */
export class StoredInkPreferences extends BaseStorage {
  get practice(): PracticeSettings {
    const p = this.prefs;
    const brush = p.getString(K.brush);
    const template = p.getString(K.template);
    // An unknown brush or template name becomes null here, while the numbers are passed on without
    // a range check.
    return {
      preset: brush !== null && isBrushPreset(brush) ? brush : null,
      brushSize: p.getDouble(K.brushSize),
      template: template !== null && isTemplateStyle(template) ? template : null,
      stylusOnly: p.getBool(K.stylusOnly, false),
      sheetEnabled: p.getBool(K.sheet, true),
      inkColor: p.getInt(K.color),
      sheetRows: p.getInt(K.sheetRows),
      sheetColumns: p.getInt(K.sheetColumns),
      opacity: p.getDouble(K.opacity),
      traceCells: p.getInt(K.traceCells),
      leftHanded: p.getBool(K.leftHanded, false),
      gestures: p.getBool(K.gestures, true),
    };
  }

  get normalForce(): number | null {
    return this.prefs.getDouble(K.normalForce);
  }

  /** Writes all twelve keys; a value that is null removes its key. Rejects when any write is refused. */
  async setPractice(s: PracticeSettings): Promise<void> {
    const p = this.prefs;
    // Removing the key for null matters: skipping the write would let an earlier value reappear at
    // the next read.
    const orRemove = <T>(key: string, value: T | null, write: (key: string, value: T) => Promise<void>) =>
      value === null ? p.remove(key) : write(key, value);
    // The writes start together and nothing is rolled back, so a rejection can leave some keys new
    // and others old. The colour passes through >>> 0, which turns a signed 32-bit value into its
    // unsigned form: -16777216 is stored as 4278190080, which is 0xFF000000.
    await Promise.all([
      orRemove(K.brush, s.preset, (k, v) => p.setString(k, v)),
      orRemove(K.brushSize, s.brushSize, (k, v) => p.setDouble(k, v)),
      orRemove(K.template, s.template, (k, v) => p.setString(k, v)),
      p.setBool(K.stylusOnly, s.stylusOnly),
      p.setBool(K.sheet, s.sheetEnabled),
      orRemove(K.color, s.inkColor === null ? null : s.inkColor >>> 0, (k, v) => p.setInt(k, v)),
      orRemove(K.sheetRows, s.sheetRows, (k, v) => p.setInt(k, v)),
      orRemove(K.sheetColumns, s.sheetColumns, (k, v) => p.setInt(k, v)),
      orRemove(K.opacity, s.opacity, (k, v) => p.setDouble(k, v)),
      orRemove(K.traceCells, s.traceCells, (k, v) => p.setInt(k, v)),
      p.setBool(K.leftHanded, s.leftHanded),
      p.setBool(K.gestures, s.gestures),
    ]);
  }
}
