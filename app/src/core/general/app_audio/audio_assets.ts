/** The app's own sounds under "assets/audio/", by where they are played. */
export const AudioAssets = {
  /** Looped music of the landing page and the other non-learning screens. */
  app: 'assets/audio/audio_app.mp3',
  splash: 'assets/audio/audio_splash.mp3',
  introVn: 'assets/audio/audio_intro_vn.mp3',
  introEn: 'assets/audio/audio_intro_en.mp3',
  click: 'assets/audio/audio_click.mp3',
  introGame: 'assets/audio/audio_intro_game.mp3',
  flipFlashcard: 'assets/audio/audio_flip_flashcard.mp3',
  endingGameShowResult: 'assets/audio/ending_game_show_result.mp3',
  badgeLevelUp: 'assets/audio/badge_level_up.mp3',
  starNoticeStreakDay: 'assets/audio/star_notice_streak_day.mp3',
  badgeLeafUpdate: 'assets/audio/badge_leaf_update.mp3',
  streakStart: 'assets/audio/streak_start.mp3',
  rightAnswer: 'assets/audio/audio_right_answer.mp3',
  wrongAnswer: 'assets/audio/audio_wrong_answer.mp3',
  collect1: 'assets/audio/collect_1.mp3',
  collect2: 'assets/audio/collect_2.mp3',
  streakSlide: 'assets/audio/streak_slide.wav',
} as const;
