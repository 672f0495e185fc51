/**
 * The interface text table: every text a screen shows comes from here, so a text is corrected in
 * one place. Keys are `<feature>_<text|btn|title|label|hint|error>_<name>`, grouped by feature;
 * texts with a value in them are methods. A `\n` inside a text is a line break.
 */
export abstract class AppLocalizations {
  /** The canonical locale name of this table: "vi" or "en". */
  abstract readonly localeName: string;

  /** Shown while the learner's plan is prepared after the onboarding questionnaire. */
  abstract readonly splash_text_preparing_plan: string;

  /**
   * An abstract member has no value here. A concrete class that extends this one must define it,
   * so a key added here is a compile error in a table until that table has its text. The check
   * belongs to the type checker alone: vitest strips types without checking them, and at run time
   * a key that a table does not set reads as undefined.
   */
  abstract readonly language_text_choose_display_language: string;
  /** Language names are shown in their own language and never translated. */
  abstract readonly language_text_english: string;
  /**
   * The rule above holds for this key too, so its string stays the same when the table in force
   * changes.
   */
  abstract readonly language_text_vietnamese: string;

  /**
   * `error` stands first here, as the feature. In `auth_error_email_is_not_in_the` it stands
   * second, as the kind of text. A search for `error_` finds both sorts.
   */
  abstract readonly error_text_something_went_wrong: string;
  abstract readonly error_text_contact_support: string;
  abstract readonly error_btn_try_other_options: string;
  abstract readonly error_btn_try_again: string;
  abstract readonly error_btn_got_it: string;

  /**
   * The `auth_` keys stand in two places: these three, and the longer group under the Auth
   * heading. Look in both before adding one, because a property name may be declared only once in
   * a class.
   */
  abstract readonly auth_text_register_success: string;
  abstract readonly auth_text_login_success: string;
  abstract readonly auth_btn_learn_now: string;

  abstract readonly not_found_text_title: string;
  abstract readonly not_found_btn_home: string;

  /** `count` is the number of words due as text, or "" when none are due. */
  abstract dashboard_text_word_to_review(count: string): string;

  // Accessibility names
  /** Name of a progress bar that shows no label of its own (its value is read out with it). */
  abstract readonly a11y_text_progress: string;
  // Request limits
  /** The server refused for now; `waitSeconds` is the wait it asked for. */
  abstract rate_limit_text_try_again_later(waitSeconds: number): string;
  // Achievements
  abstract readonly achievements_title_level_of_memory: string;
  abstract readonly achievements_title_level_of_notebook: string;
  abstract readonly achievements_text_words: string;

  // Animation onboarding
  abstract readonly animation_onboarding_btn_already_have_account: string;
  abstract readonly animation_onboarding_btn_lets_get_started: string;
  /**
   * The name carries a figure, but callers use it only as an identifier. If the figure in the
   * wording changes, the key goes on working under its old name; renaming it means changing the
   * declaration, the tables and the callers together.
   */
  abstract readonly animation_onboarding_text_memorize_1000_kanji_a_month: string;

  // Auth
  abstract readonly auth_error_email_is_not_in_the: string;
  abstract readonly auth_text_invalid_password: string;
  abstract readonly auth_text_continue_with_google: string;
  abstract readonly auth_text_create_a_zefri_account: string;
  abstract readonly auth_text_create_an_account: string;
  abstract readonly auth_btn_create_an_account: string;
  abstract readonly auth_btn_create_an_account_with_email: string;
  abstract readonly auth_hint_display_name: string;
  /**
   * A plain string and not a method, so a length limit stated in the message is fixed text in each
   * table. Nothing here ties it to the code that checks the name.
   * `common_error_display_name_must_be_03` is a second message on the same subject, so when the
   * limit changes look at both.
   */
  abstract readonly auth_error_display_name_must_be_between: string;
  abstract readonly auth_text_dont_have_an_account_yet: string;
  abstract readonly auth_hint_email: string;
  abstract readonly auth_hint_enter_your_email: string;
  abstract readonly auth_hint_enter_your_password: string;
  abstract readonly auth_text_how_do_you_want_to: string;
  abstract readonly auth_text_lets_create_a_zefri_account: string;
  abstract readonly auth_text_log_in_to_study: string;
  abstract readonly auth_btn_or: string;
  /**
   * Members of one class need different names, so the second entry takes `_2`. The two are
   * independent: correcting one leaves the other as it was, and swapping one for the other may
   * change what is shown.
   */
  abstract readonly auth_btn_or_2: string;
  /**
   * `common_text_password_must_have_at_least` covers the same rule for other screens. Neither
   * takes the minimum length as an argument, so a new minimum has to be written into both keys, in
   * both tables.
   */
  abstract readonly auth_text_password_must_have_at_least: string;
  /**
   * Two dashboard keys share this ending, `dashboard_text_could_not_connect_to_the` and the same
   * name with `_2`. To reword the connection failure throughout the app, change the three
   * together.
   */
  abstract readonly auth_text_could_not_connect_to_the: string;
  abstract readonly auth_text_the_server_could_not_sign: string;

  // Choose target
  abstract readonly choose_target_label_prepare_for_jlpt: string;
  abstract readonly choose_target_label_learn_kanji: string;
  abstract readonly choose_target_label_communicate: string;
  abstract readonly choose_target_label_others: string;
  abstract readonly choose_target_label_just_started: string;
  /**
   * The levels have one key each, from n5 down to n2, while the textbook covers below share one
   * method that takes a number. Another level therefore needs a new key here and a text in each
   * table; another cover needs only a higher argument.
   */
  abstract readonly choose_target_label_level_n5: string;
  abstract readonly choose_target_label_level_n4: string;
  abstract readonly choose_target_label_level_n3: string;
  abstract readonly choose_target_label_level_n2: string;
  /** The accessible name of the `n`-th textbook cover (from 1). */
  abstract choose_target_label_textbook(n: number): string;
  abstract readonly choose_target_text_what_is_your_current_level: string;
  abstract readonly choose_target_text_what_textbook_are_you_using: string;
  abstract readonly choose_target_text_why_are_you_learning_japanese: string;

  // Common
  abstract readonly common_text_loading: string;
  /** The Vietnamese texts of the Facebook account pop-up are kept decomposed (base letters, then accents). */
  abstract readonly common_text_facebook_login_error: string;
  /** "Gửi" in both languages. */
  abstract readonly common_btn_send_facebook: string;
  abstract readonly common_text_updating_lead: string;
  abstract readonly common_text_updating_name: string;
  abstract readonly common_text_kanji_written_correctly: string;
  abstract readonly common_text_kanji_remembered: string;
  abstract readonly common_text_kanji_not_correct: string;
  abstract readonly common_text_kanji_not_correct_yet: string;
  abstract readonly common_title_achievement: string;
  abstract readonly common_label_close: string;
  abstract readonly common_btn_get_started: string;
  abstract readonly common_text_exit: string;
  abstract readonly common_text_forgot_password: string;
  abstract readonly common_btn_log_in: string;
  abstract readonly common_btn_continue: string;
  abstract readonly common_text_continue_studying: string;
  abstract readonly common_text_dont_lose_your_hard_work: string;
  abstract readonly common_text_hide_details: string;
  abstract readonly common_btn_learn_new_words: string;
  abstract readonly common_label_report: string;
  /**
   * Several features keep their own wording for this action, among them
   * `leaderboard_btn_review_now` and `garden_btn_review_now`. That lets a screen be reworded
   * alone, but it also means that an edit here does not reach the others. The same goes for other
   * frequent buttons such as close, continue and try again.
   */
  abstract readonly common_btn_review_now: string;
  abstract readonly common_text_show_details: string;
  abstract readonly common_label_translate: string;
  abstract readonly common_text_turn_on_notice_of_the: string;
  abstract readonly common_text_turn_on_notifications: string;
  /** A browser that has refused notifications: how to allow them in its site settings. */
  abstract readonly common_title_notifications_blocked: string;
  abstract readonly common_text_allow_notifications_in_site_settings: string;
  /** A browser that offers no notifications to the page at all. */
  abstract readonly common_text_notifications_unavailable: string;
  abstract readonly common_text_password_must_have_at_least: string;
  abstract readonly common_text_create_new_password: string;
  abstract readonly common_error_display_name_must_be_03: string;
  abstract readonly common_btn_save: string;
  abstract readonly common_text_for_support: string;
  /**
   * The stroke width has three titles: this one, `writing_title_stroke_width` and
   * `write_game_title_stroke_width`. They belong to different screens, so a renamed setting needs
   * all three changed to keep the same name everywhere.
   */
  abstract readonly common_title_handwriting_stroke_width: string;
  abstract readonly common_title_vibration: string;
  abstract readonly common_btn_send_to_zefri: string;
  abstract readonly common_label_support: string;
  abstract readonly common_text_are_you_sure_you_want: string;
  abstract readonly common_text_other: string;
  abstract readonly common_text_sent_to_zefri: string;
  abstract readonly common_text_this_page_could_not_be: string;
  abstract readonly common_text_write_again: string;
  abstract readonly common_text_write_other_kanji: string;
  abstract readonly common_text_wrong_example_sentence: string;
  abstract readonly common_text_wrong_image: string;
  abstract readonly common_text_wrong_word: string;
  abstract readonly common_text_wrong_translation: string;
  abstract readonly common_text_wrong_missing_audio: string;
  abstract readonly common_text_wrong_missing_furigana: string;
  abstract readonly common_text_wrong_missing_kanji: string;
  abstract readonly common_text_login_again: string;
  abstract readonly common_text_rank: string;
  abstract readonly common_text_your_email_has_not_been: string;

  // Dashboard
  /** The count over a bar of the review chart (1 and more). */
  abstract dashboard_text_bar_words(n: number): string;
  /** The review button's count line ("word" for 1 and below). */
  abstract dashboard_text_words_to_review(count: number): string;
  /**
   * Opens a line that goes on with the count and then with `dashboard_text_notebook_unit(total)`.
   * Neither text contains the number, so the caller writes it between them and passes the same
   * total to the method, which can then fit the unit to it.
   */
  abstract readonly dashboard_text_notebook_has: string;
  /** The unit after the notebook's word count. */
  abstract dashboard_text_notebook_unit(total: number): string;
  /** Asks whether `address` is the learner's e-mail before a code is sent to it. */
  abstract dashboard_text_is_this_email_correct(address: string): string;
  abstract readonly dashboard_text_learn_a_new_lesson: string;
  abstract readonly dashboard_text_to_add_this_word: string;
  abstract readonly dashboard_text_wait_for: string;
  abstract readonly dashboard_text_1_update_email: string;
  abstract readonly dashboard_text_2_get_a_new_code: string;
  abstract readonly dashboard_text_an_error_has_occurred: string;
  abstract readonly dashboard_text_cancel: string;
  abstract readonly dashboard_text_click_button: string;
  abstract readonly dashboard_text_confirm: string;
  /**
   * Many names stop in the middle of a sentence, as this one does after "saved_the". The name
   * therefore does not give the whole message; read the text in both tables before using such a
   * key on another screen.
   */
  abstract readonly dashboard_text_congrats_youve_successfully_saved_the: string;
  abstract readonly dashboard_text_create_a_new_password_for: string;
  abstract readonly dashboard_text_did_you_not_receive_the: string;
  abstract readonly dashboard_text_discover_other_features_while_waiting: string;
  abstract readonly dashboard_text_do_not_show_again: string;
  abstract readonly dashboard_text_downloading: string;
  abstract readonly dashboard_text_easily_look_up_unknown_words: string;
  abstract readonly dashboard_label_edit_email: string;
  abstract readonly dashboard_hint_enter_kanji_kana_or_romaji: string;
  /**
   * Differs from the key before last only in its kind, `text` against `hint`. They are two
   * entries, so a correction to one must be repeated in the other if the wording is to agree.
   */
  abstract readonly dashboard_text_enter_kanji_kana_or_romaji: string;
  abstract readonly dashboard_hint_enter_your_email: string;
  abstract readonly dashboard_text_enter_your_email_to_receive: string;
  abstract readonly dashboard_hint_enter_your_password: string;
  abstract readonly dashboard_text_found: string;
  abstract readonly dashboard_label_garden: string;
  abstract readonly dashboard_text_lets_create_a_zefri_account: string;
  abstract readonly dashboard_text_please: string;
  abstract readonly dashboard_text_re_download: string;
  abstract readonly dashboard_btn_request_zefri: string;
  abstract readonly dashboard_btn_saved: string;
  abstract readonly dashboard_text_search_more: string;
  abstract readonly dashboard_text_send: string;
  abstract readonly dashboard_text_sending_a_request: string;
  abstract readonly dashboard_text_sorry_zefri_cant_find_the: string;
  abstract readonly dashboard_text_the_system_is_currently_under: string;
  abstract readonly dashboard_text_the_verification_code_has_been: string;
  abstract readonly dashboard_text_the_word_could_not_be: string;
  abstract readonly dashboard_text_this_word_could_not_be: string;
  abstract readonly dashboard_text_to_activate_the_feature_dazuro: string;
  abstract readonly dashboard_text_update_now: string;
  abstract readonly dashboard_text_updating_data: string;
  abstract readonly dashboard_text_verify_email: string;
  /**
   * One fixed form: without a count parameter it cannot change between "word" and "words". Where
   * the form has to follow a number, use a method such as `dashboard_text_bar_words(n)`.
   */
  abstract readonly dashboard_text_word: string;
  abstract readonly dashboard_text_you_want_to_add_more: string;
  abstract readonly dashboard_hint_your_name: string;
  abstract readonly dashboard_text_your_request_could_not_be: string;
  abstract readonly dashboard_text_zefri_j_dictionary: string;
  abstract readonly dashboard_text_zefri_has_just_released_a: string;
  abstract readonly dashboard_text_contact_zefri: string;
  /**
   * The name reads as the end of a sentence. The table holds only the pieces and no rule for
   * joining them, so a space at a join must come from the strings or from the caller. When editing
   * such a piece, check the assembled sentence in both languages, since their word orders differ.
   */
  abstract readonly dashboard_text_into_your_notebook: string;
  abstract readonly dashboard_text_result: string;
  abstract readonly dashboard_text_to_save_words: string;
  abstract readonly dashboard_text_could_not_connect_to_the: string;
  abstract readonly dashboard_text_incorrect_verification_code: string;
  abstract readonly dashboard_text_check_again: string;
  abstract readonly dashboard_text_congratulations_you_have_successfully_verified: string;
  abstract readonly dashboard_text_congratulations_you_have_successfully_updated: string;
  abstract readonly dashboard_text_contact_zefri_2: string;
  abstract readonly dashboard_text_conversation: string;
  abstract readonly dashboard_text_could_not_connect_to_the_2: string;
  abstract readonly dashboard_text_email_already_exists: string;
  abstract readonly dashboard_text_enter_the_verification_code: string;
  abstract readonly dashboard_text_failed_to_save_the_course: string;
  abstract readonly dashboard_text_get_a_verification_code: string;
  abstract readonly dashboard_text_get_the_code_now: string;
  abstract readonly dashboard_text_kanji: string;
  abstract readonly dashboard_text_learn_now: string;
  /**
   * `setting_text_password_has_been_updated_your` is the matching message of the settings screens.
   * Its name differs only in the feature, so take care which of the two is being edited.
   */
  abstract readonly dashboard_text_password_has_been_updated_your: string;
  abstract readonly dashboard_text_please_update_your_email_accurately: string;
  abstract readonly dashboard_text_review: string;
  abstract readonly dashboard_text_the_code_is_correct_but: string;
  abstract readonly dashboard_text_the_new_password_could_not: string;
  abstract readonly dashboard_text_the_reset_code_has_expired: string;
  abstract readonly dashboard_text_the_verification_code_could_not: string;
  abstract readonly dashboard_text_unable_to_load_the_course: string;
  abstract readonly dashboard_text_vocab: string;
  abstract readonly dashboard_text_your_new_password_is_saved: string;

  // Event
  abstract readonly event_label_events: string;

  // First guideline
  abstract readonly first_guideline_text_question_0: string;
  abstract readonly first_guideline_text_question_1: string;
  /**
   * Questions 1 to 3 each have a `_bold` companion; question 0 has none. Code that builds the key
   * from the question's number must leave 0 out: `first_guideline_text_question_0_bold` is not a
   * key, and forcing it past the compiler with a cast would read undefined.
   */
  abstract readonly first_guideline_text_question_1_bold: string;
  abstract readonly first_guideline_text_question_2: string;
  abstract readonly first_guideline_text_question_2_bold: string;
  abstract readonly first_guideline_text_question_3: string;
  abstract readonly first_guideline_text_question_3_bold: string;
  /**
   * These levels count from 0, unlike `choose_target_label_textbook(n)`, which counts from 1. A
   * list index can be used here as it is, but needs 1 added there.
   */
  abstract readonly first_guideline_label_current_level_0: string;
  abstract readonly first_guideline_label_current_level_1: string;
  abstract readonly first_guideline_label_textbook_minna: string;
  abstract readonly first_guideline_label_textbook_genki: string;
  abstract readonly first_guideline_label_textbook_other: string;
  abstract readonly first_guideline_label_textbook_no: string;
  /**
   * Options like these are best listed by key and not by text. Each name is a `TextKey`, so a list
   * can hold `'first_guideline_label_purpose_work'` and read `table[key]` when it is drawn. A list
   * that stored the string itself would keep the language in force when it was built.
   */
  abstract readonly first_guideline_label_purpose_education: string;
  abstract readonly first_guideline_label_purpose_work: string;
  abstract readonly first_guideline_label_purpose_travel: string;
  abstract readonly first_guideline_label_purpose_culture: string;
  abstract readonly first_guideline_label_purpose_talk: string;
  abstract readonly first_guideline_label_purpose_other: string;
  abstract readonly first_guideline_label_source_youtube: string;
  abstract readonly first_guideline_label_source_google: string;
  abstract readonly first_guideline_label_source_facebook: string;
  abstract readonly first_guideline_label_source_friend: string;
  abstract readonly first_guideline_label_source_tiktok: string;
  abstract readonly first_guideline_label_source_other: string;
  abstract readonly first_guideline_text_install_zefrikana_app_to_learn: string;
  abstract readonly first_guideline_text_open_zefrikana: string;
  abstract readonly first_guideline_text_stay_with_zefrikanji: string;

  // Flow game
  /** The unit after the count of words just learned. */
  abstract flow_game_text_word_unit(n: number): string;
  abstract readonly flow_game_text_dazuro_divu: string;
  abstract readonly flow_game_text_choose_words_to_add_to: string;
  abstract readonly flow_game_text_keep_going_keep_going: string;
  abstract readonly flow_game_label_pause: string;
  abstract readonly flow_game_text_relax_a_bit_and_continue: string;
  abstract readonly flow_game_text_see_you_later_at: string;
  abstract readonly flow_game_label_time: string;
  abstract readonly flow_game_label_xp_points: string;
  abstract readonly flow_game_text_you_need: string;
  abstract readonly flow_game_text_youve_learned: string;
  abstract readonly flow_game_text_youve_finished_the_lesson: string;
  /**
   * Takes no count, unlike `review_ending_text_words_to_new_title(count)`. The words are therefore
   * the same whether 1 or 12 are missing, and the number itself has to be written by the caller.
   */
  abstract readonly flow_game_text_more_words_to_level_up: string;

  // Learn settings
  abstract readonly learn_settings_title_listening_exercises: string;
  abstract readonly learn_settings_label_quit: string;
  abstract readonly learn_settings_title_writing_exercises: string;

  // List course
  abstract readonly list_course_text_choose_your_courses: string;
  abstract readonly list_course_hint_enter_your_wishlist: string;
  abstract readonly list_course_text_new: string;
  abstract readonly list_course_text_please_check_your_network_connection: string;
  abstract readonly list_course_text_recommended: string;
  abstract readonly list_course_btn_send_wishlist_to_zefri: string;
  abstract readonly list_course_text_which_course_you_want_to: string;
  abstract readonly list_course_text_zefri_is_working_on_new: string;
  abstract readonly list_course_text_lessons: string;

  // Rating
  abstract readonly rating_text_do_you_love_zefri: string;
  abstract readonly rating_text_leave_a_comment_for_zefri: string;
  abstract readonly rating_label_no_later: string;
  abstract readonly rating_text_support_us_by_giving_some: string;
  abstract readonly rating_hint_write_your_feedback: string;
  abstract readonly rating_label_yes_i_do: string;

  // Report
  abstract readonly report_hint_give_more_details_about_the: string;
  abstract readonly report_text_what_problem_are_you_facing: string;

  // Setting
  abstract readonly setting_title_account_information: string;
  abstract readonly setting_label_activation_date: string;
  abstract readonly setting_text_after_clicking_the_delete_account: string;
  abstract readonly setting_text_after_editing_all_learning_progress: string;
  abstract readonly setting_title_app_options: string;
  abstract readonly setting_label_back: string;
  abstract readonly setting_label_background_music: string;
  abstract readonly setting_text_by_choosing_to_delete_this: string;
  abstract readonly setting_text_cancel: string;
  abstract readonly setting_title_change_password: string;
  abstract readonly setting_text_change_profile_picture: string;
  abstract readonly setting_title_choose_an_existing_photo_from: string;
  abstract readonly setting_title_choose_from_library: string;
  abstract readonly setting_text_continue_editing: string;
  abstract readonly setting_text_couldnt_update_the_profile_picture: string;
  abstract readonly setting_btn_create_a_new_account: string;
  abstract readonly setting_text_create_new_password_for_account: string;
  abstract readonly setting_text_crop_profile_picture: string;
  abstract readonly setting_label_dark_mode: string;
  abstract readonly setting_btn_delete_account: string;
  abstract readonly setting_title_delete_account: string;
  abstract readonly setting_title_display_language: string;
  abstract readonly setting_label_display_name: string;
  abstract readonly setting_hint_enter_new_password: string;
  abstract readonly setting_title_faq: string;
  abstract readonly setting_title_general_settings: string;
  abstract readonly setting_title_logout: string;
  /**
   * Off and on are whole texts of their own, chosen by the caller; the table does not receive the
   * state of the switch.
   */
  abstract readonly setting_text_off: string;
  abstract readonly setting_text_on: string;
  abstract readonly setting_text_password_incorrect: string;
  abstract readonly setting_hint_re_enter_password: string;
  abstract readonly setting_title_settings: string;
  abstract readonly setting_label_sound_effect: string;
  abstract readonly setting_title_support_center: string;
  abstract readonly setting_title_take_photo: string;
  abstract readonly setting_title_terms_of_use: string;
  abstract readonly setting_text_unverified: string;
  abstract readonly setting_text_upon_account_deletion: string;
  abstract readonly setting_title_use_the_camera_to_take: string;
  abstract readonly setting_text_verified: string;
  abstract readonly setting_title_zefritolvi_practice_real_conversation: string;
  abstract readonly setting_text_you_will_lose_all_data: string;
  abstract readonly setting_text_password_has_been_updated_your: string;
  abstract readonly setting_text_verify_now: string;
  abstract readonly setting_text_verify_your_email_to_receive: string;

  // Short trial
  abstract readonly short_trial_text_skip: string;
  abstract readonly short_trial_btn_start_learning_new_japanese_words: string;
  abstract readonly short_trial_text_start_with_zefri: string;
  abstract readonly short_trial_text_trial_lesson: string;

  // Vocabulary learn
  abstract readonly vocabulary_learn_text_choose_another_course_to_get: string;
  abstract readonly vocabulary_learn_text_this_course_has_no_lessons: string;

  // Welcome
  abstract readonly welcome_text_memorize_1000_words_in_1: string;

  // Zefri support
  abstract readonly zefri_support_text_web_version: string;
  abstract readonly zefri_support_text_access_all_courses_and_lessons: string;
  abstract readonly zefri_support_text_contact_plugin_support: string;
  abstract readonly zefri_support_text_contact_zefri: string;
  abstract readonly zefri_support_text_want_to_stay_with_zefrikanji: string;
  abstract readonly zefri_support_text_you_might_currently_in_a: string;

  // Init app
  abstract readonly init_app_text_your_session_has_ended_please: string;

  // Suggestion
  abstract readonly suggestion_text_to_continue_learning_new_words: string;
  abstract readonly suggestion_text_to_practice_writing: string;
  abstract readonly suggestion_text_choose_a_kanji: string;
  abstract readonly suggestion_text_choose_a_lesson: string;
  abstract readonly suggestion_text_choose_another_course: string;
  abstract readonly suggestion_text_choose_another_lesson: string;
  abstract readonly suggestion_text_choose_another_level: string;
  abstract readonly suggestion_text_conversation: string;
  abstract readonly suggestion_text_do_you_want_to_experience: string;
  abstract readonly suggestion_text_how_about_learning_common_phrases: string;
  abstract readonly suggestion_text_it_seems_zefris_suggestion_doesnt: string;
  abstract readonly suggestion_text_kanji_writing_feature: string;
  abstract readonly suggestion_text_learn_words_kanji: string;
  abstract readonly suggestion_text_maybe_later: string;
  abstract readonly suggestion_text_practice_writing: string;
  abstract readonly suggestion_text_try_conversation: string;
  abstract readonly suggestion_text_you_can_choose_a_course: string;
  abstract readonly suggestion_text_start_learning_words_kanji: string;

  // Zefri garden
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
  /**
   * `TextKey` looks at the type of a member's value and not at `readonly`, so these `writing_`
   * texts count as keys like the others. Treat them as constants too: a language has one shared
   * table, and assigning to a member would change the text for everyone who holds that table.
   */
  abstract writing_btn_stroke_licence: string;
  abstract writing_btn_stroke_website: string;

  // Weekly leagues
  /** A league without a name in either language. */
  abstract readonly leaderboard_text_default_league_name: string;
  /**
   * Each of the three titles goes with the method of the same ending below. Choose title and text
   * from the same outcome, since nothing in the types links `leaderboard_title_promoted` to
   * `leaderboard_text_promoted`.
   */
  abstract readonly leaderboard_title_promoted: string;
  abstract readonly leaderboard_title_demoted: string;
  abstract readonly leaderboard_title_unchanged: string;
  /** `from` and `to` are league names. */
  abstract leaderboard_text_promoted(from: string, to: string): string;
  /**
   * Both arguments are strings, so the compiler cannot notice them swapped. The league left comes
   * first and the league entered second: going from A down to B is `leaderboard_text_demoted('A',
   * 'B')`.
   */
  abstract leaderboard_text_demoted(from: string, to: string): string;
  /**
   * Takes a single league, because the learner stays where they were and there is no second name
   * to mention.
   */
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
  /**
   * The greeting of each part is split into a regular and a bold half, held under separate keys so
   * that they can be styled differently. Take both halves from the same part; the types would
   * accept `greeting_part1` with `greeting_part2_bold`.
   */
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
  /**
   * Only the translations of the demonstration are in the table. The lines that the bubbles
   * themselves show have no key here, so a change to one of those lines also needs this text, or
   * the question's, adjusted in both tables.
   */
  abstract readonly conversation_text_demo_answer_trans: string;
  /** Accessible name of the tab's completion bar. */
  abstract readonly conversation_text_completion: string;
  abstract readonly conversation_text_part1: string;
  abstract readonly conversation_text_part2: string;
  abstract readonly conversation_text_title_part1: string;
  abstract readonly conversation_text_title_part2: string;
  abstract readonly conversation_text_intro_bold_part1: string;
  abstract readonly conversation_text_intro_bold_part2: string;
  /**
   * Has no part number: the bold opening exists once for each part, but this one text serves both.
   * Its wording must read correctly after `intro_bold_part1` as well as after `intro_bold_part2`.
   */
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
  /**
   * The bold pieces are separate strings beside the full tutorial text. Correct the sentence and
   * its pieces together, in both tables: the compiler checks only that each is a string, so a
   * piece that no longer agrees with its sentence raises no error. The keyboard, listening,
   * microphone and blank-filling tutorials below are built the same way.
   */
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
  /**
   * Only 1 and 2 have a key of their own. Code that chooses by number must send other values here,
   * because `conversation_text_result_3` does not exist and reading it through a cast would give
   * undefined.
   */
  abstract readonly conversation_text_result_other: string;
  abstract readonly conversation_text_mic: string;
  abstract readonly conversation_text_play_slow: string;
  abstract readonly conversation_text_tutorial_mic: string;
  abstract readonly conversation_text_tutorial_mic_bold: string;
  abstract readonly conversation_text_tutorial_fill_blank: string;
  abstract readonly conversation_text_tutorial_fill_blank_bold: string;
  abstract readonly conversation_text_permission_title: string;
  /**
   * The explanation is cut into five strings, declared in sequence: piece 1, the microphone's,
   * piece 2, speech recognition's, piece 3. Punctuation and spaces at the four joins have to be in
   * the pieces or be added by the caller. A rewording in either language must still fit that
   * sequence.
   */
  abstract readonly conversation_text_permission_1: string;
  abstract readonly conversation_text_permission_mic: string;
  abstract readonly conversation_text_permission_2: string;
  abstract readonly conversation_text_permission_speech: string;
  abstract readonly conversation_text_permission_3: string;
  abstract readonly conversation_btn_permission_mic: string;
  abstract readonly conversation_btn_permission_speech: string;
  abstract readonly conversation_text_speech_unavailable: string;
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
  /**
   * Here `hint` ends the name, and the kind of the key is `text`: it explains the option above it.
   * In keys such as `auth_hint_email` the kind itself is `hint`. The stylus, gesture and left-hand
   * options each come as such a pair.
   */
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
  /**
   * The keys must be spelled exactly as the presets' member names, capitals included: `fineLiner`
   * is found, `fineliner` is not. Because the map is typed by plain strings, the compiler does not
   * report a preset left out of it. Being static, the map belongs to the class, so both tables
   * share it and it adds nothing to `TextKey`.
   */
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
    // A listed preset gives its display name, so `gel` becomes "Gel Pen". A name that the map
    // lacks falls through `??` and is returned as it came: `newPen` would show as "newPen". A
    // preset added without a name here therefore still has a label, but a raw one.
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

  // Reminders
  /** The eight review-due reminders, in order: titles, the text for one word, the text for `count` words. */
  abstract readonly reminder_title_review: readonly string[];
  /**
   * The three review texts are read by the same position: for index 2 the third title goes with
   * the third one-word text, or with the third entry of the method below. Inserting or moving an
   * entry in one list shifts every pair after it, so change the lists together and in both tables.
   */
  abstract readonly reminder_text_review_one: readonly string[];
  /**
   * Takes the count as text, like `dashboard_text_word_to_review`, so a number has to be converted
   * first. It is meant for more than one word; a count of one has its own list above. The call
   * returns the whole list, from which the caller still picks one entry.
   */
  abstract reminder_text_review_many(count: string): readonly string[];
  /** Streak at risk, English in both tables: [title, body] while no freeze is held, and while one is. */
  abstract readonly reminder_text_streak_risk_no_freeze: readonly (readonly [string, string])[];
  /**
   * Choose between this list and the one before it by whether a freeze is held at the time of
   * sending. These messages offer the freeze as a way out, which would be a false promise to a
   * learner who has none.
   */
  abstract readonly reminder_text_streak_risk_with_freeze: readonly (readonly [string, string])[];
  /** [title, body] of the streak sequence (108 to 111), the not-learned sequence (200 to 202) and 300. */
  abstract readonly reminder_text_streak_sequence: readonly (readonly [string, string])[];
  /**
   * The type fixes the shape of a pair but not how many pairs there are. A table that held two
   * where the sequence has three numbers would still compile, and the last reminder would find no
   * entry.
   */
  abstract readonly reminder_text_not_learned_sequence: readonly (readonly [string, string])[];
  /**
   * A single pair, not a list of pairs. Here `[0]` is already the title, while
   * `reminder_text_not_learned_sequence[0]` is a whole pair. Treating both alike and writing
   * `[0][0]` would give the first character of this title.
   */
  abstract readonly reminder_text_after_review: readonly [string, string];

  // Add-widget invitation
  /** The two parts around the look's name. */
  abstract readonly home_widget_text_unlocked_before: string;
  /**
   * The full sentence is the part before, the look's name, then this part. The name comes from the
   * caller, so spaces around it must be in the two parts or be added when they are joined.
   */
  abstract readonly home_widget_text_unlocked_after: string;
  abstract readonly home_widget_btn_add: string;
  abstract readonly home_widget_btn_later: string;
  abstract readonly home_widget_btn_continue: string;
  abstract readonly home_widget_btn_processing: string;
  abstract readonly home_widget_btn_got_it: string;
  /** The four tutor pages. */
  abstract readonly home_widget_text_tutor: readonly string[];
  /**
   * More `writing_` keys stand further up, under stroke order and after the brush presets. Search
   * by prefix and not by heading when looking for one of them.
   */
  abstract writing_title_write_missing: string;
  abstract writing_btn_rewrite: string;
  abstract writing_btn_check: string;
  abstract writing_btn_next_kanji: string;
  abstract writing_btn_back_kanji: string;
  abstract writing_btn_skip_word: string;
  abstract writing_btn_skip: string;
  abstract writing_text_error_occurred: string;
  abstract writing_btn_ok: string;
  // Support tickets
  abstract readonly support_text_title_required: string;
  /**
   * Title and content each have three messages: empty, too short and too long. A reply has only
   * the empty one. None of them takes the limit as an argument, so a limit that the wording states
   * must be edited by hand in both tables. The attachment's size limit is different: it is passed
   * in as `megabytes`.
   */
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
  /**
   * The five statuses do not match the four filters above one to one. Resolved and closed appear
   * in both lists; "active" is a filter only, and submitted, in progress and waiting are statuses
   * without a filter of their own. A filter's key therefore cannot be derived from a status by
   * changing the prefix.
   */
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
  /**
   * `writing_btn_rewrite` is a different entry with almost the same name; `write_kanji_` marks the
   * texts of the web drawing page, `writing_` those of the writing games.
   */
  abstract readonly write_kanji_btn_rewrite: string;
  abstract readonly write_kanji_btn_check: string;

  // Word notebook
  abstract readonly notebook_btn_back: string;
  abstract readonly notebook_btn_close: string;
  abstract readonly notebook_btn_play_word: string;
  abstract readonly notebook_btn_review_switch: string;
  abstract readonly notebook_title: string;
  abstract readonly notebook_text_search_hint: string;
  abstract readonly notebook_text_for_review: string;
  abstract readonly notebook_text_hibernating: string;
  /** `count` words of a level: "Word" below 2, "words" from 2. */
  abstract notebook_text_level_words(count: number): string;
  /** The level page's title: the count and " WORDS" in both languages. */
  abstract notebook_title_level_words(count: number): string;
  abstract readonly notebook_text_save_question: string;
  abstract readonly notebook_text_save_failed: string;
  abstract readonly notebook_btn_save: string;
  abstract readonly notebook_btn_save_again: string;
  abstract readonly notebook_btn_dont_save: string;
  abstract readonly notebook_text_page_failed: string;
  abstract readonly notebook_btn_retry: string;
  abstract readonly notebook_text_not_found: string;
  abstract readonly notebook_btn_search: string;
  abstract readonly notebook_btn_clear: string;
  /**
   * Carries the `support_` prefix although it is declared at the end of the notebook group. The
   * prefix and not the heading tells which feature a key belongs to.
   */
  abstract readonly support_btn_open_support_center: string;
  // Garden
  abstract readonly garden_btn_receive_now: string;
  abstract readonly garden_btn_plant_now: string;
  abstract readonly garden_btn_understand: string;
  abstract readonly garden_text_received_seed: string;
  abstract readonly garden_text_received_item: string;
  abstract readonly garden_title_app_bar: string;
  abstract readonly garden_text_team_locked: string;
  abstract readonly garden_btn_solo: string;
  abstract readonly garden_btn_team: string;
  abstract readonly garden_title_items: string;
  abstract readonly garden_title_seeds: string;
  abstract readonly garden_btn_see_all: string;
  abstract readonly garden_btn_see_less: string;
  abstract readonly garden_text_plant_failed: string;
  abstract readonly garden_text_tree_dug: string;
  abstract readonly garden_text_tree_revived: string;
  abstract readonly garden_text_receive_failed: string;
  abstract readonly garden_btn_search_now: string;
  abstract readonly garden_btn_review_now: string;
  abstract readonly garden_btn_learn_now: string;
  abstract readonly garden_text_days: string;
  abstract readonly garden_text_min_members: string;
  abstract readonly garden_text_win: string;
  abstract readonly garden_text_wilted: string;
  abstract readonly garden_text_learned: string;
  abstract readonly garden_text_consecutive_day: string;
  abstract readonly garden_btn_select_tree: string;
  abstract readonly garden_btn_plant_another: string;
  abstract readonly garden_text_room_code: string;
  abstract readonly garden_text_room_code_copied: string;
  abstract readonly garden_text_updated: string;
  abstract readonly garden_btn_create_room: string;
  abstract readonly garden_btn_join_room: string;
  abstract readonly garden_btn_cancel_room: string;
  abstract readonly garden_btn_leave_room: string;
  abstract readonly garden_text_wait_owner: string;
  abstract readonly garden_hint_room_code: string;
  abstract readonly garden_btn_join: string;
  abstract readonly garden_text_room_missing: string;
  /**
   * The shovel and the water each have two messages: one for a tree that is not wilted, where the
   * tool cannot be used, and a confirmation asked before it is. Keep the two pairs parallel when
   * the rules for the tools change.
   */
  abstract readonly garden_text_shovel_only_wilted: string;
  abstract readonly garden_text_water_only_wilted: string;
  abstract readonly garden_text_shovel_confirm: string;
  abstract readonly garden_text_water_confirm: string;
  /**
   * `garden_btn_understand`, near the top of the group, is a separate entry whose name differs
   * only in its last letters. Both are plain strings, so choosing the wrong one compiles.
   */
  abstract readonly garden_btn_understood: string;
  abstract readonly garden_btn_agree: string;
  /** `count`: members in the room. */
  abstract garden_text_room_members(count: number): string;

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
  /**
   * A caller that picks a message should wrap its index by the length of the list it reads and not
   * by a written 5. The type leaves the length open, and an index past the end gives undefined
   * instead of a text.
   */
  abstract readonly review_text_mini_wrong: readonly string[];

  // Accessible names of icon buttons
  abstract readonly common_label_search: string;
  abstract readonly common_label_account: string;
  abstract readonly common_label_clear: string;
  abstract readonly common_label_start: string;
  abstract readonly common_label_image_error: string;
  abstract readonly common_label_answers: string;
  abstract readonly common_label_locked: string;
  abstract readonly setting_label_change_avatar: string;
  abstract readonly setting_label_zoom: string;
  abstract readonly setting_label_achievements: string;
  abstract readonly writing_label_replay_strokes: string;
  abstract readonly kanji_label_course_progress: string;
  abstract readonly game_title_choose_meaning: string;
  abstract readonly game_title_choose_answer: string;
  abstract readonly game_btn_hide_furigana: string;
  abstract readonly game_btn_show_furigana: string;
  abstract readonly game_btn_known_word: string;
  abstract readonly game_text_tap_card: string;
  abstract readonly game_title_choose_underlined_meaning: string;
  abstract readonly game_title_choose_reading: string;
  abstract readonly game_btn_check: string;
  abstract readonly game_btn_skip_word: string;
  abstract readonly dictionary_label_play_word: string;
  abstract readonly dictionary_label_play_collocation: string;
  abstract readonly dictionary_label_play_example: string;
  // Support request list and form
  abstract readonly support_list_title_support_center: string;
  abstract readonly support_list_btn_back: string;
  abstract readonly support_list_btn_create: string;
  abstract readonly support_list_title_empty: string;
  abstract readonly support_list_text_empty_hint: string;
  /** How a card with `count` unread replies is announced. */
  abstract support_list_text_unread_replies(count: number): string;
  abstract readonly support_form_title_new_request: string;
  abstract readonly support_form_btn_close: string;
  abstract readonly support_form_btn_send_request: string;
  /**
   * In this name `title` is the last part and says what the label is for; the kind is `label`. In
   * `support_form_title_new_request` the kind itself is `title`.
   */
  abstract readonly support_form_label_title: string;
  abstract readonly support_form_text_pick_feature: string;
  abstract readonly support_form_text_title_hint: string;
  abstract readonly support_form_text_content_hint: string;
  abstract readonly support_form_btn_add_file: string;
  /** The files counter: `count` of two. */
  abstract support_form_text_file_count(count: number): string;
  abstract readonly support_form_text_pick_failed: string;
  abstract readonly support_form_btn_remove_file: string;
  abstract readonly support_form_title_discard: string;
  /**
   * Title and text of the same question, told apart only by the kind in the name. The two buttons
   * that answer it follow: one keeps the form open, the other gives it up.
   */
  abstract readonly support_form_text_discard: string;
  abstract readonly support_form_btn_keep_editing: string;
  abstract readonly support_form_btn_discard: string;
  /** The eight subjects of a request, the last one standing for a free title. */
  abstract readonly support_form_subjects: readonly string[];
  // Garden guidance
  abstract readonly garden_title_launch_of: string;
  abstract readonly garden_text_shovel_name: string;
  abstract readonly garden_text_shovel_description: string;
  abstract readonly garden_text_water_name: string;
  abstract readonly garden_text_water_description: string;
  abstract readonly garden_title_save_tree: string;
  abstract readonly garden_text_tutorial_dig: string;
  abstract readonly garden_text_tutorial_revive: string;
  abstract readonly garden_text_tutorial_claim: string;
  // Kanji tab, search and word page
  abstract readonly kanji_tab_text_empty_course: string;
  abstract readonly kanji_tab_btn_writing_practice: string;
  abstract readonly kanji_tab_btn_practice_lesson: string;
  abstract readonly kanji_tab_text_unlock_practice: string;
  abstract readonly kanji_tab_btn_got_it: string;
  abstract readonly kanji_tab_text_tutorial_first_kanji: string;
  abstract readonly kanji_tab_title_choose_level: string;
  abstract readonly kanji_tab_btn_close: string;
  abstract readonly kanji_tab_btn_choose_course: string;
  abstract readonly kanji_search_text_hint: string;
  abstract readonly kanji_search_btn_clear: string;
  abstract readonly kanji_search_text_not_found: string;
  abstract readonly kanji_search_text_another_course: string;
  /** The sentence naming the course that holds the kanji searched for; `course` appears in it once. */
  abstract kanji_search_text_found_in_course(course: string): string;
  abstract readonly kanji_search_btn_change_course: string;
  abstract readonly kanji_detail_btn_start_learning: string;
  abstract readonly kanji_detail_btn_free_writing: string;
  abstract readonly kanji_detail_text_onyomi: string;
  abstract readonly kanji_detail_text_kunyomi: string;
  abstract readonly kanji_detail_title_mnemonics: string;
  abstract readonly kanji_detail_btn_image_credit: string;
  abstract readonly kanji_detail_title_related_words: string;
  abstract readonly kanji_detail_text_related_words_info: string;
  abstract readonly kanji_detail_text_no_related_words: string;
  abstract readonly kanji_detail_btn_see_details: string;
  abstract readonly kanji_detail_btn_play_audio: string;
  /** `count`: words found among the loaded lessons. */
  abstract kanji_search_text_result_count(count: number): string;
  // Streak share popup
  abstract readonly streak_share_btn_open: string;
  /**
   * The shared card's sentence is built around the streak's number: these lead texts, the number
   * drawn by the caller, then `streak_share_text_tail(streak)`. The tail receives the streak only
   * to fit its wording to it, so pass the same number that is drawn.
   */
  abstract readonly streak_share_text_lead_1: string;
  abstract readonly streak_share_text_lead_2: string;
  /** The words after the streak's number on the shared card. */
  abstract streak_share_text_tail(streak: number): string;
  abstract readonly streak_share_btn_save: string;
  abstract readonly streak_share_btn_share: string;
  abstract readonly streak_share_text_saved: string;

  // Community share dialog
  abstract readonly community_share_btn_save: string;
  abstract readonly community_share_btn_share_now: string;
  /**
   * Making the picture and storing it are two steps that can fail separately, so each has its own
   * message; `community_share_text_save_failed` is for the second.
   */
  abstract readonly community_share_text_capture_failed: string;
  abstract readonly community_share_text_saved: string;
  abstract readonly community_share_text_save_failed: string;

  // Kanji write game and lesson practice
  abstract readonly write_game_title_practice_writing: string;
  abstract readonly write_game_title_finish_kanji: string;
  abstract readonly write_game_title_practice_letter: string;
  abstract readonly write_game_title_hard_exercise: string;
  abstract readonly write_game_text_related_word: string;
  abstract readonly write_game_btn_lets_go: string;
  abstract readonly write_game_title_excellent: string;
  abstract readonly write_game_text_master: string;
  abstract readonly write_game_label_xp: string;
  abstract readonly write_game_label_time: string;
  abstract readonly write_game_btn_continue: string;
  abstract readonly write_game_btn_write_other: string;
  abstract readonly write_game_title_new_word: string;
  abstract readonly write_game_text_tick_hint: string;
  abstract readonly write_game_btn_save_other: string;
  abstract readonly write_game_title_related_words: string;
  abstract readonly write_game_text_doing_great: string;
  abstract readonly write_game_text_lets_continue: string;
  abstract readonly write_game_btn_continue_studying: string;
  abstract readonly write_game_btn_quit: string;
  abstract readonly write_game_title_stroke_width: string;
  abstract readonly write_game_btn_try_again: string;
  abstract readonly write_game_label_pause: string;
  abstract readonly write_game_label_close: string;
  abstract readonly practice_write_label_exit: string;
  abstract readonly practice_write_text_nothing_to_practise: string;

  // My garden
  abstract readonly garden_text_my_garden_button: string;
  abstract readonly garden_text_period_months: string;
  abstract readonly garden_text_period_one_month: string;
  abstract readonly garden_btn_plant_more: string;
  abstract readonly garden_text_item_coming_soon: string;
  abstract readonly garden_text_item_quest: string;
  abstract readonly garden_text_no_wilted: string;
  abstract readonly garden_title_choose_dig: string;
  abstract readonly garden_title_choose_revive: string;
  abstract readonly garden_btn_dig_tree: string;
  abstract readonly garden_btn_revive_tree: string;

  // Support request thread and attachment viewer
  /** The help desk's name as the learner sees it; the same in every language. */
  abstract readonly support_text_team_name: string;
  abstract readonly support_thread_title: string;
  /** The snack bar after copying a request's code; `id` without its "#". */
  abstract support_thread_text_copied(id: string): string;
  abstract readonly support_thread_text_device_attached: string;
  abstract readonly support_thread_text_you: string;
  /** The files of one message: `count` on both sides of the slash. */
  abstract support_thread_text_file_count(count: number): string;
  abstract readonly support_thread_title_closed: string;
  abstract readonly support_thread_text_closed_hint: string;
  abstract readonly support_thread_btn_create_new: string;
  abstract readonly support_thread_text_action_failed: string;
  abstract readonly support_thread_text_no_camera: string;
  abstract readonly support_thread_text_no_permission: string;
  abstract readonly support_viewer_btn_close: string;
  abstract readonly support_viewer_text_file_type: string;
  abstract readonly support_viewer_text_file_size: string;
  abstract readonly support_viewer_text_picture_failed: string;
  abstract readonly support_viewer_text_video_failed: string;

  // Survey pages and question bodies
  abstract readonly survey_btn_back: string;
  abstract readonly survey_btn_save_close: string;
  abstract readonly survey_btn_not_now: string;
  abstract readonly survey_btn_sending: string;
  abstract readonly survey_btn_done: string;
  abstract readonly survey_text_unavailable: string;
  abstract readonly survey_btn_back_to_learning: string;
  abstract readonly survey_text_load_failed: string;
  abstract readonly survey_btn_try_again: string;
  abstract readonly survey_btn_start: string;
  abstract readonly survey_text_pause_note: string;
  abstract readonly survey_btn_send_my_feedback: string;
  abstract readonly survey_btn_continue: string;
  abstract readonly survey_btn_send_feedback: string;
  /**
   * The resume, sending, failed and thanks states each have an eyebrow, a title and a subtitle,
   * with the state in the middle of the name. Another state built on the same layout would need
   * those three in both tables, besides the texts of its own card.
   */
  abstract readonly survey_resume_eyebrow: string;
  abstract readonly survey_resume_title: string;
  abstract readonly survey_resume_subtitle: string;
  abstract readonly survey_resume_card_title: string;
  abstract readonly survey_resume_next_prefix: string;
  abstract readonly survey_resume_saved_line: string;
  abstract readonly survey_btn_continue_sharing: string;
  abstract readonly survey_sending_eyebrow: string;
  abstract readonly survey_sending_title: string;
  abstract readonly survey_sending_subtitle: string;
  abstract readonly survey_sending_card_line: string;
  abstract readonly survey_failed_eyebrow: string;
  abstract readonly survey_failed_title: string;
  abstract readonly survey_failed_subtitle: string;
  abstract readonly survey_failed_error_title: string;
  abstract readonly survey_failed_error_line: string;
  abstract readonly survey_failed_message_title: string;
  abstract readonly survey_thanks_eyebrow: string;
  abstract readonly survey_thanks_title: string;
  abstract readonly survey_thanks_subtitle: string;
  abstract readonly survey_thanks_heard: string;
  abstract readonly survey_thanks_caption: string;
  abstract readonly survey_thanks_card_line: string;
  abstract readonly survey_hint_single: string;
  abstract readonly survey_hint_multi: string;
  abstract readonly survey_text_optional: string;
  abstract readonly survey_text_hint_join: string;
  abstract readonly survey_text_short_answer: string;
  abstract readonly survey_hint_tell_more: string;
  abstract readonly survey_text_write_to_continue: string;
  abstract readonly survey_text_choose_to_continue: string;
  /** The intro's estimate; `n` whole minutes. */
  abstract survey_text_minutes(n: number): string;
  /** A paged question's eyebrow (shown in capitals): its number and its section. */
  abstract survey_text_question_eyebrow(n: number, section: string): string;
  abstract survey_hint_up_to(n: number): string;
  /** A matrix step's hint; `row` counts from 1. */
  abstract survey_hint_matrix(row: number, rows: number): string;
  /**
   * A method and not a fixed word, so that each language can place the number where its grammar
   * wants it and choose the form to suit. The caller should not add the number again.
   */
  abstract survey_text_selected(n: number): string;

  // League share card
  abstract readonly leaderboard_share_title: string;
  abstract readonly leaderboard_share_text_my_rank: string;
  abstract readonly leaderboard_share_text_user: string;

  // Leaderboard after a session
  /** Before the XP still needed: "Earn ". */
  abstract readonly leaderboard_ending_text_earn: string;
  /** Between the XP and the name of the member to pass. */
  abstract readonly leaderboard_ending_text_more_to_pass: string;
  /**
   * For a learner with nobody left to pass. The sentence made from the two pieces above needs both
   * a number of XP and a member's name, and in this case there is neither.
   */
  abstract readonly leaderboard_ending_text_at_top: string;
  abstract readonly leaderboard_ending_btn_move_up: string;

  // Edit profile popup
  abstract readonly leaderboard_edit_profile_title: string;
  abstract readonly leaderboard_edit_profile_btn_close: string;
  abstract readonly leaderboard_edit_profile_btn_clear: string;

  // Streak goals
  abstract readonly streak_btn_continue: string;
  abstract readonly streak_text_goal_intro: string;
  /** A goal's length on its card. */
  abstract streak_text_goal_days(days: number): string;
  /** The mascot's four messages for a chosen goal of `days`. */
  abstract streak_text_goal_messages(days: number): readonly string[];
  abstract readonly streak_title_progress_milestone: string;
  abstract readonly streak_title_progress_next_goal: string;
  abstract readonly streak_label_previous_month: string;
  abstract readonly streak_label_next_month: string;

  // What each coach mark highlights, as a screen reader names it
  abstract readonly coach_mark_label_bottom_bar: string;
  /**
   * These labels name the highlighted element itself. The sentence that the tutorial shows is a
   * separate key, such as `conversation_text_tutorial_first_lesson`, so rewording one does not
   * change the other.
   */
  abstract readonly coach_mark_label_first_lesson: string;
  abstract readonly coach_mark_label_word_choices: string;
  abstract readonly coach_mark_label_pause: string;
  abstract readonly coach_mark_label_word_blocks: string;
  abstract readonly coach_mark_label_listen: string;
  abstract readonly coach_mark_label_first_kanji: string;
  abstract readonly coach_mark_label_claim_tree: string;
  /**
   * Belongs with `streak_title_progress_milestone` and `streak_title_progress_next_goal`, which
   * are declared above the coach-mark labels. The three are alternatives for the same title, so
   * keep their wording consistent.
   */
  abstract readonly streak_title_progress_on_way: string;
  abstract readonly streak_btn_claim: string;
  abstract readonly streak_btn_progress_continue: string;
  // Learning events
  abstract readonly event_title_hub: string;
  abstract readonly event_text_hub_failed: string;
  abstract readonly event_btn_try_again: string;
  abstract readonly event_text_status_new: string;
  abstract readonly event_text_status_joined: string;
  /**
   * Joined and ended each have two texts: a status like this one, and a button label
   * (`event_btn_joined`, `event_btn_event_ended`). When an event changes state both have to
   * change, and the caller must derive them from the same value.
   */
  abstract readonly event_text_status_ended: string;
  abstract readonly event_btn_completed_ok: string;
  abstract readonly event_btn_join_now: string;
  abstract readonly event_btn_event_ended: string;
  abstract readonly event_btn_joined: string;
  abstract readonly event_text_sign_in_to_join: string;
  abstract readonly event_btn_sign_up: string;
  abstract readonly event_btn_log_in: string;
  abstract readonly event_text_join_failed: string;
  abstract readonly event_btn_ok: string;
  abstract readonly event_label_close: string;
  /** The completion sheet's text, the event's name in straight double quotation marks. */
  abstract event_text_completed(name: string): string;
  /** The progress towards an event's target; `count` is set apart in bold by the caller. */
  abstract event_text_increased_words(count: number, target: number): readonly [string, string, string];
  /** The days of an event's start: the Vietnamese day/month/year, or day, short month, year. */
  abstract readonly event_date_pattern: string;
  /** The survey invitations: the card's button and the ending link's title. */
  abstract readonly survey_btn_share_thoughts: string;
  abstract readonly survey_btn_maybe_later: string;
  abstract readonly survey_text_help_make_better: string;
  /**
   * Not the same entry as `survey_text_minutes`, which gives the estimate on the survey's own
   * intro. A change in how minutes are worded needs both.
   */
  abstract survey_text_about_minutes(minutes: number): string;
  // Review ending
  /** Three messages each: every answer right; accuracy under 70 %; a slow run; a quick run. */
  abstract readonly review_ending_feedback_flawless: readonly ReviewFeedbackText[];
  /**
   * The bound is strict: 6 right of 10 is 60 % and falls under 70 %, while 7 of 10 is exactly 70 %
   * and does not.
   */
  abstract readonly review_ending_feedback_encouraging: readonly ReviewFeedbackText[];
  /**
   * The conditions can hold together: a run with 60 % right may also have been slow. The table
   * sets no order between the four lists, so the caller has to test them in a fixed order, take
   * one list and then choose a message from it.
   */
  abstract readonly review_ending_feedback_steady: readonly ReviewFeedbackText[];
  abstract readonly review_ending_feedback_quick: readonly ReviewFeedbackText[];
  abstract readonly review_ending_label_accuracy: string;
  abstract readonly review_ending_text_correct_answers: string;
  abstract readonly review_ending_text_your_level_is: string;
  abstract readonly review_ending_text_level_of_memory: string;
  /**
   * Stands before the number of missing words, and `review_ending_text_words_to_new_title(count)`
   * stands after it. The caller draws the number and passes that same count to the method, so that
   * the form of the words agrees with it.
   */
  abstract readonly review_ending_text_you_need: string;
  /** What follows the count of words still missing for the next title. */
  abstract review_ending_text_words_to_new_title(count: number): string;

  // Mini review offer
  /** Three messages each: a streak to win back, a review for today, a streak about to be lost. */
  abstract readonly mini_review_messages_comeback: readonly ReviewFeedbackText[];
  abstract readonly mini_review_messages_today: readonly ReviewFeedbackText[];
  abstract readonly mini_review_messages_danger: readonly ReviewFeedbackText[];
  /**
   * A list of wordings despite the `btn` in its name, so one entry has to be picked before it can
   * serve as a label. For the same reason neither this key nor the next is a `TextKey`: the type
   * admits only members whose value is a string.
   */
  abstract readonly mini_review_btn_start: readonly string[];
  abstract readonly mini_review_btn_later: readonly string[];

  // Notification permission guide
  /** The guide's title card, first line; also its button. */
  abstract readonly noti_guide_text_allow: string;
  abstract readonly noti_guide_text_to_use: string;
  /** The reviewing feature's name, shown in capitals. */
  abstract readonly noti_guide_text_feature: string;

  // Streak celebration and freeze reward
  abstract readonly streak_text_day_streak: string;
  /** The seven weekday short names of the celebration's row, Monday first. */
  abstract readonly streak_label_weekdays: readonly string[];
  /** The mascot's messages on the celebration by pool: the exact counts, then the ranges. */
  abstract readonly streak_text_increase_pools: Readonly<Record<StreakIncreasePool, readonly string[]>>;
  abstract readonly streak_text_reward_congrats: string;
  /** The freezes' own name, shown in its colour wherever a text names it. */
  abstract readonly streak_text_freeze_name: string;
  abstract readonly streak_title_storage_full: string;
  /**
   * The explanation under the title just above; the two names differ only in their kind.
   */
  abstract readonly streak_text_storage_full: string;
  abstract readonly streak_text_comeback: string;
  abstract readonly streak_btn_protect: string;
  /** The five messages of the freeze-save sheet for `count` saved days; each names the freezes once. */
  abstract streak_text_freeze_save_messages(count: number): readonly string[];

  // Streak detail
  abstract readonly streak_title_detail: string;
  /** The label under the streak count of the detail header. */
  abstract streak_text_detail_days(streak: number): string;
  abstract readonly streak_label_max_streak: string;
  abstract readonly streak_label_streak_freeze: string;
  abstract readonly streak_title_streak_goal: string;
  abstract readonly streak_title_freeze_storage: string;
  /**
   * Forms a pair with the title of the same ending. `streak_title_storage_full` and its text are a
   * different pair, for the moment when no more freezes fit.
   */
  abstract readonly streak_text_freeze_storage: string;
  abstract readonly streak_btn_got_it: string;
  /** The seven weekday names of the detail calendar, Monday first. */
  abstract readonly streak_label_calendar_weekdays: readonly string[];
  /** The info card's messages by status, in order. */
  abstract streak_text_detail_active(streak: number): readonly string[];
  /**
   * The exception among the status messages: one fixed string, where active, frozen, warning and
   * lost are methods that return lists. Code that handles the statuses alike must treat this one
   * apart, because `[0]` on a string gives its first character and not a message.
   */
  abstract readonly streak_text_detail_record: string;
  abstract streak_text_detail_frozen(streak: number): readonly string[];
  /**
   * Both arguments are numbers, so a swapped call compiles. Hours left come first: with 3 hours
   * left on a streak of 40 days the call is `streak_text_detail_warning(3, 40)`; the other way
   * round the message would speak of 40 hours.
   */
  abstract streak_text_detail_warning(hours: number, streak: number): readonly string[];
  /**
   * Takes the record and not the current streak: once the streak is lost, its own count no longer
   * tells how far the learner had come.
   */
  abstract streak_text_detail_lost(record: number): readonly string[];
}

/** A feedback message of the review ending. */
export interface ReviewFeedbackText {
  /**
   * Named fields, whereas the reminders hold [title, body] pairs. Read `.title` and `.text` here,
   * and positions 0 and 1 there; the two shapes cannot stand in for each other.
   */
  readonly title: string;
  readonly text: string;
}

/** The celebration's message pools: the exact counts first, then the ranges of counts. */
export type StreakIncreasePool =
  '7' | '14' | '30' | '50' | '100' | '365' | '500' | '1000' | '1-2' | '3-6' | '8-13' | '15-29' | '31-99' | 'other';

/** The name of a plain text of the table, for lists of options that name their texts. */
export type TextKey = {
  /**
   * Maps each member to its own name or to `never`; the index by `keyof` then turns the map into a
   * union, in which `never` disappears. `error_btn_try_again` is a string and stays.
   * `rate_limit_text_try_again_later` is a function and `support_form_subjects` an array, so both
   * drop out. `localeName` is a string as well, but no text to show, so it is excluded by name.
   * For a key that remains, `table[key]` is always typed as a string.
   */
  [K in keyof AppLocalizations]: K extends 'localeName' ? never : AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];

/**
 * The streak-risk reminders exist in English only; both tables hand out these. They are kept with
 * the base class rather than in a file of their own, which would be one more file to fetch before
 * the first screen.
 */
export const STREAK_RISK_NO_FREEZE = [
  ['Streak is about to slip', "Do one lesson now to keep it alive. You've got this."],
  ["Don't let the streak drop tonight 🥺", 'One tiny lesson is enough. Lock it in and sleep happy.'],
  ['Last call before bed 🌙', "A short round and you're done. Tomorrow-you will thank you."],
] as const;
/**
 * Three [title, body] pairs for a learner who holds a freeze. `as const` makes the compiler see
 * each entry as a pair of exactly two strings; without it the type would be `string[][]`, which
 * does not fit the pairs declared in the class. It has no effect at run time, and both tables hand
 * out this same array, so code that sorted or changed it in place would alter it for both
 * languages.
 */
export const STREAK_RISK_WITH_FREEZE = [
  ['Your streak needs you', "You've got a save available. Do a quick lesson or use Freeze to keep the streak."],
  ['Gentle alert: streak at risk 😴', "One fast lesson = safe. Or Freeze it if you're busy."],
  ['Still time to save it!', "Two minutes and you're good. Let's keep that streak going."],
] as const;

/** Whether the table in force is the Vietnamese one. */
export function isVi(table: AppLocalizations): boolean {
  // Compares with the exact string, without handling regions. That works because a table reports
  // its canonical name: a request for `vi-VN` is answered by the table named "vi". If a table
  // called itself "vi-VN", this would be false and the inline texts would turn English. Capitals
  // count as well.
  return table.localeName === 'vi';
}

/** The Vietnamese text under the Vietnamese table, the English text otherwise. */
export function pickText(table: AppLocalizations, vi: string, en: string): string {
  // The choice depends on the table alone and not on the texts: an empty Vietnamese string is
  // returned as it is, with no fall back to English. For ('Thử lại', 'Try again') the "vi" table
  // gives the first and the "en" table the second. Both arguments are plain strings, so keep the
  // order Vietnamese, then English; a swapped call compiles. A table for a further language would
  // also get the English text here.
  return isVi(table) ? vi : en;
}
