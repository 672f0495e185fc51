// Stand-in: the holder of the lesson counts per course, until its feature is built. It keeps its first state and
// its operations do nothing; the feature replaces this file with the real holder.
import { Cubit } from '../../../../core/bloc/cubit.ts';
import { BaseState } from '../../../../core/bloc/base_state.ts';

export class LessonOfCourseInitial extends BaseState {}

export class LessonOfCourseCubit extends Cubit<BaseState> {
  constructor() {
    super(new LessonOfCourseInitial());
  }

  async loadData(): Promise<void> {}
}
