import { BaseState } from '../../../../core/bloc/base_state.ts';
import type { StreakDetailModel } from '../../data/models/streak_detail_model.ts';
import { resolveStreakDetailStatus, type StreakDetailStatus } from '../../domain/entities/streak_detail_status.ts';

/** The state of `StreakCubit`: the streak detail of the latest successful load, if any. */
export abstract class StreakState extends BaseState {
  constructor(readonly detail?: StreakDetailModel) {
    super();
  }

  /** The status of the held detail today. */
  get detailStatus(): StreakDetailStatus {
    return resolveStreakDetailStatus(this.detail);
  }
}

/** Before the first successful load: no detail. */
export class StreakInitial extends StreakState {
  constructor() {
    super(undefined);
  }
}

/** The detail of the latest successful load. */
export class StreakSuccess extends StreakState {
  constructor(override readonly detail: StreakDetailModel) {
    super(detail);
  }
}
