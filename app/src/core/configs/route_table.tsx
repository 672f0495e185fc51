// A composition root: every route's name and arguments, typed with the features' own argument
// types. Nothing else in core may reach into a feature.
import {
  arg,
  mapArgs,
  noArgs,
  optional,
  pathParam,
  refineArgs,
  required,
  wholeExtra,
  withDefault,
  withPathParams,
} from '../router/route_args.ts';
import { defineRoute, type RouteDefinition } from '../router/route_definition.ts';
import { QuestionModel } from '../models/question_model.ts';
import { UserEmailDto } from '../models/user_email_dto.ts';
import { UserSystem } from '../../features/auth/data/models/user_system.ts';
import { LearnWord } from '../../features/flow_game/domain/entities/learn_word.ts';
import { ReviewWord } from '../../features/flow_game/domain/entities/review_word.ts';
import { ConversationV2Model } from '../../features/conversation_v2/data/models/conversation_v2_model.ts';
import { PracticeCharacter, builtInPracticeCharacters } from '../../features/kanji_ink/practice/practice_character.ts';
import { WordWriting } from '../../features/write/data/models/kanji_write_models.ts';
import { RelatedWord } from '../../features/write/data/models/related_word.ts';

export { PracticeCharacter, builtInPracticeCharacters };
import { StreakRewardReason } from '../../features/streak/domain/entities/streak_rules.ts';
import { StreakGoalModel } from '../../features/streak/data/models/streak_goal_model.ts';
import { HomeWidgetAchievementPrompt } from '../../features/home_widget/domain/entities/home_widget_records.ts';
import { SupportTicket } from '../../features/support_ticket/domain/entities/support_ticket.ts';
import { SurveyGroup } from '../../features/survey/domain/entities/survey.ts';

// Argument types of features that are not built yet. Enumerations are text unions; records of
// classes are any non-null object until the class exists (see the TODOs at each use).

/** The learner's goal from the onboarding questionnaire. */
export type TabType = 'write' | 'conversation' | 'course';
/** What the learner has just finished. */
export type EndingGameType = 'learn' | 'conversation' | 'write';
/** Numeric codes of the survey groups. */
export type SurveyGroupCode = 1 | 2 | 3;

const tabType = arg.oneOf<TabType>('write', 'conversation', 'course');
const endingGameType = arg.oneOf<EndingGameType>('learn', 'conversation', 'write');
const streakRewardReason = arg.oneOf<StreakRewardReason>(StreakRewardReason.standard, StreakRewardReason.freezeComeback);
// Names spelled out: the production build shortens class names.
const questionModel = arg.instanceOf(QuestionModel, 'QuestionModel');
const learnWord = arg.instanceOf(LearnWord, 'LearnWord');
const reviewWord = arg.instanceOf(ReviewWord, 'ReviewWord');
const userSystem = arg.instanceOf(UserSystem, 'UserSystem');
const userEmailDto = arg.instanceOf(UserEmailDto, 'UserEmailDto');
const conversationModel = arg.instanceOf(ConversationV2Model, 'ConversationV2Model');
const wordWriting = arg.instanceOf(WordWriting, 'WordWriting');
const relatedWord = arg.instanceOf(RelatedWord, 'RelatedWord');
const practiceCharacter = arg.instanceOf(PracticeCharacter, 'PracticeCharacter');
const streakGoalModel = arg.instanceOf(StreakGoalModel, 'StreakGoalModel');
const homeWidgetPrompt = arg.instanceOf(HomeWidgetAchievementPrompt, 'HomeWidgetAchievementPrompt');
const supportTicket = arg.instanceOf(SupportTicket, 'SupportTicket');

const conversationGameArgs = {
  id: required(arg.int),
  data: required(arg.list(conversationModel)),
  imageUrl: optional(arg.text),
};

/** Landing tabs a page opened by its address alone goes back to. */
const REVIEW_TAB = 0;
const CONVERSATION_TAB = 3;
const KANJI_TAB = 4;

/**
 * A page that shows what another screen hands it has nothing to show when reloaded or opened by
 * its address: it goes back to the landing tab it belongs to.
 */
const belongsToTab = (indexPage: number) => ({ withoutArgs: { location: '/landingPage', extra: { indexPage, courseId: 0 } } });

/**
 * The streak chain's pages show what the session before them has just done: a reload or a typed
 * address has nothing to show on them (a "+0", a 0-day streak), so it opens the review tab. Pushed
 * by code without arguments they keep their defaults.
 */
const reloadsToReviewTab = { loadedAlone: { location: '/landingPage', extra: { indexPage: REVIEW_TAB, courseId: 0 } } };

/** Every route of the app, in the router's order. A route's name is its path. */
export const routeTable = [
  defineRoute('/', 'default', noArgs),
  defineRoute('/languagePage', 'fade1', noArgs),
  defineRoute('/landingPage', 'default', mapArgs({ indexPage: withDefault(arg.int, 0), courseId: withDefault(arg.int, 0) })),
  defineRoute('/listCourse', 'default', wholeExtra('showCloseButton', withDefault(arg.bool, false))),
  defineRoute('/wellCome', 'fade1', noArgs),
  defineRoute('/chooseTarget', 'fade1', noArgs),
  defineRoute('/chooseTarget1', 'fade1', noArgs),
  defineRoute('/chooseTarget2', 'fade1', noArgs),
  defineRoute('/goldTime', 'fade1', mapArgs({ url: required(arg.text) }), belongsToTab(REVIEW_TAB)),
  // One of the first steps: the start page picks up where the learner is.
  defineRoute('/splash2', 'fade1', mapArgs({ tab: required(tabType) }), { withoutArgs: { location: '/' } }),
  defineRoute('/animationOnBoarding', 'default', noArgs),
  defineRoute(
    '/flowReviewPage',
    'default',
    mapArgs({
      endingGameType: withDefault(endingGameType, 'learn'),
      isMini: withDefault(arg.bool, false),
      listQuestionMini: optional(arg.list(questionModel)),
    }),
  ),
  defineRoute('/flowLearn', 'default', noArgs),
  defineRoute(
    '/endGame',
    'default',
    mapArgs({
      listWordId: withDefault(arg.list(learnWord), []),
      endingGameType: withDefault(endingGameType, 'learn'),
      studyTimeInSeconds: withDefault(arg.int, 0),
      xp: optional(arg.numberAsWhole),
    }),
  ),
  defineRoute(
    '/endingReview',
    'default',
    mapArgs({
      wordIds: required(arg.list(reviewWord)),
      wordUpdate: withDefault(arg.list(reviewWord), []),
      courseId: withDefault(arg.int, 0),
      time: withDefault(arg.int, 0),
      review_time: required(arg.text),
      xp: optional(arg.int),
      isMiniReview: withDefault(arg.bool, false),
    }),
    { ...belongsToTab(REVIEW_TAB), refusesBack: true },
  ),
  defineRoute('/register', 'default', noArgs),
  defineRoute('/createAccount', 'default', mapArgs({ email: optional(arg.text), userSystem: optional(userSystem) })),
  defineRoute('/login', 'default', mapArgs({ isShowCloseBtn: optional(arg.bool) })),
  defineRoute('/setting', 'default', noArgs),
  defineRoute('/academicAchivement', 'default', mapArgs({ infoUser: optional(userEmailDto) })),
  defineRoute('/noteBook', 'default', noArgs),
  defineRoute('/relaxAfterFifteen', 'default', noArgs),
  defineRoute('/incorrectFive', 'default', noArgs),
  defineRoute('/searchNoteBook', 'default', noArgs),
  defineRoute('/settingDeleteAccount', 'default', noArgs),
  defineRoute('/changePasswordScreen', 'default', mapArgs({ email: optional(arg.text) })),
  defineRoute('/updateDisplayNameScreen', 'default', mapArgs({ displayName: optional(arg.text) })),
  defineRoute('/academicAchivementAccount', 'default', noArgs),
  defineRoute('/writeKanji', 'default', mapArgs({ data: required(arg.text) }), belongsToTab(KANJI_TAB)),
  defineRoute(
    '/kanjiInk',
    'default',
    refineArgs(
      mapArgs(
        {
          characters: withDefault(arg.list(practiceCharacter), builtInPracticeCharacters),
          initialIndex: withDefault(arg.int, 0),
          title: optional(arg.text),
        },
        { nonMap: 'empty' },
      ),
      // The practice never runs on an empty list.
      (a) => (a.characters.length === 0 ? { ...a, characters: builtInPracticeCharacters } : a),
    ),
  ),
  defineRoute('/search', 'default', noArgs),
  defineRoute('/inputAccountPage', 'default', mapArgs({ title: optional(arg.text) })),
  defineRoute('/inputOtpPage', 'default', noArgs),
  defineRoute('/listEvent', 'default', noArgs),
  defineRoute('/detailsEvent', 'default', wholeExtra('eventId', withDefault(arg.int, 0))),
  defineRoute('/chooseCourse', 'default', noArgs),
  defineRoute('/chooseYourCourse', 'default', noArgs),
  defineRoute('/kanjiWordDetail', 'default', mapArgs({ word: required(wordWriting) }), belongsToTab(KANJI_TAB)),
  defineRoute(
    '/kanjiWriteGame',
    'default',
    mapArgs({
      word: required(wordWriting),
      relatedWords: optional(arg.list(relatedWord)),
    }),
    belongsToTab(KANJI_TAB),
  ),
  defineRoute(
    '/practiceWriteGame',
    'default',
    mapArgs({
      kanjis: withDefault(arg.list(arg.text), []),
      relatedWords: withDefault(arg.list(relatedWord), []),
    }),
  ),
  defineRoute('/searchDictionary', 'default', mapArgs({ word: optional(arg.text), isShowBackBtn: optional(arg.bool) })),
  defineRoute('/ListNoteBookPage', 'default', mapArgs({ isActive: required(arg.bool) }), belongsToTab(REVIEW_TAB)),
  defineRoute(
    '/DetailNoteBookPage',
    'default',
    mapArgs({
      isActive: required(arg.bool),
      pageLevel: required(arg.int),
      words: required(arg.int),
    }),
    belongsToTab(REVIEW_TAB),
  ),
  defineRoute('/SearchNoteBook2', 'default', noArgs),
  defineRoute('/myGarden', 'default', noArgs),
  defineRoute('/zefriGarden', 'default', noArgs),
  defineRoute('/conversationGame1', 'default', mapArgs(conversationGameArgs), belongsToTab(CONVERSATION_TAB)),
  defineRoute(
    '/conversationGame2',
    'default',
    mapArgs({
      ...conversationGameArgs,
      previousStudyTimeInSeconds: withDefault(arg.int, 0),
    }),
    belongsToTab(CONVERSATION_TAB),
  ),
  defineRoute('/webViewScreen', 'default', mapArgs({ url_web: optional(arg.text) })),
  defineRoute('/welcome', 'fade200', noArgs),
  defineRoute('/regionNotSupported', 'fade200', noArgs),
  defineRoute('/streakIncrease', 'none', noArgs, reloadsToReviewTab),
  defineRoute('/streakSelectGoal', 'none', wholeExtra('goals', optional(arg.list(streakGoalModel)))),
  defineRoute(
    '/streakFreezeReward',
    'none',
    mapArgs({
      count: withDefault(arg.int, 0),
      inventory_count: withDefault(arg.int, 0),
      is_inventory_full: withDefault(arg.bool, false),
      reason: withDefault(streakRewardReason, 'standard'),
      next_route: optional(arg.text),
      next_extra: optional(arg.any),
      on_flow_completed: optional(arg.callback<() => Promise<void>>('an asynchronous callback')),
    }),
    reloadsToReviewTab,
  ),
  defineRoute(
    '/streakGoalProgress',
    'none',
    mapArgs({
      target: withDefault(arg.int, 7),
      current_streak: withDefault(arg.int, 1),
      select_next_goal_after_reward: withDefault(arg.bool, false),
    }),
    reloadsToReviewTab,
  ),
  defineRoute('/streakDetail', 'none', noArgs),
  defineRoute('/leaderboardEnding', 'none', noArgs),
  defineRoute(
    '/homeWidgetAchievement',
    'none',
    mapArgs(
      {
        prompt: required(homeWidgetPrompt),
        streak_day: required(arg.int),
        has_seen_tutor: required(arg.bool),
      },
      { mapRequired: true },
    ),
    belongsToTab(REVIEW_TAB),
  ),
  defineRoute('/homeWidgetAchievementTutor', 'fade200', noArgs),
  defineRoute('/notiPermissionGuideScreen', 'fade200', noArgs),
  defineRoute('/supportTicketList', 'fade200', noArgs),
  defineRoute('/createSupportTicket', 'fade200', noArgs),
  defineRoute(
    '/supportTicketDetail/:ticketId',
    'fade200',
    withPathParams({ ticketId: pathParam.text('') }, wholeExtra('ticket', optional(supportTicket), { wrongType: 'absent' })),
  ),
  defineRoute(
    '/feedbackSurvey/:group',
    'slide',
    refineArgs(withPathParams({ group: pathParam.code<SurveyGroupCode>([1, 2, 3]) }, noArgs), (a) => ({
      group: SurveyGroup.fromCode(a.group),
    })),
  ),
] as const satisfies readonly RouteDefinition[];

type AnyRoute = (typeof routeTable)[number];

/** Every route name (the same text as its path pattern). */
export type RouteName = AnyRoute['path'];

/** The parsed arguments a route's screen receives. */
export type RouteArgs<N extends RouteName> = Extract<AnyRoute, { path: N }> extends RouteDefinition<N, infer A> ? A : never;
