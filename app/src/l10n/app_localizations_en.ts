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

  // Request limits
  rate_limit_text_try_again_later(waitSeconds: number): string {
    const minutes = Math.ceil(waitSeconds / 60);
    const wait = waitSeconds < 60 ? `${waitSeconds} ${waitSeconds === 1 ? 'second' : 'seconds'}` : `${minutes} ${minutes === 1 ? 'minute' : 'minutes'}`;
    return `Too many attempts. Please try again in ${wait}.`;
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
}
