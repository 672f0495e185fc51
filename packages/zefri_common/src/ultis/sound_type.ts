/** The sound a bottom sheet plays when it opens; each names one of the package's sound assets. */
export class SoundType {
  static readonly popUp = new SoundType('popUp', 'assets/sounds/Pop_up.mp3');
  static readonly correct = new SoundType('correct', 'assets/sounds/Right_Answer.mp3');
  static readonly wrong = new SoundType('wrong', 'assets/sounds/Wrong_answer.mp3');
  /** In declaration order. */
  static readonly values: readonly SoundType[] = [SoundType.popUp, SoundType.correct, SoundType.wrong];

  private constructor(
    readonly name: 'popUp' | 'correct' | 'wrong',
    /** The asset path inside package "zefri_common". */
    readonly asset: string,
  ) {}

  toString(): string {
    return `SoundType.${this.name}`;
  }
}
