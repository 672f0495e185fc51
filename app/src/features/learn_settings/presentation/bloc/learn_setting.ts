/**
 * The learner's exercise switches. A plain value: every change makes a new one. All three are on
 * when the learner has never changed them.
 */
export class LearnSetting {
  constructor(
    /** The writing games of the learn and review flows ("writing_exercises"). */
    readonly writingExercises: boolean = true,
    /** Furigana over the options of the meaning-to-word game ("show_furigana"). */
    readonly showFurigana: boolean = true,
    /** The listening games of the learn and review flows ("isSaveListeningExercise"). */
    readonly listeningExercises: boolean = true,
  ) {
    Object.freeze(this);
  }

  copyWith(changes: Partial<Pick<LearnSetting, 'writingExercises' | 'showFurigana' | 'listeningExercises'>>): LearnSetting {
    return new LearnSetting(
      changes.writingExercises ?? this.writingExercises,
      changes.showFurigana ?? this.showFurigana,
      changes.listeningExercises ?? this.listeningExercises,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LearnSetting &&
      other.writingExercises === this.writingExercises &&
      other.showFurigana === this.showFurigana &&
      other.listeningExercises === this.listeningExercises
    );
  }
}
