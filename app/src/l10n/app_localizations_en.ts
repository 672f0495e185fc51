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

  // Accessibility names
  readonly a11y_text_progress = 'Progress';
}
