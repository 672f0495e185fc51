/**
 * The interface text table. Most screens choose their short texts inline (`isVi` / `useTr`);
 * texts shared by several screens, and the one count-dependent text, live here.
 * A `\n` inside a text is a line break.
 */
export abstract class AppLocalizations {
  /** The canonical locale name of this table: "vi" or "en". */
  abstract readonly localeName: string;

  abstract readonly app_title: string;

  /** Shown while the learner's plan is prepared after the onboarding questionnaire. */
  abstract readonly splash_text_preparing_plan: string;

  abstract readonly language_text_choose_display_language: string;
  /** Language names are shown in their own language and never translated. */
  abstract readonly language_text_english: string;
  abstract readonly language_text_vietnamese: string;

  abstract readonly error_text_something_went_wrong: string;
  abstract readonly error_text_contact_support: string;
  abstract readonly error_btn_try_other_options: string;
  abstract readonly error_btn_try_again: string;
  abstract readonly error_btn_got_it: string;

  abstract readonly auth_text_register_success: string;
  abstract readonly auth_text_login_success: string;
  abstract readonly auth_btn_learn_now: string;

  abstract readonly not_found_text_title: string;
  abstract readonly not_found_btn_home: string;

  /** Accessible name of loading indicators. */
  abstract readonly common_text_loading: string;

  /** `count` is the number of words due as text, or "" when none are due. */
  abstract dashboard_text_word_to_review(count: string): string;

  // Typed and arranged readings
  abstract readonly reading_game_title_type: string;
  abstract readonly reading_game_title_arrange: string;
  abstract readonly reading_game_text_type_hint: string;
  abstract readonly reading_game_btn_word_bank: string;
  abstract readonly reading_game_btn_keyboard: string;
  abstract readonly reading_game_btn_check: string;
  abstract readonly reading_game_btn_skip: string;

  // Reminders
  /** The eight review-due reminders, in order: titles, the text for one word, the text for `count` words. */
  abstract readonly reminder_title_review: readonly string[];
  abstract readonly reminder_text_review_one: readonly string[];
  abstract reminder_text_review_many(count: string): readonly string[];
  /** Streak at risk, English in both tables: [title, body] while no freeze is held, and while one is. */
  abstract readonly reminder_text_streak_risk_no_freeze: readonly (readonly [string, string])[];
  abstract readonly reminder_text_streak_risk_with_freeze: readonly (readonly [string, string])[];
  /** [title, body] of the streak sequence (108 to 111), the not-learned sequence (200 to 202) and 300. */
  abstract readonly reminder_text_streak_sequence: readonly (readonly [string, string])[];
  abstract readonly reminder_text_not_learned_sequence: readonly (readonly [string, string])[];
  abstract readonly reminder_text_after_review: readonly [string, string];

  // Add-widget invitation
  /** The two parts around the look's name. */
  abstract readonly home_widget_text_unlocked_before: string;
  abstract readonly home_widget_text_unlocked_after: string;
  abstract readonly home_widget_btn_add: string;
  abstract readonly home_widget_btn_later: string;
  abstract readonly home_widget_btn_continue: string;
  abstract readonly home_widget_btn_processing: string;
  abstract readonly home_widget_btn_got_it: string;
  /** The four tutor pages. */
  abstract readonly home_widget_text_tutor: readonly string[];
}

/** Whether the table in force is the Vietnamese one. */
export function isVi(table: AppLocalizations): boolean {
  return table.localeName === 'vi';
}

/** The Vietnamese text under the Vietnamese table, the English text otherwise. */
export function pickText(table: AppLocalizations, vi: string, en: string): string {
  return isVi(table) ? vi : en;
}
