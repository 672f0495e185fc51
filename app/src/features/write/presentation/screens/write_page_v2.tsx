import { PlaceholderTabView } from '../../../dashboard/presentation/widget/placeholder_tab_view.tsx';

/** Stand-in for the kanji tab (tab 4) until the kanji writing course is built; it replaces this file. */
export function WritePageV2() {
  return <PlaceholderTabView testId="kanji" title={{ vi: 'Kanji', en: 'Kanji' }} />;
}
