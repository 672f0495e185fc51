import { PlaceholderTabView } from '../../../dashboard/presentation/widget/placeholder_tab_view.tsx';

/** Stand-in for the vocabulary tab (tab 2) until the lesson list is built; the vocabulary feature replaces this file. */
export function VocabularyLearnPage() {
  return <PlaceholderTabView testId="vocabulary" title={{ vi: 'Học từ vựng', en: 'Vocab' }} />;
}
