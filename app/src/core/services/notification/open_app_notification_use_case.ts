/**
 * Stand-in for the open-app reminder use case: the reminder layer replaces it with the real one,
 * which subscribes push topic "1" and schedules the open-app reminders.
 */
export class OpenAppNotificationUseCase {
  async create(): Promise<void> {}
  async cancel(): Promise<void> {}
}
