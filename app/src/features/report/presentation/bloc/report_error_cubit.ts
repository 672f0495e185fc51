import { TextEditingController } from 'zefri_common';
import { Cubit } from '../../../../core/bloc/cubit.ts';
import { getIt } from '../../../../core/di/locator.ts';
import { ReportRequest } from '../../data/models/report_request.ts';
import { ReportUseCase } from '../../domain/usecases/report_use_case.ts';
import {
  ReportErrorFailure,
  ReportErrorInitial,
  ReportErrorLoading,
  ReportErrorSuccess,
  type ReportErrorState,
} from './report_error_state.ts';

export { ReportErrorFailure, ReportErrorLoading, ReportErrorSuccess, type ReportErrorState } from './report_error_state.ts';

/**
 * App-wide: the lesson error report's form values and their sending. The description field and
 * the chosen reason live here, so a form closed without sending keeps them for the next one; the
 * learning screens listen for `ReportErrorSuccess` to say "Sent to Zefri".
 */
export class ReportErrorCubit extends Cubit<ReportErrorState> {
  readonly descriptionController = new TextEditingController();
  /** The chosen reason's label in the language it was chosen in; empty when none is. */
  chosenReason = '';

  constructor(private readonly useCase: ReportUseCase = getIt.get(ReportUseCase)) {
    super(new ReportErrorInitial());
  }

  /** Sends the current description and reason for the item; the learner is told nothing on failure. */
  async report(lessonId: number | undefined): Promise<void> {
    const request = new ReportRequest(lessonId, this.chosenReason, this.descriptionController.text);
    this.emit(new ReportErrorLoading());
    const result = await this.useCase.call(request.toFormData());
    this.emit(result.isLeft() ? new ReportErrorFailure() : new ReportErrorSuccess());
  }
}
