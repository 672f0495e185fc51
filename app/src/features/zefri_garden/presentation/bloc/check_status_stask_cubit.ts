// Stand-in: the garden's task checker, until the garden is built. Its check does nothing; the
// garden replaces this file with the real holder.
import { Cubit } from '../../../../core/bloc/cubit.ts';
import { BaseState } from '../../../../core/bloc/base_state.ts';

export class CheckStatusStaskInitial extends BaseState {}

/** The trees of finished garden tasks; `fromGarden` keeps other screens from showing their dialog. */
export class CheckStatusStaskLoaded extends BaseState {
  constructor(
    readonly trees: readonly unknown[] | undefined,
    readonly fromGarden: boolean,
  ) {
    super();
  }
}

export class CheckStatusStaskCubit extends Cubit<BaseState> {
  constructor() {
    super(new CheckStatusStaskInitial());
  }

  async checkStatusStask(_fromGarden = false): Promise<void> {}
}
