import type { TextKey } from '../../../../../../l10n/index.ts';
import type { UserLocalStorage } from '../../../../../../core/storage/user_local/user_local_storage.ts';

export interface BottomBarItem {
  /** The tab index it opens. */
  index: number;
  activeIcon: string;
  inactiveIcon: string;
  label: { readonly key: TextKey };
  /** Whether the red "new" dot shows while the item is not selected; the review item never has one. */
  hasDot: (storage: Pick<UserLocalStorage, 'isFirstTab1' | 'isFirstTab2' | 'isFirstTab3' | 'isFirstTab4'>) => boolean;
}

/** Left to right: Rank, Vocab, Review, Conversation, Kanji. */
export const BOTTOM_BAR_ITEMS: readonly BottomBarItem[] = [
  {
    index: 1,
    activeIcon: 'assets/icons/ic_bottom_bar_rank_active.png',
    inactiveIcon: 'assets/icons/ic_bottom_bar_rank_inactive.png',
    label: { key: 'common_text_rank' },
    hasDot: (s) => s.isFirstTab1(),
  },
  {
    index: 2,
    activeIcon: 'assets/images/ic_navi_learn.png',
    inactiveIcon: 'assets/images/ic_navi_off_learn.png',
    label: { key: 'dashboard_text_vocab' },
    // Cleared only by the conversation lesson list's coach mark.
    hasDot: (s) => s.isFirstTab2(),
  },
  {
    index: 0,
    activeIcon: 'assets/images/ic_navi_review.png',
    inactiveIcon: 'assets/images/ic_navi.png',
    label: { key: 'dashboard_text_review' },
    hasDot: () => false,
  },
  {
    index: 3,
    activeIcon: 'assets/images/active_conversation.png',
    inactiveIcon: 'assets/images/inactive_conversation.png',
    label: { key: 'dashboard_text_conversation' },
    hasDot: (s) => s.isFirstTab3(),
  },
  {
    index: 4,
    activeIcon: 'assets/images/active_write.png',
    inactiveIcon: 'assets/images/inactive_write.png',
    label: { key: 'dashboard_text_kanji' },
    // Cleared by the kanji course's first-item coach mark.
    hasDot: (s) => s.isFirstTab4(),
  },
];

/** How long after it appears the bar ignores touches. */
export const BOTTOM_BAR_TAP_LOCK_MS = 500;
