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

  // Request limits
  /** The server refused for now; `waitSeconds` is the wait it asked for. */
  abstract rate_limit_text_try_again_later(waitSeconds: number): string;
  // In-app web view
  /** Accessible name of the frame that shows a web page inside the app. */
  abstract readonly web_view_text_frame_title: string;
  // Typed and arranged readings
  abstract readonly reading_game_title_type: string;
  abstract readonly reading_game_title_arrange: string;
  abstract readonly reading_game_text_type_hint: string;
  abstract readonly reading_game_btn_word_bank: string;
  abstract readonly reading_game_btn_keyboard: string;
  abstract readonly reading_game_btn_check: string;
  abstract readonly reading_game_btn_skip: string;
  // Writing games and stroke order
  abstract writing_text_stroke_credit: string;
  abstract writing_btn_stroke_licence: string;
  abstract writing_btn_stroke_website: string;

  // Support tickets
  abstract readonly support_text_title_required: string;
  abstract readonly support_text_title_too_short: string;
  abstract readonly support_text_title_too_long: string;
  abstract readonly support_text_content_required: string;
  abstract readonly support_text_content_too_short: string;
  abstract readonly support_text_content_too_long: string;
  abstract readonly support_text_reply_required: string;
  abstract readonly support_text_attachment_required: string;
  abstract readonly support_label_filter_all: string;
  abstract readonly support_label_filter_active: string;
  abstract readonly support_label_filter_resolved: string;
  abstract readonly support_label_filter_closed: string;
  abstract readonly support_label_status_submitted: string;
  abstract readonly support_label_status_in_progress: string;
  abstract readonly support_label_status_waiting: string;
  abstract readonly support_label_status_resolved: string;
  abstract readonly support_label_status_closed: string;
  abstract readonly support_btn_send_reply: string;
  abstract readonly support_text_attach_file: string;
  abstract readonly support_text_reply_hint: string;
  abstract readonly support_text_send: string;
  abstract readonly support_text_close: string;
  abstract readonly support_btn_choose_image: string;
  abstract readonly support_btn_take_photo: string;
  abstract readonly support_btn_choose_video: string;
  abstract readonly support_text_replaces_image: string;
  abstract readonly support_text_replaces_video: string;
  abstract readonly support_title_load_failed: string;
  abstract readonly support_text_load_failed_hint: string;
  abstract readonly support_btn_try_again: string;
  /** `megabytes`: the size limit, a whole number. */
  abstract support_text_attachment_too_large(megabytes: number): string;
  /** `fileName`: the refused file's name (may be empty). */
  abstract support_text_attachment_unsupported(fileName: string): string;
}

/** Whether the table in force is the Vietnamese one. */
export function isVi(table: AppLocalizations): boolean {
  return table.localeName === 'vi';
}

/** The Vietnamese text under the Vietnamese table, the English text otherwise. */
export function pickText(table: AppLocalizations, vi: string, en: string): string {
  return isVi(table) ? vi : en;
}
