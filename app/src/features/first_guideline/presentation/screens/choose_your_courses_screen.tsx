/*
 * Draws a scrolling list of identical course cards under a fixed header, ending with the shared
 * end-of-list item. The card data is constant and nothing is loaded, and a tap on whichever card
 * runs the same handler, which replaces this route with the landing page.
 */
import { AppText, sw, themeVar } from 'zefri_common';
import { useNavigator } from '../../../../core/router/index.ts';
import { CourseItem } from '../../../list_course/presentation/widget/course_item.tsx';
import { EndListItem } from '../../../list_course/presentation/widget/end_list_item.tsx';

/**
 * Spread whole into `CourseItem`, so the keys must match that component's prop names; a renamed
 * prop has to be renamed here too.
 */
const CARD = {
  image: 'assets/images/img_zefrizefri.svg',
  title: 'N5 Kanji & Vocab',
  description: 'I want to learn Japanese to support my education',
  outcome: 'Learn Japanese to support my education',
  totalLesson: 1,
  learntLesson: 0,
  isRecommended: false,
  isNew: false,
} as const;

/**
 * The list is never reordered or filtered, so the loop index is enough as a React key.
 */
const CARD_COUNT = 10;

/** A fixed set of course cards that lead to the conversation tab. No flow opens it; its route name does. */
export function ChooseYourCoursesScreen() {
  const navigator = useNavigator();
  // `replace` takes this screen out of the history, so going back from the landing page does not
  // return to the cards. The target tab travels as a position, so a change in the order of the
  // tabs must be carried over to this 3.
  const toConversation = () => void navigator.replace('/landingPage', { extra: { indexPage: 3 } });
  return (
    <div
      data-testid="choose-your-courses-screen"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: themeVar.primaryColor }}
    >
      <header
        style={{
          flex: 'none',
          height: sw(56),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxShadow: '0 4px 4px rgba(0, 0, 0, 0.2)',
          position: 'relative',
          zIndex: 1,
        }}
      >
        <h1 style={{ ...AppText.txtBold(18), margin: 0 }}>Choose your courses</h1>
      </header>
      <div style={{ flex: 1, overflowY: 'auto', padding: `${sw(16)} ${sw(16)} 0` }}>
        {Array.from({ length: CARD_COUNT }, (_, i) => (
          <div key={i} style={{ marginBottom: sw(16) }}>
            <CourseItem {...CARD} onTap={toConversation} />
          </div>
        ))}
        <div style={{ height: sw(16) }} />
        <EndListItem />
        <div style={{ height: `calc(env(safe-area-inset-bottom, 0px) + ${sw(16)})` }} />
      </div>
    </div>
  );
}
