import { Cubit } from '../../../../core/bloc/cubit.ts';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { PreferencesStore } from '../../../../core/storage/preferences_store.ts';
import { recordToCrashAnalyst } from '../../../../core/storage/error_recorder.ts';
import { platform } from '../../../../platform/platform.ts';

/** The writing games' stroke width preference; it is not kept when the learner signs out. */
export const STROKE_WIDTH_PREFERENCE = 'stroke_width_write_game';
export const DEFAULT_STROKE_WIDTH = 6.0;
export const MIN_STROKE_WIDTH = 4.0;
export const MAX_STROKE_WIDTH = 8.0;

export interface SettingWritingGameDeps {
  /** Opens the provider's own handle on the preferences store; may throw. */
  openPreferences(): PreferencesStore;
  recordError(error: unknown, reason: string): void;
}

const defaultDeps: SettingWritingGameDeps = {
  openPreferences: () => new PreferencesStore(platform().preferences, recordToCrashAnalyst),
  recordError: (error, reason) => void CrashAnalyst.recordError(error, { reason }),
};

/**
 * The stroke width of every writing view (ink and outlines), 4 to 8. It holds 6.0 until `init`
 * has read the saved width; a change is saved without waiting, and a refused save keeps the new
 * width for this run.
 */
export class SettingWritingGameProvider extends Cubit<number> {
  private prefs: PreferencesStore | null = null;
  private writeFailed = false;

  constructor(private readonly deps: SettingWritingGameDeps = defaultDeps) {
    super(DEFAULT_STROKE_WIDTH);
  }

  get strokeWidth(): number {
    return this.state;
  }

  async init(): Promise<void> {
    try {
      this.prefs = this.deps.openPreferences();
    } catch (error) {
      this.deps.recordError(error, 'Stroke width: preferences unavailable');
    }
    this.emit(this.readSaved());
  }

  /** Reads the saved width again (it may have been cleared at sign-out), unless a save failed this run. */
  reload(): void {
    if (this.prefs && !this.writeFailed) this.emit(this.readSaved());
  }

  changeStrokeWidth(width: number): void {
    this.emit(width);
    if (!this.prefs) return;
    this.prefs.setDouble(STROKE_WIDTH_PREFERENCE, width).catch((error: unknown) => {
      this.writeFailed = true;
      this.deps.recordError(error, 'Stroke width: not saved');
    });
  }

  private readSaved(): number {
    const saved = this.prefs?.getDouble(STROKE_WIDTH_PREFERENCE, DEFAULT_STROKE_WIDTH) ?? DEFAULT_STROKE_WIDTH;
    if (saved >= MIN_STROKE_WIDTH && saved <= MAX_STROKE_WIDTH) return saved;
    this.deps.recordError(
      new RangeError(`Saved stroke width ${saved} is outside ${MIN_STROKE_WIDTH}–${MAX_STROKE_WIDTH}`),
      'Stroke width: unreadable',
    );
    return DEFAULT_STROKE_WIDTH;
  }
}
