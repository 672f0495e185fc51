// Stand-in: the holder of the conversation lessons, until its feature is built. It keeps its first state and
// its operations do nothing; the feature replaces this file with the real holder.
import { Cubit } from '../../../../../core/bloc/cubit.ts';
import { BaseState } from '../../../../../core/bloc/base_state.ts';

export class ListConversationV2Initial extends BaseState {}

export class ListConversationV2Cubit extends Cubit<BaseState> {
  constructor() {
    super(new ListConversationV2Initial());
  }

  async initial(): Promise<void> {}

  /** Marks a finished lesson completed in the list; the stand-in holds no list, so nothing changes. */
  saveCompletedConvesation(_lessonId: number): void {}
}
