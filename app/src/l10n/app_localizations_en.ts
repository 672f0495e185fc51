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

  // Typed and arranged readings
  readonly reading_game_title_type = 'Type the full reading of the word';
  readonly reading_game_title_arrange = 'Arrange word from letters';
  readonly reading_game_text_type_hint = 'Type the reading of the word';
  readonly reading_game_btn_word_bank = 'Use word bank';
  readonly reading_game_btn_keyboard = 'Use keyboard';
  readonly reading_game_btn_check = 'Check';
  readonly reading_game_btn_skip = "I don't remember this word";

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
}
