import { BaseState } from '../../../../core/bloc/base_state.ts';

export abstract class InitAppState extends BaseState {}

export class InitAppInitial extends InitAppState {}

/** The learner switched the theme; the root applies dark when true, light when false. */
export class ChangeTheme extends InitAppState {
  constructor(readonly dark: boolean) {
    super();
  }
}
