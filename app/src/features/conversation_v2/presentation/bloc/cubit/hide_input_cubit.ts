import { Cubit } from '../../../../../core/bloc/cubit.ts';

export abstract class HideInputState {}
/** Part 2 answers with word blocks. */
export class HideInputEnable extends HideInputState {}
/** Part 2 answers with the device keyboard. */
export class HideInputDisable extends HideInputState {}

/** The input switch of part 2; app-wide, not saved. */
export class HideInputCubit extends Cubit<HideInputState> {
  constructor() {
    super(new HideInputEnable());
  }

  enable(): void {
    this.emit(new HideInputEnable());
  }

  disable(): void {
    this.emit(new HideInputDisable());
  }
}
