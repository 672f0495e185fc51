import type { ServiceLocator } from '../../../core/di/locator.ts';
import { UserLocalStorage } from '../../../core/storage/user_local/user_local_storage.ts';
import { openSelectCourse } from '../../write/presentation/screens/select_course.tsx';
import { SuggestionCubit } from '../presentation/bloc/suggestion_cubit.ts';
import { lazyView } from '../../../core/configs/lazy_screen.tsx';

// Shown only after some lessons: its code comes when first needed.
const SuggestionOverlay = lazyView(
  () => import('../presentation/widgets/suggestion_widget.tsx'),
  (m, p: { cubit: SuggestionCubit }) => <m.SuggestionOverlay cubit={p.cubit} />,
  { inline: true },
);

/** What the suggestion holder reads of the other app-wide holders, looked up when needed. */
export interface SuggestionSources {
  isNewUser: () => boolean;
  languageCode: () => string;
  switchTab: (index: number) => void;
  saveKanjiLevel: (index: number) => void;
}

export function createSuggestionCubit(locator: ServiceLocator, sources: SuggestionSources): SuggestionCubit {
  return new SuggestionCubit({
    ...sources,
    storage: () => locator.get(UserLocalStorage),
    overlayView: (cubit) => <SuggestionOverlay cubit={cubit} />,
    chooseKanjiLevel: () => openSelectCourse(),
  });
}
