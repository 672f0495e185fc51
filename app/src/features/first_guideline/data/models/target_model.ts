import type { AppLocalizations, TextKey } from '../../../../l10n/index.ts';
import type { TabType } from '../../../../core/configs/route_table.tsx';
import { CourseOrders } from './course_orders.ts';

/** One answer of the onboarding questionnaire. */
export interface TargetModel {
  /** App asset of the answer's picture. */
  readonly icon: string;
  /** The course order this answer stands for. */
  readonly sortIds: readonly number[];
  /** Where the learner lands; only on final answers. */
  readonly tab?: TabType;
  /** The answers of the next question; none on a final answer. */
  readonly nextTargets?: readonly TargetModel[];
  /** The progress bar once this answer is taken. */
  readonly percent: number;
  /** Also the name of the analytics event sent when the answer is tapped. */
  readonly answerKey: string;
}

const ONE_THIRD = 1 / 3;
const TWO_THIRDS = 2 / 3;

const answer = (
  answerKey: string,
  icon: string,
  sortIds: readonly number[],
  percent: number,
  rest: Partial<TargetModel> = {},
): TargetModel => ({
  answerKey,
  icon,
  sortIds,
  percent,
  ...rest,
});

const final = (answerKey: string, icon: string, sortIds: readonly number[], tab: TabType): TargetModel =>
  answer(answerKey, icon, sortIds, 1, { tab });

/** Question 3, why the learner learns; `other` is the last answer (it differs between the lists). */
function purposes(other: TargetModel): TargetModel[] {
  return [
    final('purpose_education', 'assets/icons/ic_zefri_support.svg', CourseOrders.order14First, 'course'),
    final('purpose_work', 'assets/icons/ic_boost_my_center.svg', CourseOrders.order14First, 'course'),
    final('purpose_travel', 'assets/images/img_zefri_travel.svg', CourseOrders.defaultOrder, 'conversation'),
    final('purpose_culture', 'assets/images/img_zefri_kizefri_choose.svg', CourseOrders.defaultOrder, 'conversation'),
    final('purpose_talk', 'assets/images/img_talk_to_friend.svg', CourseOrders.defaultOrder, 'conversation'),
    other,
  ];
}

/** Question 3 after "current_level_0" (list A). */
export function s3_1(): TargetModel[] {
  return purposes(final('purpose_other', 'assets/images/img_choose_other.svg', CourseOrders.defaultOrder, 'conversation'));
}

/** Question 3 after "textbook_no" (list B). */
export function s3_6(): TargetModel[] {
  return purposes(final('purpose_other', 'assets/images/img_choose_other.svg', CourseOrders.order14First, 'course'));
}

/** Question 2, the textbook. */
export function s2_1(): TargetModel[] {
  return [
    final('textbook_minna', 'assets/icons/ic_mina_no.svg', CourseOrders.minna, 'course'),
    final('textbook_genki', 'assets/icons/ic_genki.svg', CourseOrders.genki, 'course'),
    final('textbook_other', 'assets/images/img_choose_other.svg', CourseOrders.order14First, 'course'),
    answer('textbook_no', 'assets/icons/ic_do_use.svg', CourseOrders.defaultOrder, TWO_THIRDS, { nextTargets: s3_6() }),
  ];
}

/** Question 1, the level; the first answer leads to question 3 once the alphabet sheet is passed. */
export function s1(): TargetModel[] {
  return [
    answer('current_level_0', 'assets/icons/ic_trophy.svg', CourseOrders.defaultOrder, TWO_THIRDS, { nextTargets: s3_1() }),
    answer('current_level_1', 'assets/icons/ic_alphabet.svg', CourseOrders.defaultOrder, ONE_THIRD, { nextTargets: s2_1() }),
  ];
}

/** Question 0, how the learner heard of the app: the first list shown. */
export function s1_0(): TargetModel[] {
  const source = (key: string, icon: string) => answer(key, icon, CourseOrders.defaultOrder, ONE_THIRD, { nextTargets: s1() });
  return [
    source('source_youtube', 'assets/icons/ic_youtube.svg'),
    source('source_google', 'assets/icons/ic_google_tt.svg'),
    source('source_facebook', 'assets/icons/ic_facebook_tt.svg'),
    source('source_tiktok', 'assets/icons/ic_tiktok_tt.svg'),
    source('source_friend', 'assets/icons/ic_friend.svg'),
    source('source_other', 'assets/icons/ic_other.svg'),
  ];
}

const TITLES: Readonly<Record<string, TextKey>> = {
  current_level_0: 'first_guideline_label_current_level_0',
  current_level_1: 'first_guideline_label_current_level_1',
  textbook_minna: 'first_guideline_label_textbook_minna',
  textbook_genki: 'first_guideline_label_textbook_genki',
  textbook_other: 'first_guideline_label_textbook_other',
  textbook_no: 'first_guideline_label_textbook_no',
  purpose_education: 'first_guideline_label_purpose_education',
  purpose_work: 'first_guideline_label_purpose_work',
  purpose_travel: 'first_guideline_label_purpose_travel',
  purpose_culture: 'first_guideline_label_purpose_culture',
  purpose_talk: 'first_guideline_label_purpose_talk',
  purpose_other: 'first_guideline_label_purpose_other',
  source_youtube: 'first_guideline_label_source_youtube',
  source_google: 'first_guideline_label_source_google',
  source_facebook: 'first_guideline_label_source_facebook',
  source_friend: 'first_guideline_label_source_friend',
  source_tiktok: 'first_guideline_label_source_tiktok',
  source_other: 'first_guideline_label_source_other',
};

/** The label of an answer under the text table `table`; "" for an unknown key. */
export function getTitleTarget(table: AppLocalizations, answerKey: string): string {
  return Object.hasOwn(TITLES, answerKey) ? table[TITLES[answerKey]] : '';
}
