/*
 * Supplies the English wording of a Japanese-learning app as one object whose members are read by
 * key. Fixed strings are getters, wording that depends on a number or name is a method that builds
 * it from its arguments, and message pools are readonly fields filled when the object is created.
 * Apart from two streak warnings taken from the imported constants, the text is written here.
 * Methods don't call one another, and nothing is changed after construction, so members can be
 * read in whatever order suits the caller. Many strings are pieces of longer sentences, so their
 * outer spaces, letter case and line breaks are part of the contract with the code that joins
 * them.
 */
import { AppLocalizations, STREAK_RISK_NO_FREEZE, STREAK_RISK_WITH_FREEZE } from './app_localizations.ts';

/**
 * There is no constructor here, so creating an instance runs the one inherited from
 * AppLocalizations first and fills the readonly fields of this class afterwards. Code in the base
 * constructor could therefore use the getters and methods, which sit on the prototype, but would
 * not yet see the message arrays defined here.
 */
export class AppLocalizationsEn extends AppLocalizations {
  /**
   * A bare language tag without a region. It is an identifier and not display text, so it stays as
   * it is when wording is edited.
   */
  get localeName() { return 'en'; }

  get splash_text_preparing_plan() { return 'Zefri is preparing your learning plan'; }

  get language_text_choose_display_language() { return 'Choose a display language'; }
  get language_text_english() { return 'English'; }
  /**
   * Written in its own language, so someone who reads no English can still find the entry in the
   * language list. It should stay untranslated in this English table for that reason.
   */
  get language_text_vietnamese() { return 'Tiếng Việt'; }

  get error_text_something_went_wrong() { return 'Oops, something went wrong. '; }
  /**
   * Reads as the second half of the error message: the string before it ends in a space, so
   * joining the two directly gives "Oops, something went wrong. Contact Zefri for support!".
   */
  get error_text_contact_support() { return 'Contact Zefri for support!'; }
  get error_btn_try_other_options() { return 'Try other options'; }
  get error_btn_try_again() { return 'Try again'; }
  get error_btn_got_it() { return 'I got it'; }

  get auth_text_register_success() { return 'Congratulations! You have successfully created an account'; }
  /**
   * The line break at the end is part of the string. It leaves an empty last line where breaks are
   * kept, and code that compares or joins this text has to reckon with it.
   */
  get auth_text_login_success() { return 'Congratulations! You are successfully logged in.\n'; }
  get auth_btn_learn_now() { return 'Learn now'; }

  get not_found_text_title() { return 'Page not found'; }
  get not_found_btn_home() { return 'Go to home'; }

  /** "1" is singular with its number, "0" singular without one, anything else plural. */
  dashboard_text_word_to_review(count: string): string {
    // The count arrives as text, so the comparison is with '1' and '0' and not with numbers. "1"
    // gives "1 word", "0" gives the bare "word", and "12" gives "12 words". Nothing is parsed: a
    // padded "01" or an empty string would fall into the plural branch, so the caller should pass
    // a plain number without padding.
    const words = count === '1' ? `${count} word` : count === '0' ? 'word' : `${count} words`;
    // The phrase above is completed here, so "12" ends as "12 words to review next" and "0" as
    // "word to review next", with no digit shown.
    return `${words} to review next`;
  }

  // Accessibility names
  get a11y_text_progress() { return 'Progress'; }
  // Request limits
  rate_limit_text_try_again_later(waitSeconds: number): string {
    // Rounds up so the user is not told to come back too early: 61 seconds becomes 2 minutes,
    // while 120 stays exactly 2. Rounding down would announce 1 minute for a wait of 119 seconds
    // and send the user into another refusal.
    const minutes = Math.ceil(waitSeconds / 60);
    // Below one minute the seconds are shown as given, from there on the rounded minutes. So 1
    // gives "1 second", 59 gives "59 seconds", 60 gives "1 minute" and 61 gives "2 minutes".
    // Seconds are not rounded, so a fractional wait such as 12.5 would appear with its fraction;
    // pass whole seconds.
    const wait = waitSeconds < 60 ? `${waitSeconds} ${waitSeconds === 1 ? 'second' : 'seconds'}` : `${minutes} ${minutes === 1 ? 'minute' : 'minutes'}`;
    return `Too many attempts. Please try again in ${wait}.`;
  }
  // Achievements
  get achievements_title_level_of_memory() { return 'Level of Memory '; }
  /**
   * Ends in a space, like the memory title before it, so that a level can be put straight after
   * it. Trimming the string would glue the level to the word "Notebook".
   */
  get achievements_title_level_of_notebook() { return 'Level of Notebook '; }
  get achievements_text_words() { return 'words'; }

  // Animation onboarding
  get animation_onboarding_btn_already_have_account() { return 'Already have account'; }
  get animation_onboarding_btn_lets_get_started() { return 'Let’s get started'; }
  /**
   * The line break splits the slogan after "a month". It shows as a break just where the display
   * keeps line breaks; ordinary HTML text folds it into a single space, which still reads
   * correctly.
   */
  get animation_onboarding_text_memorize_1000_kanji_a_month() { return 'Memorize 1000+ Kanji a month\nwith ZefriKanji'; }

  // Auth
  get auth_error_email_is_not_in_the() { return '* Email is not in the correct format'; }
  /**
   * The leading asterisk belongs to the text, as it does in several other form errors here. A view
   * that adds its own marker would show two.
   */
  get auth_text_invalid_password() { return '*Invalid password'; }
  get auth_text_continue_with_google() { return 'Continue with Google'; }
  get auth_text_create_a_zefri_account() { return 'Create a Zefri account'; }
  get auth_text_create_an_account() { return 'Create an account'; }
  get auth_btn_create_an_account() { return 'Create an account'; }
  get auth_btn_create_an_account_with_email() { return 'Create an account with email'; }
  get auth_hint_display_name() { return 'Display name'; }
  /**
   * The limits 3 and 15 are plain words in this message, with no link to the code that checks a
   * name. common_error_display_name_must_be_03 states the same range in other words, so a change
   * of the limits has to reach both strings as well as the check.
   */
  get auth_error_display_name_must_be_between() { return 'Display name must be between 03 and 15 characters'; }
  get auth_text_dont_have_an_account_yet() { return "Don't have an account yet"; }
  get auth_hint_email() { return 'Email'; }
  get auth_hint_enter_your_email() { return 'Enter your email'; }
  get auth_hint_enter_your_password() { return 'Enter your password'; }
  /**
   * There is a space before the break and two after it, so the second line starts indented where
   * white space is preserved. HTML with default white-space handling collapses the run to one
   * space.
   */
  get auth_text_how_do_you_want_to() { return 'How do you want to \n  create an account?'; }
  get auth_text_lets_create_a_zefri_account() { return "Let's create a Zefri account!"; }
  get auth_text_log_in_to_study() { return 'Log in to study'; }
  get auth_btn_or() { return 'OR'; }
  /**
   * Same word as auth_btn_or in different case. The two are separate keys, so a screen picks its
   * casing by key and no case conversion is needed, which matters once a translation has its own
   * capitalisation.
   */
  get auth_btn_or_2() { return 'Or'; }
  /**
   * States the minimum length of 6 without an asterisk; common_text_password_must_have_at_least is
   * the same sentence with one. If the minimum changes, both texts and the check behind them have
   * to change together.
   */
  get auth_text_password_must_have_at_least() { return 'Password must have at least 6 characters'; }
  /**
   * The break separates what happened from what to do. dashboard_text_could_not_connect_to_the_2
   * carries the same message on one line, and dashboard_text_could_not_connect_to_the has a
   * shorter one with an asterisk, so rewording the connection error means visiting each of them.
   */
  get auth_text_could_not_connect_to_the() { return 'Could not connect to the server.\nPlease check your network and try again.'; }
  get auth_text_the_server_could_not_sign() { return 'The server could not sign you in right now.\nPlease try again later.'; }

  // Choose target
  get choose_target_label_prepare_for_jlpt() { return 'Prepare for JLPT'; }
  get choose_target_label_learn_kanji() { return 'Learn Kanji'; }
  get choose_target_label_communicate() { return 'Communicate with others'; }
  get choose_target_label_others() { return 'Others'; }
  get choose_target_label_just_started() { return 'I’ve just started'; }
  /**
   * The four level labels differ in one character, and in JLPT numbering a smaller number means a
   * harder level: N5 is the easiest of these and N2 the hardest. Sorting them by the digit upwards
   * would therefore list them from hard to easy.
   */
  get choose_target_label_level_n5() { return 'Equal to JLPT N5'; }
  get choose_target_label_level_n4() { return 'Equal to JLPT N4'; }
  get choose_target_label_level_n3() { return 'Equal to JLPT N3'; }
  get choose_target_label_level_n2() { return 'Equal to JLPT N2'; }
  /**
   * Puts the number in unchanged, so 2 gives "Textbook 2". There is no range check, and a list
   * that counts from zero has to add one before calling.
   */
  choose_target_label_textbook(n: number): string {
    return `Textbook ${n}`;
  }
  get choose_target_text_what_is_your_current_level() { return 'What is your current level of Japanese proficiency?'; }
  /**
   * The same sentence, including the break and the space after it, is held by
   * first_guideline_text_question_2. The keys are independent, so editing one leaves the other
   * screen with the old wording.
   */
  get choose_target_text_what_textbook_are_you_using() { return 'What textbook are you using\n to learn Japanese?'; }
  get choose_target_text_why_are_you_learning_japanese() { return 'Why are you learning Japanese?'; }

  // Common
  get common_text_loading() { return 'Loading'; }
  get common_text_facebook_login_error() { return 'The Facebook login feature is having an error. Enter email to transfer data to new account.'; }
  /**
   * NFD splits accented letters into a base letter and combining marks, so the result is five
   * UTF-16 units long: G, u, two marks, i. It looks the same as the composed three-letter form but
   * is not equal to it under ===, so comparisons must normalise both sides first. Being a field,
   * it is computed once per instance and not on each read.
   */
  readonly common_btn_send_facebook = 'Gửi'.normalize('NFD');
  /**
   * First half of a two-part line: followed directly by common_text_updating_name it reads
   * "Updating “Dazuro Divu”". The gap between the halves is the space at the end of this string,
   * and the curly quotes come with the name.
   */
  get common_text_updating_lead() { return 'Updating '; }
  get common_text_updating_name() { return '“Dazuro Divu”'; }
  get common_text_kanji_written_correctly() { return 'Well done! You’ve writte the Kanji correctly'; }
  get common_text_kanji_remembered() { return 'Perfectly! You’ve got it right'; }
  get common_text_kanji_not_correct() { return 'Oops! It’s not correct.Let’s give it another try!'; }
  get common_text_kanji_not_correct_yet() { return 'It’s not correct yet.Give it another try!'; }
  get common_title_achievement() { return 'Achievement'; }
  get common_label_close() { return 'Close'; }
  get common_btn_get_started() { return 'Get started'; }
  get common_text_exit() { return 'Exit'; }
  get common_text_forgot_password() { return 'Forgot password?'; }
  get common_btn_log_in() { return 'Log in'; }
  get common_btn_continue() { return 'Continue'; }
  get common_text_continue_studying() { return 'Continue studying'; }
  get common_text_dont_lose_your_hard_work() { return 'Don’t lose your hard work! Finish the lesson to save your progress!'; }
  get common_text_hide_details() { return 'Hide details'; }
  get common_btn_learn_new_words() { return 'Learn new words'; }
  get common_label_report() { return 'Report'; }
  get common_btn_review_now() { return 'Review now'; }
  get common_text_show_details() { return 'Show details'; }
  get common_label_translate() { return 'Translate'; }
  /**
   * The feature name is written out inside this sentence and in many others, such as the reminder
   * pools and the streak texts. There is no shared constant for it, so renaming the feature means
   * searching the whole class.
   */
  get common_text_turn_on_notice_of_the() { return 'Turn on notice of the Dazuro Divu'; }
  get common_text_turn_on_notifications() { return 'Turn on notifications'; }
  get common_title_notifications_blocked() { return 'Notifications are blocked'; }
  /**
   * The steps name parts of the browser's own interface, which the app does not control: the icon
   * by the address bar and the entry called Notifications. They are needed because a web page
   * cannot ask again once the user has blocked notifications, so the user must change the setting
   * by hand.
   */
  get common_text_allow_notifications_in_site_settings() { return 'Your browser blocks notifications from this app. Open the site settings (the icon at the left of the address bar), set Notifications to Allow, then come back to the app.'; }
  /**
   * For the case where notifications cannot work at all, as opposed to the blocked case above,
   * which the user can undo. Swapping the two would send people to a setting that does not help
   * them.
   */
  get common_text_notifications_unavailable() { return 'This browser cannot show notifications from this page.'; }
  get common_text_password_must_have_at_least() { return '*Password must have at least 6 characters'; }
  get common_text_create_new_password() { return 'Create new password'; }
  get common_error_display_name_must_be_03() { return 'Display name must be 03 - 15 characters'; }
  get common_btn_save() { return 'Save'; }
  get common_text_for_support() { return 'for support'; }
  get common_title_handwriting_stroke_width() { return 'Handwriting Stroke Width'; }
  get common_title_vibration() { return 'Vibration'; }
  get common_btn_send_to_zefri() { return 'Send to Zefri'; }
  get common_label_support() { return 'Support'; }
  /**
   * The break comes after "want to" and the next line begins with two spaces, which indent it
   * wherever white space is preserved.
   */
  get common_text_are_you_sure_you_want() { return 'Are you sure you want to \n  delete this account?'; }
  get common_text_other() { return 'Other'; }
  get common_text_sent_to_zefri() { return 'Sent to Zefri'; }
  get common_text_this_page_could_not_be() { return 'This page could not be opened'; }
  get common_text_write_again() { return 'Write again'; }
  get common_text_write_other_kanji() { return 'Write other Kanji'; }
  get common_text_wrong_example_sentence() { return 'Wrong Example sentence'; }
  get common_text_wrong_image() { return 'Wrong Image'; }
  get common_text_wrong_word() { return 'Wrong Word'; }
  get common_text_wrong_translation() { return 'Wrong translation'; }
  get common_text_wrong_missing_audio() { return 'Wrong/Missing Audio'; }
  get common_text_wrong_missing_furigana() { return 'Wrong/Missing Furigana'; }
  get common_text_wrong_missing_kanji() { return 'Wrong/Missing Kanji'; }
  get common_text_login_again() { return 'Login again'; }
  get common_text_rank() { return 'Rank'; }
  get common_text_your_email_has_not_been() { return 'Your email has not been verified. Contact Zefri for support!'; }

  // Dashboard
  dashboard_text_bar_words(n: number): string {
    // Exactly 1 is singular and anything else plural, so 0 gives "0 words". The other dashboard
    // counters treat zero as singular; check which rule a screen expects before swapping one
    // method for another.
    return n === 1 ? `${n} word` : `${n} words`;
  }
  dashboard_text_words_to_review(count: number): string {
    // Plural begins above 1, so 0 and 1 share the singular form: 0 gives "0 word to review", 1
    // gives "1 word to review" and 2 gives "2 words to review". It takes a number, while
    // dashboard_text_word_to_review takes a string and hides the zero.
    return count > 1 ? `${count} words to review` : `${count} word to review`;
  }
  get dashboard_text_notebook_has() { return 'The Notebook has'; }
  dashboard_text_notebook_unit(total: number): string {
    // Returns the noun alone, with no number and no spaces, so the caller can show the total
    // separately. Totals below 2, zero included, give "word"; 2 and up give "words".
    return total < 2 ? 'word' : 'words';
  }
  /**
   * The address goes on its own line, after the question, exactly as passed in. That gives a long
   * address the full width, provided the display keeps line breaks.
   */
  dashboard_text_is_this_email_correct(address: string): string {
    return `Is this mail correct \n${address}`;
  }
  /**
   * Two spaces come before the first letter, leaving a gap to whatever stands in front of the
   * text. They are part of the string and disappear under default HTML white-space handling when
   * the text starts a line.
   */
  get dashboard_text_learn_a_new_lesson() { return '  Learn a new lesson'; }
  /**
   * Starts with a space because it continues a sentence. Whatever is placed before it should not
   * end in one, or the gap doubles where white space is preserved.
   */
  get dashboard_text_to_add_this_word() { return ' to add this word'; }
  /**
   * Opens a bracket that this string does not close. The text that follows has to bring the
   * remaining time, the space before it and the closing bracket.
   */
  get dashboard_text_wait_for() { return '(wait for'; }
  get dashboard_text_1_update_email() { return '1. Update email'; }
  get dashboard_text_2_get_a_new_code() { return '2. Get a new code'; }
  get dashboard_text_an_error_has_occurred() { return 'An error has occurred'; }
  get dashboard_text_cancel() { return 'Cancel'; }
  get dashboard_text_click_button() { return 'Click button'; }
  get dashboard_text_confirm() { return 'Confirm'; }
  get dashboard_text_congrats_youve_successfully_saved_the() { return "Congrats! You've successfully saved the word."; }
  get dashboard_text_create_a_new_password_for() { return 'Create a new password for the account'; }
  get dashboard_text_did_you_not_receive_the() { return 'Did you not receive the verification code?'; }
  get dashboard_text_discover_other_features_while_waiting() { return 'Discover other features while waiting for “Dazuro Divu”'; }
  get dashboard_text_do_not_show_again() { return 'Do not show again'; }
  get dashboard_text_downloading() { return 'Downloading'; }
  get dashboard_text_easily_look_up_unknown_words() { return 'Easily look up unknown words and save into your Notebook'; }
  get dashboard_label_edit_email() { return 'Edit email'; }
  get dashboard_hint_enter_kanji_kana_or_romaji() { return 'Enter Kanji, Kana or Romaji'; }
  get dashboard_text_enter_kanji_kana_or_romaji() { return 'Enter Kanji/Kana or Romaji in the search box'; }
  get dashboard_hint_enter_your_email() { return 'Enter your email'; }
  get dashboard_text_enter_your_email_to_receive() { return 'Enter your email \n to receive the verification code'; }
  get dashboard_hint_enter_your_password() { return 'Enter your password'; }
  get dashboard_text_found() { return 'Found'; }
  get dashboard_label_garden() { return 'Garden'; }
  get dashboard_text_lets_create_a_zefri_account() { return "Let's create a Zefri account to save learning data"; }
  get dashboard_text_please() { return 'Please'; }
  get dashboard_text_re_download() { return 'Re-download'; }
  get dashboard_btn_request_zefri() { return 'Request Zefri'; }
  get dashboard_btn_saved() { return 'Saved'; }
  get dashboard_text_search_more() { return 'Search more'; }
  get dashboard_text_send() { return 'Send'; }
  get dashboard_text_sending_a_request() { return 'Sending a request'; }
  get dashboard_text_sorry_zefri_cant_find_the() { return 'Sorry, Zefri can’t find the word you’re looking for. '; }
  get dashboard_text_the_system_is_currently_under() { return 'The system is currently under maintenance. Please come back later'; }
  /**
   * Ends in a colon and a space so the email address can be appended directly.
   */
  get dashboard_text_the_verification_code_has_been() { return 'The verification code has been sent to email: '; }
  get dashboard_text_the_word_could_not_be() { return 'The word could not be saved. Please check your connection and try again.'; }
  get dashboard_text_this_word_could_not_be() { return 'This word could not be saved.'; }
  /**
   * Here the feature name stands in straight quotes, followed by a space for the next piece of the
   * sentence. The space comes after the closing quote, so nothing can be inserted inside the
   * quotes.
   */
  get dashboard_text_to_activate_the_feature_dazuro() { return 'To activate the feature "Dazuro Divu" '; }
  get dashboard_text_update_now() { return 'Update now'; }
  get dashboard_text_updating_data() { return 'Updating data...'; }
  get dashboard_text_verify_email() { return 'Verify email'; }
  get dashboard_text_word() { return 'Word'; }
  get dashboard_text_you_want_to_add_more() { return 'You want to add more words'; }
  get dashboard_hint_your_name() { return 'Your name'; }
  get dashboard_text_your_request_could_not_be() { return 'Your request could not be sent. Please try again.'; }
  get dashboard_text_zefri_j_dictionary() { return 'ZEFRI J-DICTIONARY'; }
  get dashboard_text_zefri_has_just_released_a() { return 'Zefri has just released a new version. Update now to experience the new features'; }
  /**
   * Lower-case form for use in the middle of a sentence; dashboard_text_contact_zefri_2 is the
   * same phrase with a capital, for use on its own or at the start of one.
   */
  get dashboard_text_contact_zefri() { return 'contact Zefri'; }
  get dashboard_text_into_your_notebook() { return 'into your Notebook'; }
  get dashboard_text_result() { return 'result'; }
  get dashboard_text_to_save_words() { return 'to save words '; }
  /**
   * Short form with a leading asterisk. The key with the suffix 2 is the longer sentence without
   * one, so the two are not interchangeable under a form field.
   */
  get dashboard_text_could_not_connect_to_the() { return '*Could not connect to the server. Please try again.'; }
  get dashboard_text_incorrect_verification_code() { return '*Incorrect verification code'; }
  get dashboard_text_check_again() { return 'Check again'; }
  get dashboard_text_congratulations_you_have_successfully_verified() { return 'Congratulations! You have successfully \nverified your account'; }
  get dashboard_text_congratulations_you_have_successfully_updated() { return 'Congratulations! You have successfully updated your email.'; }
  get dashboard_text_contact_zefri_2() { return 'Contact Zefri'; }
  get dashboard_text_conversation() { return 'Conversation'; }
  get dashboard_text_could_not_connect_to_the_2() { return 'Could not connect to the server. Please check your network and try again.'; }
  get dashboard_text_email_already_exists() { return 'Email already exists'; }
  get dashboard_text_enter_the_verification_code() { return 'Enter the verification code'; }
  get dashboard_text_failed_to_save_the_course() { return 'Failed to save the course'; }
  get dashboard_text_get_a_verification_code() { return 'Get a verification code'; }
  get dashboard_text_get_the_code_now() { return 'Get the code now'; }
  get dashboard_text_kanji() { return 'Kanji'; }
  get dashboard_text_learn_now() { return 'Learn now'; }
  /**
   * Two breaks put the consequence, being logged out on all devices, on lines of its own.
   * setting_text_password_has_been_updated_your holds the same text without the final full stop,
   * so a change to this behaviour has to be written in both.
   */
  get dashboard_text_password_has_been_updated_your() { return 'Password has been updated.\nYour account will be logged out\nfrom all devices.'; }
  get dashboard_text_please_update_your_email_accurately() { return 'Please update your email accurately to receive the verification code'; }
  get dashboard_text_review() { return 'Review'; }
  /**
   * Quotes the label of the button the user must press. It has to stay identical to
   * dashboard_text_verify_email, or the message points at a button that is not on the screen.
   * Nothing in the code ties the two strings together.
   */
  get dashboard_text_the_code_is_correct_but() { return 'The code is correct, but the last step failed. Tap "Verify email" to try again.'; }
  get dashboard_text_the_new_password_could_not() { return 'The new password could not be saved. Please try again.'; }
  get dashboard_text_the_reset_code_has_expired() { return 'The reset code has expired. Please get a new verification code.'; }
  get dashboard_text_the_verification_code_could_not() { return 'The verification code could not be sent. Please try again later.'; }
  get dashboard_text_unable_to_load_the_course() { return 'Unable to load the course'; }
  get dashboard_text_vocab() { return 'Vocab'; }
  /**
   * Says that the password itself is already stored, so the user should repeat the last step and
   * not choose another password. The quoted "Try again" must match the label on the button shown
   * with this message.
   */
  get dashboard_text_your_new_password_is_saved() { return 'Your new password is saved, but the last step failed. Tap "Try again".'; }

  // Event
  get event_label_events() { return 'Events'; }

  // First guideline
  get first_guideline_text_question_0() { return 'How did you hear about ZefriKanji?'; }
  /**
   * Questions 1, 2 and 3 each have a companion key ending in _bold that holds the part to
   * emphasise. That part is an exact piece of the question, so a search for it finds where the
   * emphasis starts. Question 0 has no such companion, and code looping over the questions must
   * allow for that.
   */
  get first_guideline_text_question_1() { return 'How much Japanese do you know?'; }
  /**
   * Matches the first 17 characters of question 1, capital letter included. If the question is
   * reworded without this string, a search for it fails with -1 and the emphasis is lost or
   * misplaced.
   */
  get first_guideline_text_question_1_bold() { return 'How much Japanese'; }
  get first_guideline_text_question_2() { return 'What textbook are you using\n to learn Japanese?'; }
  /**
   * Found at index 5 of question 2, after "What ". A single word is enough here because it occurs
   * once in the sentence; if it occurred twice, a plain search would pick the first.
   */
  get first_guideline_text_question_2_bold() { return 'textbook'; }
  get first_guideline_text_question_3() { return 'Why do you learn Japanese?'; }
  get first_guideline_text_question_3_bold() { return 'Why'; }
  /**
   * The digit at the end of the key is the level's index, starting at 0 for someone who does not
   * know the alphabets yet. The order carries meaning, so a level added in between would shift the
   * ones after it.
   */
  get first_guideline_label_current_level_0() { return 'Haven’t known alphabets yet'; }
  get first_guideline_label_current_level_1() { return 'Already familiar with alphabets'; }
  get first_guideline_label_textbook_minna() { return 'Minna no Nihongo'; }
  get first_guideline_label_textbook_genki() { return 'Genki'; }
  get first_guideline_label_textbook_other() { return 'Other textbook'; }
  get first_guideline_label_textbook_no() { return 'I don’t use textbook'; }
  get first_guideline_label_purpose_education() { return 'Support my education'; }
  get first_guideline_label_purpose_work() { return 'Boost my career'; }
  get first_guideline_label_purpose_travel() { return 'Travel more easily'; }
  get first_guideline_label_purpose_culture() { return 'Discover new cultures'; }
  get first_guideline_label_purpose_talk() { return 'Talk to friends and family'; }
  get first_guideline_label_purpose_other() { return 'Other'; }
  get first_guideline_label_source_youtube() { return 'Youtube'; }
  get first_guideline_label_source_google() { return 'Google search'; }
  get first_guideline_label_source_facebook() { return 'Facebook'; }
  get first_guideline_label_source_friend() { return 'Friends or Family'; }
  get first_guideline_label_source_tiktok() { return 'Tiktok'; }
  get first_guideline_label_source_other() { return 'Other'; }
  get first_guideline_text_install_zefrikana_app_to_learn() { return 'Install ZefriKana app to learn Japanese alphabets before Kanji and vocab'; }
  get first_guideline_text_open_zefrikana() { return 'Open ZefriKana'; }
  get first_guideline_text_stay_with_zefrikanji() { return 'Stay with ZefriKanji'; }

  // Flow game
  flow_game_text_word_unit(n: number): string {
    // Gives the noun without the number, and here 0 is plural: 0 gives "words", 1 gives "word".
    // dashboard_text_notebook_unit also returns a bare noun but says "word" for 0, so the two
    // agree from 1 upwards and differ at zero.
    return n === 1 ? 'word' : 'words';
  }
  /**
   * Spaces on both sides let the name sit inside a sentence without help from its neighbours. A
   * neighbour that also brings a space would double the gap where white space is preserved.
   */
  get flow_game_text_dazuro_divu() { return ' Dazuro Divu '; }
  get flow_game_text_choose_words_to_add_to() { return 'Choose words to add to Notebook'; }
  get flow_game_text_keep_going_keep_going() { return 'Keep going, keep going!'; }
  get flow_game_label_pause() { return 'Pause'; }
  get flow_game_text_relax_a_bit_and_continue() { return 'Relax a bit and continue studying'; }
  get flow_game_text_see_you_later_at() { return 'See you later at'; }
  get flow_game_label_time() { return 'TIME'; }
  get flow_game_label_xp_points() { return 'XP Points'; }
  /**
   * Forms one sentence with flow_game_text_more_words_to_level_up when a number stands between
   * them, as in "You need 5 more words to level up your Notebook". Neither piece has an outer
   * space, so layout or the joining code must separate the three parts.
   */
  get flow_game_text_you_need() { return 'You need'; }
  get flow_game_text_youve_learned() { return "You've learned"; }
  get flow_game_text_youve_finished_the_lesson() { return 'You’ve finished the lesson'; }
  get flow_game_text_more_words_to_level_up() { return 'more words to level up your Notebook'; }

  // Learn settings
  get learn_settings_title_listening_exercises() { return 'Listening exercises'; }
  get learn_settings_label_quit() { return 'Quit'; }
  get learn_settings_title_writing_exercises() { return 'Writing exercises'; }

  // List course
  get list_course_text_choose_your_courses() { return 'Choose your courses'; }
  get list_course_hint_enter_your_wishlist() { return 'Enter your wishlist'; }
  get list_course_text_new() { return 'New'; }
  get list_course_text_please_check_your_network_connection() { return 'Please check your network connection to send the error report'; }
  get list_course_text_recommended() { return 'Recommended'; }
  get list_course_btn_send_wishlist_to_zefri() { return 'Send wishlist to Zefri'; }
  get list_course_text_which_course_you_want_to() { return 'Which course you want to add'; }
  get list_course_text_zefri_is_working_on_new() { return 'Zefri is working on new courses!'; }
  /**
   * A lower-case plural noun meant to follow a count. There is no singular counterpart in this
   * group, so the number is not taken into account.
   */
  get list_course_text_lessons() { return 'lessons'; }

  // Rating
  get rating_text_do_you_love_zefri() { return 'Do you love Zefri?'; }
  get rating_text_leave_a_comment_for_zefri() { return 'Leave a comment for Zefri'; }
  get rating_label_no_later() { return 'No, later'; }
  get rating_text_support_us_by_giving_some() { return 'Support us by giving some feedback'; }
  get rating_hint_write_your_feedback() { return 'Write your feedback'; }
  get rating_label_yes_i_do() { return 'Yes, I do'; }

  // Report
  get report_hint_give_more_details_about_the() { return 'Give more details about the issue'; }
  get report_text_what_problem_are_you_facing() { return 'What problem are you facing?'; }

  // Setting
  get setting_title_account_information() { return 'Account Information'; }
  get setting_label_activation_date() { return 'Activation date'; }
  /**
   * One string holds both warnings, with a break between the loss of access and the possible loss
   * of learning data. It promises that support can help after a mistaken deletion, so the wording
   * must follow what the deletion really does.
   */
  get setting_text_after_clicking_the_delete_account() { return "After clicking the delete account button, your account will be immediately removed, and you won't be able to log in again. In case you delete your account by mistake, you can contact ZefriKanji for assistance.\nHowever, please note that the learning data may not be recoverable."; }
  get setting_text_after_editing_all_learning_progress() { return 'After editing, all learning progress will be transferred to the new email'; }
  get setting_title_app_options() { return 'App options'; }
  get setting_label_back() { return 'Back'; }
  get setting_label_background_music() { return 'Background music'; }
  /**
   * Introduces a list of warnings and ends in a colon, so it needs the warnings right after it to
   * make sense.
   */
  get setting_text_by_choosing_to_delete_this() { return 'By choosing to delete this account, you confirm that you have read and understood the following warnings:'; }
  get setting_text_cancel() { return 'Cancel'; }
  get setting_title_change_password() { return 'Change password'; }
  get setting_text_change_profile_picture() { return 'Change profile picture'; }
  get setting_title_choose_an_existing_photo_from() { return 'Choose an existing photo from your device'; }
  get setting_title_choose_from_library() { return 'Choose from library'; }
  get setting_text_continue_editing() { return 'Continue editing'; }
  get setting_text_couldnt_update_the_profile_picture() { return "Couldn't update the profile picture. Please try again."; }
  get setting_btn_create_a_new_account() { return 'Create a new account'; }
  get setting_text_create_new_password_for_account() { return 'Create new password for account'; }
  get setting_text_crop_profile_picture() { return 'Crop profile picture'; }
  get setting_label_dark_mode() { return 'Dark mode'; }
  get setting_btn_delete_account() { return 'Delete Account'; }
  /**
   * Differs from setting_btn_delete_account by the case of one letter: the button says "Delete
   * Account", the title "Delete account". Code or tests that look for the control by its text must
   * use the right one.
   */
  get setting_title_delete_account() { return 'Delete account'; }
  get setting_title_display_language() { return 'Display language'; }
  get setting_label_display_name() { return 'Display name'; }
  get setting_hint_enter_new_password() { return 'Enter new password'; }
  get setting_title_faq() { return 'FAQ'; }
  get setting_title_general_settings() { return 'General Settings'; }
  get setting_title_logout() { return 'Logout'; }
  get setting_text_off() { return 'Off'; }
  get setting_text_on() { return 'On'; }
  get setting_text_password_incorrect() { return 'Password incorrect'; }
  get setting_hint_re_enter_password() { return 'Re-enter password'; }
  get setting_title_settings() { return 'Settings'; }
  get setting_label_sound_effect() { return 'Sound effect'; }
  get setting_title_support_center() { return 'Support center'; }
  get setting_title_take_photo() { return 'Take photo'; }
  get setting_title_terms_of_use() { return 'Terms of use'; }
  get setting_text_unverified() { return 'Unverified'; }
  /**
   * Opening of a sentence completed by setting_text_you_will_lose_all_data. Joined directly they
   * read "Upon account deletion, you will lose all data, ...", which is why this half ends in a
   * comma and a space and the other starts in lower case.
   */
  get setting_text_upon_account_deletion() { return 'Upon account deletion, '; }
  get setting_title_use_the_camera_to_take() { return 'Use the camera to take a new photo'; }
  get setting_text_verified() { return 'Verified'; }
  get setting_title_zefritolvi_practice_real_conversation() { return 'ZefriTolvi - practice real conversation'; }
  get setting_text_you_will_lose_all_data() { return 'you will lose all data, course progress and content associated with this account.'; }
  get setting_text_password_has_been_updated_your() { return 'Password has been updated.\nYour account will be logged out\nfrom all devices'; }
  get setting_text_verify_now() { return 'Verify now'; }
  get setting_text_verify_your_email_to_receive() { return 'Verify your email to receive support in case you forget your password'; }

  // Short trial
  get short_trial_text_skip() { return 'Skip'; }
  get short_trial_btn_start_learning_new_japanese_words() { return 'Start learning new japanese Words & Kanji'; }
  get short_trial_text_start_with_zefri() { return 'Start with Zefri'; }
  get short_trial_text_trial_lesson() { return 'Trial lesson'; }

  // Vocabulary learn
  get vocabulary_learn_text_choose_another_course_to_get() { return 'Choose another course to get started.'; }
  get vocabulary_learn_text_this_course_has_no_lessons() { return 'This course has no lessons yet'; }

  // Welcome
  get welcome_text_memorize_1000_words_in_1() { return 'Memorize 1000 words in 1 month'; }

  // Zefri support
  get zefri_support_text_web_version() { return ' web version'; }
  /**
   * Has no space at the end because zefri_support_text_web_version starts with one. Joined they
   * read "Access all courses and lessons on web version"; adding a space here would double it.
   */
  get zefri_support_text_access_all_courses_and_lessons() { return 'Access all courses and lessons on'; }
  get zefri_support_text_contact_plugin_support() { return 'Contact Plugin Support'; }
  get zefri_support_text_contact_zefri() { return 'Contact Zefri'; }
  get zefri_support_text_want_to_stay_with_zefrikanji() { return 'Want to stay with ZefriKanji app?'; }
  /**
   * The breaks sit at fixed places, so the lines do not adapt to the width of the screen where
   * breaks are kept. After rewording, the three lines should be balanced again by hand.
   */
  get zefri_support_text_you_might_currently_in_a() { return "You might currently in a region that's\nnot supported by our server. Try\nthese options instead:"; }

  // Init app
  get init_app_text_your_session_has_ended_please() { return 'Your session has ended.\nPlease log in again.'; }

  // Suggestion
  get suggestion_text_to_continue_learning_new_words() { return ' to continue learning new Words & Kanji'; }
  /**
   * Begins with a space so it can follow one of the "Choose ..." strings directly, for example
   * "Choose a Kanji" plus this gives "Choose a Kanji to practice writing".
   */
  get suggestion_text_to_practice_writing() { return ' to practice writing'; }
  get suggestion_text_choose_a_kanji() { return 'Choose a Kanji'; }
  get suggestion_text_choose_a_lesson() { return 'Choose a lesson'; }
  get suggestion_text_choose_another_course() { return 'Choose another course'; }
  get suggestion_text_choose_another_lesson() { return 'Choose another lesson'; }
  get suggestion_text_choose_another_level() { return 'Choose another level'; }
  /**
   * The question mark is here because this word ends a question begun by another string. After
   * suggestion_text_do_you_want_to_experience it gives "Do you want to experience Conversation?",
   * and it fits after the one about common phrases in the same way.
   */
  get suggestion_text_conversation() { return 'Conversation?'; }
  /**
   * Leaves the question open and ends in a space. It can be finished by "Conversation?" or by
   * "Kanji writing feature?", both of which bring the question mark, so none belongs here.
   */
  get suggestion_text_do_you_want_to_experience() { return 'Do you want to experience '; }
  get suggestion_text_how_about_learning_common_phrases() { return 'How about learning common phrases with '; }
  get suggestion_text_it_seems_zefris_suggestion_doesnt() { return 'It seems Zefri’s suggestion doesn’t capture your interest :('; }
  get suggestion_text_kanji_writing_feature() { return 'Kanji writing feature?'; }
  get suggestion_text_learn_words_kanji() { return 'Learn words & Kanji'; }
  get suggestion_text_maybe_later() { return 'Maybe later'; }
  get suggestion_text_practice_writing() { return 'Practice Writing'; }
  get suggestion_text_try_conversation() { return 'Try Conversation'; }
  /**
   * Runs on into suggestion_text_start_learning_words_kanji: together "You can choose a course to
   * start learning Words & Kanji". The space that parts them is at the end of this half.
   */
  get suggestion_text_you_can_choose_a_course() { return 'You can choose a course to '; }
  get suggestion_text_start_learning_words_kanji() { return 'start learning Words & Kanji'; }

  // Zefri garden
  // In-app web view
  get web_view_text_frame_title() { return 'Web page'; }
  // Typed and arranged readings
  get reading_game_title_type() { return 'Type the full reading of the word'; }
  get reading_game_title_arrange() { return 'Arrange word from letters'; }
  get reading_game_text_type_hint() { return 'Type the reading of the word'; }
  get reading_game_btn_word_bank() { return 'Use word bank'; }
  get reading_game_btn_keyboard() { return 'Use keyboard'; }
  get reading_game_btn_check() { return 'Check'; }
  /**
   * The same sentence is stored again for the writing screen and for the other games, under
   * writing_btn_skip_word and game_btn_skip_word. Each screen reads its own key, so a change made
   * here does not reach the others.
   */
  get reading_game_btn_skip() { return "I don't remember this word"; }
  // Writing games and stroke order
  get writing_text_stroke_credit() { return 'Stroke data: KanjiVG, © Ulrich Apel, CC BY-SA 3.0, modified.'; }
  /**
   * Companion to the stroke credit line. CC BY-SA asks for attribution, a reference to the licence
   * and a note that changes were made, so the credit, this label and the word "modified" have to
   * stay available wherever the stroke data is shown.
   */
  get writing_btn_stroke_licence() { return 'Licence'; }
  get writing_btn_stroke_website() { return 'KanjiVG website'; }

  // Weekly leagues
  get leaderboard_text_default_league_name() { return 'Zefri League'; }
  get leaderboard_title_promoted() { return 'Congratulations! You’ve been promoted!'; }
  get leaderboard_title_demoted() { return 'You’ve been demoted'; }
  get leaderboard_title_unchanged() { return 'Your rank remains unchanged'; }
  /**
   * Both arguments are strings, so the compiler does not notice if they are swapped. The old
   * league comes first: ("Silver", "Gold") gives "You’ve moved up from Silver to Gold.".
   */
  leaderboard_text_promoted(from: string, to: string): string {
    return `You’ve moved up from ${from} to ${to}.`;
  }
  /**
   * Keeps the argument order of the promoted text, old league first and new league second, even
   * though the move is downwards: ("Gold", "Silver") gives "You’ve dropped from Gold to Silver.".
   */
  leaderboard_text_demoted(from: string, to: string): string {
    return `You’ve dropped from ${from} to ${to}.`;
  }
  /**
   * Needs one league because nothing moved. A caller handling the three outcomes alike must pass
   * the current league here, not the previous one followed by the current.
   */
  leaderboard_text_unchanged(to: string): string {
    return `You remain in ${to}.`;
  }
  get leaderboard_btn_view_leaderboard() { return 'View leaderboard'; }
  get leaderboard_btn_edit_profile() { return 'Edit profile'; }
  get leaderboard_text_xp_unit() { return 'XP'; }
  get leaderboard_text_you() { return 'You'; }
  get leaderboard_btn_share() { return 'Share'; }
  /**
   * Prints the number it is given, so 3 becomes "DAY 3". It does not turn the number into a
   * weekday name or shift its base; a zero-based index would show "DAY 0".
   */
  leaderboard_text_day(weekday: number): string {
    return `DAY ${weekday}`;
  }
  get leaderboard_text_empty_week() { return 'Don’t miss out! Study now and join this week’s race.'; }
  get leaderboard_btn_review_now() { return 'Review now'; }
  get leaderboard_btn_learn_new_words() { return 'Learn new words'; }
  // Conversation lessons
  get conversation_text_greeting_part1() { return 'You\'re doing great! '; }
  /**
   * Bold ending of the first greeting. The greeting exists in two pairs that read the same when
   * joined, but the space sits in different places: at the end of the plain text in part1, at the
   * start of the bold text in part2. Crossing the pairs gives either two spaces or none.
   */
  get conversation_text_greeting_part1_bold() { return 'Let\'s continue!'; }
  get conversation_text_greeting_part2() { return 'You\'re doing great!'; }
  get conversation_text_greeting_part2_bold() { return ' Let\'s continue!'; }
  get conversation_btn_continue_studying() { return 'Continue studying'; }
  get conversation_btn_hide_romaji() { return 'Hide Romaji'; }
  get conversation_btn_show_romaji() { return 'Show Romaji'; }
  get conversation_btn_use_keyboard() { return 'Use your keyboard'; }
  get conversation_btn_use_zefri_keyboard() { return 'Use Zefri\'s keyboard'; }
  get conversation_btn_quit() { return 'Quit'; }
  get conversation_text_tab_basic() { return 'Basic'; }
  get conversation_text_tab_advanced() { return 'Advanced'; }
  get conversation_text_tutorial_first_lesson() { return 'Zefri invites you to learn japanese phrases'; }
  get conversation_text_error_occurred() { return 'An error has occurred'; }
  get conversation_btn_ok() { return 'OK'; }
  get conversation_text_demo_question_trans() { return 'What’s your name?'; }
  get conversation_text_demo_answer_trans() { return 'I’m Michi.'; }
  get conversation_text_completion() { return 'Completion'; }
  get conversation_text_part1() { return 'Part 1'; }
  get conversation_text_part2() { return 'Part 2'; }
  get conversation_text_title_part1() { return 'Conversation Practice'; }
  get conversation_text_title_part2() { return 'Writing Practice'; }
  get conversation_text_intro_bold_part1() { return 'Listen and repeat '; }
  get conversation_text_intro_bold_part2() { return 'Listen and write '; }
  /**
   * Shared ending for both exercise parts. After the first bold opening it reads "Listen and
   * repeat the sentence in Japanese ...", after the second "Listen and write the sentence in
   * Japanese ...". It starts in lower case without a space because both openings end in one.
   */
  get conversation_text_intro_rest() { return 'the sentence in Japanese to continue the conversation'; }
  get conversation_btn_continue() { return 'Continue'; }
  get conversation_btn_resume_listening() { return 'Listen to the conversation'; }
  get conversation_btn_replay() { return 'Replay the conversation'; }
  get conversation_btn_pause_listening() { return 'Pause conversation'; }
  get conversation_text_pause() { return 'Pause'; }
  get conversation_text_close() { return 'Close'; }
  get conversation_text_arrange_header() { return 'LISTEN AND ARRANGE THE ANSWER:'; }
  get conversation_text_delete() { return 'Delete'; }
  get conversation_text_play_line() { return 'Play the line'; }
  get conversation_text_write_hint() { return 'Listen and write the answer'; }
  get conversation_btn_reveal() { return 'Reveal'; }
  get conversation_text_send() { return 'Send'; }
  get conversation_text_retry() { return 'Write again'; }
  /**
   * This sentence has two separate emphasised parts in the keys ending in _bold1 and _bold2. Both
   * must remain exact pieces of it and in this order, because the numbering follows their place in
   * the sentence.
   */
  get conversation_text_tutorial_blocks() { return 'Listen to the sentence and tap the block to write it!'; }
  get conversation_text_tutorial_blocks_bold1() { return 'Listen to the sentence'; }
  /**
   * Lower case because it is taken from the middle of the sentence. A case-sensitive search for
   * "Tap the block" would not find it.
   */
  get conversation_text_tutorial_blocks_bold2() { return 'tap the block'; }
  get conversation_text_tutorial_keyboard() { return 'Is it too easy? You can use the device\'s native keyboard. First, tap the pause button.'; }
  /**
   * Includes the full stop that closes the tutorial text, so the emphasis runs to the very end.
   * Dropping the full stop from either string alone changes whether the two match.
   */
  get conversation_text_tutorial_keyboard_bold() { return 'tap the pause button.'; }
  get conversation_text_tutorial_listen() { return 'Listen to the sentence and write your answer!'; }
  get conversation_text_tutorial_listen_bold1() { return 'Listen'; }
  /**
   * A short word is a risky search term: it works because "write" occurs once in the tutorial
   * text, after "Listen to the sentence and ". Rewording the sentence so that the word appears
   * earlier would move the emphasis there.
   */
  get conversation_text_tutorial_listen_bold2() { return 'write'; }
  get conversation_btn_cant_speak() { return 'I can\'t speak now'; }
  /**
   * The four ring captions break at a fixed point to make two short lines, and their capitals are
   * typed into the text. The speaking and writing captions differ in the first line alone, so they
   * take up similar room.
   */
  get conversation_text_ring_accuracy() { return 'SPEAKING\nACCURACY'; }
  get conversation_text_ring_accuracy_part2() { return 'WRITING\nACCURACY'; }
  get conversation_text_ring_first_try() { return 'ON THE\nFIRST TRY'; }
  get conversation_text_ring_in_a_row() { return 'SENTENCES\nIN A ROW'; }
  get conversation_text_end_title() { return 'Congratulations!\nYou’ve learned new phrases'; }
  get conversation_text_end_choose() { return 'Choose phrases to save into Notebook to review at Dazuro Divu'; }
  get conversation_text_quit_title() { return 'Why quit now?'; }
  get conversation_btn_quit_hard() { return 'Too hard'; }
  get conversation_btn_quit_easy() { return 'Too easy'; }
  get conversation_btn_quit_long() { return 'Too long'; }
  get conversation_btn_quit_other() { return 'Other'; }
  get conversation_text_try_again() { return 'Try again, you could do it!'; }
  get conversation_btn_skip() { return 'Skip'; }
  get conversation_btn_report() { return 'Report'; }
  get conversation_text_result_1() { return 'Good job!'; }
  get conversation_text_result_2() { return 'Great progress!'; }
  get conversation_text_result_other() { return 'You\'re improved!'; }
  get conversation_text_mic() { return 'Microphone'; }
  get conversation_text_play_slow() { return 'Play slowly'; }
  get conversation_text_tutorial_mic() { return 'Now, tap the microphone and say the sentence!'; }
  get conversation_text_tutorial_mic_bold() { return 'tap the microphone'; }
  get conversation_text_tutorial_fill_blank() { return 'Tap the new word to see its meaning!'; }
  /**
   * Starts with a capital since it opens its sentence, unlike the microphone emphasis, which comes
   * from the middle of one. Each follows the case of the text it marks.
   */
  get conversation_text_tutorial_fill_blank_bold() { return 'Tap the new word'; }
  get conversation_text_permission_title() { return 'It’s your turn to speak!'; }
  /**
   * First of five pieces that form one sentence when read in the order permission_1, mic,
   * permission_2, speech, permission_3: "Turn on the Microphone and Speech Recognition so Zefri
   * can correct your pronunciation.". The plain pieces carry the spaces, so the two names can be
   * styled without styled gaps around them.
   */
  get conversation_text_permission_1() { return 'Turn on the '; }
  get conversation_text_permission_mic() { return 'Microphone'; }
  get conversation_text_permission_2() { return ' and '; }
  get conversation_text_permission_speech() { return 'Speech Recognition'; }
  get conversation_text_permission_3() { return ' so Zefri can correct your pronunciation.'; }
  get conversation_btn_permission_mic() { return 'Turn on Microphone'; }
  get conversation_btn_permission_speech() { return 'Turn on Speech Recognition'; }
  /**
   * Covers both a missing microphone and missing speech recognition, and tells the user that the
   * lesson can go on in writing. That promise has to hold wherever this text is shown.
   */
  get conversation_text_speech_unavailable() { return 'Speaking cannot work here: this device or browser has no microphone or no speech recognition. You can go on with the written part.'; }
  // Support tickets
  get support_text_title_required() { return 'Please enter or select a title.'; }
  /**
   * The support messages spell out their limits: 3 to 120 characters for the title, 10 to 3,000
   * for the description. The numbers are text and enforce nothing, so they have to be changed
   * together with the checks that choose these messages.
   */
  get support_text_title_too_short() { return 'The title needs at least 3 characters.'; }
  get support_text_title_too_long() { return 'The title can\'t be longer than 120 characters.'; }
  get support_text_content_required() { return 'Please describe the issue in detail.'; }
  get support_text_content_too_short() { return 'The description needs at least 10 characters.'; }
  /**
   * The thousands separator is typed in the English way. It is not produced by a number formatter,
   * so a new limit must be written in the same style by hand.
   */
  get support_text_content_too_long() { return 'The description can\'t be longer than 3,000 characters.'; }
  /**
   * Either a message or a file is enough, as the wording says. A check that demanded both would
   * contradict it.
   */
  get support_text_reply_required() { return 'Enter a message or add a file before sending.'; }
  get support_text_attachment_required() { return 'Please add an attachment.'; }
  get support_label_filter_all() { return 'All'; }
  get support_label_filter_active() { return 'In support'; }
  /**
   * The words "Resolved" and "Closed" are stored once for the filter and once for the status
   * label. If a filter and the status it selects should read alike, both keys have to be edited.
   */
  get support_label_filter_resolved() { return 'Resolved'; }
  get support_label_filter_closed() { return 'Closed'; }
  get support_label_status_submitted() { return 'Received'; }
  get support_label_status_in_progress() { return 'In progress'; }
  /**
   * Phrased from the user's side: the request waits for the user's answer, not for support. The
   * key says just "waiting", so the direction can be read from this text alone.
   */
  get support_label_status_waiting() { return 'Needs your reply'; }
  get support_label_status_resolved() { return 'Resolved'; }
  get support_label_status_closed() { return 'Closed'; }
  get support_btn_send_reply() { return 'Send reply'; }
  get support_text_attach_file() { return 'Attach file'; }
  get support_text_reply_hint() { return 'Write a reply...'; }
  get support_text_send() { return 'Send'; }
  get support_text_close() { return 'Close'; }
  get support_btn_choose_image() { return 'Choose image'; }
  get support_btn_take_photo() { return 'Take photo'; }
  get support_btn_choose_video() { return 'Choose video'; }
  /**
   * Warns before a new choice takes the place of the one already made. Image and video have
   * separate texts, since picking one kind is described as replacing the selected file of that
   * same kind.
   */
  get support_text_replaces_image() { return 'This will replace the selected image'; }
  get support_text_replaces_video() { return 'This will replace the selected video'; }
  get support_title_load_failed() { return 'Couldn\'t load your support requests'; }
  get support_text_load_failed_hint() { return 'Check your connection and try again in a few minutes.'; }
  get support_btn_try_again() { return 'Try again'; }
  support_text_attachment_too_large(megabytes: number): string {
    // The number is the permitted maximum, not the size of the rejected file: 10 gives "The file
    // exceeds the 10 MB limit.". It is printed without rounding or conversion, so a limit kept in
    // bytes has to be turned into megabytes first.
    return `The file exceeds the ${megabytes} MB limit. Please choose a smaller file.`;
  }
  support_text_attachment_unsupported(fileName: string): string {
    // Only the file name is filled in; the list of accepted formats is fixed text. When the set of
    // accepted types changes, this sentence must be edited too, or users are told to try a format
    // that is refused.
    return `The file ${fileName} has an unsupported format. Images: JPG, PNG, HEIC, GIF. Videos: MP4, MOV.`;
  }

  // Kanji ink practice
  get kanji_ink_text_template_handwriting() { return 'Standard style'; }
  get kanji_ink_text_template_neat() { return 'Simple stylized'; }
  get kanji_ink_text_template_calligraphy() { return 'Bold calligraphy'; }
  get kanji_ink_text_rows() { return 'Rows'; }
  get kanji_ink_text_characters_per_page() { return 'Characters per page'; }
  get kanji_ink_text_cells_per_row() { return 'Cells per row'; }
  get kanji_ink_text_traced_cells() { return 'Traced cells'; }
  get kanji_ink_title_sample_style() { return 'Sample style'; }
  get kanji_ink_title_pen_gestures() { return 'Pen & gestures'; }
  get kanji_ink_text_stylus_only() { return 'Stylus only'; }
  /**
   * Describes what the switch does while it is on: finger touches are ignored during writing. The
   * text must follow the input handling, because a user who forgets the switch will find that
   * drawing with a finger does nothing.
   */
  get kanji_ink_text_stylus_only_hint() { return 'Ignore finger touches while writing with a stylus (Apple Pencil, stylus pen).'; }
  get kanji_ink_text_gestures() { return 'Touch gestures'; }
  /**
   * Spells out the gesture mapping, two fingers for undo and three for redo. It is plain text and
   * does not configure the gestures, so it has to be kept in line with the handler.
   */
  get kanji_ink_text_gestures_hint() { return 'Tap with two fingers to undo, three to redo.'; }
  /**
   * The label names the visible effect, tools on the right, and the hint names the people it
   * suits. The key speaks of left-handed users; with tools on the right, a hand writing from the
   * left does not cover them.
   */
  get kanji_ink_text_left_handed() { return 'Tools on the right'; }
  get kanji_ink_text_left_handed_hint() { return 'For left-handed writers.'; }
  get kanji_ink_text_stroke_size() { return 'Stroke size'; }
  get kanji_ink_btn_settings() { return 'Settings'; }
  get kanji_ink_btn_hide_sample() { return 'Hide sample'; }
  get kanji_ink_btn_show_sample() { return 'Show sample'; }
  get kanji_ink_btn_pen() { return 'Pen'; }
  get kanji_ink_btn_eraser() { return 'Eraser'; }
  get kanji_ink_btn_brush_library() { return 'Brush library'; }
  get kanji_ink_btn_undo() { return 'Undo'; }
  get kanji_ink_btn_redo() { return 'Redo'; }
  get kanji_ink_btn_clear() { return 'Clear all'; }
  get kanji_ink_btn_single_cell() { return 'One large cell'; }
  get kanji_ink_btn_practice_sheet() { return 'Multi-cell practice sheet'; }
  get kanji_ink_btn_previous_page() { return 'Previous page'; }
  get kanji_ink_btn_next_page() { return 'Next page'; }
  get kanji_ink_btn_previous_character() { return 'Previous character'; }
  get kanji_ink_btn_next_character() { return 'Next character'; }
  get kanji_ink_btn_back() { return 'Back'; }
  get kanji_ink_btn_close() { return 'Close'; }
  get kanji_ink_text_mode_trace() { return 'Trace Along'; }
  get kanji_ink_text_mode_copy() { return 'Copy Sample'; }
  get kanji_ink_text_mode_recall() { return 'Try Yourself'; }
  get kanji_ink_title_practice_sheet() { return 'Practice sheet'; }
  kanji_ink_text_brush_preview(label: string): string {
    return `Xem trước bút ${label}`;
  }
  /**
   * Puts the character into the label, so 水 gives "Writing area for 水". Including it lets
   * assistive technology tell one writing area from another.
   */
  kanji_ink_text_writing_area(glyph: string): string {
    return `Writing area for ${glyph}`;
  }
  /**
   * Takes the characters as one ready string and adds no separators. For several characters the
   * caller decides whether they run together or are spaced; an empty string leaves just "Practice
   * sheet: ".
   */
  kanji_ink_text_sheet_area(glyphs: string): string {
    return `Practice sheet: ${glyphs}`;
  }
  /**
   * Ends in a colon and a space so that the unsupported text can be added right after it.
   */
  get writing_text_not_support() { return 'Not support text: '; }
  get writing_title_stroke_width() { return 'Handwriting Stroke Width'; }
  get writing_text_stroke_width_preview() { return 'Stroke width'; }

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
  /**
   * Entries match those of reminder_text_review_many one by one: the same eight sentences in the
   * same order, here with a fixed "1 word". An index chosen for one form therefore picks the same
   * message in the other, as long as both lists are edited together. "as const" makes the array
   * readonly to the compiler; it does not freeze it at run time.
   */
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
  /**
   * Builds a new array of eight messages on each call, with the count placed in each. The count is
   * a string, so formatting is up to the caller: "12" gives "Review 12 words now to boost your
   * Japanese level!". The noun is plural throughout, so a count of one belongs to
   * reminder_text_review_one.
   */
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
  /**
   * Returns an imported constant, so other code using that constant shows identical wording.
   * Change the text at the constant; replacing it here would make the two drift apart.
   */
  get reminder_text_streak_risk_no_freeze() { return STREAK_RISK_NO_FREEZE; }
  get reminder_text_streak_risk_with_freeze() { return STREAK_RISK_WITH_FREEZE; }
  /**
   * A list of four pairs, each with a short headline first and a longer message second. The order
   * of the pairs tells a story, from a last chance to keep the streak to a comeback after a break,
   * so shuffling them would break the sense. Headline and message belong together and should be
   * read from the same pair.
   */
  readonly reminder_text_streak_sequence = [
    ["Your streak loves you. Don't let it break today!", 'Last chance to keep your streakday, open ZefriKanji now and lock in your progress!'],
    ['ZefriKanji misses you!', 'Your Kanji skills are getting lonely. Come back and learn one today!'],
    ['Don’t let those Kanji fade!', 'Your learning adventure is on pause! Open ZefriKanji to get it rolling again'],
    ['Hope you enjoyed your break!', "It's a perfect time for a comeback and make Japanese fun again"],
  ] as const;
  /**
   * Has the same pair layout as the streak sequence, but three entries instead of four. A loop
   * over either list should use its length and not a shared fixed count.
   */
  readonly reminder_text_not_learned_sequence = [
    ["Achieve the first Kanji to unlock the 'Dazuro Divu'!", "Let's start your journey with the first Kanji, and unlock Zefri's special feature - The Dazuro Divu"],
    ["How's your Japanese handwriting?", 'Let’s perfect your Kanji strokes with ZefriKanji’s writing feature.'],
    ['初めまして! ゼフリです!', 'Introduce yourself with Zefri and test your pronunciation skills. Ready to sound natural?'],
  ] as const;
  /**
   * A flat list of two strings, unlike the nested sequences above it. Here index 0 is a whole
   * text, there it is a pair; reading this list with [0][0] would return the single letter "P".
   */
  readonly reminder_text_after_review = [
    'Practice makes perfect!',
    "Did you know reviewing with 'the Dazuro Divu' make mastering Japanese 6x faster? Tap ZefriKanji and review now!",
  ] as const;

  // Web drawing page
  get write_kanji_btn_exit() { return 'Close'; }
  /**
   * A title for the embedded drawing frame. Screen readers announce the title of a frame, so it
   * should describe the content and not be left empty.
   */
  get write_kanji_text_frame_title() { return 'Drawing page'; }
  get write_kanji_btn_rewrite() { return 'Rewrite'; }
  get write_kanji_btn_check() { return 'Check'; }

  // Add-widget invitation
  get home_widget_text_unlocked_before() { return "You've unlocked "; }
  /**
   * Closes the sentence begun by home_widget_text_unlocked_before. The first half ends in a space
   * and this one starts with one, so what is put between them should have no outer spaces: "You've
   * unlocked " + item + " on your widget. Keep it up!".
   */
  get home_widget_text_unlocked_after() { return ' on your widget. Keep it up!'; }
  get home_widget_btn_add() { return 'Add Widget'; }
  get home_widget_btn_later() { return 'Later'; }
  get home_widget_btn_continue() { return 'Continue'; }
  get home_widget_btn_processing() { return 'Processing...'; }
  get home_widget_btn_got_it() { return 'I got it'; }
  /**
   * Four steps in the order the user performs them, after an opening line at index 0. Order
   * matters: the widget picker of the third entry is reached through the long press in the second.
   */
  readonly home_widget_text_tutor = [
    'Bring Zefri to your home screen for a fresh look every day!',
    'Press and hold an empty area on your home screen',
    'Tap Edit, then open the widget picker',
    'Search for "ZefriKanji" and place the widget on your screen',
  ] as const;

  // Word notebook
  get notebook_btn_back() { return 'Back'; }
  get notebook_btn_close() { return 'Close'; }
  get notebook_btn_play_word() { return 'Play the word'; }
  get notebook_btn_review_switch() { return 'Review this word'; }
  get notebook_title() { return 'Zefri notebook'; }
  get notebook_text_search_hint() { return 'Search Kanji, Kana or Romanji'; }
  get notebook_text_for_review() { return 'words for review'; }
  get notebook_text_hibernating() { return 'hibernating words'; }
  notebook_text_level_words(count: number): string {
    // Two and more take the plural noun, and lower counts take the other form: 5 gives "5 words".
    // The number is always printed, unlike in the unit methods of the dashboard and the flow game,
    // which return the noun alone.
    return `${count} ${count >= 2 ? 'words' : 'Word'}`;
  }
  notebook_title_level_words(count: number): string {
    return `${count} WORDS`;
  }
  /**
   * The break falls after "save changes", which keeps the object of the question together on the
   * second line.
   */
  get notebook_text_save_question() { return 'Do you want to save changes\nto the word list to review?'; }
  get notebook_text_save_failed() { return 'An error has occurred'; }
  get notebook_btn_save() { return 'Save changes'; }
  get notebook_btn_save_again() { return 'Save again'; }
  /**
   * Worded as a full opposite of notebook_btn_save, so the two buttons can be told apart without
   * reading the question above them.
   */
  get notebook_btn_dont_save() { return "Don't save changes"; }
  get notebook_text_page_failed() { return 'These words could not be loaded.'; }
  get notebook_btn_retry() { return 'Try again'; }
  get notebook_text_not_found() { return 'Zefri can’t find this word in your Zefri Notebook'; }
  get notebook_btn_search() { return 'Search'; }
  get notebook_btn_clear() { return 'Clear'; }
  get writing_title_write_missing() { return 'Write the missing Kanji'; }
  get writing_btn_rewrite() { return 'Rewrite'; }
  get writing_btn_check() { return 'Check'; }
  get writing_btn_next_kanji() { return 'Next Kanji'; }
  get writing_btn_back_kanji() { return 'Previous Kanji'; }
  get writing_btn_skip_word() { return "I don't remember this word"; }
  get writing_btn_skip() { return 'Skip'; }
  get writing_text_error_occurred() { return 'An error has occurred'; }
  get writing_btn_ok() { return 'OK'; }
  get support_btn_open_support_center() { return 'Open the support center'; }
  // Garden
  get garden_btn_receive_now() { return 'Receive now'; }
  get garden_btn_plant_now() { return 'Plant now'; }
  get garden_btn_understand() { return 'I understand'; }
  /**
   * Ends in a space so the name of the seed can follow. The break has a space on each side, and
   * the one after it indents the second line where white space is preserved.
   */
  get garden_text_received_seed() { return 'Congratulations! \n You have received a seed '; }
  /**
   * Breaks before the word "item", so the name appended after the final space shares its line with
   * "item" and not with the congratulation.
   */
  get garden_text_received_item() { return 'Congratulations, you have received\nitem '; }
  get garden_title_app_bar() { return 'ZefriGarden'; }
  /**
   * States the unlocking condition in figures: 10 words, level 4 or higher. The figures are plain
   * text, so a change to the condition has to be repeated here.
   */
  get garden_text_team_locked() { return 'Achieve 10 words of level 4 or higher'; }
  get garden_btn_solo() { return 'Solo'; }
  get garden_btn_team() { return 'Team'; }
  get garden_title_items() { return 'ZEFRI ITEMS'; }
  get garden_title_seeds() { return 'ZEFRI SEEDS'; }
  get garden_btn_see_all() { return 'See all'; }
  get garden_btn_see_less() { return 'See less'; }
  get garden_text_plant_failed() { return 'Finish the last tree before planting another!'; }
  get garden_text_tree_dug() { return 'Tree dug up successfully'; }
  get garden_text_tree_revived() { return 'Tree revived successfully'; }
  get garden_text_receive_failed() { return 'Failed to receive tree'; }
  get garden_btn_search_now() { return 'Search now'; }
  get garden_btn_review_now() { return 'Review now'; }
  get garden_btn_learn_now() { return 'Learn now'; }
  get garden_text_days() { return 'days'; }
  /**
   * The minimum of 2 is written into the sentence. It should equal the number that the start of
   * planting is tested against, since a user will count the members against this message.
   */
  get garden_text_min_members() { return 'A minimum of 2 members in the room is required to start planting'; }
  get garden_text_win() { return 'Great! You have planted a tree in the garden!'; }
  get garden_text_wilted() { return 'Oops! Study every day to grow your tree bigger!'; }
  get garden_text_learned() { return 'You have learned'; }
  get garden_text_consecutive_day() { return 'consecutive day'; }
  get garden_btn_select_tree() { return 'Select a tree'; }
  get garden_btn_plant_another() { return 'Plant another tree'; }
  /**
   * The code is appended after the colon and space. What is copied should be the code without this
   * prefix, as garden_hint_room_code asks for a room code alone.
   */
  get garden_text_room_code() { return 'Room Code: '; }
  get garden_text_room_code_copied() { return 'Room code is copied'; }
  get garden_text_updated() { return 'Updated'; }
  get garden_btn_create_room() { return 'Create a room'; }
  get garden_btn_join_room() { return 'Join a room'; }
  get garden_btn_cancel_room() { return 'Cancel room'; }
  get garden_btn_leave_room() { return 'Leave room'; }
  get garden_text_wait_owner() { return 'Please wait for the room owner to choose a tree'; }
  get garden_hint_room_code() { return 'Enter room code'; }
  get garden_btn_join() { return 'Join room'; }
  get garden_text_room_missing() { return 'This room does not exist or has been closed'; }
  /**
   * Quotes the tool by the name that garden_text_shovel_name displays. "Shovel" and "Magic Water"
   * are also repeated in the two tutorial texts, so renaming a tool touches its name, its warning
   * and its tutorial line.
   */
  get garden_text_shovel_only_wilted() { return '“Shovel” can only dig up wilted trees'; }
  get garden_text_water_only_wilted() { return '“Magic Water” can only save wilted trees!'; }
  get garden_text_shovel_confirm() { return 'Do you want to dig the wilted tree you just planted out of your garden?'; }
  get garden_text_water_confirm() { return 'Do you want to save the wilted tree you just planted?'; }
  /**
   * Same words as garden_btn_understand under a second key. The two can be worded differently
   * without affecting each other, and for the same reason a change to one does not carry over.
   */
  get garden_btn_understood() { return 'I understand'; }
  get garden_btn_agree() { return 'I agree'; }
  garden_text_room_members(count: number): string {
    return `There are ${count} members in the room`;
  }
  // Review session
  get review_text_downloading() { return 'Downloading'; }
  get review_text_load_error() { return 'An error occurred, check your connection again to send the error message!'; }
  get review_btn_update_again() { return 'Update again'; }
  get review_text_sure_quit() { return 'Are you sure you want to quit?'; }
  get review_btn_continue() { return 'Continue'; }
  get review_btn_exit() { return 'Exit'; }
  get review_btn_pause() { return 'Pause'; }
  readonly review_text_mini_right = [
    'Correct! Your brain is definitely online today—let’s move on.',
    'Yes! That was so accurate it deserves a tiny victory dance.',
    'Exactly right. If answers had taste, this one would be premium.',
    'Right answer! I blinked and you already nailed it.',
    'Correct! Your future self just sent you a thank-you note.',
  ] as const;
  /**
   * Five replies for a wrong answer, as many as in the list for a right one. The entries of the
   * two lists are not counterparts of each other, so an index has no shared meaning; choose the
   * list by the result first and an entry from it second.
   */
  readonly review_text_mini_wrong = [
    'Oops, that’s not it. No worries—your next attempt will be better.',
    'That answer had confidence, but not accuracy 😅',
    'Not correct—but hey, mistakes are just “learning receipts.”',
    'That one escaped. Let’s catch it properly on the next try.',
    'Not yet! Think of it as a practice swing—now hit the ball.',
  ] as const;

  // Accessible names of icon buttons
  get common_label_search() { return 'Search'; }
  get common_label_account() { return 'Account'; }
  get common_label_clear() { return 'Clear'; }
  get common_label_start() { return 'Start'; }
  /**
   * Gives words to a picture that could not be shown. Without such a label a screen reader user
   * would meet the failed image with no explanation.
   */
  get common_label_image_error() { return 'Image error'; }
  get common_label_answers() { return 'Answers'; }
  get common_label_locked() { return 'Locked'; }
  /**
   * Repeats the visible text of setting_text_change_profile_picture as the name of an icon button.
   * Keeping them equal lets voice control users say what others see.
   */
  get setting_label_change_avatar() { return 'Change profile picture'; }
  get setting_label_zoom() { return 'Zoom'; }
  get setting_label_achievements() { return 'Achievements'; }
  get writing_label_replay_strokes() { return 'Play the strokes again'; }
  get kanji_label_course_progress() { return 'Course progress'; }
  get game_title_choose_meaning() { return 'Choose the correct meaning'; }
  get game_title_choose_answer() { return 'Choose the correct answer'; }
  get game_btn_hide_furigana() { return 'Hide Furigana'; }
  get game_btn_show_furigana() { return 'Show Furigana'; }
  get game_btn_known_word() { return "I've known this word"; }
  get game_text_tap_card() { return 'Tap the card to see more information'; }
  /**
   * Refers to an underline, so the word in question must really be underlined on screen. A design
   * that marks it in another way needs a different sentence here.
   */
  get game_title_choose_underlined_meaning() { return 'Choose the meaning of the underlined word'; }
  get game_title_choose_reading() { return 'Choose the correct reading'; }
  get game_btn_check() { return 'Check'; }
  get game_btn_skip_word() { return "I don't remember this word"; }
  get dictionary_label_play_word() { return 'Play word'; }
  get dictionary_label_play_collocation() { return 'Play collocation'; }
  get dictionary_label_play_example() { return 'Play example'; }
  // Support request list and form
  get support_list_title_support_center() { return 'Support center'; }
  get support_list_btn_back() { return 'Quay lại'; }
  get support_list_btn_create() { return 'Send a support request'; }
  get support_list_title_empty() { return 'You have no requests yet'; }
  get support_list_text_empty_hint() { return 'If something goes wrong or you need help, send a request and Zefri will be there with you.'; }
  support_list_text_unread_replies(count: number): string {
    return `${count} unread replies`;
  }
  get support_form_title_new_request() { return 'New support request'; }
  get support_form_btn_close() { return 'Đóng'; }
  get support_form_btn_send_request() { return 'Send request'; }
  get support_form_label_title() { return 'Title'; }
  get support_form_text_pick_feature() { return 'Select the feature with the issue'; }
  get support_form_text_title_hint() { return 'Enter a detailed title for the issue...'; }
  get support_form_text_content_hint() { return 'Where did the issue happen, what have you tried, and how would you like us to help?'; }
  get support_form_btn_add_file() { return 'Add file'; }
  support_form_text_file_count(count: number): string {
    // The maximum of 2 is fixed in the text and just the current number varies: 0 gives "0/2
    // files", 1 gives "1/2 files". Raising the number of permitted files needs a change here as
    // well as in the check.
    return `${count}/2 files`;
  }
  get support_form_text_pick_failed() { return "We couldn't process the selected file. Please try another one."; }
  get support_form_btn_remove_file() { return 'Xóa tệp đính kèm'; }
  get support_form_title_discard() { return 'Bỏ bản nháp?'; }
  get support_form_text_discard() { return 'Nội dung đang soạn sẽ bị mất nếu bạn rời khỏi màn hình này.'; }
  get support_form_btn_keep_editing() { return 'Tiếp tục sửa'; }
  get support_form_btn_discard() { return 'Bỏ nháp'; }
  /**
   * Eight ready-made subjects in the order they are listed, with the catch-all "Other" last.
   * Because of "as const", the element type is the union of these exact strings, so code that
   * compares against one of them is checked by the compiler when the wording changes.
   */
  readonly support_form_subjects = ['Vocab/ Review', 'Conversation/ Kanji', 'Streak', 'Rank', 'Garden', 'Notification', 'Account & Settings', 'Other'] as const;
  // Garden guidance
  get garden_title_launch_of() { return 'RESCUE ITEM RELEASE'; }
  get garden_text_shovel_name() { return 'Shovel'; }
  get garden_text_shovel_description() { return 'Remove traces of the wilted tree'; }
  get garden_text_water_name() { return 'Magic Water'; }
  get garden_text_water_description() { return 'Revive a wilted tree in the garden'; }
  get garden_title_save_tree() { return 'Save tree'; }
  get garden_text_tutorial_dig() { return 'Click “Shovel” to dig up the wilted tree'; }
  get garden_text_tutorial_revive() { return 'Click “Magic Water” to save the wilted tree'; }
  get garden_text_tutorial_claim() { return 'Click here to claim the tree'; }
  // Kanji tab, search and word page
  get kanji_tab_text_empty_course() { return 'Zefri is working on this course!'; }
  get kanji_tab_btn_writing_practice() { return 'Writing Practice'; }
  get kanji_tab_btn_practice_lesson() { return 'Practice lesson'; }
  get kanji_tab_text_unlock_practice() { return 'Learn the Kanji in this lesson to unlock this feature'; }
  get kanji_tab_btn_got_it() { return 'I got it'; }
  get kanji_tab_text_tutorial_first_kanji() { return 'Let’s practice writing Kanji together'; }
  get kanji_tab_title_choose_level() { return 'Choose a level'; }
  get kanji_tab_btn_close() { return 'Close'; }
  get kanji_tab_btn_choose_course() { return 'Choose a course'; }
  get kanji_search_text_hint() { return 'Search Kanji'; }
  get kanji_search_btn_clear() { return 'Clear'; }
  get kanji_search_text_not_found() { return 'Sorry we can not find\nthe Kanji you are looking for'; }
  /**
   * Made to be passed as the course name to kanji_search_text_found_in_course, which then ends in
   * "in another course". That explains the lower case and the missing noun.
   */
  get kanji_search_text_another_course() { return 'another'; }
  kanji_search_text_found_in_course(course: string): string {
    // Supplies the word "course" after the name, so the argument should not contain it: "N5" gives
    // "in N5 course", while "N5 course" would repeat the word. The break puts the place found on a
    // line of its own.
    return `The Kanji you are looking for is\nin ${course} course`;
  }
  get kanji_search_btn_change_course() { return 'Change course'; }
  get kanji_detail_btn_start_learning() { return 'Start learning'; }
  get kanji_detail_btn_free_writing() { return 'Free writing'; }
  get kanji_detail_text_onyomi() { return 'Onyomi'; }
  get kanji_detail_text_kunyomi() { return 'Kunyomi'; }
  get kanji_detail_title_mnemonics() { return 'Mnemonics'; }
  get kanji_detail_btn_image_credit() { return 'Image credit'; }
  get kanji_detail_title_related_words() { return 'Related words'; }
  get kanji_detail_text_related_words_info() { return 'List of vocabulary with Kanji characters covered in the app’s lessons'; }
  get kanji_detail_text_no_related_words() { return 'Zefri hasn’t found words related to this Kanji'; }
  get kanji_detail_btn_see_details() { return 'See details'; }
  get kanji_detail_btn_play_audio() { return 'Play'; }
  kanji_search_text_result_count(count: number): string {
    // Counts below 2 are singular, so 0 gives "0 result found", 1 gives "1 result found" and 3
    // gives "3 results found".
    return `${count} ${count < 2 ? 'result' : 'results'} found`;
  }
  // Streak share popup
  get streak_share_btn_open() { return 'Share my streak'; }
  /**
   * Starts a sentence spread over several pieces: this, "up my", the streak number and the text
   * from streak_share_text_tail. None has outer spaces, so each piece can take its own line or
   * element; joined in one line they need separators.
   */
  get streak_share_text_lead_1() { return "I'm keeping"; }
  get streak_share_text_lead_2() { return 'up my'; }
  streak_share_text_tail(streak: number): string {
    // Returns the words after the number, not the number itself. The test is for exactly 1, so 0
    // takes "days Streak". streak_text_detail_days draws the line at 2 instead and treats 0 as
    // singular.
    return streak === 1 ? 'day Streak' : 'days Streak';
  }
  get streak_share_btn_save() { return 'Save picture'; }
  get streak_share_btn_share() { return 'SHARE'; }
  get streak_share_text_saved() { return 'Image saved successfully!'; }

  // Community share dialog
  get community_share_btn_save() { return 'Save picture'; }
  get community_share_btn_share_now() { return 'SHARE NOW'; }
  get community_share_text_capture_failed() { return 'Couldn’t create the share image.'; }
  get community_share_text_saved() { return 'Image saved to your gallery.'; }
  get community_share_text_save_failed() { return 'Something went wrong while saving the image.'; }

  // Kanji write game and lesson practice
  get write_game_title_practice_writing() { return 'Practice writing Kanji'; }
  get write_game_title_finish_kanji() { return 'Finish the Kanji'; }
  get write_game_title_practice_letter() { return 'Practice writing the letter'; }
  get write_game_title_hard_exercise() { return 'Hard exercise'; }
  get write_game_text_related_word() { return 'Let’s learn a new word that is related to this Kanji'; }
  get write_game_btn_lets_go() { return 'Let\'s go'; }
  get write_game_title_excellent() { return 'Excellent!'; }
  get write_game_text_master() { return 'You’ve become a master at writing this Kanji'; }
  get write_game_label_xp() { return 'XP Points'; }
  get write_game_label_time() { return 'TIME'; }
  get write_game_btn_continue() { return 'Continue'; }
  get write_game_btn_write_other() { return 'Write other characters'; }
  get write_game_title_new_word() { return 'You’ve learned a new word'; }
  get write_game_text_tick_hint() { return 'Place a tick if you want to add the word into Notebook'; }
  get write_game_btn_save_other() { return 'Save other related Kanji'; }
  get write_game_title_related_words() { return 'Let’s learn some words related to the Kanji'; }
  get write_game_text_doing_great() { return 'You\'re doing great!'; }
  /**
   * Carries the separating space at its start, because write_game_text_doing_great ends right
   * after the exclamation mark. Used alone, it would begin with a blank.
   */
  get write_game_text_lets_continue() { return ' Let\'s continue!'; }
  get write_game_btn_continue_studying() { return 'Continue studying'; }
  get write_game_btn_quit() { return 'Quit'; }
  get write_game_title_stroke_width() { return 'Handwriting Stroke Width'; }
  get write_game_btn_try_again() { return 'Try again'; }
  get write_game_label_pause() { return 'Pause'; }
  get write_game_label_close() { return 'Close'; }
  get practice_write_label_exit() { return 'Exit'; }
  get practice_write_text_nothing_to_practise() { return 'This lesson has nothing to practise yet'; }
  // My garden
  get garden_text_my_garden_button() { return 'Garden'; }
  get garden_text_period_months() { return 'months'; }
  get garden_text_period_one_month() { return '1 months'; }
  get garden_btn_plant_more() { return 'Plant more'; }
  get garden_text_item_coming_soon() { return 'Item coming soon'; }
  get garden_text_item_quest() { return 'Complete the quest to receive the item!'; }
  get garden_text_no_wilted() { return 'There are no wilted plants in the garden.'; }
  get garden_title_choose_dig() { return 'Choose a wilted plant you want to dig out of the garden'; }
  get garden_title_choose_revive() { return 'Choose a wilted plant you want to revive'; }
  get garden_btn_dig_tree() { return 'Dig up tree'; }
  get garden_btn_revive_tree() { return 'Revive tree'; }

  // Support request thread and attachment viewer
  get support_text_team_name() { return 'Zefri Support'; }
  get support_thread_title() { return 'Request details'; }
  support_thread_text_copied(id: string): string {
    // Adds the "#" itself, so the id must be passed without one: "A12" gives "Copied code #A12".
    // The sign belongs to the message and says nothing about whether the copied text contains it.
    return `Copied code #${id}`;
  }
  get support_thread_text_device_attached() { return 'Attached: Device & OS info'; }
  get support_thread_text_you() { return 'You'; }
  support_thread_text_file_count(count: number): string {
    return `${count}/${count} files`;
  }
  get support_thread_title_closed() { return 'Request closed'; }
  get support_thread_text_closed_hint() { return 'If you need more help, please create a new request.'; }
  get support_thread_btn_create_new() { return 'Create a new request'; }
  get support_thread_text_action_failed() { return "That didn't work. Please try again."; }
  get support_thread_text_no_camera() { return 'No camera is available on this device. Please choose an image from your library.'; }
  get support_thread_text_no_permission() { return "The app doesn't have permission to use the camera or photo library. Please enable it in Settings."; }
  get support_viewer_btn_close() { return 'Đóng'; }
  get support_viewer_text_file_type() { return 'Loại tệp: '; }
  get support_viewer_text_file_size() { return 'Dung lượng: '; }
  get support_viewer_text_picture_failed() { return 'Không thể tải ảnh đính kèm'; }
  get support_viewer_text_video_failed() { return 'Không thể phát video đính kèm'; }

  // Survey pages and question bodies
  get survey_btn_back() { return 'Back'; }
  get survey_btn_save_close() { return 'Save & close'; }
  get survey_btn_not_now() { return 'Not now'; }
  get survey_btn_sending() { return 'Sending…'; }
  get survey_btn_done() { return 'Done'; }
  get survey_text_unavailable() { return "There's no survey for you right now."; }
  get survey_btn_back_to_learning() { return 'Back to learning'; }
  get survey_text_load_failed() { return "Couldn't load the survey. Please try again."; }
  get survey_btn_try_again() { return 'Try again'; }
  get survey_btn_start() { return "Let's get started"; }
  get survey_text_pause_note() { return 'You can pause and come back anytime.'; }
  get survey_btn_send_my_feedback() { return 'Send my feedback'; }
  get survey_btn_continue() { return 'Continue'; }
  get survey_btn_send_feedback() { return 'Send feedback'; }
  get survey_resume_eyebrow() { return 'Saved feedback'; }
  get survey_resume_title() { return 'Your experience, at your pace'; }
  get survey_resume_subtitle() { return 'A saved draft is ready when you are.'; }
  get survey_resume_card_title() { return 'Pick up where you left off'; }
  /**
   * A prefix with its own trailing space; the name of the next section or question goes directly
   * behind it.
   */
  get survey_resume_next_prefix() { return 'Next: '; }
  get survey_resume_saved_line() { return 'Your earlier answers are saved.'; }
  get survey_btn_continue_sharing() { return 'Continue sharing'; }
  get survey_sending_eyebrow() { return 'Sending feedback'; }
  get survey_sending_title() { return 'Sending your feedback…'; }
  get survey_sending_subtitle() { return 'Your answers stay here while we send.'; }
  get survey_sending_card_line() { return 'Please wait while we send your answers.'; }
  get survey_failed_eyebrow() { return 'Send feedback'; }
  get survey_failed_title() { return 'Your feedback is ready'; }
  get survey_failed_subtitle() { return "We couldn't send it just yet."; }
  get survey_failed_error_title() { return 'Connection interrupted'; }
  /**
   * Assures the user that the answers were kept after a failed send. The screen showing it must
   * therefore still hold the draft and offer another attempt.
   */
  get survey_failed_error_line() { return 'Your answers are still here. Please reconnect and try again.'; }
  get survey_failed_message_title() { return 'Your message'; }
  get survey_thanks_eyebrow() { return 'Feedback received'; }
  get survey_thanks_title() { return 'Thank you for helping Zefri grow.'; }
  get survey_thanks_subtitle() { return 'Your experience matters.'; }
  get survey_thanks_heard() { return "You've made your voice heard."; }
  get survey_thanks_caption() { return 'Your feedback will help us understand what to improve for learners like you.'; }
  get survey_thanks_card_line() { return 'Keep learning at your own pace.'; }
  get survey_hint_single() { return 'Choose one answer'; }
  get survey_hint_multi() { return 'Choose all that apply'; }
  get survey_text_optional() { return 'Optional'; }
  /**
   * A separator with a space on each side, for putting two hints on one line, for example
   * "Optional · Choose one answer". It belongs between two present parts; with one of them empty,
   * a stray dot would remain.
   */
  get survey_text_hint_join() { return ' · '; }
  get survey_text_short_answer() { return 'Short answer'; }
  get survey_hint_tell_more() { return 'Tell us more'; }
  get survey_text_write_to_continue() { return 'Write an answer to continue.'; }
  get survey_text_choose_to_continue() { return 'Choose an answer to continue.'; }
  survey_text_minutes(n: number): string {
    // The number is printed as given, so 5 gives "About 5 minutes". survey_text_about_minutes
    // returns the same sentence under a second key, and a change of wording has to be made in
    // both.
    return `About ${n} minutes`;
  }
  survey_text_question_eyebrow(n: number, section: string): string {
    // Number first, section second: (3, "Learning") gives "Q3 / Learning". The number is shown
    // unchanged, so a zero-based index needs one added.
    return `Q${n} / ${section}`;
  }
  survey_hint_up_to(n: number): string {
    // The argument is the largest permitted number of choices, so 3 gives "Choose up to 3". It
    // describes the limit and does not enforce it. Without a limit, survey_hint_multi is the
    // fitting text.
    return `Choose up to ${n}`;
  }
  survey_hint_matrix(row: number, rows: number): string {
    // Counts the rows for the reader, so the first row must be passed as 1: (2, 5) gives "One at a
    // time · 2 of 5". The arguments are both numbers, and swapping them would compile and show "5
    // of 2".
    return `One at a time · ${row} of ${rows}`;
  }
  survey_text_selected(n: number): string {
    return `${n} selected`;
  }

  // League share card
  get leaderboard_share_title() { return 'LEADERBOARD'; }
  get leaderboard_share_text_my_rank() { return 'My current rank'; }
  get leaderboard_share_text_user() { return 'User'; }

  // Leaderboard after a session
  get leaderboard_ending_text_earn() { return 'Earn '; }
  /**
   * Stands between an amount and a name, with a space on both sides. After
   * leaderboard_ending_text_earn the line reads "Earn " + amount + " more to pass " + name, so
   * amount and name need no spaces of their own.
   */
  get leaderboard_ending_text_more_to_pass() { return ' more to pass '; }
  /**
   * Replaces the whole "Earn ... more to pass ..." line for the user in first place, who has
   * nobody left to pass.
   */
  get leaderboard_ending_text_at_top() { return 'You’re at the top!'; }
  get leaderboard_ending_btn_move_up() { return 'I’LL MOVE UP'; }

  // Edit profile popup
  get leaderboard_edit_profile_title() { return 'Edit profile'; }
  get leaderboard_edit_profile_btn_close() { return 'Close'; }
  get leaderboard_edit_profile_btn_clear() { return 'Clear the name'; }

  // Streak goals
  get streak_btn_continue() { return 'Continue'; }
  get streak_text_goal_intro() { return "Choose a streak goal and let's start our adventure! ✨"; }
  streak_text_goal_days(days: number): string {
    // The singular is a fixed string and everything else goes through the template: 1 gives "1
    // day", 7 gives "7 days", and 0 gives "0 days".
    return days === 1 ? '1 day' : `${days} days`;
  }
  /**
   * Returns four messages whichever branch is taken, so an index from 0 to 3 is valid for all
   * goals. The goals 7, 14 and 30 have texts of their own and other values fall through to a
   * template. The tests are for equality, not ranges: 10 does not count as 7 or as 14.
   */
  streak_text_goal_messages(days: number): readonly string[] {
    if (days === 7) {
      return [
        "Let's start small! 7 days is a perfect warm-up. 🐣",
        'A whole week? We can totally do this together! 🐾',
        'Just one week to spark the flame! Are you ready? 🔥',
        "7 days of learning? That's a piece of cake! 🍰",
      ];
    }
    // These lines refer to two weeks and to half a month, which is true of 14 alone. Widening the
    // condition to neighbouring values would make the texts wrong.
    if (days === 14) {
      return [
        "Two weeks of dedication! I'll be cheering you on! 📣",
        '14 days! We are getting seriously smart now! 🤓',
        "Halfway to a month! Let's keep the streak flame burning! ❤️🔥",
        "14 days? That's a solid commitment! I believe in you! 🌟",
      ];
    }
    // The texts speak of a whole month, so this branch too is tied to its exact number. It must
    // stay ahead of the general return, which accepts whatever reaches it.
    if (days === 30) {
      return [
        'A whole month?! You are absolutely amazing! 🤯',
        "30 days! That's an epic journey. Let's make history! 👑",
        "Wow, 1 month! I'm already so proud of you. 💖",
        'Commit to 30 days and become a true learning master! 🏆',
      ];
    }
    // For goals without their own set. The number is worked into each message, so 50 gives "50
    // days is a bold new goal. ..." and "Ready for a 50-day streak? ...". No check is made here,
    // so zero or a negative goal would be printed as it stands.
    return [
      `${days} days is a bold new goal. Zefri will be with you all the way! 🚀`,
      `Ready for a ${days}-day streak? One steady day at a time! 🔥`,
      `A ${days}-day goal takes real consistency. You've got this! 🌟`,
      `Let's turn ${days} days into your next proud milestone! 🏆`,
    ];
  }
  get streak_title_progress_milestone() { return 'You hit a Streak\nmilestone!'; }
  /**
   * One of three headings for the progress screen, each broken by hand into two lines. A view laid
   * out for two lines relies on the break staying in place when the words change.
   */
  get streak_title_progress_next_goal() { return 'Can you keep the streak alive\nfor the next goal?'; }
  get streak_label_previous_month() { return 'Previous month'; }
  get streak_label_next_month() { return 'Next month'; }
  get streak_title_progress_on_way() { return "You're on your way to\nhitting a Streak goal!"; }
  /**
   * The capitals are typed in and not applied by styling. Screen code that changes case on its own
   * has nothing to add here, and a comparison with "Claim" would fail.
   */
  get streak_btn_claim() { return 'CLAIM'; }
  get streak_btn_progress_continue() { return 'CONTINUE'; }
  // Learning events
  get event_title_hub() { return 'ZefriHub'; }
  /**
   * Holds in one string what error_text_something_went_wrong and error_text_contact_support say in
   * two, with a break between the sentences. Changing the general error text leaves this one as it
   * was.
   */
  get event_text_hub_failed() { return 'Oops, something went wrong. \nContact Zefri for support!'; }
  get event_btn_try_again() { return 'Try again'; }
  get event_text_status_new() { return 'New'; }
  get event_text_status_joined() { return 'Joined'; }
  get event_text_status_ended() { return 'Ended'; }
  get event_btn_completed_ok() { return 'Great!'; }
  get event_btn_join_now() { return 'Join now'; }
  get event_btn_event_ended() { return 'Event ended'; }
  get event_btn_joined() { return 'Joined'; }
  get event_text_sign_in_to_join() { return 'You need to sign up or log in to join event.'; }
  get event_btn_sign_up() { return 'Sign up'; }
  get event_btn_log_in() { return 'Log in'; }
  get event_text_join_failed() { return 'An error has occurred'; }
  get event_btn_ok() { return 'OK'; }
  get event_label_close() { return 'Close'; }
  /**
   * The quotation marks around the event name are part of the sentence, so the name should be
   * passed without its own. They keep a name of several words apart from the text around it.
   */
  event_text_completed(name: string): string {
    return `Congrats! You completed event "${name}"`;
  }
  /**
   * Returns three pieces in reading order so the middle one, the current count, can be styled
   * separately. For (12, 50) they are "Increased ", "12" and "/50 vocabulary words", which join to
   * "Increased 12/50 vocabulary words". The count is not capped, so 60 of 50 would show as
   * "60/50".
   */
  event_text_increased_words(count: number, target: number): readonly [string, string, string] {
    return ['Increased ', String(count), `/${target} vocabulary words`];
  }
  /**
   * A pattern for a date formatter and not a text to show. Its letters stand for day, short month
   * name and year, and their case matters: in the usual notation "MM" means months and "mm"
   * minutes. Translate it by rearranging the fields, not by translating the letters.
   */
  get event_date_pattern() { return 'dd MMM, yyyy'; }
  get survey_btn_share_thoughts() { return 'Share your thoughts'; }
  get survey_btn_maybe_later() { return 'Maybe later'; }
  get survey_text_help_make_better() { return 'Help make ZefriKanji better for you.'; }
  survey_text_about_minutes(minutes: number): string {
    return `About ${minutes} minutes`;
  }
  // Review ending
  readonly review_ending_feedback_flawless = [
    { title: 'Zero mistakes!', text: 'That was a super clean run. Your answers felt confident and smooth all the way through.' },
    { title: 'Perfect!', text: 'Every answer landed perfectly—no fixes needed. Keep this rhythm daily and it’ll stick for a long time.' },
    { title: 'Flawless!', text: 'Clean, clear, and spot-on. You’re in a great learning flow today.' },
  ] as const;
  /**
   * Each entry binds a title to its text, so both should be read from the same object. The texts
   * comfort the learner and speak of items kept for review, which makes them unsuitable for a
   * session without mistakes.
   */
  readonly review_ending_feedback_encouraging = [
    { title: 'All good!', text: 'Early Kanji can feel mixy—that’s totally normal. I saved what to review so next time feels easier right away.' },
    { title: 'Well done!', text: 'You finished the session, and that’s already great. We’ll review the right spots so next time feels much smoother.' },
    { title: 'Slow and solid!', text: 'Steady and gentle is the most sustainable way. Just one minute tomorrow and you’ll feel more confident.' },
  ] as const;
  /**
   * These texts say that a lot was right but something is left to lock in. They sit between the
   * encouraging and the flawless wording, so a result sorted into the wrong list would be told
   * something untrue about itself.
   */
  readonly review_ending_feedback_steady = [
    { title: 'Great job!', text: 'You got a lot right and your rhythm is building. I saved a few spots so next time you can lock them in.' },
    { title: 'Nice work!', text: 'This is the right kind of progress: lots of correct answers and clearer understanding each round. One more light review and it’ll feel super smooth.' },
    { title: 'Progress!', text: 'Each session makes things a bit more stable. Keep it steady like this and you’ll improve fast without any pressure.' },
  ] as const;
  /**
   * Praises speed as well as correctness, with words such as "snappy" and "quick". It fits just
   * when the time taken was looked at, not the accuracy alone.
   */
  readonly review_ending_feedback_quick = [
    { title: 'Nice and quick!', text: 'Your answers were snappy and still solid. This kind of good rhythm feels easy and fun to keep going.' },
    { title: 'Smooth hands!', text: 'Your pace made the session feel light and effortless. Keep learning like this and recall will start feeling natural.' },
    { title: 'Clean finish!', text: 'Quick, clear, and not messy at all. It’s perfect for daily learning that still works.' },
  ] as const;
  get review_ending_label_accuracy() { return 'ACCURACY'; }
  get review_ending_text_correct_answers() { return 'Correct answers: '; }
  /**
   * Has no trailing space, whereas review_ending_text_level_of_memory ends in one so that a level
   * can follow it on the same line.
   */
  get review_ending_text_your_level_is() { return 'Your level of Memory is'; }
  get review_ending_text_level_of_memory() { return 'Level of Memory '; }
  get review_ending_text_you_need() { return 'You need '; }
  review_ending_text_words_to_new_title(count: number): string {
    // Starts with a space because it comes right after a number. With review_ending_text_you_need
    // in front, a count of 5 gives "You need 5 words to open new title" and a count of 1 "You need
    // 1 word to open new title". Zero is treated as singular.
    return count <= 1 ? ' word to open new title' : ' words to open new title';
  }

  // Mini review offer
  readonly mini_review_messages_comeback = [
    { title: 'Look who’s back!', text: 'Quick review to reboot your brain.' },
    { title: 'Zefri missed you. A lot.', text: 'One mini review and we’re friends again.' },
    { title: 'Welcome back, legend.', text: 'Let’s do a tiny review—no heavy lifting.' },
  ] as const;
  /**
   * Shares the shape of the other two offer lists: three objects with title and text. One routine
   * can therefore show an entry from whichever list applies, provided it takes title and text from
   * the same object.
   */
  readonly mini_review_messages_today = [
    { title: 'Tiny review today?', text: 'Your streak will purr.' },
    { title: 'Just 2 minutes.', text: 'That’s shorter than choosing a playlist.' },
    { title: 'One mini review.', text: 'Because “tomorrow” is a liar.' },
  ] as const;
  /**
   * The wording says the streak may end today, so showing it when the day's study is already done
   * would raise a false alarm.
   */
  readonly mini_review_messages_danger = [
    { title: 'Streak is in danger!', text: 'One quick review = hero arc.' },
    { title: 'Last chance today.', text: 'Save streak. Get bragging rights.' },
    { title: 'Emergency meeting: you + streak.', text: 'Agenda: quick review. Done.' },
  ] as const;
  readonly mini_review_btn_start = ['Review', 'Start', 'Go'] as const;
  /**
   * Three ways to decline, as many as there are ways to accept in mini_review_btn_start. Read by
   * the same index they match in tone: "Review" and "Later", "Start" and "Not now", "Go" and
   * "Nope".
   */
  readonly mini_review_btn_later = ['Later', 'Not now', 'Nope'] as const;

  // Notification permission guide
  get noti_guide_text_allow() { return 'Allow notifications'; }
  /**
   * Middle part of a phrase made of three strings: "Allow notifications", this one and the feature
   * name. None of them has an outer space, so they need separate lines or added spaces when
   * joined.
   */
  get noti_guide_text_to_use() { return "to use Zefri's special feature"; }
  get noti_guide_text_feature() { return 'Dazuro Divu'; }

  get streak_text_day_streak() { return 'day streak'; }
  /**
   * The week starts on Monday at index 0. JavaScript's getDay() starts with Sunday at 0, so it
   * cannot be used as the index directly; (getDay() + 6) % 7 converts it, turning Monday's 1 into
   * 0 and Sunday's 0 into 6.
   */
  readonly streak_label_weekdays = ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'];
  /**
   * Message pools keyed by streak length: single day counts, inclusive ranges, and "other" for the
   * rest, such as 101. Exact keys have to be tried before ranges, because 50 also lies within
   * "31-99". The range keys are plain strings that need their own comparison; indexing with 9
   * finds nothing. Several texts depend on their range, like the one in "3-6" that looks ahead to
   * day 7, so moving a boundary means rereading them.
   */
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
  /**
   * Ends in a space so the name of the reward can follow, for instance "Congratulations on
   * receiving Streak Freeze".
   */
  get streak_text_reward_congrats() { return 'Congratulations on receiving '; }
  get streak_text_freeze_name() { return 'Streak Freeze'; }
  get streak_title_storage_full() { return 'Your Freeze storage is full'; }
  get streak_text_storage_full() {
    // Explains a reward that was not added because storage is full. The "10/10" is fixed text, and
    // streak_text_freeze_storage names the same capacity of 10, so a new capacity must be entered
    // in both.
    return 'You already have 10/10 Streak Freezes, so this reward was not added. A Streak Freeze automatically protects your streak when you miss a study day.';
  }
  get streak_text_comeback() { return 'This is an encouragement reward for coming back to study after your streak was protected. Keep it going!'; }
  get streak_btn_protect() { return 'Protect Streak'; }
  /**
   * Returns five ways of saying the same thing, rebuilt on each call for the given count. The
   * singular and plural forms are settled once before the list, so the sentences themselves need
   * no conditions.
   */
  streak_text_freeze_save_messages(count: number): readonly string[] {
    const days = count === 1 ? '1 day' : `${count} days`;
    // A second form is needed because one of the sentences says "streak days" where the others say
    // "days". For 1 it gives "1 streak day", for 3 "3 streak days"; adding "s" to the first form
    // could not produce this.
    const streakDays = count === 1 ? '1 streak day' : `${count} streak days`;
    return [
      `Thanks to Streak Freeze, you protected your streak for ${days}!`,
      `Streak Freeze saved your streak for ${days}!`,
      `Streak Freeze protected your streak for ${days} — nice save!`,
      `You used Streak Freeze to protect ${streakDays}!`,
      `Saved! Streak Freeze protected your streak for ${days}.`,
    ];
  }
  get streak_title_detail() { return 'Streak'; }
  /**
   * Gives the words shown beside the number, not the number. Below 2, so for 0 as well, it is "day
   * streak!", and from 2 on "days streak!".
   */
  streak_text_detail_days(streak: number): string {
    return streak < 2 ? 'day streak!' : 'days streak!';
  }
  get streak_label_max_streak() { return 'Max streak'; }
  get streak_label_streak_freeze() { return 'Streak freeze'; }
  get streak_title_streak_goal() { return 'Streak Goal'; }
  get streak_title_freeze_storage() { return 'Streak Freeze storage'; }
  get streak_text_freeze_storage() {
    // Describes the rule to the user: a freeze is used up automatically on a missed day, up to 10
    // can be stored, and extra rewards are not added. It is an explanation in words, so a change
    // to that rule has to be repeated here.
    return 'A Streak Freeze is used automatically when you miss a study day, keeping your current streak from resetting. You can store up to 10; when storage is full, additional rewards are not added.';
  }
  get streak_btn_got_it() { return 'I got it'; }
  /**
   * Three-letter names in the same Monday-first order as streak_label_weekdays, so one index
   * serves both lists. Neither list is declared "as const", which leaves its elements typed as
   * plain strings.
   */
  readonly streak_label_calendar_weekdays = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
  /**
   * Offers three messages for a day already studied. The last contains no number, so a caller
   * cannot count on finding the streak in whichever message it picks.
   */
  streak_text_detail_active(streak: number): readonly string[] {
    return [`Awesome job! You've extended your streak to ${streak} days.`, `You're on fire! Keep this ${streak}-day momentum going.`, 'Great work today! Your streak is safe and sound.'];
  }
  /**
   * A single string, while the active, frozen, warning and lost states return lists. Code that
   * picks a random entry must not treat it like them: indexing a string would yield one letter.
   */
  get streak_text_detail_record() { return "New record! You've hit your longest streak ever. Outstanding!"; }
  /**
   * For a streak that is held by a freeze and not by study. The third message asks the user to
   * come back today, which is why the streak count appears in the first two alone.
   */
  streak_text_detail_frozen(streak: number): readonly string[] {
    return [
      `Your ${streak}-day streak is currently protected by Streak Freeze.`,
      `Streak Freeze is keeping your ${streak}-day streak safe for now.`,
      'Your streak is frozen right now. Come back and study today to keep it going.',
    ];
  }
  /**
   * Hours come first and the streak second; both are numbers, so a swap compiles unnoticed. (3,
   * 20) gives "Less than 3 hours left to save your 20-day streak!". Since the text says "less
   * than", the remaining time should be rounded up: with 2.4 hours left, 3 keeps the statement
   * true and 2 does not. The second message names midnight as the deadline.
   */
  streak_text_detail_warning(hours: number, streak: number): readonly string[] {
    return [`Less than ${hours} hours left to save your ${streak}-day streak!`, "Don't lose your progress! Complete a lesson before midnight.", 'Your streak is at risk! Jump in now to keep the flame alive.'];
  }
  /**
   * Takes the longest streak reached, not the one just lost, because the middle message invites
   * the user to beat the record. The other two messages use no number.
   */
  streak_text_detail_lost(record: number): readonly string[] {
    return ['Ready to build a new streak? Start your lesson today!', `Your record is ${record} day. Let's break that record now!`, "Don't give up. Every long streak starts with day one."];
  }

  /**
   * The labels from here on name the things a tutorial points at and do not give instructions;
   * those are in the tutorial texts. They should describe the element itself, so that they make
   * sense when read without seeing the highlight.
   */
  get coach_mark_label_bottom_bar() { return 'Bottom tab bar'; }
  get coach_mark_label_first_lesson() { return 'First conversation lesson'; }
  get coach_mark_label_word_choices() { return 'Word choices for the answer'; }
  /**
   * Names the control and what it leads to, in line with the tutorial text that sends the user to
   * the pause button to switch keyboards.
   */
  get coach_mark_label_pause() { return 'Pause: keyboard choice'; }
  get coach_mark_label_word_blocks() { return 'Words of the sentence'; }
  get coach_mark_label_listen() { return 'Listen to the sentence'; }
  get coach_mark_label_first_kanji() { return 'First kanji'; }
  get coach_mark_label_claim_tree() { return 'Tree ready to claim'; }
}
