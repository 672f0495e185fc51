import { useState, type ReactNode } from 'react';
import { useBloc } from '../../../../../core/bloc/react.tsx';
import { lazyView } from '../../../../../core/configs/lazy_screen.tsx';
import { BottomNavigatorCubit, type ViewKey } from '../../bloc/bottom_navigator/bottom_navigator_cubit.ts';
import { VocabularyReviewPage } from '../vocabulary_review_page/vocabulary_review_page.tsx';

// The first tab comes with the landing page; the others load when first shown or, sooner than
// the other screens, while the landing page is idle.
const SOON = { soon: true };
const LeaderboardScreen = lazyView(
  () => import('../../../../leaderboard/presentation/screens/leaderboard_screen.tsx'),
  (m) => <m.LeaderboardScreen />,
  SOON,
);
const VocabularyLearnPage = lazyView(
  () => import('../../../../vocabulary_learn/presentation/screens/vocabulary_learn_page.tsx'),
  (m) => <m.VocabularyLearnPage />,
  SOON,
);
const ConversationScreen = lazyView(
  () => import('../../../../conversation_v2/presentation/screens/conversation_screen.tsx'),
  (m, p: { viewKey: ViewKey }) => <m.ConversationScreen viewKey={p.viewKey} />,
  SOON,
);
const WritePageV2 = lazyView(
  () => import('../../../../write/presentation/screens/write_page_v2.tsx'),
  (m) => <m.WritePageV2 />,
  SOON,
);

export const TAB_COUNT = 5;

function TabPage({ index, notificationGranted }: { index: number; notificationGranted: boolean }): ReactNode {
  const bottomNavigator = useBloc(BottomNavigatorCubit);
  switch (index) {
    case 0:
      return <VocabularyReviewPage notificationGranted={notificationGranted} />;
    case 1:
      return <LeaderboardScreen />;
    case 2:
      return <VocabularyLearnPage />;
    case 3:
      return <ConversationScreen viewKey={bottomNavigator.conversationKey} />;
    default:
      return <WritePageV2 />;
  }
}

/**
 * The five tab pages, one shown at a time without swiping or animation. A page is built when it
 * is first shown and then kept (its state and scroll position stay while another tab is shown).
 */
export function LandingPager({ index, notificationGranted }: { index: number; notificationGranted: boolean }) {
  const [built, setBuilt] = useState<readonly number[]>([index]);
  if (!built.includes(index)) setBuilt([...built, index]);
  return (
    <div data-testid="landing-pager" data-page={index} style={{ position: 'absolute', inset: 0 }}>
      {Array.from({ length: TAB_COUNT }, (_, i) =>
        built.includes(i) || i === index ? (
          <div
            key={i}
            data-testid={`landing-tab-${i}`}
            aria-hidden={i !== index}
            inert={i !== index}
            style={{ position: 'absolute', inset: 0, visibility: i === index ? 'visible' : 'hidden' }}
          >
            <TabPage index={i} notificationGranted={notificationGranted} />
          </div>
        ) : null,
      )}
    </div>
  );
}
