/*
 * Joins the routes and screens of the separate gallery pages into one navigator and wraps it in
 * the frame the widgets expect. Each feature module exports a list of routes and a record of
 * screens, and the two are matched by path, so a new page has to be added to both collections
 * here. The holders for feedback and conversation surround the navigator because its sheets are
 * drawn outside the page that opened them.
 */
import { ThemeProvider, lightTheme } from 'zefri_common';
import { LocalizationProvider } from '../../../src/l10n/index.ts';
import { NavigatorRoot, defineRoute, noArgs, useNavigator } from '../../../src/core/router/index.ts';
import { AppSnackBarHost } from '../../../src/core/widgets/app_snack_bar_host.tsx';
import { LoadingPage } from '../../../src/core/widgets/loading_page.tsx';
import { Trigger } from './gallery_parts.tsx';
import { ButtonsSection } from './sections/buttons_section.tsx';
import { FramesSection } from './sections/frames_section.tsx';
import { MediaSection } from './sections/media_section.tsx';
import { ModalsSection } from './sections/modals_section.tsx';
import { uiKit2Routes, uiKit2Screens } from './ui_kit_2/ui_kit_2_pages.tsx';
import { answerSheetRoutes, answerSheetScreens } from './answer_sheets/answer_sheets_page.tsx';
import { gameKitRoutes, gameKitScreens } from './game_kit/game_kit_pages.tsx';
import { FeedbackHolders, feedbackRoutes, feedbackScreens } from './feedback/feedback_page.tsx';
import { homeWidgetRoutes, homeWidgetScreens } from './home_widget/home_widget_preview_page.tsx';

import { inkRoutes, inkScreens } from './kanji_ink/ink_pages.tsx';
import { strokeRoutes, strokeScreens } from './strokes/stroke_pages.tsx';
import { writeKanjiRoutes, writeKanjiScreens } from './write_kanji/write_kanji_pages.tsx';
import { ConversationGalleryHolders, dialoguePlayerRoutes, dialoguePlayerScreens } from './conversation/dialogue_player_page.tsx';
import { supportRoutes, supportScreens } from './support/support_pages.tsx';
import { surveyRoutes, surveyScreens } from './survey/survey_page.tsx';
import { streakShareRoutes, streakShareScreens } from './streak_share/streak_share_page.tsx';

/**
 * Each path listed here needs an entry under the same path in `screens` below.
 */
const routes = [
  defineRoute('/gallery', 'none', noArgs),
  defineRoute('/gallery/other', 'default', noArgs),
  ...uiKit2Routes,
  ...answerSheetRoutes,
  ...gameKitRoutes,
  ...feedbackRoutes,
  ...homeWidgetRoutes,
  ...inkRoutes,
  ...strokeRoutes,
  ...writeKanjiRoutes,
  ...dialoguePlayerRoutes,
  ...supportRoutes,
  ...surveyRoutes,
  ...streakShareRoutes,
  ...homeWidgetRoutes,
];

/**
 * The start page holds only the four basic sections; the larger widgets have pages of their own,
 * reached by path.
 */
function GalleryPage() {
  return (
    <div data-testid="gallery" style={{ paddingBottom: 80 }}>
      <h1 style={{ fontSize: 18, margin: 12 }}>UI kit gallery</h1>
      <ButtonsSection />
      <ModalsSection />
      <MediaSection />
      <FramesSection />
    </div>
  );
}

/**
 * Its two buttons act on different things: one closes the loading overlay lying beneath this page,
 * the other pops this page itself. Tests can therefore try either order.
 */
function OtherPage() {
  const navigator = useNavigator();
  return (
    <div data-testid="other-page" style={{ padding: 16 }}>
      <p>A page above the loading overlay</p>
      <Trigger id="close-loading" onClick={() => LoadingPage.close()}>
        Close loading
      </Trigger>
      <Trigger id="back" onClick={() => navigator.pop()}>
        Back
      </Trigger>
    </div>
  );
}

/**
 * The values are functions, so a page's element is created when its screen is asked for, not when
 * this module loads. In a spread the later entry wins for an equal key, so two different pages
 * sharing a path would silently leave only the last one.
 */
const screens = {
  '/gallery': () => <GalleryPage />,
  '/gallery/other': () => <OtherPage />,
  ...uiKit2Screens,
  ...answerSheetScreens,
  ...homeWidgetScreens,
  ...gameKitScreens,
  ...feedbackScreens,
  ...inkScreens,
  ...strokeScreens,
  ...writeKanjiScreens,
  ...dialoguePlayerScreens,
  ...supportScreens,
  ...surveyScreens,
  ...streakShareScreens,
  ...homeWidgetScreens,
};

/** Every control of the kit on one page, in the app's frame (theme, language, navigator). */
export function GalleryApp({ locale }: { locale: 'vi' | 'en' }) {
  // Theme and language are outermost because the snack bar host, a sibling of the navigator, needs
  // them as well. The locale goes to both the localization provider and the navigator, and the two
  // must agree.
  return (
    <ThemeProvider theme={lightTheme}>
      <LocalizationProvider locale={locale}>
        <FeedbackHolders>
          <ConversationGalleryHolders>
            <NavigatorRoot routes={routes} screens={screens} language={locale} />
          </ConversationGalleryHolders>
        </FeedbackHolders>
        <AppSnackBarHost />
      </LocalizationProvider>
    </ThemeProvider>
  );
}
