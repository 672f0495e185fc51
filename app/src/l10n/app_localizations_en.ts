import { AppLocalizations } from './app_localizations.ts';

export { STREAK_RISK_NO_FREEZE, STREAK_RISK_WITH_FREEZE } from './streak_risk_texts.ts';
import { STREAK_RISK_NO_FREEZE, STREAK_RISK_WITH_FREEZE } from './streak_risk_texts.ts';

export class AppLocalizationsEn extends AppLocalizations {
  readonly localeName = 'en';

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

  /** "1" is singular with its number, "0" singular without one, anything else plural. */
  dashboard_text_word_to_review(count: string): string {
    const words = count === '1' ? `${count} word` : count === '0' ? 'word' : `${count} words`;
    return `${words} to review next`;
  }

  // Accessibility names
  readonly a11y_text_progress = 'Progress';
  // Request limits
  rate_limit_text_try_again_later(waitSeconds: number): string {
    const minutes = Math.ceil(waitSeconds / 60);
    const wait = waitSeconds < 60 ? `${waitSeconds} ${waitSeconds === 1 ? 'second' : 'seconds'}` : `${minutes} ${minutes === 1 ? 'minute' : 'minutes'}`;
    return `Too many attempts. Please try again in ${wait}.`;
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
  readonly auth_text_could_not_connect_to_the = 'Could not connect to the server.\nPlease check your network and try again.';
  readonly auth_text_the_server_could_not_sign = 'The server could not sign you in right now.\nPlease try again later.';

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
  readonly common_text_loading = 'Loading';
  readonly common_text_facebook_login_error = 'The Facebook login feature is having an error. Enter email to transfer data to new account.';
  readonly common_btn_send_facebook = 'Gửi'.normalize('NFD');
  readonly common_text_updating_lead = 'Updating ';
  readonly common_text_updating_name = '“Dazuro Divu”';
  readonly common_text_kanji_written_correctly = 'Well done! You’ve writte the Kanji correctly';
  readonly common_text_kanji_remembered = 'Perfectly! You’ve got it right';
  readonly common_text_kanji_not_correct = 'Oops! It’s not correct.Let’s give it another try!';
  readonly common_text_kanji_not_correct_yet = 'It’s not correct yet.Give it another try!';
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
  readonly common_text_are_you_sure_you_want = 'Are you sure you want to \n  delete this account?';
  readonly common_text_other = 'Other';
  readonly common_text_sent_to_zefri = 'Sent to Zefri';
  readonly common_text_this_page_could_not_be = 'This page could not be opened';
  readonly common_text_write_again = 'Write again';
  readonly common_text_write_other_kanji = 'Write other Kanji';
  readonly common_text_wrong_example_sentence = 'Wrong Example sentence';
  readonly common_text_wrong_image = 'Wrong Image';
  readonly common_text_wrong_word = 'Wrong Word';
  readonly common_text_wrong_translation = 'Wrong translation';
  readonly common_text_wrong_missing_audio = 'Wrong/Missing Audio';
  readonly common_text_wrong_missing_furigana = 'Wrong/Missing Furigana';
  readonly common_text_wrong_missing_kanji = 'Wrong/Missing Kanji';
  readonly common_text_login_again = 'Login again';
  readonly common_text_rank = 'Rank';
  readonly common_text_your_email_has_not_been = 'Your email has not been verified. Contact Zefri for support!';

  // Dashboard
  dashboard_text_bar_words(n: number): string {
    return n === 1 ? `${n} word` : `${n} words`;
  }
  dashboard_text_words_to_review(count: number): string {
    return count > 1 ? `${count} words to review` : `${count} word to review`;
  }
  readonly dashboard_text_notebook_has = 'The Notebook has';
  dashboard_text_notebook_unit(total: number): string {
    return total < 2 ? 'word' : 'words';
  }
  dashboard_text_is_this_email_correct(address: string): string {
    return `Is this mail correct \n${address}`;
  }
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
  readonly dashboard_text_could_not_connect_to_the = '*Could not connect to the server. Please try again.';
  readonly dashboard_text_incorrect_verification_code = '*Incorrect verification code';
  readonly dashboard_text_check_again = 'Check again';
  readonly dashboard_text_congratulations_you_have_successfully_verified = 'Congratulations! You have successfully \nverified your account';
  readonly dashboard_text_congratulations_you_have_successfully_updated = 'Congratulations! You have successfully updated your email.';
  readonly dashboard_text_contact_zefri_2 = 'Contact Zefri';
  readonly dashboard_text_conversation = 'Conversation';
  readonly dashboard_text_could_not_connect_to_the_2 = 'Could not connect to the server. Please check your network and try again.';
  readonly dashboard_text_email_already_exists = 'Email already exists';
  readonly dashboard_text_enter_the_verification_code = 'Enter the verification code';
  readonly dashboard_text_failed_to_save_the_course = 'Failed to save the course';
  readonly dashboard_text_get_a_verification_code = 'Get a verification code';
  readonly dashboard_text_get_the_code_now = 'Get the code now';
  readonly dashboard_text_kanji = 'Kanji';
  readonly dashboard_text_learn_now = 'Learn now';
  readonly dashboard_text_password_has_been_updated_your = 'Password has been updated.\nYour account will be logged out\nfrom all devices.';
  readonly dashboard_text_please_update_your_email_accurately = 'Please update your email accurately to receive the verification code';
  readonly dashboard_text_review = 'Review';
  readonly dashboard_text_the_code_is_correct_but = 'The code is correct, but the last step failed. Tap "Verify email" to try again.';
  readonly dashboard_text_the_new_password_could_not = 'The new password could not be saved. Please try again.';
  readonly dashboard_text_the_reset_code_has_expired = 'The reset code has expired. Please get a new verification code.';
  readonly dashboard_text_the_verification_code_could_not = 'The verification code could not be sent. Please try again later.';
  readonly dashboard_text_unable_to_load_the_course = 'Unable to load the course';
  readonly dashboard_text_vocab = 'Vocab';
  readonly dashboard_text_your_new_password_is_saved = 'Your new password is saved, but the last step failed. Tap "Try again".';

  // Event
  readonly event_label_events = 'Events';

  // First guideline
  readonly first_guideline_text_question_0 = 'How did you hear about ZefriKanji?';
  readonly first_guideline_text_question_1 = 'How much Japanese do you know?';
  readonly first_guideline_text_question_1_bold = 'How much Japanese';
  readonly first_guideline_text_question_2 = 'What textbook are you using\n to learn Japanese?';
  readonly first_guideline_text_question_2_bold = 'textbook';
  readonly first_guideline_text_question_3 = 'Why do you learn Japanese?';
  readonly first_guideline_text_question_3_bold = 'Why';
  readonly first_guideline_label_current_level_0 = 'Haven’t known alphabets yet';
  readonly first_guideline_label_current_level_1 = 'Already familiar with alphabets';
  readonly first_guideline_label_textbook_minna = 'Minna no Nihongo';
  readonly first_guideline_label_textbook_genki = 'Genki';
  readonly first_guideline_label_textbook_other = 'Other textbook';
  readonly first_guideline_label_textbook_no = 'I don’t use textbook';
  readonly first_guideline_label_purpose_education = 'Support my education';
  readonly first_guideline_label_purpose_work = 'Boost my career';
  readonly first_guideline_label_purpose_travel = 'Travel more easily';
  readonly first_guideline_label_purpose_culture = 'Discover new cultures';
  readonly first_guideline_label_purpose_talk = 'Talk to friends and family';
  readonly first_guideline_label_purpose_other = 'Other';
  readonly first_guideline_label_source_youtube = 'Youtube';
  readonly first_guideline_label_source_google = 'Google search';
  readonly first_guideline_label_source_facebook = 'Facebook';
  readonly first_guideline_label_source_friend = 'Friends or Family';
  readonly first_guideline_label_source_tiktok = 'Tiktok';
  readonly first_guideline_label_source_other = 'Other';
  readonly first_guideline_text_install_zefrikana_app_to_learn = 'Install ZefriKana app to learn Japanese alphabets before Kanji and vocab';
  readonly first_guideline_text_open_zefrikana = 'Open ZefriKana';
  readonly first_guideline_text_stay_with_zefrikanji = 'Stay with ZefriKanji';

  // Flow game
  flow_game_text_word_unit(n: number): string {
    return n === 1 ? 'word' : 'words';
  }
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
  readonly setting_text_password_has_been_updated_your = 'Password has been updated.\nYour account will be logged out\nfrom all devices';
  readonly setting_text_verify_now = 'Verify now';
  readonly setting_text_verify_your_email_to_receive = 'Verify your email to receive support in case you forget your password';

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

  // Init app
  readonly init_app_text_your_session_has_ended_please = 'Your session has ended.\nPlease log in again.';

  // Suggestion
  readonly suggestion_text_to_continue_learning_new_words = ' to continue learning new Words & Kanji';
  readonly suggestion_text_to_practice_writing = ' to practice writing';
  readonly suggestion_text_choose_a_kanji = 'Choose a Kanji';
  readonly suggestion_text_choose_a_lesson = 'Choose a lesson';
  readonly suggestion_text_choose_another_course = 'Choose another course';
  readonly suggestion_text_choose_another_lesson = 'Choose another lesson';
  readonly suggestion_text_choose_another_level = 'Choose another level';
  readonly suggestion_text_conversation = 'Conversation?';
  readonly suggestion_text_do_you_want_to_experience = 'Do you want to experience ';
  readonly suggestion_text_how_about_learning_common_phrases = 'How about learning common phrases with ';
  readonly suggestion_text_it_seems_zefris_suggestion_doesnt = 'It seems Zefri’s suggestion doesn’t capture your interest :(';
  readonly suggestion_text_kanji_writing_feature = 'Kanji writing feature?';
  readonly suggestion_text_learn_words_kanji = 'Learn words & Kanji';
  readonly suggestion_text_maybe_later = 'Maybe later';
  readonly suggestion_text_practice_writing = 'Practice Writing';
  readonly suggestion_text_try_conversation = 'Try Conversation';
  readonly suggestion_text_you_can_choose_a_course = 'You can choose a course to ';
  readonly suggestion_text_start_learning_words_kanji = 'start learning Words & Kanji';

  // Zefri garden
  // In-app web view
  readonly web_view_text_frame_title = 'Web page';
  // Typed and arranged readings
  readonly reading_game_title_type = 'Type the full reading of the word';
  readonly reading_game_title_arrange = 'Arrange word from letters';
  readonly reading_game_text_type_hint = 'Type the reading of the word';
  readonly reading_game_btn_word_bank = 'Use word bank';
  readonly reading_game_btn_keyboard = 'Use keyboard';
  readonly reading_game_btn_check = 'Check';
  readonly reading_game_btn_skip = "I don't remember this word";
  // Writing games and stroke order
  readonly writing_text_stroke_credit = 'Stroke data: KanjiVG, © Ulrich Apel, CC BY-SA 3.0, modified.';
  readonly writing_btn_stroke_licence = 'Licence';
  readonly writing_btn_stroke_website = 'KanjiVG website';

  // Weekly leagues
  readonly leaderboard_text_default_league_name = 'Zefri League';
  readonly leaderboard_title_promoted = 'Congratulations! You’ve been promoted!';
  readonly leaderboard_title_demoted = 'You’ve been demoted';
  readonly leaderboard_title_unchanged = 'Your rank remains unchanged';
  leaderboard_text_promoted(from: string, to: string): string {
    return `You’ve moved up from ${from} to ${to}.`;
  }
  leaderboard_text_demoted(from: string, to: string): string {
    return `You’ve dropped from ${from} to ${to}.`;
  }
  leaderboard_text_unchanged(to: string): string {
    return `You remain in ${to}.`;
  }
  readonly leaderboard_btn_view_leaderboard = 'View leaderboard';
  readonly leaderboard_btn_edit_profile = 'Edit profile';
  readonly leaderboard_text_xp_unit = 'XP';
  readonly leaderboard_text_you = 'You';
  readonly leaderboard_btn_share = 'Share';
  leaderboard_text_day(weekday: number): string {
    return `DAY ${weekday}`;
  }
  readonly leaderboard_text_empty_week = 'Don’t miss out! Study now and join this week’s race.';
  readonly leaderboard_btn_review_now = 'Review now';
  readonly leaderboard_btn_learn_new_words = 'Learn new words';
  // Conversation lessons
  readonly conversation_text_greeting_part1 = 'You\'re doing great! ';
  readonly conversation_text_greeting_part1_bold = 'Let\'s continue!';
  readonly conversation_text_greeting_part2 = 'You\'re doing great!';
  readonly conversation_text_greeting_part2_bold = ' Let\'s continue!';
  readonly conversation_btn_continue_studying = 'Continue studying';
  readonly conversation_btn_hide_romaji = 'Hide Romaji';
  readonly conversation_btn_show_romaji = 'Show Romaji';
  readonly conversation_btn_use_keyboard = 'Use your keyboard';
  readonly conversation_btn_use_zefri_keyboard = 'Use Zefri\'s keyboard';
  readonly conversation_btn_quit = 'Quit';
  readonly conversation_text_tab_basic = 'Basic';
  readonly conversation_text_tab_advanced = 'Advanced';
  readonly conversation_text_tutorial_first_lesson = 'Zefri invites you to learn japanese phrases';
  readonly conversation_text_error_occurred = 'An error has occurred';
  readonly conversation_btn_ok = 'OK';
  readonly conversation_text_demo_question_trans = 'What’s your name?';
  readonly conversation_text_demo_answer_trans = 'I’m Michi.';
  readonly conversation_text_completion = 'Completion';
  readonly conversation_text_part1 = 'Part 1';
  readonly conversation_text_part2 = 'Part 2';
  readonly conversation_text_title_part1 = 'Conversation Practice';
  readonly conversation_text_title_part2 = 'Writing Practice';
  readonly conversation_text_intro_bold_part1 = 'Listen and repeat ';
  readonly conversation_text_intro_bold_part2 = 'Listen and write ';
  readonly conversation_text_intro_rest = 'the sentence in Japanese to continue the conversation';
  readonly conversation_btn_continue = 'Continue';
  readonly conversation_btn_resume_listening = 'Listen to the conversation';
  readonly conversation_btn_replay = 'Replay the conversation';
  readonly conversation_btn_pause_listening = 'Pause conversation';
  readonly conversation_text_pause = 'Pause';
  readonly conversation_text_close = 'Close';
  readonly conversation_text_arrange_header = 'LISTEN AND ARRANGE THE ANSWER:';
  readonly conversation_text_delete = 'Delete';
  readonly conversation_text_play_line = 'Play the line';
  readonly conversation_text_write_hint = 'Listen and write the answer';
  readonly conversation_btn_reveal = 'Reveal';
  readonly conversation_text_send = 'Send';
  readonly conversation_text_retry = 'Write again';
  readonly conversation_text_tutorial_blocks = 'Listen to the sentence and tap the block to write it!';
  readonly conversation_text_tutorial_blocks_bold1 = 'Listen to the sentence';
  readonly conversation_text_tutorial_blocks_bold2 = 'tap the block';
  readonly conversation_text_tutorial_keyboard = 'Is it too easy? You can use the device\'s native keyboard. First, tap the pause button.';
  readonly conversation_text_tutorial_keyboard_bold = 'tap the pause button.';
  readonly conversation_text_tutorial_listen = 'Listen to the sentence and write your answer!';
  readonly conversation_text_tutorial_listen_bold1 = 'Listen';
  readonly conversation_text_tutorial_listen_bold2 = 'write';
  readonly conversation_btn_cant_speak = 'I can\'t speak now';
  readonly conversation_text_ring_accuracy = 'SPEAKING\nACCURACY';
  readonly conversation_text_ring_accuracy_part2 = 'WRITING\nACCURACY';
  readonly conversation_text_ring_first_try = 'ON THE\nFIRST TRY';
  readonly conversation_text_ring_in_a_row = 'SENTENCES\nIN A ROW';
  readonly conversation_text_end_title = 'Congratulations!\nYou’ve learned new phrases';
  readonly conversation_text_end_choose = 'Choose phrases to save into Notebook to review at Dazuro Divu';
  readonly conversation_text_quit_title = 'Why quit now?';
  readonly conversation_btn_quit_hard = 'Too hard';
  readonly conversation_btn_quit_easy = 'Too easy';
  readonly conversation_btn_quit_long = 'Too long';
  readonly conversation_btn_quit_other = 'Other';
  readonly conversation_text_try_again = 'Try again, you could do it!';
  readonly conversation_btn_skip = 'Skip';
  readonly conversation_btn_report = 'Report';
  readonly conversation_text_result_1 = 'Good job!';
  readonly conversation_text_result_2 = 'Great progress!';
  readonly conversation_text_result_other = 'You\'re improved!';
  readonly conversation_text_mic = 'Microphone';
  readonly conversation_text_play_slow = 'Play slowly';
  readonly conversation_text_tutorial_mic = 'Now, tap the microphone and say the sentence!';
  readonly conversation_text_tutorial_mic_bold = 'tap the microphone';
  readonly conversation_text_tutorial_fill_blank = 'Tap the new word to see its meaning!';
  readonly conversation_text_tutorial_fill_blank_bold = 'Tap the new word';
  readonly conversation_text_permission_title = 'It’s your turn to speak!';
  readonly conversation_text_permission_1 = 'Turn on the ';
  readonly conversation_text_permission_mic = 'Microphone';
  readonly conversation_text_permission_2 = ' and ';
  readonly conversation_text_permission_speech = 'Speech Recognition';
  readonly conversation_text_permission_3 = ' so Zefri can correct your pronunciation.';
  readonly conversation_btn_permission_mic = 'Turn on Microphone';
  readonly conversation_btn_permission_speech = 'Turn on Speech Recognition';
  readonly conversation_text_speech_unavailable = 'Speaking cannot work here: this device or browser has no microphone or no speech recognition. You can go on with the written part.';
  // Support tickets
  readonly support_text_title_required = 'Please enter or select a title.';
  readonly support_text_title_too_short = 'The title needs at least 3 characters.';
  readonly support_text_title_too_long = 'The title can\'t be longer than 120 characters.';
  readonly support_text_content_required = 'Please describe the issue in detail.';
  readonly support_text_content_too_short = 'The description needs at least 10 characters.';
  readonly support_text_content_too_long = 'The description can\'t be longer than 3,000 characters.';
  readonly support_text_reply_required = 'Enter a message or add a file before sending.';
  readonly support_text_attachment_required = 'Please add an attachment.';
  readonly support_label_filter_all = 'All';
  readonly support_label_filter_active = 'In support';
  readonly support_label_filter_resolved = 'Resolved';
  readonly support_label_filter_closed = 'Closed';
  readonly support_label_status_submitted = 'Received';
  readonly support_label_status_in_progress = 'In progress';
  readonly support_label_status_waiting = 'Needs your reply';
  readonly support_label_status_resolved = 'Resolved';
  readonly support_label_status_closed = 'Closed';
  readonly support_btn_send_reply = 'Send reply';
  readonly support_text_attach_file = 'Attach file';
  readonly support_text_reply_hint = 'Write a reply...';
  readonly support_text_send = 'Send';
  readonly support_text_close = 'Close';
  readonly support_btn_choose_image = 'Choose image';
  readonly support_btn_take_photo = 'Take photo';
  readonly support_btn_choose_video = 'Choose video';
  readonly support_text_replaces_image = 'This will replace the selected image';
  readonly support_text_replaces_video = 'This will replace the selected video';
  readonly support_title_load_failed = 'Couldn\'t load your support requests';
  readonly support_text_load_failed_hint = 'Check your connection and try again in a few minutes.';
  readonly support_btn_try_again = 'Try again';
  support_text_attachment_too_large(megabytes: number): string {
    return `The file exceeds the ${megabytes} MB limit. Please choose a smaller file.`;
  }
  support_text_attachment_unsupported(fileName: string): string {
    return `The file ${fileName} has an unsupported format. Images: JPG, PNG, HEIC, GIF. Videos: MP4, MOV.`;
  }

  // Kanji ink practice
  readonly kanji_ink_text_template_handwriting = 'Standard style';
  readonly kanji_ink_text_template_neat = 'Simple stylized';
  readonly kanji_ink_text_template_calligraphy = 'Bold calligraphy';
  readonly kanji_ink_text_rows = 'Rows';
  readonly kanji_ink_text_characters_per_page = 'Characters per page';
  readonly kanji_ink_text_cells_per_row = 'Cells per row';
  readonly kanji_ink_text_traced_cells = 'Traced cells';
  readonly kanji_ink_title_sample_style = 'Sample style';
  readonly kanji_ink_title_pen_gestures = 'Pen & gestures';
  readonly kanji_ink_text_stylus_only = 'Stylus only';
  readonly kanji_ink_text_stylus_only_hint = 'Ignore finger touches while writing with a stylus (Apple Pencil, stylus pen).';
  readonly kanji_ink_text_gestures = 'Touch gestures';
  readonly kanji_ink_text_gestures_hint = 'Tap with two fingers to undo, three to redo.';
  readonly kanji_ink_text_left_handed = 'Tools on the right';
  readonly kanji_ink_text_left_handed_hint = 'For left-handed writers.';
  readonly kanji_ink_text_stroke_size = 'Stroke size';
  readonly kanji_ink_btn_settings = 'Settings';
  readonly kanji_ink_btn_hide_sample = 'Hide sample';
  readonly kanji_ink_btn_show_sample = 'Show sample';
  readonly kanji_ink_btn_pen = 'Pen';
  readonly kanji_ink_btn_eraser = 'Eraser';
  readonly kanji_ink_btn_brush_library = 'Brush library';
  readonly kanji_ink_btn_undo = 'Undo';
  readonly kanji_ink_btn_redo = 'Redo';
  readonly kanji_ink_btn_clear = 'Clear all';
  readonly kanji_ink_btn_single_cell = 'One large cell';
  readonly kanji_ink_btn_practice_sheet = 'Multi-cell practice sheet';
  readonly kanji_ink_btn_previous_page = 'Previous page';
  readonly kanji_ink_btn_next_page = 'Next page';
  readonly kanji_ink_btn_previous_character = 'Previous character';
  readonly kanji_ink_btn_next_character = 'Next character';
  readonly kanji_ink_btn_back = 'Back';
  readonly kanji_ink_btn_close = 'Close';
  readonly kanji_ink_text_mode_trace = 'Trace Along';
  readonly kanji_ink_text_mode_copy = 'Copy Sample';
  readonly kanji_ink_text_mode_recall = 'Try Yourself';
  readonly kanji_ink_title_practice_sheet = 'Practice sheet';
  kanji_ink_text_brush_preview(label: string): string {
    return `Xem trước bút ${label}`;
  }
  kanji_ink_text_writing_area(glyph: string): string {
    return `Writing area for ${glyph}`;
  }
  kanji_ink_text_sheet_area(glyphs: string): string {
    return `Practice sheet: ${glyphs}`;
  }
  readonly writing_text_not_support = 'Not support text: ';
  readonly writing_title_stroke_width = 'Handwriting Stroke Width';
  readonly writing_text_stroke_width_preview = 'Stroke width';

  // Reminders
  readonly reminder_title_review = [
    'Knock Knock, are you there?',
    'Hello, ZefriZefri here!',
    'Practice makes perfect',
    "Dingdong! ZefriZefri's back",
    'Hi there, ZefriZefri here!',
    "Time's up",
    'Hi my friend',
    "1 2 3 Let's review!",
  ] as const;
  readonly reminder_text_review_one = [
    'You have 1 word to revise, open the app and start reviewing now!',
    "It's time to revise your 1 word, open ZefriKanji and start reviewing now!",
    'Review 1 word now to boost your Japanese level!',
    "It's your Dazuro Divu, you have 1 word to review. Review now!",
    'Open ZefriKanji app and review 1 word now',
    'The countdown is over. Open the app and review 1 word now',
    "Let's have a break and review 1 word now!",
    "It's time to review already. Open the app and review 1 word now",
  ] as const;
  reminder_text_review_many(count: string): readonly string[] {
    return [
      `You have ${count} words to revise, open the app and start reviewing now!`,
      `It's time to revise your ${count} words, open ZefriKanji and start reviewing now!`,
      `Review ${count} words now to boost your Japanese level!`,
      `It's your Dazuro Divu, you have ${count} words to review. Review now!`,
      `Open ZefriKanji app and review ${count} words now`,
      `The countdown is over. Open the app and review ${count} words now`,
      `Let's have a break and review ${count} words now!`,
      `It's time to review already. Open the app and review ${count} words now`,
    ];
  }
  readonly reminder_text_streak_risk_no_freeze = STREAK_RISK_NO_FREEZE;
  readonly reminder_text_streak_risk_with_freeze = STREAK_RISK_WITH_FREEZE;
  readonly reminder_text_streak_sequence = [
    ["Your streak loves you. Don't let it break today!", 'Last chance to keep your streakday, open ZefriKanji now and lock in your progress!'],
    ['ZefriKanji misses you!', 'Your Kanji skills are getting lonely. Come back and learn one today!'],
    ['Don’t let those Kanji fade!', 'Your learning adventure is on pause! Open ZefriKanji to get it rolling again'],
    ['Hope you enjoyed your break!', "It's a perfect time for a comeback and make Japanese fun again"],
  ] as const;
  readonly reminder_text_not_learned_sequence = [
    ["Achieve the first Kanji to unlock the 'Dazuro Divu'!", "Let's start your journey with the first Kanji, and unlock Zefri's special feature - The Dazuro Divu"],
    ["How's your Japanese handwriting?", 'Let’s perfect your Kanji strokes with ZefriKanji’s writing feature.'],
    ['初めまして! ゼフリです!', 'Introduce yourself with Zefri and test your pronunciation skills. Ready to sound natural?'],
  ] as const;
  readonly reminder_text_after_review = [
    'Practice makes perfect!',
    "Did you know reviewing with 'the Dazuro Divu' make mastering Japanese 6x faster? Tap ZefriKanji and review now!",
  ] as const;

  // Web drawing page
  readonly write_kanji_btn_exit = 'Close';
  readonly write_kanji_text_frame_title = 'Drawing page';
  readonly write_kanji_btn_rewrite = 'Rewrite';
  readonly write_kanji_btn_check = 'Check';

  // Add-widget invitation
  readonly home_widget_text_unlocked_before = "You've unlocked ";
  readonly home_widget_text_unlocked_after = ' on your widget. Keep it up!';
  readonly home_widget_btn_add = 'Add Widget';
  readonly home_widget_btn_later = 'Later';
  readonly home_widget_btn_continue = 'Continue';
  readonly home_widget_btn_processing = 'Processing...';
  readonly home_widget_btn_got_it = 'I got it';
  readonly home_widget_text_tutor = [
    'Bring Zefri to your home screen for a fresh look every day!',
    'Press and hold an empty area on your home screen',
    'Tap Edit, then open the widget picker',
    'Search for "ZefriKanji" and place the widget on your screen',
  ] as const;

  // Word notebook
  readonly notebook_btn_back = 'Back';
  readonly notebook_btn_close = 'Close';
  readonly notebook_btn_play_word = 'Play the word';
  readonly notebook_btn_review_switch = 'Review this word';
  readonly notebook_title = 'Zefri notebook';
  readonly notebook_text_search_hint = 'Search Kanji, Kana or Romanji';
  readonly notebook_text_for_review = 'words for review';
  readonly notebook_text_hibernating = 'hibernating words';
  notebook_text_level_words(count: number): string {
    return `${count} ${count >= 2 ? 'words' : 'Word'}`;
  }
  notebook_title_level_words(count: number): string {
    return `${count} WORDS`;
  }
  readonly notebook_text_save_question = 'Do you want to save changes\nto the word list to review?';
  readonly notebook_text_save_failed = 'An error has occurred';
  readonly notebook_btn_save = 'Save changes';
  readonly notebook_btn_save_again = 'Save again';
  readonly notebook_btn_dont_save = "Don't save changes";
  readonly notebook_text_page_failed = 'These words could not be loaded.';
  readonly notebook_btn_retry = 'Try again';
  readonly notebook_text_not_found = 'Zefri can’t find this word in your Zefri Notebook';
  readonly notebook_btn_search = 'Search';
  readonly notebook_btn_clear = 'Clear';
  readonly writing_title_write_missing = 'Write the missing Kanji';
  readonly writing_btn_rewrite = 'Rewrite';
  readonly writing_btn_check = 'Check';
  readonly writing_btn_next_kanji = 'Next Kanji';
  readonly writing_btn_back_kanji = 'Previous Kanji';
  readonly writing_btn_skip_word = "I don't remember this word";
  readonly writing_btn_skip = 'Skip';
  readonly writing_text_error_occurred = 'An error has occurred';
  readonly writing_btn_ok = 'OK';
  readonly support_btn_open_support_center = 'Open the support center';
  // Garden
  readonly garden_btn_receive_now = 'Receive now';
  readonly garden_btn_plant_now = 'Plant now';
  readonly garden_btn_understand = 'I understand';
  readonly garden_text_received_seed = 'Congratulations! \n You have received a seed ';
  readonly garden_text_received_item = 'Congratulations, you have received\nitem ';
  readonly garden_title_app_bar = 'ZefriGarden';
  readonly garden_text_team_locked = 'Achieve 10 words of level 4 or higher';
  readonly garden_btn_solo = 'Solo';
  readonly garden_btn_team = 'Team';
  readonly garden_title_items = 'ZEFRI ITEMS';
  readonly garden_title_seeds = 'ZEFRI SEEDS';
  readonly garden_btn_see_all = 'See all';
  readonly garden_btn_see_less = 'See less';
  readonly garden_text_plant_failed = 'Finish the last tree before planting another!';
  readonly garden_text_tree_dug = 'Tree dug up successfully';
  readonly garden_text_tree_revived = 'Tree revived successfully';
  readonly garden_text_receive_failed = 'Failed to receive tree';
  readonly garden_btn_search_now = 'Search now';
  readonly garden_btn_review_now = 'Review now';
  readonly garden_btn_learn_now = 'Learn now';
  readonly garden_text_days = 'days';
  readonly garden_text_min_members = 'A minimum of 2 members in the room is required to start planting';
  readonly garden_text_win = 'Great! You have planted a tree in the garden!';
  readonly garden_text_wilted = 'Oops! Study every day to grow your tree bigger!';
  readonly garden_text_learned = 'You have learned';
  readonly garden_text_consecutive_day = 'consecutive day';
  readonly garden_btn_select_tree = 'Select a tree';
  readonly garden_btn_plant_another = 'Plant another tree';
  readonly garden_text_room_code = 'Room Code: ';
  readonly garden_text_room_code_copied = 'Room code is copied';
  readonly garden_text_updated = 'Updated';
  readonly garden_btn_create_room = 'Create a room';
  readonly garden_btn_join_room = 'Join a room';
  readonly garden_btn_cancel_room = 'Cancel room';
  readonly garden_btn_leave_room = 'Leave room';
  readonly garden_text_wait_owner = 'Please wait for the room owner to choose a tree';
  readonly garden_hint_room_code = 'Enter room code';
  readonly garden_btn_join = 'Join room';
  readonly garden_text_room_missing = 'This room does not exist or has been closed';
  readonly garden_text_shovel_only_wilted = '“Shovel” can only dig up wilted trees';
  readonly garden_text_water_only_wilted = '“Magic Water” can only save wilted trees!';
  readonly garden_text_shovel_confirm = 'Do you want to dig the wilted tree you just planted out of your garden?';
  readonly garden_text_water_confirm = 'Do you want to save the wilted tree you just planted?';
  readonly garden_btn_understood = 'I understand';
  readonly garden_btn_agree = 'I agree';
  garden_text_room_members(count: number): string {
    return `There are ${count} members in the room`;
  }
  // Review session
  readonly review_text_downloading = 'Downloading';
  readonly review_text_load_error = 'An error occurred, check your connection again to send the error message!';
  readonly review_btn_update_again = 'Update again';
  readonly review_text_sure_quit = 'Are you sure you want to quit?';
  readonly review_btn_continue = 'Continue';
  readonly review_btn_exit = 'Exit';
  readonly review_btn_pause = 'Pause';
  readonly review_text_mini_right = [
    'Correct! Your brain is definitely online today—let’s move on.',
    'Yes! That was so accurate it deserves a tiny victory dance.',
    'Exactly right. If answers had taste, this one would be premium.',
    'Right answer! I blinked and you already nailed it.',
    'Correct! Your future self just sent you a thank-you note.',
  ] as const;
  readonly review_text_mini_wrong = [
    'Oops, that’s not it. No worries—your next attempt will be better.',
    'That answer had confidence, but not accuracy 😅',
    'Not correct—but hey, mistakes are just “learning receipts.”',
    'That one escaped. Let’s catch it properly on the next try.',
    'Not yet! Think of it as a practice swing—now hit the ball.',
  ] as const;

  // Accessible names of icon buttons
  readonly common_label_search = 'Search';
  readonly common_label_account = 'Account';
  readonly common_label_clear = 'Clear';
  readonly common_label_start = 'Start';
  readonly common_label_image_error = 'Image error';
  readonly common_label_answers = 'Answers';
  readonly common_label_locked = 'Locked';
  readonly setting_label_change_avatar = 'Change profile picture';
  readonly setting_label_zoom = 'Zoom';
  readonly setting_label_achievements = 'Achievements';
  readonly writing_label_replay_strokes = 'Play the strokes again';
  readonly kanji_label_course_progress = 'Course progress';
  readonly game_title_choose_meaning = 'Choose the correct meaning';
  readonly game_title_choose_answer = 'Choose the correct answer';
  readonly game_btn_hide_furigana = 'Hide Furigana';
  readonly game_btn_show_furigana = 'Show Furigana';
  readonly game_btn_known_word = "I've known this word";
  readonly game_text_tap_card = 'Tap the card to see more information';
  readonly game_title_choose_underlined_meaning = 'Choose the meaning of the underlined word';
  readonly game_title_choose_reading = 'Choose the correct reading';
  readonly game_btn_check = 'Check';
  readonly game_btn_skip_word = "I don't remember this word";
  readonly dictionary_label_play_word = 'Play word';
  readonly dictionary_label_play_collocation = 'Play collocation';
  readonly dictionary_label_play_example = 'Play example';
  // Support request list and form
  readonly support_list_title_support_center = 'Support center';
  readonly support_list_btn_back = 'Quay lại';
  readonly support_list_btn_create = 'Send a support request';
  readonly support_list_title_empty = 'You have no requests yet';
  readonly support_list_text_empty_hint = 'If something goes wrong or you need help, send a request and Zefri will be there with you.';
  support_list_text_unread_replies(count: number): string {
    return `${count} unread replies`;
  }
  readonly support_form_title_new_request = 'New support request';
  readonly support_form_btn_close = 'Đóng';
  readonly support_form_btn_send_request = 'Send request';
  readonly support_form_label_title = 'Title';
  readonly support_form_text_pick_feature = 'Select the feature with the issue';
  readonly support_form_text_title_hint = 'Enter a detailed title for the issue...';
  readonly support_form_text_content_hint = 'Where did the issue happen, what have you tried, and how would you like us to help?';
  readonly support_form_btn_add_file = 'Add file';
  support_form_text_file_count(count: number): string {
    return `${count}/2 files`;
  }
  readonly support_form_text_pick_failed = "We couldn't process the selected file. Please try another one.";
  readonly support_form_btn_remove_file = 'Xóa tệp đính kèm';
  readonly support_form_title_discard = 'Bỏ bản nháp?';
  readonly support_form_text_discard = 'Nội dung đang soạn sẽ bị mất nếu bạn rời khỏi màn hình này.';
  readonly support_form_btn_keep_editing = 'Tiếp tục sửa';
  readonly support_form_btn_discard = 'Bỏ nháp';
  readonly support_form_subjects = ['Vocab/ Review', 'Conversation/ Kanji', 'Streak', 'Rank', 'Garden', 'Notification', 'Account & Settings', 'Other'] as const;
  // Garden guidance
  readonly garden_title_launch_of = 'RESCUE ITEM RELEASE';
  readonly garden_text_shovel_name = 'Shovel';
  readonly garden_text_shovel_description = 'Remove traces of the wilted tree';
  readonly garden_text_water_name = 'Magic Water';
  readonly garden_text_water_description = 'Revive a wilted tree in the garden';
  readonly garden_title_save_tree = 'Save tree';
  readonly garden_text_tutorial_dig = 'Click “Shovel” to dig up the wilted tree';
  readonly garden_text_tutorial_revive = 'Click “Magic Water” to save the wilted tree';
  readonly garden_text_tutorial_claim = 'Click here to claim the tree';
  // Kanji tab, search and word page
  readonly kanji_tab_text_empty_course = 'Zefri is working on this course!';
  readonly kanji_tab_btn_writing_practice = 'Writing Practice';
  readonly kanji_tab_btn_practice_lesson = 'Practice lesson';
  readonly kanji_tab_text_unlock_practice = 'Learn the Kanji in this lesson to unlock this feature';
  readonly kanji_tab_btn_got_it = 'I got it';
  readonly kanji_tab_text_tutorial_first_kanji = 'Let’s practice writing Kanji together';
  readonly kanji_tab_title_choose_level = 'Choose a level';
  readonly kanji_tab_btn_close = 'Close';
  readonly kanji_tab_btn_choose_course = 'Choose a course';
  readonly kanji_search_text_hint = 'Search Kanji';
  readonly kanji_search_btn_clear = 'Clear';
  readonly kanji_search_text_not_found = 'Sorry we can not find\nthe Kanji you are looking for';
  readonly kanji_search_text_another_course = 'another';
  kanji_search_text_found_in_course(course: string): string {
    return `The Kanji you are looking for is\nin ${course} course`;
  }
  readonly kanji_search_btn_change_course = 'Change course';
  readonly kanji_detail_btn_start_learning = 'Start learning';
  readonly kanji_detail_btn_free_writing = 'Free writing';
  readonly kanji_detail_text_onyomi = 'Onyomi';
  readonly kanji_detail_text_kunyomi = 'Kunyomi';
  readonly kanji_detail_title_mnemonics = 'Mnemonics';
  readonly kanji_detail_btn_image_credit = 'Image credit';
  readonly kanji_detail_title_related_words = 'Related words';
  readonly kanji_detail_text_related_words_info = 'List of vocabulary with Kanji characters covered in the app’s lessons';
  readonly kanji_detail_text_no_related_words = 'Zefri hasn’t found words related to this Kanji';
  readonly kanji_detail_btn_see_details = 'See details';
  readonly kanji_detail_btn_play_audio = 'Play';
  kanji_search_text_result_count(count: number): string {
    return `${count} ${count < 2 ? 'result' : 'results'} found`;
  }
  // Streak share popup
  readonly streak_share_btn_open = 'Share my streak';
  readonly streak_share_text_lead_1 = "I'm keeping";
  readonly streak_share_text_lead_2 = 'up my';
  streak_share_text_tail(streak: number): string {
    return streak === 1 ? 'day Streak' : 'days Streak';
  }
  readonly streak_share_btn_save = 'Save picture';
  readonly streak_share_btn_share = 'SHARE';
  readonly streak_share_text_saved = 'Image saved successfully!';

  // Community share dialog
  readonly community_share_btn_save = 'Save picture';
  readonly community_share_btn_share_now = 'SHARE NOW';
  readonly community_share_text_capture_failed = 'Couldn’t create the share image.';
  readonly community_share_text_saved = 'Image saved to your gallery.';
  readonly community_share_text_save_failed = 'Something went wrong while saving the image.';

  // Kanji write game and lesson practice
  readonly write_game_title_practice_writing = 'Practice writing Kanji';
  readonly write_game_title_finish_kanji = 'Finish the Kanji';
  readonly write_game_title_practice_letter = 'Practice writing the letter';
  readonly write_game_title_hard_exercise = 'Hard exercise';
  readonly write_game_text_related_word = 'Let’s learn a new word that is related to this Kanji';
  readonly write_game_btn_lets_go = 'Let\'s go';
  readonly write_game_title_excellent = 'Excellent!';
  readonly write_game_text_master = 'You’ve become a master at writing this Kanji';
  readonly write_game_label_xp = 'XP Points';
  readonly write_game_label_time = 'TIME';
  readonly write_game_btn_continue = 'Continue';
  readonly write_game_btn_write_other = 'Write other characters';
  readonly write_game_title_new_word = 'You’ve learned a new word';
  readonly write_game_text_tick_hint = 'Place a tick if you want to add the word into Notebook';
  readonly write_game_btn_save_other = 'Save other related Kanji';
  readonly write_game_title_related_words = 'Let’s learn some words related to the Kanji';
  readonly write_game_text_doing_great = 'You\'re doing great!';
  readonly write_game_text_lets_continue = ' Let\'s continue!';
  readonly write_game_btn_continue_studying = 'Continue studying';
  readonly write_game_btn_quit = 'Quit';
  readonly write_game_title_stroke_width = 'Handwriting Stroke Width';
  readonly write_game_btn_try_again = 'Try again';
  readonly write_game_label_pause = 'Pause';
  readonly write_game_label_close = 'Close';
  readonly practice_write_label_exit = 'Exit';
  readonly practice_write_text_nothing_to_practise = 'This lesson has nothing to practise yet';
  // My garden
  readonly garden_text_my_garden_button = 'Garden';
  readonly garden_text_period_months = 'months';
  readonly garden_text_period_one_month = '1 months';
  readonly garden_btn_plant_more = 'Plant more';
  readonly garden_text_item_coming_soon = 'Item coming soon';
  readonly garden_text_item_quest = 'Complete the quest to receive the item!';
  readonly garden_text_no_wilted = 'There are no wilted plants in the garden.';
  readonly garden_title_choose_dig = 'Choose a wilted plant you want to dig out of the garden';
  readonly garden_title_choose_revive = 'Choose a wilted plant you want to revive';
  readonly garden_btn_dig_tree = 'Dig up tree';
  readonly garden_btn_revive_tree = 'Revive tree';

  // Support request thread and attachment viewer
  readonly support_text_team_name = 'Zefri Support';
  readonly support_thread_title = 'Request details';
  support_thread_text_copied(id: string): string {
    return `Copied code #${id}`;
  }
  readonly support_thread_text_device_attached = 'Attached: Device & OS info';
  readonly support_thread_text_you = 'You';
  support_thread_text_file_count(count: number): string {
    return `${count}/${count} files`;
  }
  readonly support_thread_title_closed = 'Request closed';
  readonly support_thread_text_closed_hint = 'If you need more help, please create a new request.';
  readonly support_thread_btn_create_new = 'Create a new request';
  readonly support_thread_text_action_failed = "That didn't work. Please try again.";
  readonly support_thread_text_no_camera = 'No camera is available on this device. Please choose an image from your library.';
  readonly support_thread_text_no_permission = "The app doesn't have permission to use the camera or photo library. Please enable it in Settings.";
  readonly support_viewer_btn_close = 'Đóng';
  readonly support_viewer_text_file_type = 'Loại tệp: ';
  readonly support_viewer_text_file_size = 'Dung lượng: ';
  readonly support_viewer_text_picture_failed = 'Không thể tải ảnh đính kèm';
  readonly support_viewer_text_video_failed = 'Không thể phát video đính kèm';

  // Survey pages and question bodies
  readonly survey_btn_back = 'Back';
  readonly survey_btn_save_close = 'Save & close';
  readonly survey_btn_not_now = 'Not now';
  readonly survey_btn_sending = 'Sending…';
  readonly survey_btn_done = 'Done';
  readonly survey_text_unavailable = "There's no survey for you right now.";
  readonly survey_btn_back_to_learning = 'Back to learning';
  readonly survey_text_load_failed = "Couldn't load the survey. Please try again.";
  readonly survey_btn_try_again = 'Try again';
  readonly survey_btn_start = "Let's get started";
  readonly survey_text_pause_note = 'You can pause and come back anytime.';
  readonly survey_btn_send_my_feedback = 'Send my feedback';
  readonly survey_btn_continue = 'Continue';
  readonly survey_btn_send_feedback = 'Send feedback';
  readonly survey_resume_eyebrow = 'Saved feedback';
  readonly survey_resume_title = 'Your experience, at your pace';
  readonly survey_resume_subtitle = 'A saved draft is ready when you are.';
  readonly survey_resume_card_title = 'Pick up where you left off';
  readonly survey_resume_next_prefix = 'Next: ';
  readonly survey_resume_saved_line = 'Your earlier answers are saved.';
  readonly survey_btn_continue_sharing = 'Continue sharing';
  readonly survey_sending_eyebrow = 'Sending feedback';
  readonly survey_sending_title = 'Sending your feedback…';
  readonly survey_sending_subtitle = 'Your answers stay here while we send.';
  readonly survey_sending_card_line = 'Please wait while we send your answers.';
  readonly survey_failed_eyebrow = 'Send feedback';
  readonly survey_failed_title = 'Your feedback is ready';
  readonly survey_failed_subtitle = "We couldn't send it just yet.";
  readonly survey_failed_error_title = 'Connection interrupted';
  readonly survey_failed_error_line = 'Your answers are still here. Please reconnect and try again.';
  readonly survey_failed_message_title = 'Your message';
  readonly survey_thanks_eyebrow = 'Feedback received';
  readonly survey_thanks_title = 'Thank you for helping Zefri grow.';
  readonly survey_thanks_subtitle = 'Your experience matters.';
  readonly survey_thanks_heard = "You've made your voice heard.";
  readonly survey_thanks_caption = 'Your feedback will help us understand what to improve for learners like you.';
  readonly survey_thanks_card_line = 'Keep learning at your own pace.';
  readonly survey_hint_single = 'Choose one answer';
  readonly survey_hint_multi = 'Choose all that apply';
  readonly survey_text_optional = 'Optional';
  readonly survey_text_hint_join = ' · ';
  readonly survey_text_short_answer = 'Short answer';
  readonly survey_hint_tell_more = 'Tell us more';
  readonly survey_text_write_to_continue = 'Write an answer to continue.';
  readonly survey_text_choose_to_continue = 'Choose an answer to continue.';
  survey_text_minutes(n: number): string {
    return `About ${n} minutes`;
  }
  survey_text_question_eyebrow(n: number, section: string): string {
    return `Q${n} / ${section}`;
  }
  survey_hint_up_to(n: number): string {
    return `Choose up to ${n}`;
  }
  survey_hint_matrix(row: number, rows: number): string {
    return `One at a time · ${row} of ${rows}`;
  }
  survey_text_selected(n: number): string {
    return `${n} selected`;
  }

  // League share card
  readonly leaderboard_share_title = 'LEADERBOARD';
  readonly leaderboard_share_text_my_rank = 'My current rank';
  readonly leaderboard_share_text_user = 'User';

  // Leaderboard after a session
  readonly leaderboard_ending_text_earn = 'Earn ';
  readonly leaderboard_ending_text_more_to_pass = ' more to pass ';
  readonly leaderboard_ending_text_at_top = 'You’re at the top!';
  readonly leaderboard_ending_btn_move_up = 'I’LL MOVE UP';

  // Edit profile popup
  readonly leaderboard_edit_profile_title = 'Edit profile';
  readonly leaderboard_edit_profile_btn_close = 'Close';
  readonly leaderboard_edit_profile_btn_clear = 'Clear the name';

  // Streak goals
  readonly streak_btn_continue = 'Continue';
  readonly streak_text_goal_intro = "Choose a streak goal and let's start our adventure! ✨";
  streak_text_goal_days(days: number): string {
    return days === 1 ? '1 day' : `${days} days`;
  }
  streak_text_goal_messages(days: number): readonly string[] {
    if (days === 7) {
      return [
        "Let's start small! 7 days is a perfect warm-up. 🐣",
        'A whole week? We can totally do this together! 🐾',
        'Just one week to spark the flame! Are you ready? 🔥',
        "7 days of learning? That's a piece of cake! 🍰",
      ];
    }
    if (days === 14) {
      return [
        "Two weeks of dedication! I'll be cheering you on! 📣",
        '14 days! We are getting seriously smart now! 🤓',
        "Halfway to a month! Let's keep the streak flame burning! ❤️🔥",
        "14 days? That's a solid commitment! I believe in you! 🌟",
      ];
    }
    if (days === 30) {
      return [
        'A whole month?! You are absolutely amazing! 🤯',
        "30 days! That's an epic journey. Let's make history! 👑",
        "Wow, 1 month! I'm already so proud of you. 💖",
        'Commit to 30 days and become a true learning master! 🏆',
      ];
    }
    return [
      `${days} days is a bold new goal. Zefri will be with you all the way! 🚀`,
      `Ready for a ${days}-day streak? One steady day at a time! 🔥`,
      `A ${days}-day goal takes real consistency. You've got this! 🌟`,
      `Let's turn ${days} days into your next proud milestone! 🏆`,
    ];
  }
  readonly streak_title_progress_milestone = 'You hit a Streak\nmilestone!';
  readonly streak_title_progress_next_goal = 'Can you keep the streak alive\nfor the next goal?';
  readonly streak_title_progress_on_way = "You're on your way to\nhitting a Streak goal!";
  readonly streak_btn_claim = 'CLAIM';
  readonly streak_btn_progress_continue = 'CONTINUE';
  // Learning events
  readonly event_title_hub = 'ZefriHub';
  readonly event_text_hub_failed = 'Oops, something went wrong. \nContact Zefri for support!';
  readonly event_btn_try_again = 'Try again';
  readonly event_text_status_new = 'New';
  readonly event_text_status_joined = 'Joined';
  readonly event_text_status_ended = 'Ended';
  readonly event_btn_completed_ok = 'Great!';
  readonly event_btn_join_now = 'Join now';
  readonly event_btn_event_ended = 'Event ended';
  readonly event_btn_joined = 'Joined';
  readonly event_text_sign_in_to_join = 'You need to sign up or log in to join event.';
  readonly event_btn_sign_up = 'Sign up';
  readonly event_btn_log_in = 'Log in';
  readonly event_text_join_failed = 'An error has occurred';
  readonly event_btn_ok = 'OK';
  readonly event_label_close = 'Close';
  event_text_completed(name: string): string {
    return `Congrats! You completed event "${name}"`;
  }
  event_text_increased_words(count: number, target: number): readonly [string, string, string] {
    return ['Increased ', String(count), `/${target} vocabulary words`];
  }
  readonly event_date_pattern = 'dd MMM, yyyy';
  readonly survey_btn_share_thoughts = 'Share your thoughts';
  readonly survey_btn_maybe_later = 'Maybe later';
  readonly survey_text_help_make_better = 'Help make ZefriKanji better for you.';
  survey_text_about_minutes(minutes: number): string {
    return `About ${minutes} minutes`;
  }
  // Review ending
  readonly review_ending_feedback_flawless = [
    { title: 'Zero mistakes!', text: 'That was a super clean run. Your answers felt confident and smooth all the way through.' },
    { title: 'Perfect!', text: 'Every answer landed perfectly—no fixes needed. Keep this rhythm daily and it’ll stick for a long time.' },
    { title: 'Flawless!', text: 'Clean, clear, and spot-on. You’re in a great learning flow today.' },
  ] as const;
  readonly review_ending_feedback_encouraging = [
    { title: 'All good!', text: 'Early Kanji can feel mixy—that’s totally normal. I saved what to review so next time feels easier right away.' },
    { title: 'Well done!', text: 'You finished the session, and that’s already great. We’ll review the right spots so next time feels much smoother.' },
    { title: 'Slow and solid!', text: 'Steady and gentle is the most sustainable way. Just one minute tomorrow and you’ll feel more confident.' },
  ] as const;
  readonly review_ending_feedback_steady = [
    { title: 'Great job!', text: 'You got a lot right and your rhythm is building. I saved a few spots so next time you can lock them in.' },
    { title: 'Nice work!', text: 'This is the right kind of progress: lots of correct answers and clearer understanding each round. One more light review and it’ll feel super smooth.' },
    { title: 'Progress!', text: 'Each session makes things a bit more stable. Keep it steady like this and you’ll improve fast without any pressure.' },
  ] as const;
  readonly review_ending_feedback_quick = [
    { title: 'Nice and quick!', text: 'Your answers were snappy and still solid. This kind of good rhythm feels easy and fun to keep going.' },
    { title: 'Smooth hands!', text: 'Your pace made the session feel light and effortless. Keep learning like this and recall will start feeling natural.' },
    { title: 'Clean finish!', text: 'Quick, clear, and not messy at all. It’s perfect for daily learning that still works.' },
  ] as const;
  readonly review_ending_label_accuracy = 'ACCURACY';
  readonly review_ending_text_correct_answers = 'Correct answers: ';
  readonly review_ending_text_your_level_is = 'Your level of Memory is';
  readonly review_ending_text_level_of_memory = 'Level of Memory ';
  readonly review_ending_text_you_need = 'You need ';
  review_ending_text_words_to_new_title(count: number): string {
    return count <= 1 ? ' word to open new title' : ' words to open new title';
  }

  // Mini review offer
  readonly mini_review_messages_comeback = [
    { title: 'Look who’s back!', text: 'Quick review to reboot your brain.' },
    { title: 'Zefri missed you. A lot.', text: 'One mini review and we’re friends again.' },
    { title: 'Welcome back, legend.', text: 'Let’s do a tiny review—no heavy lifting.' },
  ] as const;
  readonly mini_review_messages_today = [
    { title: 'Tiny review today?', text: 'Your streak will purr.' },
    { title: 'Just 2 minutes.', text: 'That’s shorter than choosing a playlist.' },
    { title: 'One mini review.', text: 'Because “tomorrow” is a liar.' },
  ] as const;
  readonly mini_review_messages_danger = [
    { title: 'Streak is in danger!', text: 'One quick review = hero arc.' },
    { title: 'Last chance today.', text: 'Save streak. Get bragging rights.' },
    { title: 'Emergency meeting: you + streak.', text: 'Agenda: quick review. Done.' },
  ] as const;
  readonly mini_review_btn_start = ['Review', 'Start', 'Go'] as const;
  readonly mini_review_btn_later = ['Later', 'Not now', 'Nope'] as const;

  // Notification permission guide
  readonly noti_guide_text_allow = 'Allow notifications';
  readonly noti_guide_text_to_use = "to use Zefri's special feature";
  readonly noti_guide_text_feature = 'Dazuro Divu';

  readonly streak_text_day_streak = 'day streak';
  readonly streak_label_weekdays = ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'];
  readonly streak_text_increase_pools = {
    '7': ['WOOHOO! A whole week! You are a superstar! 🌟🎉'],
    '14': ['Two whole weeks?! My little orange friend is mind-blown! 🤯🍊'],
    '30': ["ONE MONTH?! You are an absolute legend! I'm throwing a party! 🎊⛄"],
    '50': ["50 days! That's a 'Nifty Fifty'! We are halfway to a hundred! 💯✨"],
    '100': ['WELCOME TO THE 100 CLUB! You are officially a legend! 👑💯'],
    '365': ['A FULL YEAR?! You orbited the sun without missing a single day! 🌍☀️🎉'],
    '500': ['Half a thousand days! This streak belongs in a museum! 🏛️🔥'],
    '1000': ['1000 DAYS!!! I bow to you, Supreme Streak Lord! 🙇‍♂️🌌👑'],
    '1-2': ["Yay, day one! Let's make this a beautiful habit. 🐣💖", 'The spark is officially lit! See you tomorrow? 🔥✨', "Small steps lead to big brain power! Let's go! 🧠🚀"],
    '3-6': [
      "Try to keep this up for a whole week! I've got my eyes on you! 👀✨",
      "We're on a roll now! Almost a full week! 🛼💨",
      "You're doing amazing! Let's hit that 7-day mark together! 🎯⛄",
      'The fire is getting warmer! Keep feeding it! 🪵🔥',
    ],
    '8-13': ['Double digits! You are totally unstoppable! 🚀💥', "Whoa, look at that streak! You're a learning machine! 🤖✨", "Every day you amaze me more! Don't stop now! 💖🔥"],
    '15-29': ["Is there anything you can't do? What an epic streak! 👑✨", "You're making this look too easy! Keep shining! ☀️😎", 'Halfway to a month! Keep the streak flame burning! ❤️‍🔥'],
    '31-99': ["Your dedication is out of this world! Let's go to the moon! 🚀🪐", 'Are you a superhero? Because this streak is superhuman! 🦸‍♀️🦸‍♂️', 'My little orange friend and I are your biggest fans! 🍊💖'],
    other: [
      'I have to wear sunglasses because your streak is shining so bright! 😎☀️',
      "Is there a cheat code you're using? You're too good at this! 🎮✨",
      'Nothing can stop you! You are a learning machine! 🤖🔥',
      'Every day you log in, history is made! Keep it up! 🏆🗺️',
    ],
  };
  readonly streak_text_reward_congrats = 'Congratulations on receiving ';
  readonly streak_text_freeze_name = 'Streak Freeze';
  readonly streak_title_storage_full = 'Your Freeze storage is full';
  readonly streak_text_storage_full =
    'You already have 10/10 Streak Freezes, so this reward was not added. A Streak Freeze automatically protects your streak when you miss a study day.';
  readonly streak_text_comeback = 'This is an encouragement reward for coming back to study after your streak was protected. Keep it going!';
  readonly streak_btn_protect = 'Protect Streak';
  streak_text_freeze_save_messages(count: number): readonly string[] {
    const days = count === 1 ? '1 day' : `${count} days`;
    const streakDays = count === 1 ? '1 streak day' : `${count} streak days`;
    return [
      `Thanks to Streak Freeze, you protected your streak for ${days}!`,
      `Streak Freeze saved your streak for ${days}!`,
      `Streak Freeze protected your streak for ${days} — nice save!`,
      `You used Streak Freeze to protect ${streakDays}!`,
      `Saved! Streak Freeze protected your streak for ${days}.`,
    ];
  }
  readonly streak_title_detail = 'Streak';
  streak_text_detail_days(streak: number): string {
    return streak < 2 ? 'day streak!' : 'days streak!';
  }
  readonly streak_label_max_streak = 'Max streak';
  readonly streak_label_streak_freeze = 'Streak freeze';
  readonly streak_title_streak_goal = 'Streak Goal';
  readonly streak_title_freeze_storage = 'Streak Freeze storage';
  readonly streak_text_freeze_storage =
    'A Streak Freeze is used automatically when you miss a study day, keeping your current streak from resetting. You can store up to 10; when storage is full, additional rewards are not added.';
  readonly streak_btn_got_it = 'I got it';
  readonly streak_label_calendar_weekdays = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
  streak_text_detail_active(streak: number): readonly string[] {
    return [`Awesome job! You've extended your streak to ${streak} days.`, `You're on fire! Keep this ${streak}-day momentum going.`, 'Great work today! Your streak is safe and sound.'];
  }
  readonly streak_text_detail_record = "New record! You've hit your longest streak ever. Outstanding!";
  streak_text_detail_frozen(streak: number): readonly string[] {
    return [
      `Your ${streak}-day streak is currently protected by Streak Freeze.`,
      `Streak Freeze is keeping your ${streak}-day streak safe for now.`,
      'Your streak is frozen right now. Come back and study today to keep it going.',
    ];
  }
  streak_text_detail_warning(hours: number, streak: number): readonly string[] {
    return [`Less than ${hours} hours left to save your ${streak}-day streak!`, "Don't lose your progress! Complete a lesson before midnight.", 'Your streak is at risk! Jump in now to keep the flame alive.'];
  }
  streak_text_detail_lost(record: number): readonly string[] {
    return ['Ready to build a new streak? Start your lesson today!', `Your record is ${record} day. Let's break that record now!`, "Don't give up. Every long streak starts with day one."];
  }
}
