/*
 * Data-free states of RatingCubit: initial at creation, loading per send, then success or failure.
 */
import { BaseState } from '../../../../core/bloc/base_state.ts';

export abstract class RatingState extends BaseState {}
export class RatingInitial extends RatingState {}
export class RatingLoading extends RatingState {}
export class RatingSuccess extends RatingState {}
export class RatingFailure extends RatingState {}
