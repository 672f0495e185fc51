import { Cubit } from '../../../../core/bloc/cubit.ts';
import { SettingsTnitial, type SettingState } from './setting_state.ts';

/** The holder of the "/setting" route: it lives and closes with the route and has no operations. */
export class SettingCubit extends Cubit<SettingState> {
  constructor() {
    super(new SettingsTnitial());
  }
}
