import { useEffect, useRef, useState } from 'react';
import { useBloc } from '../../../../core/bloc/react.tsx';
import { RetrofitDatasource } from '../../../../core/api/retrofit_datasource.ts';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { TrackingApp } from '../../../../core/configs/tracking_service.ts';
import { getIt } from '../../../../core/di/locator.ts';
import { LANDING_ROUTE, useNavigator } from '../../../../core/router/index.ts';
import type { NavigatorApi } from '../../../../core/router/navigator_types.ts';
import { useWarmUp } from '../../../../core/utils/warm_up.ts';
import { loadScreenCode } from '../../../../core/configs/screen_prefetcher.ts';
import { AuthCubitV2 } from '../../../auth/presentation/bloc/v2/auth_cubit_v2.ts';
import {
  QuestionCubit,
  QuestionDownLoading,
  QuestionError,
  QuestionSuccess,
  type QuestionState,
} from '../../../dashboard/presentation/bloc/question/question_cubit.ts';
import { DownloadingPopup } from '../../../dashboard/presentation/widget/question/downloading_popup.tsx';
import { showLessonErrorSheet } from '../../../dashboard/presentation/widget/question/lesson_error_sheet.tsx';
import { suggestAfterLearnFlow } from '../../../suggestion/presentation/bloc/suggest_after_learn_flow.ts';
import { SuggestionCubit } from '../../../suggestion/presentation/bloc/suggestion_cubit.ts';
import { currentLesson } from '../../domain/entities/current_lesson_context.ts';
import type { LearnDto } from '../../domain/entities/learn_dto.ts';
import { loadLearnFlowScreen } from '../../../flow_game/presentation/flow_learn/screens/learn_flow_screen_code.ts';

export const LEARN_FLOW_ROUTE = '/flowLearn';

/** Whether the lesson's folder is complete on the device; a failing check counts as missing. */
async function isDownloaded(row: LearnDto): Promise<boolean> {
  try {
    return await getIt.get(RetrofitDatasource).isLessonDownloaded(row.courseId ?? 0, row.id ?? 0);
  } catch (error) {
    void CrashAnalyst.recordError(error, { reason: 'Lesson folder' });
    return false;
  }
}

/**
 * The folder check of the row last pressed, started while its card sinks and rises (the tap only
 * comes once the card is up again, and the check takes several turns of the file system).
 */
export class FolderCheckOnPress<R> {
  private pressed: { row: R; downloaded: Promise<boolean> } | null = null;

  constructor(private readonly check: (row: R) => Promise<boolean>) {}

  /** Starts the check of a pressed row; its answer is also returned. */
  press(row: R): Promise<boolean> {
    this.pressed = { row, downloaded: this.check(row) };
    return this.pressed.downloaded;
  }

  /** Whether `row`'s press is the last one and its tap has not come yet. */
  awaitsTap(row: R): boolean {
    return this.pressed?.row === row;
  }

  /** The check for a tapped row: the one its own press started, else a new one. Each press serves one tap. */
  forTap(row: R): Promise<boolean> {
    const pressed = this.pressed;
    this.pressed = null;
    return pressed?.row === row ? pressed.downloaded : this.check(row);
  }
}

/** The top entry is the landing page itself (no sheet, dialog or other page above it). */
function landingOnTop(navigator: NavigatorApi): boolean {
  return navigator.entries.at(-1)?.location === LANDING_ROUTE;
}

function openLearnFlow(navigator: NavigatorApi, suggestion: SuggestionCubit): void {
  void navigator.push(LEARN_FLOW_ROUTE).then(() => suggestAfterLearnFlow(suggestion, navigator));
}

/**
 * Opening a lesson of the vocabulary tab: a row tap starts `QuestionCubit.getLesson`, and the
 * holder's states show the download pop-up, start the learn flow or offer "Re-download".
 */
export function useLessonOpening() {
  const question = useBloc(QuestionCubit);
  const auth = useBloc(AuthCubitV2);
  const suggestion = useBloc(SuggestionCubit);
  const navigator = useNavigator();
  useWarmUp(LEARN_FLOW_ROUTE);
  const selected = useRef<{ rows: readonly LearnDto[]; index: number }>({ rows: [], index: 0 });

  const onItemTap = async (rows: readonly LearnDto[], index: number, downloaded: boolean | Promise<boolean>): Promise<void> => {
    selected.current = { rows, index };
    const row = rows[index];
    if (row === undefined) return;
    const opening = question.getLesson(row.courseId ?? 0, row.id ?? 0, downloaded);
    // Set before any answer arrives, so the learn flow finds them.
    currentLesson.currentCourseId = row.courseId ?? 0;
    currentLesson.currentLessonIndex = index;
    await opening;
  };
  const latestTap = useRef(onItemTap);
  latestTap.current = onItemTap;

  useEffect(
    () =>
      question.subscribe((state: QuestionState) => {
        if (state instanceof QuestionDownLoading) DownloadingPopup.show(state.progress);
        else if (state instanceof QuestionSuccess) {
          DownloadingPopup.close();
          if (landingOnTop(navigator)) openLearnFlow(navigator, suggestion);
        } else if (state instanceof QuestionError) {
          DownloadingPopup.close();
          void showLessonErrorSheet().then((again) => {
            const { rows, index } = selected.current;
            if (again) void latestTap.current(rows, index, false);
          });
        }
      }),
    [question, navigator, suggestion],
  );

  const [folderChecks] = useState(() => new FolderCheckOnPress(isDownloaded));
  const onRowPress = (rows: readonly LearnDto[], index: number): void => {
    const row = rows[index];
    if (row === undefined) return;
    // From the press on, not the tap: the lesson's words, its package where it is not on the
    // device yet, and the intro's animation, so the intro is drawn as soon as the lesson opens.
    question.askWordsAhead(row.id ?? 0);
    void folderChecks.press(row).then((downloaded) => {
      // A tap that came first has started the download itself.
      if (!downloaded && folderChecks.awaitsTap(row)) getIt.get(RetrofitDatasource).fetchAhead(row.id ?? 0);
    });
    void loadScreenCode(loadLearnFlowScreen).then(
      (m) => m.warmLessonIntro(),
      () => undefined,
    );
  };

  const onRowTap = async (rows: readonly LearnDto[], index: number): Promise<void> => {
    const row = rows[index];
    if (row === undefined) return;
    // The folder is looked for while the words are fetched, not after.
    await onItemTap(rows, index, folderChecks.forTap(row));
    TrackingApp.trackingFirstTrialLesson(auth);
  };
  return { onRowTap, onRowPress, onItemTap };
}
