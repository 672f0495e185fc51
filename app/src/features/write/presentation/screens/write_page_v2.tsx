/*
 * Draws the kanji tab from the state of WriteIndexCubit: loading, failure with a retry, or the
 * lessons of the current course. The outer page owns the search and the readiness flag, so both
 * outlive the loaded view when a reload replaces it for a while. Readiness is reported from below,
 * by a lesson tile or by the loaded view itself, and until then a transparent layer catches
 * touches. Picking a course opens the level chooser, and the chosen position goes back to the
 * cubit, whose new state redraws the tab.
 */
import { useEffect, useState } from 'react';
import { AppText, sw, themeVar } from 'zefri_common';
import { useBloc, useBlocState } from '../../../../core/bloc/react.tsx';
import { CommonAppbar } from '../../../dashboard/presentation/widget/common_appbar.tsx';
import { useWillPop } from '../../../../core/router/index.ts';
import { FailureView } from '../../../../core/widgets/failure_view.tsx';
import { assetSrc } from '../../../../core/widgets/painting/asset_src.ts';
import { useIsVi, useL10n } from '../../../../l10n/index.ts';
import { useAuthStateView } from '../../../auth/presentation/bloc/v2/use_auth_state_view.ts';
import { WriteIndexCubit, WriteIndexFailure, WriteIndexSuccess } from '../bloc/write_index_cubit.ts';
import { WriteHeaderSliverAppBar } from '../widgets/write_header.tsx';
import { WriteListItem } from '../widgets/write_list_item.tsx';
import { WriteEmptyCourseView, WriteLoadingView } from '../widgets/write_views.tsx';
import { localSearchResults } from '../../domain/entities/write_search_rules.ts';
import { useWriteSearch, type WriteSearch } from '../widgets/use_write_search.ts';
import { WriteSearchBar, WriteSearchResults } from '../widgets/write_search.tsx';
import { openSelectCourse } from './select_course.tsx';

/**
 * The label read aloud joins the action and the course name, since the visible text is the name
 * alone. A long name is cut with an ellipsis while the icons keep their size.
 */
function CourseTitle({ title, onTap }: { title: string; onTap: () => void }) {
  const l10n = useL10n();
  return (
    <button
      type="button"
      data-testid="write-course-title"
      aria-label={`${l10n.kanji_tab_btn_choose_course}: ${title}`}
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
      <img src={assetSrc('assets/icons/ic_choose_course_2.svg')} alt="" style={{ width: sw(20), display: 'block', flexShrink: 0 }} />
      <span style={{ ...AppText.txtBold(15), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>
        {title}
      </span>
      <svg viewBox="0 0 24 24" style={{ width: sw(20), height: sw(20), flexShrink: 0 }} aria-hidden="true">
        <path d="M7 10l5 5 5-5" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  );
}

/**
 * isReady and onReady come from WritePageV2, so a freshly mounted loaded view does not block
 * touches again.
 */
interface LoadedProps {
  state: WriteIndexSuccess;
  search: WriteSearch;
  isReady: boolean;
  onReady: () => void;
}

/** The loaded tab: the bar with the course chooser, then the header and the lessons, or the empty view. */
function WriteLoaded({ state, search, isReady, onReady }: LoadedProps) {
  const cubit = useBloc(WriteIndexCubit);
  const isVi = useIsVi();
  const authState = useAuthStateView();
  useWillPop(() => false);
  const lessons = state.lessons;
  // False for an empty lesson list as well as for a first lesson whose wordWriting is missing or
  // empty: each falls through to 0.
  const hasFirstTile = (lessons[0]?.wordWriting?.length ?? 0) > 0;
  // Without a first tile nothing would report readiness: the tab takes touches at once.
  useEffect(() => {
    // onReady keeps its identity between renders, so this runs on mount and when hasFirstTile
    // changes, not on every drawing.
    if (!hasFirstTile) onReady();
  }, [hasFirstTile, onReady]);
  const chooseCourse = () => {
    void openSelectCourse().then((index) => {
      // Compared with undefined because 0 is a real choice, the first course. The chooser drops
      // only the end of the list, so its positions match those of the full course list.
      if (index !== undefined) return cubit.saveIndex(index);
    });
  };
  // Without a current course the title is empty, and the button still opens the chooser.
  const title = state.course?.getTitle(isVi ? 'vi' : 'en') ?? '';
  // Computed on every drawing from the lessons loaded now, never stored.
  const local = localSearchResults(search.lastSearchText, lessons);
  // Results take the place of the lessons while a search text is set; header and search bar stay.
  // Tile keys include the course id, so changing course builds new tiles instead of reusing those
  // at the same positions. The touch layer comes last and covers the app bar too.
  return (
    <div data-testid="write-loaded" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <CommonAppbar title={<CourseTitle title={title} onTap={chooseCourse} />} showSearch authState={authState} />
      {lessons.length === 0 ? (
        <WriteEmptyCourseView />
      ) : (
        <div data-testid="write-scroll" style={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'contain' }}>
          <WriteHeaderSliverAppBar lessons={lessons} />
          <WriteSearchBar search={search} localCount={local.length} />
          {search.lastSearchText !== '' ? (
            <WriteSearchResults search={search} state={state} local={local} />
          ) : (
            lessons.map((lesson, i) => (
              <WriteListItem key={`${state.course?.id}-${lesson.id}-${i}`} lesson={lesson} isFirst={i === 0} onReady={onReady} />
            ))
          )}
          <div style={{ height: sw(160) }} />
        </div>
      )}
      {isReady ? null : <div data-testid="write-touch-block" style={{ position: 'absolute', inset: 0, zIndex: 5 }} />}
    </div>
  );
}

/** The kanji tab: loading, the failure with "Try again", or the current course's lessons. */
export function WritePageV2() {
  // The body is chosen by the class of the state, and whatever is neither success nor failure
  // counts as loading.
  const cubit = useBloc(WriteIndexCubit);
  const state = useBlocState(cubit);
  // Lives as long as the tab's screen: once ready, a reload or a course change keeps it ready.
  const [isReady, setReady] = useState(false);
  // The outer function is the initializer and the inner one the stored value. This gives one
  // callback for the life of the page, which the effect in WriteLoaded depends on.
  const [onReady] = useState(() => () => setReady(true));
  // Held here and not in WriteLoaded, so the search is not lost when the body switches to loading
  // and back.
  const search = useWriteSearch(cubit);
  let body;
  if (state instanceof WriteIndexSuccess) body = <WriteLoaded state={state} search={search} isReady={isReady} onReady={onReady} />;
  else if (state instanceof WriteIndexFailure) body = <FailureView testId="write-failure" onRetry={() => void cubit.retry()} />;
  else body = <WriteLoadingView />;
  return (
    <div data-testid="write-page" style={{ position: 'absolute', inset: 0, background: themeVar.primaryColor }}>
      {body}
    </div>
  );
}
