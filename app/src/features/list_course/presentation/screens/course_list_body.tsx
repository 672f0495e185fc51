/*
 * Draws the course cards with the wish card below them, and decides what a tap on a card does. The
 * body joins the catalogue it is given with the stored order, the lesson counts and the
 * starter-lesson values, and leaves the sorting and the arithmetic to orderedCourses and
 * cardValues. A tap either opens the sibling conversation app or goes to openCourse, which saves
 * the course and navigates. openCourse takes its collaborators as arguments, so it runs without
 * React.
 */
import { sw } from 'zefri_common';
import { useBloc, useBlocState } from '../../../../core/bloc/react.tsx';
import { TrackingApp, TrackingService } from '../../../../core/configs/tracking_service.ts';
import { getIt } from '../../../../core/di/locator.ts';
import { LANDING_ROUTE, useNavigator, type NavigatorApi } from '../../../../core/router/index.ts';
import { useIsVi } from '../../../../l10n/index.ts';
import { UserLocalStorage } from '../../../../core/storage/user_local/user_local_storage.ts';
import { AuthCubitV2 } from '../../../auth/presentation/bloc/v2/auth_cubit_v2.ts';
import { CourseCubit } from '../../../dashboard/presentation/bloc/course_cubit.ts';
import { SiblingApps, openSiblingApp } from '../../../first_guideline/data/models/sibling_apps.ts';
import { FirstGuidelineCubit } from '../../../first_guideline/presentation/bloc/first_guideline_cubit.ts';
import { LessonOfCourseCubit } from '../../../lesson_of_course/presentation/bloc/lesson_of_course_cubit.ts';
import { ShortTrialCubit } from '../../../short_trial/presentation/bloc/short_trial_cubit.ts';
import type { CourseDto } from '../../domain/entities/course_dto.ts';
import { CourseItem } from '../widget/course_item.tsx';
import { EndListItem } from '../widget/end_list_item.tsx';
import { cardValues, orderedCourses } from './course_list_entries.ts';

/** The starter-lesson holder's part the course list uses. */
type StarterCourseSetter = Pick<ShortTrialCubit, 'updateShortCourseId'>;

/** Makes the course current and shows its lessons on the vocabulary tab. */
export function openCourse(
  course: CourseDto,
  deps: { navigator: NavigatorApi; auth: AuthCubitV2; courses: CourseCubit; starter: StarterCourseSetter },
): void {
  // A course without an id travels as 0, the same fallback orderedCourses uses for its place in
  // the list.
  const id = course.id ?? 0;
  // The starter update is passed as a callback and not called here: the tracking helper decides
  // whether it runs, which the tests expect only for a new learner's first choice.
  TrackingApp.trackingFirstTrialCourse(deps.auth, () => deps.starter.updateShortCourseId(id));
  // The save is started but not awaited, so the navigation below does not wait for it to finish.
  void deps.courses.save(course);
  // Both ways out carry this one object, as the result of the pop or as the `extra` of the
  // replace. For course 14 it is { indexPage: 2, courseId: 14 }, so the landing page's two entry
  // points must agree on its shape.
  const result = { indexPage: 2, courseId: id };
  // Opened from the vocabulary tab: hand the course back to it; at start-up: go to the home.
  if (deps.navigator.entries.some((entry) => entry.location === LANDING_ROUTE)) deps.navigator.pop(result);
  else void deps.navigator.replace(LANDING_ROUTE, { extra: result });
}

function openConversationApp(): void {
  void TrackingService.shared.trackFirebaseEvent('tolvi_course_click');
  void openSiblingApp(SiblingApps.conversationAppLink);
}

/** The cards, then the wish card; rebuilt whenever the order or the lesson counts change. */
export function CourseListBody({ courses }: { courses: readonly CourseDto[] }) {
  const navigator = useNavigator();
  const isVi = useIsVi();
  // This is null while no order is stored; orderedCourses then falls back to the default order.
  const order = useBlocState(useBloc(FirstGuidelineCubit));
  const counts = useBloc(LessonOfCourseCubit);
  // The returned state is dropped on purpose. The call subscribes the list to the counts, which
  // `countsOf` reads from the holder itself; without it the cards would keep old numbers until
  // something else caused a render.
  useBlocState(counts);
  const auth = useBloc(AuthCubitV2);
  const courseCubit = useBloc(CourseCubit);
  const starter = useBloc(ShortTrialCubit);
  const storage = getIt.get(UserLocalStorage);
  // The starter values are read from storage anew on each render, but nothing here subscribes to
  // the storage. A change to them shows with the next render that has another cause.
  const source = {
    isVi,
    countsOf: (id: number | undefined) => counts.getDataFromId(id),
    starterCourseId: storage.shortCourseId(),
    starterLearnt: storage.isLearntSplitLesson() === true,
  };
  // The conversation app's card is told by its flag, not its id. It bypasses openCourse, so its id
  // 9898 is not saved as the current course and the learner stays on this list's route.
  const tap = (course: CourseDto) =>
    course.isCTATolvi === true ? openConversationApp() : openCourse(course, { navigator, auth, courses: courseCubit, starter });

  return (
    <div style={{ height: '100%', overflowY: 'auto' }} data-testid="course-list">
      <div style={{ padding: sw(16) }}>
        {orderedCourses(courses, order).map((course, i) => (
          <div key={course.id ?? `none-${i}`} style={{ marginBottom: sw(20) }}>
            <CourseItem {...cardValues(course, i, source)} onTap={() => tap(course)} />
          </div>
        ))}
      </div>
      <div style={{ padding: `${sw(16)} ${sw(16)} 0` }}>
        <EndListItem />
      </div>
      <div style={{ height: `calc(env(safe-area-inset-bottom, 0px) + ${sw(16)})` }} />
    </div>
  );
}
