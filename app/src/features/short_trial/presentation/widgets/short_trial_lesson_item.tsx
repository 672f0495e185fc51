/*
 * Draws the starter-lesson card and decides from the states of `ShortTrialCubit` whether it is
 * visible, drawn as learnt or introduced by a spotlight. After mounting, a short delay passes
 * before `initial` loads the stored state. That emission reaches both the component, which
 * redraws, and the tutorial hook, which either reports the tutorial done or opens the spotlight. A
 * tap on the card and a tap on the spotlight's target both lead to `getQuestion`; the spotlight's
 * path adds a tracking call.
 */
import { useEffect, useRef, type CSSProperties, type RefObject } from 'react';
import { AppText, BaseContainerShadow, cssLinearGradient, linearGradient, sw, themeVar } from 'zefri_common';
import { useBloc, useBlocState } from '../../../../core/bloc/react.tsx';
import { TrackingApp } from '../../../../core/configs/tracking_service.ts';
import { getIt } from '../../../../core/di/locator.ts';
import { assetSrc } from '../../../../core/widgets/painting/asset_src.ts';
import { useL10n } from '../../../../l10n/index.ts';
import { UserLocalStorage } from '../../../../core/storage/user_local/user_local_storage.ts';
import { AuthCubitV2 } from '../../../auth/presentation/bloc/v2/auth_cubit_v2.ts';
import type { LearnDto } from '../../../vocabulary_learn/domain/entities/learn_dto.ts';
import { ShortTrialCubit, type ShortTrialState } from '../bloc/short_trial_cubit.ts';
import { showStarterSpotlight } from './starter_spotlight.tsx';
import { recordFailure } from '../../../../core/configs/record_failure.ts';

export const NEWBIE_PICTURE = 'assets/images/icon_zefri_newbie.svg';
export const TRIAL_STAR_PICTURE = 'assets/images/trial_lesson_star.svg';
/** After the card's first frame, the wait before its state is read. */
export const STARTER_INIT_DELAY_MS = 350;

export interface ShortTrialLessonItemProps {
  /** The course the vocabulary tab shows. */
  courseId: number;
  /**
   * Handed to `initial`, which makes it the lesson that `getQuestion` loads.
   */
  lessonId: number;
  /** Row 0 of the course. */
  lesson: LearnDto;
  /** The course already has two learnt lessons or more. */
  alreadyLearnt: boolean;
  /**
   * Called with true on each state that needs no tutorial and on a tap on the spotlight's target,
   * so the handler must accept repeated calls.
   */
  onTutorialDone: (done: boolean) => void;
}

const LEARNT_GRADIENT = cssLinearGradient(linearGradient(['#58CC02', '#23AC38']));
/**
 * Corner order is top left, top right, bottom right, bottom left: 14 at the top and 10 at the
 * bottom.
 */
const cardCorners = `${sw(14)} ${sw(14)} ${sw(10)} ${sw(10)}`;

/** The first three non-blank words of the lesson, or null without any. */
export function starterWordPreview(words: readonly string[] | undefined): string | null {
  // Blanks are dropped before the cut, so they use up none of the three places: ['a', ' ', 'b',
  // 'c', 'd'] gives 'a, b, c'.
  const shown = (words ?? []).filter((w) => w.trim() !== '').slice(0, 3);
  return shown.length === 0 ? null : shown.join(', ');
}

/**
 * The parent column aligns its items to the start, so a long line would take its full text width;
 * the 100% cap is what lets the ellipsis appear.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' };
/**
 * The clamp works only with the box display, the vertical orientation and the hidden overflow
 * together.
 */
const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  overflow: 'hidden',
  maxWidth: '100%',
};

/**
 * Positioned against the card face, which is `position: relative`. Its top right radius of 14
 * follows the card's own corner, and the bottom left one rounds the edge that faces the content.
 */
function TrialBadge() {
  const l10n = useL10n();
  return (
    <div
      data-testid="starter-badge"
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        display: 'flex',
        alignItems: 'center',
        gap: sw(4),
        background: '#FFCB08',
        borderRadius: `0 ${sw(14)} 0 ${sw(14)}`,
        padding: `${sw(4)} ${sw(8)}`,
      }}
    >
      <img src={assetSrc(TRIAL_STAR_PICTURE)} alt="" style={{ width: sw(12), display: 'block' }} />
      <span style={{ ...AppText.txtBold(14), color: '#EB5757', WebkitTextStroke: `${sw(0.6)} #FFFFFF`, paintOrder: 'stroke fill' }}>
        {l10n.short_trial_text_trial_lesson}
      </span>
    </div>
  );
}

function StarterCardFace({ lesson, learnt }: { lesson: LearnDto; learnt: boolean }) {
  const l10n = useL10n();
  // Undefined sets no inline colour, so the two upper texts inherit theirs, while the word line
  // falls back to green.
  const white = learnt ? '#FFFFFF' : undefined;
  // Null leaves the word line out, so a lesson without usable words shows no empty row.
  const words = starterWordPreview(lesson.listWords);
  return (
    <div
      data-learnt={learnt}
      style={{
        position: 'relative',
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        borderRadius: cardCorners,
        background: learnt ? LEARNT_GRADIENT : undefined,
        overflow: 'hidden',
      }}
    >
      <div style={{ padding: `${sw(12)} ${sw(8)}`, flexShrink: 0 }}>
        <div
          style={{
            width: sw(90),
            height: sw(90),
            borderRadius: '50%',
            boxSizing: 'border-box',
            border: `${sw(4)} solid ${learnt ? '#FF9600' : themeVar.tertiary}`,
            background: themeVar.primaryColor,
            overflow: 'hidden',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <img src={assetSrc(NEWBIE_PICTURE)} alt="" style={{ width: '100%', height: '100%', transform: 'scale(1.1)', display: 'block' }} />
        </div>
      </div>
      <div style={{ width: sw(16), flexShrink: 0 }} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          textAlign: 'left',
          paddingRight: sw(8),
        }}
      >
        <span style={{ ...AppText.txtBold(18), color: white }}>はじめましょう！</span>
        <span style={{ ...AppText.txtMedium(14), color: white, ...twoLines }}>{l10n.short_trial_text_start_with_zefri}</span>
        {words !== null ? (
          <span data-testid="starter-words" style={{ ...AppText.txtMedium(14), color: white ?? '#23AC38', marginTop: sw(4), ...oneLine }}>
            {words}
          </span>
        ) : null}
      </div>
      <TrialBadge />
    </div>
  );
}

/** Shows the tutorial for a state of the starter course not yet learnt; any other state ends it. */
function useStarterTutorial(props: ShortTrialLessonItemProps, card: RefObject<HTMLDivElement | null>, open: () => Promise<void>) {
  const cubit = useBloc(ShortTrialCubit);
  const latest = useRef({ props, open });
  // Refreshed on each render, so the subscription below sees current props without having to
  // subscribe again.
  latest.current = { props, open };
  // Guards against a second spotlight when another state arrives while one is open; it is cleared
  // when the spotlight's promise settles, even by a rejection.
  const showing = useRef(false);
  useEffect(
    () =>
      cubit.subscribe((state: ShortTrialState) => {
        const { props: p, open: start } = latest.current;
        // With the tab on course 1, a state of course 2 or a learnt course 1 ends the tutorial;
        // course 1 with `learnt` false or undefined goes on to the spotlight.
        if (state.courseId === undefined || state.courseId !== p.courseId || state.learnt === true) {
          p.onTutorialDone(true);
          return;
        }
        if (showing.current) return;
        showing.current = true;
        void showStarterSpotlight({
          // Passed as a function because the state being delivered may be the one that first makes
          // the card render, so the ref can still be empty here.
          target: () => card.current,
          onTargetTap: () => {
            // Read from the ref again because the props may have changed while the spotlight was
            // open.
            latest.current.props.onTutorialDone(true);
            void start();
          },
        }).finally(() => (showing.current = false));
      }),
    [cubit, card],
  );
}

/**
 * The starter-lesson card above the first lesson of the starter course: its first three words,
 * opened by a tap, introduced once by a spotlight. Takes no space unless the tab's course is the
 * starter course.
 */
export function ShortTrialLessonItem(props: ShortTrialLessonItemProps) {
  const { courseId, lessonId, lesson, alreadyLearnt } = props;
  const cubit = useBloc(ShortTrialCubit);
  const auth = useBloc(AuthCubitV2);
  const state = useBlocState(cubit);
  const card = useRef<HTMLDivElement>(null);
  // A ref keeps its initial value, so the mount effect uses the props of the first render and does
  // not run again when they change.
  const first = useRef({ alreadyLearnt, lessonId });

  // `getQuestion` resolves before the learn flow is pushed, so the tracking call does not wait for
  // the learner to finish the lesson.
  const openWithTracking = () => cubit.getQuestion().then(() => TrackingApp.trackingFirstTrialLesson(auth));
  // Must stay above the effect below: effects run in the order they are declared, and that one may
  // emit through `updateLearnt` at once, when the hook has to be subscribed already.
  useStarterTutorial(props, card, openWithTracking);
  useEffect(() => {
    if (first.current.alreadyLearnt) {
      // The starter course is usually not loaded yet, so this state may carry only the learnt
      // flag; the card appears once `initial` has read the course.
      cubit.updateLearnt();
      void getIt.get(UserLocalStorage).setLearntSplitLesson().catch(recordFailure('Starter lesson split'));
    }
    const timer = setTimeout(() => cubit.initial(first.current.lessonId), STARTER_INIT_DELAY_MS);
    // Cancels the pending read when the card unmounts within the delay.
    return () => clearTimeout(timer);
  }, [cubit]);

  // Placed after the hooks, which must run in the same order on every render. While the card is
  // hidden the hook stays subscribed and can still report the tutorial done.
  if (state.courseId === undefined || state.courseId !== courseId) return null;
  // An undefined flag counts as not learnt.
  const learnt = state.learnt === true;
  return (
    <div ref={card} data-testid="starter-card" style={{ paddingTop: sw(2) }}>
      <BaseContainerShadow
        shadowDepth={4}
        radius={14}
        onTap={() => void cubit.getQuestion()}
        shadowColor={learnt ? 'rgba(35, 172, 56, 0.5)' : themeVar.tertiary}
        testId="starter-card-button"
        child={<StarterCardFace lesson={lesson} learnt={learnt} />}
      />
    </div>
  );
}
