/** Minutes (not padded), ":", seconds in two digits: 125 s is "2:05", 3600 s is "60:00". */
export function formatMinutesSeconds(totalSeconds: number): string {
  const seconds = Math.max(0, Math.trunc(totalSeconds));
  return `${Math.trunc(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/**
 * The notebook's level progress from the word-count badge: the words still missing to the next
 * level, and how far the learner is within the present level (over 1 shows a full bar).
 */
export function notebookProgress(data: number, currentLevel: number, nextLevel: number): { missing: number; fraction: number } {
  const span = nextLevel === currentLevel ? 1 : nextLevel - currentLevel;
  return { missing: nextLevel - data, fraction: Math.max(0, Math.min(1, (data - currentLevel) / span)) };
}
