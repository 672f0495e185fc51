import { Cubit } from '../../../../../core/bloc/cubit.ts';

export abstract class HideRomajiState {}
/** The romaji line of the learner's sentence is shown. */
export class HideRomajiEnable extends HideRomajiState {}
export class HideRomajiDisable extends HideRomajiState {}

/** The romaji switch of part 1; app-wide, not saved: every start of the app shows romaji. */
export class HideRomajiCubit extends Cubit<HideRomajiState> {
  constructor() {
    super(new HideRomajiEnable());
  }

  enable(): void {
    this.emit(new HideRomajiEnable());
  }

  disable(): void {
    this.emit(new HideRomajiDisable());
  }
}
