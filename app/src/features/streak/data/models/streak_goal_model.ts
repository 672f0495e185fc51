import { JsonTypeError, asMap, optInt, optString, orNull, type JsonMap } from '../../../../core/models/json_reader.ts';

/** One goal the learner may choose. A present value of the wrong JSON type throws a `JsonTypeError`. */
export class StreakGoalModel {
  constructor(
    /** Days. */
    readonly goal?: number,
    /** Freezes granted for reaching the goal. */
    readonly freezeReward?: number,
    readonly title?: string,
    readonly gif?: string,
    readonly voice?: string,
    readonly image?: string,
    readonly button?: string,
  ) {}

  static fromJson(value: unknown): StreakGoalModel {
    const json = asMap(value, 'goal');
    return new StreakGoalModel(
      optInt(json, 'goal'),
      optInt(json, 'freeze_reward'),
      optString(json, 'title'),
      optString(json, 'gif'),
      optString(json, 'voice'),
      optString(json, 'image'),
      optString(json, 'button'),
    );
  }

  /** The goal list of an answer's "data": every item an object, in server order. */
  static listFromJson(value: unknown): StreakGoalModel[] {
    if (!Array.isArray(value)) throw new JsonTypeError('data', 'an array', value);
    return value.map((item, i) => StreakGoalModel.fromJson(asMap(item, `data[${i}]`)));
  }

  toJson(): JsonMap {
    return {
      goal: orNull(this.goal),
      freeze_reward: orNull(this.freezeReward),
      title: orNull(this.title),
      gif: orNull(this.gif),
      voice: orNull(this.voice),
      image: orNull(this.image),
      button: orNull(this.button),
    };
  }
}
