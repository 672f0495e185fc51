/** The streak-risk reminders exist in English only; both tables hand out these. */
export const STREAK_RISK_NO_FREEZE = [
  ['Streak is about to slip', 'Do one lesson now to keep it alive. You\'ve got this.'],
  ['Don\'t let the streak drop tonight 🥺', 'One tiny lesson is enough. Lock it in and sleep happy.'],
  ['Last call before bed 🌙', 'A short round and you\'re done. Tomorrow-you will thank you.'],
] as const;
/**
 * Kept apart from the list above because the first two pairs offer Freeze as a way out. The shape
 * is the same, a short line and then a longer one, and `as const` makes the pairs readonly tuples.
 */
export const STREAK_RISK_WITH_FREEZE = [
  ['Your streak needs you', 'You\'ve got a save available. Do a quick lesson or use Freeze to keep the streak.'],
  ['Gentle alert: streak at risk 😴', 'One fast lesson = safe. Or Freeze it if you\'re busy.'],
  ['Still time to save it!', 'Two minutes and you\'re good. Let\'s keep that streak going.'],
] as const;
