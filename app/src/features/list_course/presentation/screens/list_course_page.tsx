/*
 * Lays out the course list screen: a fixed header above an area that follows the state of the
 * catalogue holder. That area shows pulsing balls during a load, a retry page after a failed
 * fetch, or the list once courses are there. The page does not start the first load itself; it
 * calls initEvent only for a retry, and the resulting states come back through the same
 * subscription.
 */
import { AppText, sw, themeVar } from 'zefri_common';
import { useBloc, useBlocState } from '../../../../core/bloc/react.tsx';
import { CustomAppBar } from '../../../../core/components/resource/molecules/custom_app_bar.tsx';
import { NetworkErrorPage } from '../../../../core/components/resource/molecules/network_error_page.tsx';
import { PulsingBalls } from '../../../../core/services/pulsing_balls.tsx';
import { useNavigator } from '../../../../core/router/index.ts';
import { useL10n } from '../../../../l10n/index.ts';
import { ListCourseCubit, ListCourseLoadError, ListCourseLoaded, ListCourseLoading } from '../bloc/list_course_cubit.ts';
import { CourseListBody } from './course_list_body.tsx';

/**
 * The close button's slot keeps its 24 width when `showClose` is false, and an empty box of equal
 * width stands on the other side. Together they keep the title centred with or without the button.
 * Closing pops the route without a result, so no course is handed back.
 */
function Header({ showClose }: { showClose: boolean }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  return (
    <CustomAppBar
      title={
        <div style={{ display: 'flex', alignItems: 'center', width: `calc(100vw - ${sw(32)})`, maxWidth: sw(328) }}>
          <div style={{ width: sw(24), height: sw(24), flex: 'none' }}>
            {showClose ? (
              <button
                type="button"
                aria-label={l10n.common_label_close}
                onClick={() => navigator.pop()}
                style={{
                  width: sw(24),
                  height: sw(24),
                  padding: 0,
                  border: 0,
                  background: 'none',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  cursor: 'pointer',
                }}
              >
                <img src="/assets/images/ic_cancel.png" alt="" style={{ width: sw(18), height: sw(18) }} />
              </button>
            ) : null}
          </div>
          <h1 style={{ ...AppText.txtBold(18), flex: 1, margin: 0, textAlign: 'center' }}>{l10n.list_course_text_choose_your_courses}</h1>
          <div style={{ width: sw(24), flex: 'none' }} />
        </div>
      }
    />
  );
}

/** The course catalogue in the learner's order; a tap makes a course current. */
export function ListCoursePage({ showClose }: { showClose: boolean }) {
  // The holder itself is needed besides its state, because the retry calls initEvent on it. That
  // call emits the loading state first, so the error page gives way to the balls at once.
  const cubit = useBloc(ListCourseCubit);
  // The three branches below are told apart by class and exclude each other. The initial state
  // matches none of them and leaves the area under the header empty. A loading state carries the
  // earlier courses, yet the list is hidden while it lasts, so CourseListBody is unmounted by a
  // reload.
  const state = useBlocState(cubit);
  return (
    <div
      data-testid="list-course-page"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: themeVar.primaryColor }}
    >
      <Header showClose={showClose} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {state instanceof ListCourseLoading ? (
          <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <PulsingBalls color="#F8AD3E" width={80} />
          </div>
        ) : null}
        {state instanceof ListCourseLoadError ? <NetworkErrorPage onRetry={() => cubit.initEvent()} /> : null}
        {state instanceof ListCourseLoaded ? <CourseListBody courses={state.courses} /> : null}
      </div>
    </div>
  );
}
