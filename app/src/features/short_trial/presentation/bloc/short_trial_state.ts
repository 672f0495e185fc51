/**
 * The starter course and whether the starter lesson has been learnt; both absent until known.
 * NOTE: no value equality: every emission reaches the listeners.
 */
export class ShortTrialState {
  constructor(
    readonly courseId?: number,
    readonly learnt?: boolean,
  ) {}

  equals(other: unknown): boolean {
    return this === other;
  }
}
