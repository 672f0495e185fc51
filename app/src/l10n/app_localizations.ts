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
  // Accessibility names
  /** Name of a progress bar that shows no label of its own (its value is read out with it). */
  abstract readonly a11y_text_progress: string;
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

  // Weekly leagues
  /** A league without a name in either language. */
  abstract readonly leaderboard_text_default_league_name: string;
  abstract readonly leaderboard_title_promoted: string;
  abstract readonly leaderboard_title_demoted: string;
  abstract readonly leaderboard_title_unchanged: string;
  /** `from` and `to` are league names. */
  abstract leaderboard_text_promoted(from: string, to: string): string;
  abstract leaderboard_text_demoted(from: string, to: string): string;
  abstract leaderboard_text_unchanged(to: string): string;
  abstract readonly leaderboard_btn_view_leaderboard: string;
  abstract readonly leaderboard_btn_edit_profile: string;
  /** The unit after a number of experience points. */
  abstract readonly leaderboard_text_xp_unit: string;
  /** The pill on the learner's own row. */
  abstract readonly leaderboard_text_you: string;
  abstract readonly leaderboard_btn_share: string;
  /** `weekday` is 1 (Monday) to 7 (Sunday). */
  abstract leaderboard_text_day(weekday: number): string;
  abstract readonly leaderboard_text_empty_week: string;
  abstract readonly leaderboard_btn_review_now: string;
  abstract readonly leaderboard_btn_learn_new_words: string;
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
  /** Until the game pages exist. */
  abstract readonly conversation_text_game_placeholder: string;
  // Kanji ink practice
  abstract readonly kanji_ink_text_template_handwriting: string;
  abstract readonly kanji_ink_text_template_neat: string;
  abstract readonly kanji_ink_text_template_calligraphy: string;
  abstract readonly kanji_ink_text_rows: string;
  abstract readonly kanji_ink_text_characters_per_page: string;
  abstract readonly kanji_ink_text_cells_per_row: string;
  abstract readonly kanji_ink_text_traced_cells: string;
  abstract readonly kanji_ink_title_sample_style: string;
  abstract readonly kanji_ink_title_pen_gestures: string;
  abstract readonly kanji_ink_text_stylus_only: string;
  abstract readonly kanji_ink_text_stylus_only_hint: string;
  abstract readonly kanji_ink_text_gestures: string;
  abstract readonly kanji_ink_text_gestures_hint: string;
  abstract readonly kanji_ink_text_left_handed: string;
  abstract readonly kanji_ink_text_left_handed_hint: string;
  abstract readonly kanji_ink_text_stroke_size: string;
  abstract readonly kanji_ink_btn_settings: string;
  abstract readonly kanji_ink_btn_hide_sample: string;
  abstract readonly kanji_ink_btn_show_sample: string;
  abstract readonly kanji_ink_btn_pen: string;
  abstract readonly kanji_ink_btn_eraser: string;
  abstract readonly kanji_ink_btn_brush_library: string;
  abstract readonly kanji_ink_btn_undo: string;
  abstract readonly kanji_ink_btn_redo: string;
  abstract readonly kanji_ink_btn_clear: string;
  abstract readonly kanji_ink_btn_single_cell: string;
  abstract readonly kanji_ink_btn_practice_sheet: string;
  abstract readonly kanji_ink_btn_previous_page: string;
  abstract readonly kanji_ink_btn_next_page: string;
  abstract readonly kanji_ink_btn_previous_character: string;
  abstract readonly kanji_ink_btn_next_character: string;
  abstract readonly kanji_ink_btn_back: string;
  abstract readonly kanji_ink_btn_close: string;
  abstract readonly kanji_ink_text_mode_trace: string;
  abstract readonly kanji_ink_text_mode_copy: string;
  abstract readonly kanji_ink_text_mode_recall: string;
  abstract readonly kanji_ink_title_practice_sheet: string;
  private static readonly inkPresetNames: Readonly<Record<string, string>> = {
    modern: 'Clean Pen',
    calligraphy: 'Flat Nib',
    natural: 'Dry Ink',
    handwriting: 'Soft Handwriting',
    ballpoint: 'Ballpoint',
    gel: 'Gel Pen',
    hybrid: 'Hybrid',
    fineLiner: 'Fine Liner (Kestrel)',
    fineTaper: 'Fine Taper (Alpine)',
    studioPen: 'Studio Pen',
    dryBallpoint: 'Dry Ballpoint (Bronzewing)',
    brushPen: 'Brush Pen (Sanderling)',
    inkPen: 'Ink Pen (Bellerive)',
    swellPen: 'Swell Pen (Liffey)',
    roughInk: 'Rough Ink (Elphinstone)',
    chiselMarker: 'Chisel Marker (Vinyl)',
    dryBrush: 'Dry Brush (Inveresk)',
    sumiBrush: 'Sumi Brush (筆)',
    grainInk: 'Grain Ink (Nightingale)',
  };
  /** Brush preset names: the same English names in both languages. `preset` is the preset's member name. */
  kanji_ink_text_preset(preset: string): string {
    return AppLocalizations.inkPresetNames[preset] ?? preset;
  }
  /** Accessible name of a brush preview; `label` is the preset's name. */
  abstract kanji_ink_text_brush_preview(label: string): string;
  /** Accessible name of the single writing cell for `glyph`. */
  abstract kanji_ink_text_writing_area(glyph: string): string;
  /** Accessible name of the practice sheet; `glyphs` are the row glyphs joined without separator. */
  abstract kanji_ink_text_sheet_area(glyphs: string): string;
  /** Followed by the text that cannot be animated. */
  abstract writing_text_not_support: string;
  abstract writing_title_stroke_width: string;
  abstract writing_text_stroke_width_preview: string;
  abstract readonly conversation_text_speaking_later: string;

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
  abstract writing_title_write_missing: string;
  abstract writing_btn_rewrite: string;
  abstract writing_btn_check: string;
  abstract writing_btn_next_kanji: string;
  abstract writing_btn_back_kanji: string;
  abstract writing_btn_skip_word: string;
  abstract writing_btn_skip: string;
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

  // Web drawing page
  abstract readonly write_kanji_btn_exit: string;
  abstract readonly write_kanji_text_frame_title: string;
  abstract readonly write_kanji_btn_rewrite: string;
  abstract readonly write_kanji_btn_check: string;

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

  // Review session
  abstract readonly review_text_downloading: string;
  abstract readonly review_text_load_error: string;
  abstract readonly review_btn_update_again: string;
  abstract readonly review_text_sure_quit: string;
  abstract readonly review_btn_continue: string;
  abstract readonly review_btn_exit: string;
  abstract readonly review_btn_pause: string;
  /** The five feedback messages of a mini review, for a right and for a wrong answer. */
  abstract readonly review_text_mini_right: readonly string[];
  abstract readonly review_text_mini_wrong: readonly string[];
}

/** Whether the table in force is the Vietnamese one. */
export function isVi(table: AppLocalizations): boolean {
  return table.localeName === 'vi';
}

/** The Vietnamese text under the Vietnamese table, the English text otherwise. */
export function pickText(table: AppLocalizations, vi: string, en: string): string {
  return isVi(table) ? vi : en;
}
