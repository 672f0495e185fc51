// Stand-in: the holder of a notebook entry, until its feature is built. It keeps its first state and
// its operations do nothing; the feature replaces this file with the real holder.
import { Cubit } from '../../../../core/bloc/cubit.ts';
import { BaseState } from '../../../../core/bloc/base_state.ts';

export class DetailNoteInitial extends BaseState {}

export class DetailNoteCubit extends Cubit<BaseState> {
  constructor() {
    super(new DetailNoteInitial());
  }
}
