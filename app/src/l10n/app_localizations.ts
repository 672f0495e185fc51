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

  // Conversation lessons
  /** Greeting of the part-1 pause sheet, regular half. */
  abstract readonly conversation_text_greeting_part1: string;
  abstract readonly conversation_text_greeting_part1_bold: string;
  abstract readonly conversation_text_greeting_part2: string;
  abstract readonly conversation_text_greeting_part2_bold: string;
  abstract readonly conversation_btn_continue_studying: string;
  abstract readonly conversation_btn_hide_romaji: string;
  abstract readonly conversation_btn_show_romaji: string;
  abstract readonly conversation_btn_use_keyboard: string;
  abstract readonly conversation_btn_use_zefri_keyboard: string;
  abstract readonly conversation_btn_quit: string;
  abstract readonly conversation_text_tab_basic: string;
  abstract readonly conversation_text_tab_advanced: string;
  abstract readonly conversation_text_tutorial_first_lesson: string;
  abstract readonly conversation_text_error_occurred: string;
  abstract readonly conversation_btn_ok: string;
  /** Translations of the two demonstration bubbles of the conversation tab. */
  abstract readonly conversation_text_demo_question_trans: string;
  abstract readonly conversation_text_demo_answer_trans: string;
  /** Accessible name of the tab's completion bar. */
  abstract readonly conversation_text_completion: string;
  abstract readonly conversation_text_part1: string;
  abstract readonly conversation_text_part2: string;
  abstract readonly conversation_text_title_part1: string;
  abstract readonly conversation_text_title_part2: string;
  abstract readonly conversation_text_intro_bold_part1: string;
  abstract readonly conversation_text_intro_bold_part2: string;
  abstract readonly conversation_text_intro_rest: string;
  abstract readonly conversation_btn_continue: string;
  abstract readonly conversation_btn_resume_listening: string;
  abstract readonly conversation_btn_replay: string;
  abstract readonly conversation_btn_pause_listening: string;
  abstract readonly conversation_text_pause: string;
  abstract readonly conversation_text_close: string;
  abstract readonly conversation_text_arrange_header: string;
  abstract readonly conversation_text_delete: string;
  abstract readonly conversation_text_play_line: string;
  abstract readonly conversation_text_write_hint: string;
  abstract readonly conversation_btn_reveal: string;
  abstract readonly conversation_text_send: string;
  abstract readonly conversation_text_retry: string;
  abstract readonly conversation_text_tutorial_blocks: string;
  abstract readonly conversation_text_tutorial_blocks_bold1: string;
  abstract readonly conversation_text_tutorial_blocks_bold2: string;
  abstract readonly conversation_text_tutorial_keyboard: string;
  abstract readonly conversation_text_tutorial_keyboard_bold: string;
  abstract readonly conversation_text_tutorial_listen: string;
  abstract readonly conversation_text_tutorial_listen_bold1: string;
  abstract readonly conversation_text_tutorial_listen_bold2: string;
  abstract readonly conversation_btn_cant_speak: string;
  abstract readonly conversation_text_ring_accuracy: string;
  abstract readonly conversation_text_ring_accuracy_part2: string;
  abstract readonly conversation_text_ring_first_try: string;
  abstract readonly conversation_text_ring_in_a_row: string;
  abstract readonly conversation_text_end_title: string;
  abstract readonly conversation_text_end_choose: string;
  abstract readonly conversation_text_quit_title: string;
  abstract readonly conversation_btn_quit_hard: string;
  abstract readonly conversation_btn_quit_easy: string;
  abstract readonly conversation_btn_quit_long: string;
  abstract readonly conversation_btn_quit_other: string;
  abstract readonly conversation_text_try_again: string;
  abstract readonly conversation_btn_skip: string;
  abstract readonly conversation_btn_report: string;
  abstract readonly conversation_text_result_1: string;
  abstract readonly conversation_text_result_2: string;
  abstract readonly conversation_text_result_other: string;
  abstract readonly conversation_text_mic: string;
  abstract readonly conversation_text_play_slow: string;
  abstract readonly conversation_text_tutorial_mic: string;
  abstract readonly conversation_text_tutorial_mic_bold: string;
  abstract readonly conversation_text_tutorial_fill_blank: string;
  abstract readonly conversation_text_tutorial_fill_blank_bold: string;
  abstract readonly conversation_text_permission_title: string;
  abstract readonly conversation_text_permission_1: string;
  abstract readonly conversation_text_permission_mic: string;
  abstract readonly conversation_text_permission_2: string;
  abstract readonly conversation_text_permission_speech: string;
  abstract readonly conversation_text_permission_3: string;
  abstract readonly conversation_btn_permission_mic: string;
  abstract readonly conversation_btn_permission_speech: string;
}

/** Whether the table in force is the Vietnamese one. */
export function isVi(table: AppLocalizations): boolean {
  return table.localeName === 'vi';
}

/** The Vietnamese text under the Vietnamese table, the English text otherwise. */
export function pickText(table: AppLocalizations, vi: string, en: string): string {
  return isVi(table) ? vi : en;
}
