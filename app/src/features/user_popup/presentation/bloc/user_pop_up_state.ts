import type { ListPopUpResponse } from '../../../../core/models/list_pop_up_response.ts';

/**
 * States of the server pop-up holder. They have no value equality: every emission reaches the
 * listeners, also one equal in content to the last (the opening queue runs once per emission).
 */
export abstract class UserPopUpState {
  equals(other: unknown): boolean {
    return other === this;
  }
}

/** Before the first load, during every load, and after `reset`. */
export class UserPopUpLoading extends UserPopUpState {}

/** The server asks this version to update or announces maintenance (at least one is true). */
export class UserPopupForceUpdate extends UserPopUpState {
  constructor(
    readonly isRequiredUpdate: boolean,
    readonly isMaintenance: boolean,
  ) {
    super();
  }
}

/** The pop-ups this learner may see now, in random order; possibly none. */
export class UserPopupSuccess extends UserPopUpState {
  constructor(readonly listPopUp: readonly ListPopUpResponse[]) {
    super();
  }
}
