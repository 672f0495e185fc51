import { useL10n } from '../../../l10n/index.ts';
import { useScreenSize } from '../../utils/screen_util.ts';
import type { AppLocalizations } from '../../../l10n/index.ts';

/** Shortcuts a view reads from where it sits: the screen size and the interface text table. */
export function useBuilderContext(): { withScreen: number; heightScreen: number; language: AppLocalizations } {
  const screen = useScreenSize();
  return { withScreen: screen.width, heightScreen: screen.height, language: useL10n() };
}
