import { AppLocalizations } from './app_localizations.ts';

export class AppLocalizationsEn extends AppLocalizations {
  readonly localeName = 'en';

  readonly app_title = 'ZefriKanji';
  readonly splash_text_preparing_plan = 'Zefri is preparing your learning plan';

  readonly language_text_choose_display_language = 'Choose a display language';
  readonly language_text_english = 'English';
  readonly language_text_vietnamese = 'Tiếng Việt';

  readonly error_text_something_went_wrong = 'Oops, something went wrong. ';
  readonly error_text_contact_support = 'Contact Zefri for support!';
  readonly error_btn_try_other_options = 'Try other options';
  readonly error_btn_try_again = 'Try again';
  readonly error_btn_got_it = 'I got it';

  readonly auth_text_register_success = 'Congratulations! You have successfully created an account';
  readonly auth_text_login_success = 'Congratulations! You are successfully logged in.\n';
  readonly auth_btn_learn_now = 'Learn now';

  readonly not_found_text_title = 'Page not found';
  readonly not_found_btn_home = 'Go to home';

  readonly common_text_loading = 'Loading';

  /** "1" is singular with its number, "0" singular without one, anything else plural. */
  dashboard_text_word_to_review(count: string): string {
    const words = count === '1' ? `${count} word` : count === '0' ? 'word' : `${count} words`;
    return `${words} to review next`;
  }

  // Achievements
  readonly achievements_title_level_of_memory = 'Level of Memory ';
  readonly achievements_title_level_of_notebook = 'Level of Notebook ';
  readonly achievements_text_words = 'words';

  // Animation onboarding
  readonly animation_onboarding_btn_already_have_account = 'Already have account';
  readonly animation_onboarding_btn_lets_get_started = 'Let’s get started';
  readonly animation_onboarding_text_memorize_1000_kanji_a_month = 'Memorize 1000+ Kanji a month\nwith ZefriKanji';

  // Auth
  readonly auth_error_email_is_not_in_the = '* Email is not in the correct format';
  readonly auth_text_invalid_password = '*Invalid password';
  readonly auth_text_continue_with_google = 'Continue with Google';
  readonly auth_text_create_a_zefri_account = 'Create a Zefri account';
  readonly auth_text_create_an_account = 'Create an account';
  readonly auth_btn_create_an_account = 'Create an account';
  readonly auth_btn_create_an_account_with_email = 'Create an account with email';
  readonly auth_hint_display_name = 'Display name';
  readonly auth_error_display_name_must_be_between = 'Display name must be between 03 and 15 characters';
  readonly auth_text_dont_have_an_account_yet = "Don't have an account yet";
  readonly auth_hint_email = 'Email';
  readonly auth_hint_enter_your_email = 'Enter your email';
  readonly auth_hint_enter_your_password = 'Enter your password';
  readonly auth_text_how_do_you_want_to = 'How do you want to \n  create an account?';
  readonly auth_text_lets_create_a_zefri_account = "Let's create a Zefri account!";
  readonly auth_text_log_in_to_study = 'Log in to study';
  readonly auth_btn_or = 'OR';
  readonly auth_btn_or_2 = 'Or';
  readonly auth_text_password_must_have_at_least = 'Password must have at least 6 characters';

  // Choose target
  readonly choose_target_label_prepare_for_jlpt = 'Prepare for JLPT';
  readonly choose_target_label_learn_kanji = 'Learn Kanji';
  readonly choose_target_label_communicate = 'Communicate with others';
  readonly choose_target_label_others = 'Others';
  readonly choose_target_label_just_started = 'I’ve just started';
  readonly choose_target_label_level_n5 = 'Equal to JLPT N5';
  readonly choose_target_label_level_n4 = 'Equal to JLPT N4';
  readonly choose_target_label_level_n3 = 'Equal to JLPT N3';
  readonly choose_target_label_level_n2 = 'Equal to JLPT N2';
  choose_target_label_textbook(n: number): string {
    return `Textbook ${n}`;
  }
  readonly choose_target_text_what_is_your_current_level = 'What is your current level of Japanese proficiency?';
  readonly choose_target_text_what_textbook_are_you_using = 'What textbook are you using\n to learn Japanese?';
  readonly choose_target_text_why_are_you_learning_japanese = 'Why are you learning Japanese?';

  // Common
  readonly common_title_achievement = 'Achievement';
  readonly common_label_close = 'Close';
  readonly common_btn_get_started = 'Get started';
  readonly common_text_exit = 'Exit';
  readonly common_text_forgot_password = 'Forgot password?';
  readonly common_btn_log_in = 'Log in';
  readonly common_btn_continue = 'Continue';
  readonly common_text_continue_studying = 'Continue studying';
  readonly common_text_dont_lose_your_hard_work = 'Don’t lose your hard work! Finish the lesson to save your progress!';
  readonly common_text_hide_details = 'Hide details';
  readonly common_btn_learn_new_words = 'Learn new words';
  readonly common_label_report = 'Report';
  readonly common_btn_review_now = 'Review now';
  readonly common_text_show_details = 'Show details';
  readonly common_label_translate = 'Translate';
  readonly common_text_turn_on_notice_of_the = 'Turn on notice of the Dazuro Divu';
  readonly common_text_turn_on_notifications = 'Turn on notifications';
  readonly common_text_password_must_have_at_least = '*Password must have at least 6 characters';
  readonly common_text_create_new_password = 'Create new password';
  readonly common_error_display_name_must_be_03 = 'Display name must be 03 - 15 characters';
  readonly common_btn_save = 'Save';
  readonly common_text_for_support = 'for support';
  readonly common_title_handwriting_stroke_width = 'Handwriting Stroke Width';
  readonly common_title_vibration = 'Vibration';
  readonly common_btn_send_to_zefri = 'Send to Zefri';
  readonly common_label_support = 'Support';

  // Dashboard
  readonly dashboard_text_learn_a_new_lesson = '  Learn a new lesson';
  readonly dashboard_text_to_add_this_word = ' to add this word';
  readonly dashboard_text_wait_for = '(wait for';
  readonly dashboard_text_1_update_email = '1. Update email';
  readonly dashboard_text_2_get_a_new_code = '2. Get a new code';
  readonly dashboard_text_an_error_has_occurred = 'An error has occurred';
  readonly dashboard_text_cancel = 'Cancel';
  readonly dashboard_text_click_button = 'Click button';
  readonly dashboard_text_confirm = 'Confirm';
  readonly dashboard_text_congrats_youve_successfully_saved_the = "Congrats! You've successfully saved the word.";
  readonly dashboard_text_create_a_new_password_for = 'Create a new password for the account';
  readonly dashboard_text_did_you_not_receive_the = 'Did you not receive the verification code?';
  readonly dashboard_text_discover_other_features_while_waiting = 'Discover other features while waiting for “Dazuro Divu”';
  readonly dashboard_text_do_not_show_again = 'Do not show again';
  readonly dashboard_text_downloading = 'Downloading';
  readonly dashboard_text_easily_look_up_unknown_words = 'Easily look up unknown words and save into your Notebook';
  readonly dashboard_label_edit_email = 'Edit email';
  readonly dashboard_hint_enter_kanji_kana_or_romaji = 'Enter Kanji, Kana or Romaji';
  readonly dashboard_text_enter_kanji_kana_or_romaji = 'Enter Kanji/Kana or Romaji in the search box';
  readonly dashboard_hint_enter_your_email = 'Enter your email';
  readonly dashboard_text_enter_your_email_to_receive = 'Enter your email \n to receive the verification code';
  readonly dashboard_hint_enter_your_password = 'Enter your password';
  readonly dashboard_text_found = 'Found';
  readonly dashboard_label_garden = 'Garden';
  readonly dashboard_text_lets_create_a_zefri_account = "Let's create a Zefri account to save learning data";
  readonly dashboard_text_please = 'Please';
  readonly dashboard_text_re_download = 'Re-download';
  readonly dashboard_btn_request_zefri = 'Request Zefri';
  readonly dashboard_btn_saved = 'Saved';
  readonly dashboard_text_search_more = 'Search more';
  readonly dashboard_text_send = 'Send';
  readonly dashboard_text_sending_a_request = 'Sending a request';
  readonly dashboard_text_sorry_zefri_cant_find_the = 'Sorry, Zefri can’t find the word you’re looking for. ';
  readonly dashboard_text_the_system_is_currently_under = 'The system is currently under maintenance. Please come back later';
  readonly dashboard_text_the_verification_code_has_been = 'The verification code has been sent to email: ';
  readonly dashboard_text_the_word_could_not_be = 'The word could not be saved. Please check your connection and try again.';
  readonly dashboard_text_this_tab_is_not_part = 'This tab is not part of this version of the app yet.';
  readonly dashboard_text_this_word_could_not_be = 'This word could not be saved.';
  readonly dashboard_text_to_activate_the_feature_dazuro = 'To activate the feature "Dazuro Divu" ';
  readonly dashboard_text_update_now = 'Update now';
  readonly dashboard_text_updating_data = 'Updating data...';
  readonly dashboard_text_verify_email = 'Verify email';
  readonly dashboard_text_word = 'Word';
  readonly dashboard_text_you_want_to_add_more = 'You want to add more words';
  readonly dashboard_hint_your_name = 'Your name';
  readonly dashboard_text_your_request_could_not_be = 'Your request could not be sent. Please try again.';
  readonly dashboard_text_zefri_j_dictionary = 'ZEFRI J-DICTIONARY';
  readonly dashboard_text_zefri_has_just_released_a = 'Zefri has just released a new version. Update now to experience the new features';
  readonly dashboard_text_contact_zefri = 'contact Zefri';
  readonly dashboard_text_into_your_notebook = 'into your Notebook';
  readonly dashboard_text_result = 'result';
  readonly dashboard_text_to_save_words = 'to save words ';

  // Event
  readonly event_label_events = 'Events';

  // First guideline
  readonly first_guideline_text_install_zefrikana_app_to_learn = 'Install ZefriKana app to learn Japanese alphabets before Kanji and vocab';
  readonly first_guideline_text_open_zefrikana = 'Open ZefriKana';
  readonly first_guideline_text_stay_with_zefrikanji = 'Stay with ZefriKanji';

  // Flow game
  readonly flow_game_text_dazuro_divu = ' Dazuro Divu ';
  readonly flow_game_text_choose_words_to_add_to = 'Choose words to add to Notebook';
  readonly flow_game_text_keep_going_keep_going = 'Keep going, keep going!';
  readonly flow_game_label_pause = 'Pause';
  readonly flow_game_text_relax_a_bit_and_continue = 'Relax a bit and continue studying';
  readonly flow_game_text_see_you_later_at = 'See you later at';
  readonly flow_game_label_time = 'TIME';
  readonly flow_game_label_xp_points = 'XP Points';
  readonly flow_game_text_you_need = 'You need';
  readonly flow_game_text_youve_learned = "You've learned";
  readonly flow_game_text_youve_finished_the_lesson = 'You’ve finished the lesson';
  readonly flow_game_text_more_words_to_level_up = 'more words to level up your Notebook';

  // Learn settings
  readonly learn_settings_title_listening_exercises = 'Listening exercises';
  readonly learn_settings_label_quit = 'Quit';
  readonly learn_settings_title_writing_exercises = 'Writing exercises';

  // List course
  readonly list_course_text_choose_your_courses = 'Choose your courses';
  readonly list_course_hint_enter_your_wishlist = 'Enter your wishlist';
  readonly list_course_text_new = 'New';
  readonly list_course_text_please_check_your_network_connection = 'Please check your network connection to send the error report';
  readonly list_course_text_recommended = 'Recommended';
  readonly list_course_btn_send_wishlist_to_zefri = 'Send wishlist to Zefri';
  readonly list_course_text_which_course_you_want_to = 'Which course you want to add';
  readonly list_course_text_zefri_is_working_on_new = 'Zefri is working on new courses!';
  readonly list_course_text_lessons = 'lessons';

  // Rating
  readonly rating_text_do_you_love_zefri = 'Do you love Zefri?';
  readonly rating_text_leave_a_comment_for_zefri = 'Leave a comment for Zefri';
  readonly rating_label_no_later = 'No, later';
  readonly rating_text_support_us_by_giving_some = 'Support us by giving some feedback';
  readonly rating_hint_write_your_feedback = 'Write your feedback';
  readonly rating_label_yes_i_do = 'Yes, I do';

  // Report
  readonly report_hint_give_more_details_about_the = 'Give more details about the issue';
  readonly report_text_what_problem_are_you_facing = 'What problem are you facing?';

  // Setting
  readonly setting_title_account_information = 'Account Information';
  readonly setting_label_activation_date = 'Activation date';
  readonly setting_text_after_clicking_the_delete_account = "After clicking the delete account button, your account will be immediately removed, and you won't be able to log in again. In case you delete your account by mistake, you can contact ZefriKanji for assistance.\nHowever, please note that the learning data may not be recoverable.";
  readonly setting_text_after_editing_all_learning_progress = 'After editing, all learning progress will be transferred to the new email';
  readonly setting_title_app_options = 'App options';
  readonly setting_label_back = 'Back';
  readonly setting_label_background_music = 'Background music';
  readonly setting_text_by_choosing_to_delete_this = 'By choosing to delete this account, you confirm that you have read and understood the following warnings:';
  readonly setting_text_cancel = 'Cancel';
  readonly setting_title_change_password = 'Change password';
  readonly setting_text_change_profile_picture = 'Change profile picture';
  readonly setting_title_choose_an_existing_photo_from = 'Choose an existing photo from your device';
  readonly setting_title_choose_from_library = 'Choose from library';
  readonly setting_text_continue_editing = 'Continue editing';
  readonly setting_text_couldnt_update_the_profile_picture = "Couldn't update the profile picture. Please try again.";
  readonly setting_btn_create_a_new_account = 'Create a new account';
  readonly setting_text_create_new_password_for_account = 'Create new password for account';
  readonly setting_text_crop_profile_picture = 'Crop profile picture';
  readonly setting_label_dark_mode = 'Dark mode';
  readonly setting_btn_delete_account = 'Delete Account';
  readonly setting_title_delete_account = 'Delete account';
  readonly setting_title_display_language = 'Display language';
  readonly setting_label_display_name = 'Display name';
  readonly setting_hint_enter_new_password = 'Enter new password';
  readonly setting_title_faq = 'FAQ';
  readonly setting_title_general_settings = 'General Settings';
  readonly setting_title_logout = 'Logout';
  readonly setting_text_off = 'Off';
  readonly setting_text_on = 'On';
  readonly setting_text_password_incorrect = 'Password incorrect';
  readonly setting_hint_re_enter_password = 'Re-enter password';
  readonly setting_title_settings = 'Settings';
  readonly setting_label_sound_effect = 'Sound effect';
  readonly setting_title_support_center = 'Support center';
  readonly setting_title_take_photo = 'Take photo';
  readonly setting_title_terms_of_use = 'Terms of use';
  readonly setting_text_unverified = 'Unverified';
  readonly setting_text_upon_account_deletion = 'Upon account deletion, ';
  readonly setting_title_use_the_camera_to_take = 'Use the camera to take a new photo';
  readonly setting_text_verified = 'Verified';
  readonly setting_title_zefritolvi_practice_real_conversation = 'ZefriTolvi - practice real conversation';
  readonly setting_text_you_will_lose_all_data = 'you will lose all data, course progress and content associated with this account.';

  // Short trial
  readonly short_trial_text_skip = 'Skip';
  readonly short_trial_btn_start_learning_new_japanese_words = 'Start learning new japanese Words & Kanji';
  readonly short_trial_text_start_with_zefri = 'Start with Zefri';
  readonly short_trial_text_trial_lesson = 'Trial lesson';

  // Vocabulary learn
  readonly vocabulary_learn_text_choose_another_course_to_get = 'Choose another course to get started.';
  readonly vocabulary_learn_text_this_course_has_no_lessons = 'This course has no lessons yet';

  // Welcome
  readonly welcome_text_memorize_1000_words_in_1 = 'Memorize 1000 words in 1 month';

  // Zefri support
  readonly zefri_support_text_web_version = ' web version';
  readonly zefri_support_text_access_all_courses_and_lessons = 'Access all courses and lessons on';
  readonly zefri_support_text_contact_plugin_support = 'Contact Plugin Support';
  readonly zefri_support_text_contact_zefri = 'Contact Zefri';
  readonly zefri_support_text_want_to_stay_with_zefrikanji = 'Want to stay with ZefriKanji app?';
  readonly zefri_support_text_you_might_currently_in_a = "You might currently in a region that's\nnot supported by our server. Try\nthese options instead:";
}
