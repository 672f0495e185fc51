import type { ConversationV2Model } from '../../data/models/conversation_v2_model.ts';

export enum ConversationV2ViewType {
  bubble = 'bubble',
}

/** One chat item: a line as a bubble; `isAnswered` for a learner line answered right or replayed. */
export class ConversationV2ViewModel {
  constructor(
    readonly model: ConversationV2Model,
    readonly isAnswered: boolean,
    readonly viewType: ConversationV2ViewType = ConversationV2ViewType.bubble,
  ) {}
}
