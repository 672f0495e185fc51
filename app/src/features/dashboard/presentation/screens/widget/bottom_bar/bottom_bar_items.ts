import type { TextKey } from '../../../../../../l10n/index.ts';
import type { UserLocalStorage } from '../../../../../auth/data/datasources/local/intenal/auth_internal_storage.ts';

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
    activeIcon: 'assets/icons/ic_bottom_bar_rank_active.svg',
    inactiveIcon: 'assets/icons/ic_bottom_bar_rank_inactive.svg',
    label: { key: 'common_text_rank' },
    hasDot: (s) => s.isFirstTab1(),
  },
  {
    index: 2,
    activeIcon: 'assets/images/ic_navi_learn.svg',
    inactiveIcon: 'assets/images/ic_navi_off_learn.svg',
    label: { key: 'dashboard_text_vocab' },
    // Cleared only by the conversation lesson list's coach mark.
    hasDot: (s) => s.isFirstTab2(),
  },
  {
    index: 0,
    activeIcon: 'assets/images/ic_navi_review.svg',
    inactiveIcon: 'assets/images/ic_navi.svg',
    label: { key: 'dashboard_text_review' },
    hasDot: () => false,
  },
  {
    index: 3,
    activeIcon: 'assets/images/active_conversation.svg',
    inactiveIcon: 'assets/images/inactive_conversation.svg',
    label: { key: 'dashboard_text_conversation' },
    hasDot: (s) => s.isFirstTab3(),
  },
  {
    index: 4,
    activeIcon: 'assets/images/active_write.svg',
    inactiveIcon: 'assets/images/inactive_write.svg',
    label: { key: 'dashboard_text_kanji' },
    // Cleared by the kanji course's first-item coach mark.
    hasDot: (s) => s.isFirstTab4(),
  },
];

/** How long after it appears the bar ignores touches. */
export const BOTTOM_BAR_TAP_LOCK_MS = 500;
