/*
 * Draws the top of the lesson tab: an app bar whose title is a button, and below it a bar with the
 * share of lessons learnt. The title follows the course and language holders, while the bar looks
 * up its counts by the course id passed in. Tapping the title only calls back to the page, which
 * does the navigating.
 */
import { AppText, cssLinearGradient, linearGradient, sw, themeVar } from 'zefri_common';
import { LanguageCubit } from '../../../../core/bloc/language_cubit.ts';
import { useBloc, useBlocState } from '../../../../core/bloc/react.tsx';
import { useAuthStateView } from '../../../auth/presentation/bloc/v2/use_auth_state_view.ts';
import { CommonAppbar } from '../../../dashboard/presentation/widget/common_appbar.tsx';
import { assetSrc } from '../../../../core/widgets/painting/asset_src.ts';
import { useL10n } from '../../../../l10n/index.ts';
import { CourseCubit, CourseLoaded } from '../../../dashboard/presentation/bloc/course_cubit.ts';
import { LessonOfCourseCubit } from '../../../lesson_of_course/presentation/bloc/lesson_of_course_cubit.ts';

export const CHOOSE_COURSE_ICON = 'assets/icons/ic_choose_course_2.svg';
/**
 * Built once when the module loads, as the gradient does not depend on props or state.
 */
const PROGRESS_FILL = cssLinearGradient(linearGradient(['#FF9600', '#FFCB08']));

/** The share of the course's lessons learnt; 0 when the course has no counts. */
export function courseProgress(counts: { lessonOfCourse?: number; userLesson?: number } | undefined): number {
  if (!counts) return 0;
  // A missing total counts as 1, so a single learnt lesson without a total gives 1 / 1, a full
  // bar.
  const total = counts.lessonOfCourse ?? 1;
  // A total of 0 is replaced by 1, because 0 / 0 would be NaN and the clamp below would let it
  // through to the bar's width.
  const value = (counts.userLesson ?? 0) / (total === 0 ? 1 : total);
  // Learnt lessons can outnumber the listed ones: 3 of 2 is 1.5 and becomes 1, so the bar does not
  // exceed its track.
  return Math.min(1, Math.max(0, value));
}

function CourseTitle({ onTap }: { onTap: () => void }) {
  const course = useBlocState(useBloc(CourseCubit));
  const language = useBlocState(useBloc(LanguageCubit));
  // Null until a course is loaded; the button then shows just its icon and arrow and can still be
  // tapped. Reading the language from its holder lets the title change with it.
  const title = course instanceof CourseLoaded ? course.course.getTitle(language) : null;
  return (
    <button
      type="button"
      data-testid="vocabulary-course-title"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: sw(4),
        border: 0,
        padding: 0,
        background: 'transparent',
        cursor: 'pointer',
        maxWidth: '100%',
        color: 'inherit',
      }}
    >
      <img src={assetSrc(CHOOSE_COURSE_ICON)} alt="" style={{ width: sw(20), display: 'block', flexShrink: 0 }} />
      {title !== null ? (
        <span style={{ ...AppText.txtBold(15), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>
          {title}
        </span>
      ) : null}
      <svg viewBox="0 0 24 24" style={{ width: sw(20), height: sw(20), flexShrink: 0 }} aria-hidden="true">
        <path d="M7 10l5 5 5-5" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  );
}

function CourseProgressBar({ courseId }: { courseId: number }) {
  const counts = useBloc(LessonOfCourseCubit);
  // The selector reduces the counts to one number; a course without counts gives 0, an empty bar.
  const value = useBlocState(counts, () => courseProgress(counts.getDataFromId(courseId)));
  const l10n = useL10n();
  // The announced value is rounded but the width is not: 1 lesson of 3 is read out as 33 while the
  // fill is a third of the track. The track's hidden overflow keeps the fill inside its rounded
  // ends.
  return (
    <div
      role="progressbar"
      aria-label={l10n.a11y_text_progress}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
      data-testid="vocabulary-course-progress"
      style={{ height: sw(6), borderRadius: sw(3), background: themeVar.tertiary, overflow: 'hidden', margin: `${sw(8)} ${sw(16)} 0` }}
    >
      <div style={{ width: `${value * 100}%`, height: '100%', borderRadius: sw(3), background: PROGRESS_FILL }} />
    </div>
  );
}

/** The tab's bar (the current course's title opens the course list) and the course progress. */
export function VocabularyLearnHeader({ courseId, onCourseTap }: { courseId: number; onCourseTap: () => void }) {
  const authState = useAuthStateView();
  return (
    <>
      <CommonAppbar title={<CourseTitle onTap={onCourseTap} />} showSearch authState={authState} />
      <CourseProgressBar courseId={courseId} />
    </>
  );
}
