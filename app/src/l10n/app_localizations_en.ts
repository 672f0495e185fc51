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
  readonly conversation_text_game_placeholder = 'The conversation lesson opens here soon.';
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
}
