// Stand-in: the holder of the garden seeds, until its feature is built. It keeps its first state and
// its operations do nothing; the feature replaces this file with the real holder.
import { Cubit } from '../../../../core/bloc/cubit.ts';
import { BaseState } from '../../../../core/bloc/base_state.ts';

/** One garden task: "status_task" 1 = finished, "status_received" 0 = its tree not yet received. */
export interface TreeSeed {
  readonly statusTask?: number;
  readonly statusReceived?: number;
}

export class TreeSeedInitial extends BaseState {}

export class TreeSeedLoaded extends BaseState {
  constructor(readonly seeds: readonly TreeSeed[]) {
    super();
  }
}

export class TreeSeedCubit extends Cubit<BaseState> {
  constructor() {
    super(new TreeSeedInitial());
  }

  /** Would (re)load the garden tasks; there are none in this build. */
  async getListTreeSeed(): Promise<void> {}
}
