/*
 * Field-less states told apart by class. The cubit starts at initial, and each report emits
 * loading, then success or failure.
 */
import { BaseState } from '../../../../core/bloc/base_state.ts';

export abstract class ReportErrorState extends BaseState {}
export class ReportErrorInitial extends ReportErrorState {}
export class ReportErrorLoading extends ReportErrorState {}
export class ReportErrorSuccess extends ReportErrorState {}
export class ReportErrorFailure extends ReportErrorState {}
