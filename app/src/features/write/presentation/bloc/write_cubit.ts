import { Cubit } from '../../../../core/bloc/cubit.ts';
import { BaseState } from '../../../../core/bloc/base_state.ts';

/** The writing feature's app-wide state; its only state. */
export class GetDataLoading extends BaseState {}

export type WriteState = GetDataLoading;

/** The root holder of the writing feature. It has no operations and nothing reads it. */
export class WriteCubit extends Cubit<WriteState> {
  constructor() {
    super(new GetDataLoading());
  }
}
