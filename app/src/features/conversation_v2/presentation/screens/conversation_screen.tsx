import type { ViewKey } from '../../../dashboard/presentation/bloc/bottom_navigator/bottom_navigator_cubit.ts';
import { PlaceholderTabView } from '../../../dashboard/presentation/widget/placeholder_tab_view.tsx';

/**
 * Stand-in for the conversation tab (tab 3) until conversation practice is built; it fills
 * `viewKey` (the tab holder's conversation key) with nothing. The conversation feature replaces
 * this file.
 */
export function ConversationScreen(_props: { viewKey?: ViewKey }) {
  return <PlaceholderTabView testId="conversation" title={{ vi: 'Giao tiếp', en: 'Conversation' }} />;
}
