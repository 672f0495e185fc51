import { asMap, member, type JsonMap } from '../../../../core/models/json_reader.ts';

const DECIMAL = /^[+-]?\d+$/;

/**
 * The freezes the server has just granted. Read leniently, unlike the other streak records: the
 * value's text form must be a decimal integer (3 and "3" give 3); anything else (2.5, true,
 * "two") gives no count and the answer still stands.
 */
export class StreakNoticeReward {
  constructor(readonly streakFreeze?: number) {}

  static fromJson(value: unknown): StreakNoticeReward {
    const raw = member(asMap(value, 'data'), 'streak_freeze');
    const text = typeof raw === 'number' || typeof raw === 'string' ? String(raw).trim() : '';
    return new StreakNoticeReward(DECIMAL.test(text) ? Number.parseInt(text, 10) : undefined);
  }

  toJson(): JsonMap {
    return { streak_freeze: this.streakFreeze ?? null };
  }
}
