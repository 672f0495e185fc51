/*
 * Loads and stores the current course through a use case and publishes each outcome as a state:
 * the course itself, or an error text in the interface language. Both operations await the use
 * case, emit on success and pass a caught error to `fail`, which reports it and emits the text, so
 * callers watch the state instead of catching.
 */
import { lookupAppLocalizations, type TextKey } from '../../../../l10n/index.ts';
import { BaseCubit } from '../../../../core/bloc/base_cubit.ts';
import { DevelopmentErrorState } from '../../../../core/bloc/base_state.ts';
import { LanguageEnum } from '../../../../core/bloc/language_cubit.ts';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { currentInterfaceLanguage } from '../../../../core/configs/current_language.ts';
import { getIt } from '../../../../core/di/locator.ts';
import type { CourseDto } from '../../../list_course/domain/entities/course_dto.ts';
import { CourseUseCase } from '../../domain/usecases/course_use_case.ts';
import { CourseLoaded, CourseLoadingState } from './course_state.ts';

export { CourseLoaded, CourseLoadingState } from './course_state.ts';

/**
 * Keys rather than texts, so that `fail` looks the wording up in the language in force when the
 * failure happens.
 */
const LOAD_FAILED: { readonly key: TextKey } = { key: 'dashboard_text_unable_to_load_the_course' };
const SAVE_FAILED: { readonly key: TextKey } = { key: 'dashboard_text_failed_to_save_the_course' };

/** The learner's current course, app-wide. */
export class CourseCubit extends BaseCubit {
  /**
   * Goes into the crash report's reason, here "Cubit: CourseCubit".
   */
  protected readonly holderName = 'CourseCubit';
  constructor(
    /** Without one, the registered use case is looked up at each operation. */
    private readonly useCase?: CourseUseCase,
    private readonly language: () => LanguageEnum = currentInterfaceLanguage,
  ) {
    super(new CourseLoadingState());
  }

  private get courses(): CourseUseCase {
    // Looking it up on use means the constructor itself does not need the use case to be
    // registered.
    return this.useCase ?? getIt.get(CourseUseCase);
  }

  /** Emits the course found; when there is none the state stays as it was. */
  async loadCourse(): Promise<void> {
    try {
      const course = await this.courses.call();
      if (course) this.emit(new CourseLoaded(course));
    } catch (error) {
      this.fail(error, LOAD_FAILED);
    }
  }

  /** Stores the course as the current one, then shows it. */
  async save(course: CourseDto): Promise<void> {
    try {
      await this.courses.save(course);
      // Must follow the awaited write: if that rejects, control jumps to the catch and the unsaved
      // course is not shown.
      this.emit(new CourseLoaded(course));
    } catch (error) {
      this.fail(error, SAVE_FAILED);
    }
  }

  private fail(error: unknown, text: { readonly key: TextKey }): void {
    // Not awaited, so the error state does not wait for the report to be delivered.
    void CrashAnalyst.recordError(error, { reason: `Cubit: ${this.holderName}` });
    this.emit(new DevelopmentErrorState(lookupAppLocalizations(this.language().localeCode)[text.key]));
  }
}
