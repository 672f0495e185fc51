import { AppLocalizations } from './app_localizations.ts';

/** The streak-risk reminders exist in English only; both tables hand out these. */
export const STREAK_RISK_NO_FREEZE = [
  ['Streak is about to slip', 'Do one lesson now to keep it alive. You\'ve got this.'],
  ['Don\'t let the streak drop tonight 🥺', 'One tiny lesson is enough. Lock it in and sleep happy.'],
  ['Last call before bed 🌙', 'A short round and you\'re done. Tomorrow-you will thank you.'],
] as const;
export const STREAK_RISK_WITH_FREEZE = [
  ['Your streak needs you', 'You\'ve got a save available. Do a quick lesson or use Freeze to keep the streak.'],
  ['Gentle alert: streak at risk 😴', 'One fast lesson = safe. Or Freeze it if you\'re busy.'],
  ['Still time to save it!', 'Two minutes and you\'re good. Let\'s keep that streak going.'],
] as const;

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

  // Accessibility names
  readonly a11y_text_progress = 'Progress';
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
  readonly conversation_text_game_placeholder = 'The conversation lesson opens here soon.';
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

  // Request limits
  rate_limit_text_try_again_later(waitSeconds: number): string {
    const minutes = Math.ceil(waitSeconds / 60);
    const wait = waitSeconds < 60 ? `${waitSeconds} ${waitSeconds === 1 ? 'second' : 'seconds'}` : `${minutes} ${minutes === 1 ? 'minute' : 'minutes'}`;
    return `Too many attempts. Please try again in ${wait}.`;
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
  readonly conversation_text_speaking_later = 'Spoken answers come later.';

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
  readonly writing_title_write_missing = 'Write the missing Kanji';
  readonly writing_btn_rewrite = 'Rewrite';
  readonly writing_btn_check = 'Check';
  readonly writing_btn_next_kanji = 'Next Kanji';
  readonly writing_btn_back_kanji = 'Previous Kanji';
  readonly writing_btn_skip_word = "I don't remember this word";
  readonly writing_btn_skip = 'Skip';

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
}
