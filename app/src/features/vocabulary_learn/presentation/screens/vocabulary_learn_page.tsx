/*
 * Draws the lesson tab: loading a course drives the list below the header. The view takes its
 * course id from the course holder, and each loaded course starts a fetch in the lesson holder,
 * whose state then picks what the lesson area shows: skeletons, a retry page, an empty page or the
 * list. The list's callbacks lead back to the lesson holder for paging and refreshing, and to the
 * lesson opener for taps. The question holder is provided above the view because the opener looks
 * it up from inside the lesson area.
 */
import { useEffect, useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../../core/bloc/react.tsx';
import { getIt } from '../../../../core/di/locator.ts';
import { NetworkErrorPage } from '../../../../core/components/resource/molecules/network_error_page.tsx';
import { useNavigator } from '../../../../core/router/index.ts';
import { UserLocalStorage } from '../../../../core/storage/user_local/user_local_storage.ts';
import { QuestionCubit } from '../../../dashboard/presentation/bloc/question/question_cubit.ts';
import { CourseCubit, CourseLoaded } from '../../../dashboard/presentation/bloc/course_cubit.ts';
import { ListLearnSkeleton } from '../../../dashboard/presentation/widget/list_learn_skeleton.tsx';
import { LessonOfCourseCubit } from '../../../lesson_of_course/presentation/bloc/lesson_of_course_cubit.ts';
import { ShortTrialCubit } from '../../../short_trial/presentation/bloc/short_trial_cubit.ts';
import {
  VocabularyLearnCubit,
  VocabularyLearnError,
  VocabularyLearnInitial,
  VocabularyLearnLoaded,
  VocabularyLearnLoading,
  VocabularyLearnLoadingMore,
  type VocabularyLearnState,
} from '../bloc/vocabulary_learn_cubit.ts';
import { VocabularyLearnHeader } from '../widgets/vocabulary_learn_header.tsx';
import { LessonList } from '../widgets/lesson_list.tsx';
import { VocabularyEmptyPage } from '../widgets/vocabulary_empty_page.tsx';
import { useLessonOpening } from '../widgets/use_lesson_opening.ts';

export const SKELETON_ROWS = 9;
/** The course list route; extra true gives it a close control. */
export const COURSE_LIST_ROUTE = '/listCourse';

/** Resolves once, after the page's first frame. */
function useInitCompleter(): Promise<void> {
  // The promise executor runs synchronously, so `resolve` is the real one before the object is
  // returned. Keeping the pair in state gives every render the same promise.
  const [completer] = useState(() => {
    let resolve: () => void = () => {};
    const promise = new Promise<void>((done) => (resolve = done));
    return { promise, resolve };
  });
  useEffect(() => completer.resolve(), [completer]);
  return completer.promise;
}

/** The current course's id; a new `CourseLoaded` fetches its lessons and may choose the starter course. */
function useCurrentCourseId(): number {
  const courses = useBloc(CourseCubit);
  const lessons = useBloc(VocabularyLearnCubit);
  const starter = useBloc(ShortTrialCubit);
  const [courseId, setCourseId] = useState(0);
  useEffect(() => {
    const off = courses.subscribe((state) => {
      if (!(state instanceof CourseLoaded)) return;
      // A course without an id counts as 0, the same value the page starts with, and the fetch
      // below is still made with it.
      const id = state.course.id ?? 0;
      setCourseId(id);
      void lessons.fetchLessionById(id, false);
      // The loaded course becomes the starter only while none is stored; with one stored,
      // switching courses leaves it as it is.
      if (getIt.get(UserLocalStorage).shortCourseId() === null) starter.updateShortCourseId(id);
    });
    // Called after subscribing, so a `CourseLoaded` emitted during the load reaches the listener
    // above.
    void courses.loadCourse();
    return off;
  }, [courses, lessons, starter]);
  return courseId;
}

function LessonArea({ state, courseId }: { state: VocabularyLearnState; courseId: number }) {
  const lessons = useBloc(VocabularyLearnCubit);
  const counts = useBloc(LessonOfCourseCubit);
  // Missing counts read as 0 lessons: 1 learnt gives false, 2 gives true.
  const alreadyLearnt = useBlocState(counts, () => (counts.getDataFromId(courseId)?.userLesson ?? 0) >= 2);
  const { onRowTap, onRowPress } = useLessonOpening();
  if (state instanceof VocabularyLearnLoading) {
    return (
      <div data-testid="lesson-skeletons" style={{ flex: 1, minHeight: 0, overflow: 'hidden', pointerEvents: 'none' }}>
        {Array.from({ length: SKELETON_ROWS }, (_, i) => (
          <ListLearnSkeleton key={i} />
        ))}
      </div>
    );
  }
  if (state instanceof VocabularyLearnError) return <NetworkErrorPage onRetry={() => lessons.fetchLessionById(courseId, false)} />;
  // The paging states extend `VocabularyLearnLoaded`, so they pass this check and the same list
  // stays mounted, with its scroll position, while a page is fetched, appended or failed.
  if (state instanceof VocabularyLearnInitial || !(state instanceof VocabularyLearnLoaded)) return null;
  // Only a present but empty array means a course without lessons; undefined rows fall through to
  // a list with no rows.
  if (state.lessons !== undefined && state.lessons.length === 0) return <VocabularyEmptyPage />;
  return (
    <LessonList
      rows={state.lessons ?? []}
      openAt={state.mostRecentIndex}
      loadingMore={state instanceof VocabularyLearnLoadingMore}
      courseId={courseId}
      starterCourseId={getIt.get(UserLocalStorage).shortCourseId()}
      starterAlreadyLearnt={alreadyLearnt}
      onRowTap={(rows, i) => void onRowTap(rows, i)}
      onRowPress={onRowPress}
      onEndReached={() => void lessons.loadMore(courseId)}
      onRefresh={() => lessons.reload()}
    />
  );
}

function VocabularyLearnView() {
  const navigator = useNavigator();
  const lessons = useBloc(VocabularyLearnCubit);
  const state = useBlocState(lessons);
  const initCompleter = useInitCompleter();
  const courseId = useCurrentCourseId();

  // NOTE: the chosen course reaches the list through `CourseCubit` (the course list saves it).
  const toCourse = async () => {
    // A tap before the first effect has run waits here; later taps find the promise already
    // resolved.
    await initCompleter;
    await navigator.push(COURSE_LIST_ROUTE, { extra: true });
  };
  return (
    <div data-testid="vocabulary-learn-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <VocabularyLearnHeader courseId={courseId} onCourseTap={() => void toCourse()} />
      <LessonArea state={state} courseId={courseId} />
    </div>
  );
}

/** Tab 2 of the landing page: the current course's lessons, with the opener of one lesson. */
export function VocabularyLearnPage() {
  return (
    <BlocProvider type={QuestionCubit} create={() => getIt.get(QuestionCubit)}>
      <VocabularyLearnView />
    </BlocProvider>
  );
}
