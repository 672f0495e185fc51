/*
 * Keeps the state of a practice visit and passes each change on to the ink, the listeners and
 * storage. The active ink controller is not held in a field: it is looked up from the index, the
 * sheet flag and the page size, and created when first asked for. A step that changes one of these
 * therefore cancels on the old controller first, changes the state, then gives the brush to the
 * controller that is now current. Changes worth keeping also restart a timer, which ends in one
 * write of the whole settings snapshot.
 */
import { BrushSettings, sizeRangeOf, type BrushPreset } from '../ink/brush_settings.ts';
import { ChangeNotifier } from '../ink/change_notifier.ts';
import { InkController } from '../ink/ink_controller.ts';
import type { TemplateStyle } from '../ink/templates/template_style.ts';
import { builtInPracticeCharacters, type PracticeCharacter } from './practice_character.ts';
import type { PracticeMode } from './practice_sheet.ts';
import type { PracticeSettings, StoredInkPreferences } from './stored_ink_preferences.ts';

/**
 * Quiet time needed after the last change before it is written; each further change starts the
 * wait again.
 */
export const SAVE_DEBOUNCE_MS = 300;
export const SAVE_FAILURE_REASON = 'Saving Kanji Ink practice settings';

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** How a refused save is reported (the crash reporter, non-fatal, in the app). */
export type SaveFailureRecorder = (error: unknown, reason: string) => void;

/** Timers the session schedules its save with (the page's, or a test's). */
export interface SaveTimers {
  /**
   * The handle is opaque and is only passed back to clear. It must not be null, because the
   * session reads null as no save waiting.
   */
  set(callback: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

/**
 * The global timer functions are looked up at each call, so timers replaced after this module
 * loads still take effect.
 */
const windowTimers: SaveTimers = { set: (cb, ms) => setTimeout(cb, ms), clear: (h) => clearTimeout(h as ReturnType<typeof setTimeout>) };

/** The size a preset starts with, clamped into its range; a missing or non-finite size gives the initial one. */
export function presetSize(preset: BrushPreset, stored: number | null | undefined): number {
  // The finite check comes before the clamp because NaN would pass through min and max unchanged.
  // An infinite size also gives the initial one, not the end of the range.
  const range = sizeRangeOf(preset);
  return stored === null || stored === undefined || !Number.isFinite(stored) ? range.initial : clamp(stored, range.min, range.max);
}

/**
 * One visit to ink practice: which characters, which one (or which sheet page) is current, the
 * mode and sheet layout, one ink controller per character or page, the brush last used with
 * each preset, and the debounced save of what outlives the visit.
 */
export class PracticeSession extends ChangeNotifier {
  readonly characters: readonly PracticeCharacter[];
  /**
   * Stays a valid position in the characters: the constructor clamps it, selection rejects
   * anything outside, and a change of rows only moves it back to a page start.
   */
  index = 0;
  mode: PracticeMode = 'trace';
  revealed = false;
  template: TemplateStyle;
  stylusOnly: boolean;
  sheetEnabled: boolean;
  leftHanded: boolean;
  gestures: boolean;
  sheetShown = false;
  sheetColumns: number;
  readonly normalForce: number | null;
  /**
   * The preferred row count, which may exceed the number of characters; the public getter caps it
   * for display.
   */
  private _sheetRows: number;
  private _traceCells: number;
  private _settings: BrushSettings;
  /**
   * Keyed by the character itself, or by "sheet:" and the index of the page's first character. A
   * character listed twice therefore shares one controller.
   */
  private readonly controllers = new Map<string, InkController>();
  /**
   * The last brush used with each preset during this visit. Only the current preset and its size
   * are stored.
   */
  private readonly presetBrushes = new Map<BrushPreset, BrushSettings>();
  /**
   * Null exactly when no save is waiting; flushing relies on this.
   */
  private saveTimer: unknown = null;

  constructor(
    {
      characters,
      initialIndex = 0,
      fallbackPreset,
      settings,
    }: { characters: readonly PracticeCharacter[]; initialIndex?: number; fallbackPreset: BrushPreset; settings: PracticeSettings },
    private readonly preferences: StoredInkPreferences,
    private readonly recordFailure: SaveFailureRecorder,
    private readonly timers: SaveTimers = windowTimers,
  ) {
    super();
    this.normalForce = preferences.normalForce;
    this.template = settings.template ?? 'handwriting';
    this.stylusOnly = settings.stylusOnly;
    this.sheetEnabled = settings.sheetEnabled;
    this.leftHanded = settings.leftHanded;
    this.gestures = settings.gestures;
    this._sheetRows = settings.sheetRows === null ? 5 : clamp(settings.sheetRows, 1, 10);
    this.sheetColumns = settings.sheetColumns === null ? 5 : clamp(settings.sheetColumns, 2, 12);
    // Must follow the column assignment, which is its upper limit: the default 3 becomes 2 on a
    // two-column sheet.
    this._traceCells = clamp(settings.traceCells ?? 3, 0, this.sheetColumns);
    if (characters.length > 0) {
      // Copied before freezing, so the caller's own array is neither frozen nor able to change
      // this list later.
      this.characters = Object.freeze([...characters]);
      this.index = clamp(Math.trunc(Number.isFinite(initialIndex) ? initialIndex : 0), 0, characters.length - 1);
    } else {
      this.characters = builtInPracticeCharacters;
    }
    const preset = settings.preset ?? fallbackPreset;
    // Set directly instead of through the brush update, so that construction neither saves nor
    // notifies.
    this._settings = BrushSettings.forPreset(preset, { size: presetSize(preset, settings.brushSize) });
    this.presetBrushes.set(preset, this._settings);
  }

  get settings(): BrushSettings {
    return this._settings;
  }

  get traceCells(): number {
    return this._traceCells;
  }

  get current(): PracticeCharacter {
    return this.characters[this.index];
  }

  /** The controller of the current character, or of the current sheet page while the sheet shows. */
  get ink(): InkController {
    const key = this.sheetShown ? `sheet:${this.pageStart}` : this.current.character;
    let controller = this.controllers.get(key);
    if (!controller) {
      controller = new InkController();
      // A new controller starts with the current brush. One that already exists keeps its older
      // brush until the step that makes it current assigns the new one.
      controller.settings = this._settings;
      this.controllers.set(key, controller);
    }
    return controller;
  }

  /**
   * Is 1 while the sheet is hidden or there is one character, so that page and index are then the
   * same number.
   */
  get pageSize(): number {
    return this.sheetShown && this.characters.length >= 2 ? Math.min(this.characters.length, this._sheetRows) : 1;
  }

  get page(): number {
    return Math.floor(this.index / this.pageSize);
  }

  get pageCount(): number {
    return Math.ceil(this.characters.length / this.pageSize);
  }

  private get pageStart(): number {
    return this.page * this.pageSize;
  }

  get modes(): readonly PracticeMode[] {
    return this.characters.length < 2 ? ['trace', 'copy', 'recall'] : ['trace', 'copy'];
  }

  /**
   * A single character can be repeated over up to 10 rows; a longer list never gets more rows than
   * it has characters.
   */
  get sheetRowMax(): number {
    return this.characters.length < 2 ? 10 : Math.min(this.characters.length, 10);
  }

  get sheetRows(): number {
    return Math.min(this._sheetRows, this.sheetRowMax);
  }

  get sheetGlyphs(): string[] {
    if (this.characters.length < 2) return [this.current.character];
    // The slice stops at the end of the list, so the last page may be short: 7 characters at 3
    // rows give pages of 3, 3 and 1.
    return this.characters.slice(this.pageStart, this.pageStart + this.pageSize).map((c) => c.character);
  }

  get sheetRowCount(): number {
    return this.characters.length < 2 ? this._sheetRows : this.sheetGlyphs.length;
  }

  selectIndex(i: number): void {
    if (!Number.isInteger(i) || i < 0 || i >= this.characters.length || i === this.index) return;
    // Must come before the index changes, because afterwards the lookup would return the new
    // character's controller and the old one would not be cancelled.
    this.ink.cancel();
    this.index = i;
    this.ink.settings = this._settings;
    this.revealed = false;
    this.notifyListeners();
  }

  selectPage(p: number): void {
    // Lands on the first character of the page, also when a later character of that same page is
    // current.
    if (Number.isInteger(p) && p >= 0 && p < this.pageCount) this.selectIndex(p * this.pageSize);
  }

  setMode(m: PracticeMode): void {
    // A mode not offered for this list is ignored, such as recall with two or more characters.
    // Mode is not a stored setting, so the change only notifies.
    if (m === this.mode || !this.modes.includes(m)) return;
    this.ink.cancel();
    this.mode = m;
    this.revealed = false;
    this.notifyListeners();
  }

  revealAnswer(): void {
    // Toggles, so a second call hides the answer again.
    this.revealed = !this.revealed;
    this.notifyListeners();
  }

  selectPreset(preset: BrushPreset): void {
    const known = this.presetBrushes.get(preset) ?? BrushSettings.forPreset(preset, { size: sizeRangeOf(preset).initial });
    // Brings back the remembered size but always resets the pressure mode to auto; the update then
    // remembers that version for the preset.
    this.updateBrush(known.copyWith({ pressureMode: 'auto' }));
  }

  updateBrush(settings: BrushSettings): void {
    this._settings = settings;
    this.presetBrushes.set(settings.preset, settings);
    this.ink.settings = settings;
    this.changed();
  }

  setTemplate(t: TemplateStyle): void {
    if (t !== this.template) this.set(() => (this.template = t));
  }

  setStylusOnly(v: boolean): void {
    if (v !== this.stylusOnly) this.set(() => (this.stylusOnly = v));
  }

  setLeftHanded(v: boolean): void {
    if (v !== this.leftHanded) this.set(() => (this.leftHanded = v));
  }

  setGestures(v: boolean): void {
    if (v !== this.gestures) this.set(() => (this.gestures = v));
  }

  setSheetEnabled(v: boolean): void {
    if (v !== this.sheetEnabled) this.set(() => (this.sheetEnabled = v));
  }

  setSheetRows(n: number): void {
    const rows = clamp(Math.trunc(n), 1, this.sheetRowMax);
    // Compared with the rows shown, not the preferred number. With 8 preferred and three
    // characters, choosing 3 changes nothing and the 8 is kept.
    if (rows === this.sheetRows) return;
    this.ink.cancel();
    this._sheetRows = rows;
    // The page is worked out with the new row count: index 25 at 4 rows is page 6, so the index
    // becomes 24. With the sheet hidden the page size is 1 and the index stays.
    this.index = this.page * this.pageSize;
    this.ink.settings = this._settings;
    this.changed();
  }

  setSheetColumns(n: number | null): void {
    // Null restores the default of 5 columns.
    const columns = n === null ? 5 : clamp(Math.trunc(n), 2, 12);
    if (columns === this.sheetColumns) return;
    this.sheetColumns = columns;
    // Trace cells may not exceed the columns; they are lowered here but not raised again when
    // columns are added.
    this._traceCells = Math.min(this._traceCells, columns);
    this.changed();
  }

  setTraceCells(n: number): void {
    const cells = clamp(Math.trunc(n), 0, this.sheetColumns);
    if (cells !== this._traceCells) this.set(() => (this._traceCells = cells));
  }

  /** Called while the screen builds: neither notifies nor saves. */
  showSheet(shown: boolean): void {
    if (shown === this.sheetShown) return;
    // Cancels while the flag still points at the old controller, and silently, as listeners must
    // not be called during a build.
    this.ink.cancel({ notify: false });
    this.sheetShown = shown;
    this.ink.settings = this._settings;
  }

  /**
   * The snapshot that gets stored. It carries the preferred rows, not the capped ones, so a visit
   * with few characters does not shrink the preference. Ink colour and opacity are always null,
   * which clears any stored value.
   */
  get practiceSettings(): PracticeSettings {
    return {
      preset: this._settings.preset,
      brushSize: this._settings.size,
      template: this.template,
      stylusOnly: this.stylusOnly,
      sheetEnabled: this.sheetEnabled,
      inkColor: null,
      sheetRows: this._sheetRows,
      sheetColumns: this.sheetColumns,
      opacity: null,
      traceCells: this._traceCells,
      leftHanded: this.leftHanded,
      gestures: this.gestures,
    };
  }

  /** Writes a change still waiting for its debounce at once (the page may be going away). */
  flushSave(): void {
    // Without this check, each flush would write even when nothing had changed.
    if (this.saveTimer === null) return;
    this.timers.clear(this.saveTimer);
    this.saveTimer = null;
    this.save();
  }

  override dispose(): void {
    // Runs first so that a waiting change is written and no timer is left to fire after disposal.
    this.flushSave();
    for (const controller of this.controllers.values()) {
      controller.cancel({ notify: false });
      controller.dispose();
    }
    this.controllers.clear();
    super.dispose();
  }

  private set(apply: () => void): void {
    apply();
    this.changed();
  }

  private changed(): void {
    // The timer is restarted before listeners run, so a listener that flushes already finds this
    // change waiting.
    this.scheduleSave();
    this.notifyListeners();
  }

  private scheduleSave(): void {
    if (this.saveTimer !== null) this.timers.clear(this.saveTimer);
    this.saveTimer = this.timers.set(() => {
      // Cleared before saving, so that a later flush does not write the same change again.
      this.saveTimer = null;
      this.save();
    }, SAVE_DEBOUNCE_MS);
  }

  private save(): void {
    // Not awaited: a later save may start before this one ends; a refusal is recorded, practice goes on.
    this.preferences.setPractice(this.practiceSettings).catch((error: unknown) => this.recordFailure(error, SAVE_FAILURE_REASON));
  }
}
