/**
 * The features mounted by the server, in order. A feature lives in its own file in this folder
 * exporting `register(app, ctx)`; adding one is that file plus one import and one entry here:
 *
 *   import * as streak from './streak.ts';
import * as surveys from './surveys.ts';
 *   export const featureRoutes: readonly FeatureRoutes[] = [streak];
 */
import type { FeatureRoutes } from '../app_env.ts';
import * as achievements from './achievements.ts';
import * as auth from './auth.ts';
import * as conversation from './conversation.ts';
import * as courses from './courses.ts';
import * as dictionary from './dictionary.ts';
import * as feedback from './feedback.ts';
import * as drawingPage from './drawing_page.ts';
import * as events from './events.ts';
import * as kanjiWriting from './kanji_writing.ts';
import * as garden from './garden.ts';
import * as helpPages from './help_pages.ts';
import * as leaderboard from './leaderboard.ts';
import * as notebook from './notebook.ts';
import * as lessonPackages from './lesson_packages.ts';
import * as lessons from './lessons.ts';
import * as popups from './popups.ts';
import * as rankChanges from './rank_changes.ts';
import * as statistics from './statistics.ts';
import * as streak from './streak.ts';
import * as strokeFiles from './stroke_files.ts';
import * as surveys from './surveys.ts';
import * as webScripts from './web_scripts.ts';
import * as wordReviews from './word_reviews.ts';
import * as helpDesk from './help_desk.ts';
import * as supportCenter from './support_center.ts';
import * as infoPages from '../local_pages/info_pages.ts';
import * as mailboxPage from '../local_pages/mailbox_page.ts';

export const featureRoutes: readonly FeatureRoutes[] = [
  auth,
  popups,
  courses,
  dictionary,
  lessons,
  lessonPackages,
  webScripts,
  wordReviews,
  statistics,
  achievements,
  feedback,
  rankChanges,
  streak,
  helpPages,
  strokeFiles,
  kanjiWriting,
  leaderboard,
  conversation,
  helpDesk,
  supportCenter,
  mailboxPage,
  infoPages,
  drawingPage,
  surveys,
  notebook,
  garden,
  events,
];
