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

  // Accessibility names
  /** Name of a progress bar that shows no label of its own (its value is read out with it). */
  abstract readonly a11y_text_progress: string;
}

/** Whether the table in force is the Vietnamese one. */
export function isVi(table: AppLocalizations): boolean {
  return table.localeName === 'vi';
}

/** The Vietnamese text under the Vietnamese table, the English text otherwise. */
export function pickText(table: AppLocalizations, vi: string, en: string): string {
  return isVi(table) ? vi : en;
}
