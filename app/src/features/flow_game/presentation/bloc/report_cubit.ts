import { Cubit } from '../../../../core/bloc/cubit.ts';
import { BaseState } from '../../../../core/bloc/base_state.ts';

export class ReportInitial extends BaseState {}

/**
 * The holder the learn and review pages listen to for reports on a question. It has one state
 * and no operations; error reports themselves go through the report feature.
 */
export class ReportCubit extends Cubit<ReportInitial> {
  constructor() {
    super(new ReportInitial());
  }
}
