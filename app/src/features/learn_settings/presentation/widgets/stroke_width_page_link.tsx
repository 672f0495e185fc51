import { themeVar } from 'zefri_common';
import { appNavigator } from '../../../../core/router/index.ts';
import { RoutePlaceholderPage } from '../../../../core/router/system_pages.tsx';
import { PreferencesStore } from '../../../../core/storage/preferences_store.ts';
import { getIt } from '../../../../core/di/locator.ts';

/** The writing games' stroke width preference and its value when unset. */
export const STROKE_WIDTH_KEY = 'stroke_width_write_game';
export const DEFAULT_STROKE_WIDTH = 6.0;

/** The saved handwriting stroke width (6.0 when unset or unreadable). */
export function readStrokeWidth(): number {
  if (!getIt.isRegistered(PreferencesStore)) return DEFAULT_STROKE_WIDTH;
  return getIt.get(PreferencesStore).getDouble(STROKE_WIDTH_KEY, DEFAULT_STROKE_WIDTH);
}

/** Opens the stroke-width page; settles when it has been closed. */
export type StrokeWidthPageOpener = () => Promise<unknown>;

// Until the writing games bring their stroke-width page, a placeholder page stands in for it.
const placeholder: StrokeWidthPageOpener = () =>
  appNavigator.showOverlay(() => (
    // Its back button pops the top entry, which is this overlay.
    <div data-testid="stroke-width-page" style={{ position: 'absolute', inset: 0, background: themeVar.scaffold }}>
      <RoutePlaceholderPage path="SettingWritingGamePage" />
    </div>
  ));

let opener: StrokeWidthPageOpener = placeholder;

/** Where the settings sheet opens the handwriting stroke-width page from. */
export const StrokeWidthPageLink = {
  open(): Promise<unknown> {
    return opener();
  },
  /** The writing games install their page here; null puts the placeholder back. */
  install(next: StrokeWidthPageOpener | null): void {
    opener = next ?? placeholder;
  },
};
