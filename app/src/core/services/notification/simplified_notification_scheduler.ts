import type { GetStatisticsDto } from '../../models/get_statistics_dto.ts';
import { quietly } from './record_quietly.ts';
import type { SimpleAppOpenedNotLearnedUseCase, StreakNotificationUseCase } from './reminder_sequences.ts';

/**
 * Chooses the reminder sequence by the learner's words: the streak one once any word is learned,
 * else the not-learned one; the other is cancelled. Each call restarts the chosen one from now.
 */
export class SimplifiedNotificationScheduler {
  constructor(
    private readonly streak: Pick<StreakNotificationUseCase, 'startStreakSequence' | 'cancelStreakSequence'>,
    private readonly notLearned: Pick<SimpleAppOpenedNotLearnedUseCase, 'startThreeDaySequence' | 'cancelSequence'>,
  ) {}

  scheduleNotifications(statistics: GetStatisticsDto, _user: unknown): Promise<void> {
    return quietly(async () => {
      if (statistics.isLearned) {
        await this.streak.startStreakSequence();
        await this.notLearned.cancelSequence();
      } else {
        await this.notLearned.startThreeDaySequence();
        await this.streak.cancelStreakSequence();
      }
    });
  }

  /** Nothing happens when the app opens. */
  async onAppOpened(): Promise<void> {}
}
