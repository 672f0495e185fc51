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
}
