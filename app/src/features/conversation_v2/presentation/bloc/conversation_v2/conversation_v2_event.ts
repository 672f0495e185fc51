import type { ConversationAnswerV2, ConversationV2Model } from '../../../data/models/conversation_v2_model.ts';
import type { ConversationV2ViewModel } from '../../view_model/conversation_v2_view_model.ts';

export abstract class ConversationV2Event {}

export class ConversationV2InitGame extends ConversationV2Event {
  constructor(
    readonly lessonId: number,
    readonly lines: readonly ConversationV2Model[],
  ) {
    super();
  }
}
/** Starts the dialogue; after the end it replays it with the learner's lines spoken too. */
export class ConversationV2StartGame extends ConversationV2Event {}
export class ConversationV2NextSentence extends ConversationV2Event {}
/** Opens the answer step of a learner line, or closes it and goes on. */
export class ConversationV2NextGame extends ConversationV2Event {}
export class ConversationV2Check extends ConversationV2Event {
  constructor(readonly answer: ConversationAnswerV2) {
    super();
  }
}
export class ConversationV2SkipGame extends ConversationV2Event {}
export class ConversationV2PauseGame extends ConversationV2Event {}
export class ConversationV2ResumeGame extends ConversationV2Event {
  constructor(
    readonly gameIndex: number,
    readonly shownCount: number,
    readonly pendingLines: readonly ConversationV2Model[],
    readonly chatItems: readonly ConversationV2ViewModel[],
  ) {
    super();
  }
}
export class ConversationV2End extends ConversationV2Event {
  constructor(readonly isEnd: boolean) {
    super();
  }
}
/** "Continue" of a finished dialogue: to the part result card. */
export class ConversationV2EndingGame extends ConversationV2Event {}
/** "Continue" of part 2's result card: to the end screen. */
export class ConversationV2EndingReviewGame extends ConversationV2Event {}
export class UpdatePercentWord extends ConversationV2Event {
  constructor(readonly percent: number) {
    super();
  }
}
