/**
 * The survey page: one run of the learner's group survey, from the intro (or the saved draft)
 * through the questions to sending. Every way out goes through one close that saves the draft
 * first; the page cannot be left while the answers are being sent.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useBlocState, useMaybeBloc } from '../../../../core/bloc/react.tsx';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { useNavigator, useWillPop } from '../../../../core/router/index.ts';
import { CircularProgressIndicator } from '../../../../core/widgets/circular_progress_indicator.tsx';
import { useL10n } from '../../../../l10n/index.ts';
import { AuthCubitV2 } from '../../../auth/presentation/bloc/v2/auth_cubit_v2.ts';
import { SurveyTextAnswer, SurveyStep, type SurveyAnswers, type SurveyGroup } from '../../domain/entities/survey.ts';
import { SurveyStepPlanner } from '../../domain/survey_step_planner.ts';
import { createSurveyCubit, type SurveyCubit, type SurveyState } from '../bloc/survey_cubit.ts';
import { SurveyCardTone, SurveyColors, SurveyInfoCard, useSurveyDesign } from '../theme/survey_design.tsx';
import { Gap, SurveyFrame, SurveyHeader, SurveyPrimaryButton, SurveyTopBar } from '../widgets/survey_frame.tsx';
import { StepSwitcher } from '../widgets/survey_step_switcher.tsx';
import { SurveyQuestionBody } from '../widgets/survey_question_body.tsx';
import { SurveyGroupBuilder } from '../widgets/survey_group_builder.tsx';
import { SurveyMascot } from '../widgets/survey_mascot.tsx';
import { SurveyPage as SurveyRoute } from './survey_page_route.ts';

/** The text of the last text answer that is not blank, answers taken in the order first answered. */
export function lastWrittenText(answers: SurveyAnswers): string | null {
  let last: string | null = null;
  for (const answer of answers.values()) {
    // Blank text is passed over without clearing an earlier find: 'kept ' followed by spaces gives
    // 'kept'. The result is trimmed, and null means that no written text was found.
    if (answer instanceof SurveyTextAnswer && answer.value.trim() !== '') last = answer.value.trim();
  }
  return last;
}

export interface SurveyPageProps {
  /**
   * May be undefined, in which case the holder goes straight to 'unavailable' without a request.
   */
  group: SurveyGroup | undefined;
  /** Makes the page's holder; the registered use cases by default. */
  create?: (group: SurveyGroup | undefined, languageCode: string) => SurveyCubit;
}

/**
 * Owns the holder of one run and the ways out of it: it loads on mount, reports completion, and
 * turns back gestures and close buttons into a step back or a single close. The drawing is left to
 * SurveyFlowScreen.
 */
export function SurveyPage({ group, create = createSurveyCubit }: SurveyPageProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const auth = useMaybeBloc(AuthCubitV2);
  // The initialiser runs once per mounted page, so a later change of group or language does not
  // replace the holder or lose answers.
  const [cubit] = useState(() => create(group, l10n.localeName));
  // A ref rather than state, because a second tap can arrive before a new render and must already
  // see the change.
  const closing = useRef(false);
  // Tells close() whether the page is still there once the draft has been written.
  const mounted = useRef(true);

  // Loads when the page appears and closes the holder when it goes. The flag is set on each run
  // because the cleanup clears it, and the status check keeps a holder that has already loaded
  // from starting over.
  useEffect(() => {
    mounted.current = true;
    if (cubit.state.status === 'loading' && !cubit.isClosed) void cubit.load();
    return () => {
      mounted.current = false;
      void cubit.close();
    };
  }, [cubit]);

  // Reports completion on the change to 'submitted', not on each state carrying that status, so it
  // happens once per send. Without an auth cubit above the page the report is skipped. The
  // function returned by subscribe() serves as the effect's cleanup.
  useEffect(() => {
    let previous = cubit.state.status;
    return cubit.subscribe((next) => {
      const changed = next.status !== previous;
      previous = next.status;
      if (changed && next.status === 'submitted' && auth) void SurveyGroupBuilder.markCompleted(auth);
    });
  }, [cubit, auth]);

  // The one way out for buttons and back gestures. The draft is saved first and the page popped
  // afterwards; with no answers, or after a successful send, the save returns without writing.
  const close = async () => {
    // The flag is never reset, so repeated taps during a slow save lead to one save and one pop.
    if (closing.current) return;
    closing.current = true;
    try {
      await cubit.saveDraft();
    } catch (error) {
      // A refused draft write must not keep the learner on the page.
      void CrashAnalyst.recordError(error, { reason: 'Survey draft' });
    }
    // If the page went away during the save, a pop now would take the page beneath it.
    if (mounted.current) navigator.pop();
  };

  // Shared by the system back and the paged view's back button. While sending it does nothing;
  // while answering it lets the holder step back; in the other cases, and when the holder declines
  // as it does for a single page, it closes the page.
  const handleBack = () => {
    const status = cubit.state.status;
    if (status === 'submitting') return;
    // With every question hidden there is no step to go back from: the page closes.
    if (status === 'answering' && cubit.state.currentStep !== undefined && cubit.back()) return;
    void close();
  };

  // The system back goes through the flow's own back handling; the page pops itself.
  useWillPop(() => {
    handleBack();
    // False refuses the navigator's own pop, because leaving has to wait for the draft write in
    // close().
    return false;
  });

  return <SurveyFlowScreen cubit={cubit} close={() => void close()} onBack={handleBack} />;
}

/** Opens the group's survey; settles when the page is closed. */
SurveyPage.open = (group: SurveyGroup): Promise<unknown> => SurveyRoute.open(group.code);

/**
 * Picks one view for each status and redraws whenever the holder emits. The views keep no answers
 * themselves: they read the state and call the holder, so switching between them loses nothing.
 */
export function SurveyFlowScreen({ cubit, close, onBack }: { cubit: SurveyCubit; close: () => void; onBack: () => void }) {
  const state = useBlocState(cubit);
  const design = useSurveyDesign();
  const l10n = useL10n();
  let view: ReactNode;
  switch (state.status) {
    case 'loading':
      view = (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgressIndicator size={36} strokeWidth={3} color={SurveyColors.accent} />
        </div>
      );
      break;
    case 'unavailable':
      view = (
        <SurveyMessageView
          message={l10n.survey_text_unavailable}
          button={l10n.survey_btn_back_to_learning}
          onButton={close}
          onBack={close}
        />
      );
      break;
    case 'loadFailed':
      view = (
        <SurveyMessageView
          message={l10n.survey_text_load_failed}
          button={l10n.survey_btn_try_again}
          onButton={() => void cubit.load()}
          onBack={close}
        />
      );
      break;
    case 'intro':
      // The flag is fixed at load. Going back from the first step thus returns to the same view
      // the run began with, even though a draft may have been written since.
      view = state.hasDraft ? (
        <SurveyResumeView state={state} cubit={cubit} close={close} />
      ) : (
        <SurveyIntroView state={state} cubit={cubit} close={close} />
      );
      break;
    case 'answering':
      // The single page is tested first because it does not work by steps; the check for a missing
      // step applies to the paged layout alone.
      if (state.survey?.layout === 'singlePage') view = <SurveySinglePageView state={state} cubit={cubit} close={close} />;
      // Rules that hide every question leave nothing to answer: the same message as no survey.
      else if (!state.currentStep)
        view = (
          <SurveyMessageView
            message={l10n.survey_text_unavailable}
            button={l10n.survey_btn_back_to_learning}
            onButton={close}
            onBack={close}
          />
        );
      else view = <SurveyPagedView state={state} cubit={cubit} onBack={onBack} close={close} />;
      break;
    case 'submitting':
      view = <SurveySendingView />;
      break;
    case 'submitFailed':
      view = <SurveyFailedView state={state} cubit={cubit} close={close} />;
      break;
    case 'submitted':
      view = <SurveyThanksView close={close} />;
      break;
  }
  // Fills the positioned area around it and keeps its content clear of screen cut-outs through the
  // safe-area insets, which fall back to 0px. The status attribute lets tests see which view is
  // showing.
  return (
    <div
      data-testid="survey-page"
      data-status={state.status}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: design.background,
        padding:
          'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)',
      }}
    >
      {view}
    </div>
  );
}

// ---- the views

function SurveyMessageView({
  message,
  button,
  onButton,
  onBack,
}: {
  message: string;
  button: string;
  onButton: () => void;
  onBack: () => void;
}) {
  // Serves three cases that differ in text and button: no survey, a survey with no visible
  // question, and a failed load, where the button loads again instead of closing.
  const design = useSurveyDesign();
  return (
    <SurveyFrame
      topBar={<SurveyTopBar onBack={onBack} />}
      content={
        <>
          <Gap h={40} />
          <div style={{ display: 'flex', justifyContent: 'center', width: '100%' }}>
            <SurveyMascot height={110} />
          </div>
          <Gap h={20} />
          <p data-testid="survey-message" style={{ ...design.body, textAlign: 'center', width: '100%', margin: 0 }}>
            {message}
          </p>
        </>
      }
      footer={<SurveyPrimaryButton label={button} onTap={onButton} active />}
    />
  );
}

/**
 * Shown before a run without a draft. Both the back button and "Save & close" simply close here;
 * the save-and-close event is not recorded from this view.
 */
function SurveyIntroView({ state, cubit, close }: { state: SurveyState; cubit: SurveyCubit; close: () => void }) {
  const design = useSurveyDesign();
  const l10n = useL10n();
  // A survey is present here because load() sets 'intro' together with one, and copies of that
  // state keep it.
  const survey = state.survey!;
  const intro = survey.intro;
  const minutes = intro?.estimatedMinutes;
  // The progress is one empty segment per section and does not depend on the survey's progress
  // setting. The info card and the minutes line appear only when the intro supplies them, and a
  // missing heading becomes an empty string.
  return (
    <SurveyFrame
      topBar={<SurveyTopBar onBack={close} label={l10n.survey_btn_save_close} onAction={close} progress={survey.sections.map(() => 0)} />}
      content={
        <>
          <SurveyHeader eyebrow={intro?.eyebrow ?? ''} title={intro?.title ?? ''} subtitle={intro?.description} />
          <Gap h={20} />
          <div style={{ display: 'flex', justifyContent: 'center', width: '100%' }}>
            <SurveyMascot height={130} />
          </div>
          <Gap h={20} />
          {intro?.cardTitle !== undefined ? (
            <SurveyInfoCard
              title={intro.cardTitle}
              lines={intro.cardBody !== undefined ? [intro.cardBody] : []}
              tone={SurveyCardTone.cream}
            />
          ) : null}
        </>
      }
      footer={
        <>
          {minutes !== undefined ? (
            <>
              <div data-testid="survey-minutes" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6 }}>
                <svg viewBox="0 0 24 24" width={14} height={14} aria-hidden="true">
                  <path
                    d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16zm.5-13H11v6l5.2 3.2.8-1.2-4.5-2.7V7z"
                    fill={design.muted}
                  />
                </svg>
                <span style={{ ...design.caption, color: design.text }}>{l10n.survey_text_minutes(minutes)}</span>
              </div>
              <Gap h={12} />
            </>
          ) : null}
          <SurveyPrimaryButton label={l10n.survey_btn_start} onTap={() => cubit.start()} active />
          <Gap h={10} />
          <div style={{ ...design.caption, textAlign: 'center' }}>{l10n.survey_text_pause_note}</div>
        </>
      }
    />
  );
}

/**
 * Shown instead of the intro when a draft was found at load. It tells the learner where the run
 * continues, and its button calls the same start() as the intro.
 */
function SurveyResumeView({ state, cubit, close }: { state: SurveyState; cubit: SurveyCubit; close: () => void }) {
  const l10n = useL10n();
  // Clamped in the same way as in start(), so the step named here is the one the button opens,
  // even if the saved index lies past the end.
  const step = state.currentStep;
  // Holds up to three lines: the section, the next question and the saved note. If no step is
  // left, just the saved note remains.
  const lines: string[] = [];
  if (step) {
    const section = state.survey!.sectionOf(step.question);
    if (section) lines.push(section.title);
    // Each matrix row is its own step, so the row's label is named instead of the question's
    // title: row index 1 gives the label of the second row.
    const row = step.rowIndex !== undefined ? step.question.rows[step.rowIndex] : undefined;
    lines.push(l10n.survey_resume_next_prefix + (row ? row.label : step.question.title));
  }
  lines.push(l10n.survey_resume_saved_line);
  // Unlike the intro, the bar shows the progress already made, and shows none if the survey
  // switches progress off.
  return (
    <SurveyFrame
      topBar={<SurveyTopBar onBack={close} label={l10n.survey_btn_not_now} onAction={close} progress={state.visibleProgress} />}
      content={
        <>
          <SurveyHeader eyebrow={l10n.survey_resume_eyebrow} title={l10n.survey_resume_title} subtitle={l10n.survey_resume_subtitle} />
          <Gap h={20} />
          <div style={{ display: 'flex', justifyContent: 'center', width: '100%' }}>
            <SurveyMascot height={130} />
          </div>
          <Gap h={20} />
          <SurveyInfoCard testId="survey-resume-card" title={l10n.survey_resume_card_title} lines={lines} tone={SurveyCardTone.cream} />
        </>
      }
      footer={<SurveyPrimaryButton label={l10n.survey_btn_continue_sharing} onTap={() => cubit.start()} active />}
    />
  );
}

/** The top bar of the answering and failed views: "Save & close" is counted, then closes. */
function SaveAndCloseBar({
  cubit,
  close,
  onBack = close,
  progress,
}: {
  cubit: SurveyCubit;
  close: () => void;
  /**
   * Defaults to closing, which suits the single-page and failed views; the paged view passes its
   * own handler to step back instead. Going back this way is not recorded as "Save & close".
   */
  onBack?: () => void;
  progress?: readonly number[];
}) {
  const l10n = useL10n();
  const saveAndClose = () => {
    // Recorded while the run is still open, so the event carries the step the learner is leaving
    // from.
    cubit.recordSaveAndClose();
    close();
  };
  return <SurveyTopBar onBack={onBack} label={l10n.survey_btn_save_close} onAction={saveAndClose} progress={progress} />;
}

/** Binds a question body to the holder: taps, typing and option texts go to the question's key. */
function BoundQuestionBody({
  state,
  cubit,
  step,
  allMatrixRows = false,
}: {
  state: SurveyState;
  cubit: SurveyCubit;
  step: SurveyStep;
  /**
   * Set by the single-page view, where the rows of a matrix are shown together rather than one per
   * step.
   */
  allMatrixRows?: boolean;
}) {
  // The callbacks pass this key on, so an answer reaches its question even with several bodies on
  // the page. A row is handed through as received; without one, the holder uses the row of the
  // current step.
  const key = step.question.key;
  return (
    <SurveyQuestionBody
      step={step}
      answer={state.answers.get(key)}
      showRequiredHint={state.showRequiredHint}
      onOptionSelected={(option, row) => cubit.selectOption(key, option, row)}
      onTextChanged={(text) => cubit.updateText(key, text)}
      onOptionTextChanged={(option, text) => cubit.updateOptionText(key, option, text)}
      allMatrixRows={allMatrixRows}
    />
  );
}

function SurveyPagedView({
  state,
  cubit,
  onBack,
  close,
}: {
  state: SurveyState;
  cubit: SurveyCubit;
  onBack: () => void;
  close: () => void;
}) {
  // Shows one step at a time. The holder keeps the position and the answers, while this view adds
  // what belongs to the screen: the direction of movement and the scroll position.
  const design = useSurveyDesign();
  const l10n = useL10n();
  const survey = state.survey!;
  // Present because SurveyFlowScreen chooses this view only when there is a current step.
  const step = state.currentStep!;
  const scroll = useRef<HTMLDivElement>(null);
  const previousIndex = useRef(state.stepIndex);
  const forward = useRef(true);
  // Worked out during render, since an effect would run too late and the switcher would get the
  // previous direction with the new step. Going from 1 to 2 sets forward to true, from 2 to 1 to
  // false; a redraw at the same index, such as after an answer, leaves it alone.
  if (previousIndex.current !== state.stepIndex) {
    forward.current = previousIndex.current < state.stepIndex;
    previousIndex.current = state.stepIndex;
  }
  // A new step starts at the top. The layout effect runs before the browser paints, so the step is
  // not seen at the old scroll position first, and depending on the index keeps answers from
  // moving the page.
  useLayoutEffect(() => {
    if (scroll.current) scroll.current.scrollTop = 0;
  }, [state.stepIndex]);
  const section = survey.sectionOf(step.question);
  // The switcher's key comes from the step index, so answering redraws the same step while moving
  // on replaces it. The button's label follows the current answers: if an answer hides the
  // remaining questions, it changes from continue to send.
  return (
    <SurveyFrame
      scrollRef={scroll}
      topBar={<SaveAndCloseBar cubit={cubit} close={close} onBack={onBack} progress={state.visibleProgress} />}
      content={
        <StepSwitcher stepKey={`survey-step-${state.stepIndex}`} forward={forward.current}>
          <div style={{ ...design.eyebrow, textTransform: 'uppercase' }} data-testid="survey-question-eyebrow">
            {l10n.survey_text_question_eyebrow(survey.numberOf(step.question), section?.title ?? '')}
          </div>
          <Gap h={8} />
          <h1 data-testid="survey-question-title" style={{ ...design.headline, margin: 0 }}>
            {step.question.title}
          </h1>
          <Gap h={6} />
          <BoundQuestionBody state={state} cubit={cubit} step={step} />
        </StepSwitcher>
      }
      footer={
        <SurveyPrimaryButton
          label={state.isLastStep ? l10n.survey_btn_send_my_feedback : l10n.survey_btn_continue}
          onTap={() => void cubit.next()}
          active={state.canContinue}
        />
      }
    />
  );
}

/**
 * Shows the visible questions together, with one button for the whole survey. No step or progress
 * is displayed, and back closes the page at once.
 */
function SurveySinglePageView({ state, cubit, close }: { state: SurveyState; cubit: SurveyCubit; close: () => void }) {
  const design = useSurveyDesign();
  const l10n = useL10n();
  const survey = state.survey!;
  // Worked out on each redraw, so a question appears or disappears as soon as an answer changes
  // its rule.
  const questions = SurveyStepPlanner.visibleQuestions(survey, state.answers);
  // Keying the blocks by question keeps each body's identity when another question appears above
  // it. The steps made here have no row index, and the holder's current step need not be this
  // question, so a tap on a matrix must bring its row key. The first question gets the larger
  // heading, 22 against 17.
  return (
    <SurveyFrame
      topBar={<SaveAndCloseBar cubit={cubit} close={close} />}
      content={
        <>
          <div style={{ ...design.eyebrow, textTransform: 'uppercase' }}>{survey.sections[0]?.title ?? ''}</div>
          <Gap h={8} />
          {questions.map((question, i) => (
            <div key={question.key} data-testid="survey-single-question" style={{ width: '100%', marginTop: i === 0 ? 0 : 24 }}>
              <h2
                style={{
                  fontFamily: 'Quicksand, sans-serif',
                  fontWeight: 700,
                  lineHeight: 1.3,
                  color: design.text,
                  fontSize: i === 0 ? 22 : 17,
                  margin: 0,
                }}
              >
                {question.title}
              </h2>
              <Gap h={6} />
              <BoundQuestionBody state={state} cubit={cubit} step={new SurveyStep(question)} allMatrixRows />
            </div>
          ))}
        </>
      }
      footer={<SurveyPrimaryButton label={l10n.survey_btn_send_feedback} onTap={() => void cubit.next()} active={state.canContinue} />}
    />
  );
}

/**
 * Offers no back, close or button action, in line with handleBack() ignoring the gesture in this
 * status. The view changes when the holder reports the result.
 */
function SurveySendingView() {
  const l10n = useL10n();
  return (
    <SurveyFrame
      topBar={<SurveyTopBar label={l10n.survey_btn_sending} />}
      content={
        <>
          <SurveyHeader eyebrow={l10n.survey_sending_eyebrow} title={l10n.survey_sending_title} subtitle={l10n.survey_sending_subtitle} />
          <Gap h={16} />
          <SurveyInfoCard lines={[l10n.survey_sending_card_line]} tone={SurveyCardTone.cream} />
        </>
      }
      footer={<SurveyPrimaryButton label={l10n.survey_btn_sending} active={false} busy />}
    />
  );
}

/**
 * The answers are still in the state but cannot be edited here, because the holder accepts changes
 * only while answering. "Save & close" keeps them as a draft for later.
 */
function SurveyFailedView({ state, cubit, close }: { state: SurveyState; cubit: SurveyCubit; close: () => void }) {
  const l10n = useL10n();
  // Null when nothing was written, and the message card is then left out.
  const written = lastWrittenText(state.answers);
  // The retry calls submit() directly, since next() does nothing outside 'answering'. A double tap
  // is harmless: the second call finds 'submitting' and returns.
  return (
    <SurveyFrame
      topBar={<SaveAndCloseBar cubit={cubit} close={close} />}
      content={
        <>
          <SurveyHeader eyebrow={l10n.survey_failed_eyebrow} title={l10n.survey_failed_title} subtitle={l10n.survey_failed_subtitle} />
          <Gap h={16} />
          <SurveyInfoCard
            testId="survey-failed-card"
            title={l10n.survey_failed_error_title}
            lines={[l10n.survey_failed_error_line]}
            tone={SurveyCardTone.error}
          />
          {written !== null ? (
            <>
              <Gap h={12} />
              <SurveyInfoCard
                testId="survey-message-card"
                title={l10n.survey_failed_message_title}
                lines={[written]}
                tone={SurveyCardTone.neutral}
              />
            </>
          ) : null}
        </>
      }
      footer={<SurveyPrimaryButton label={l10n.survey_btn_try_again} onTap={() => void cubit.submit()} active />}
    />
  );
}

/**
 * The end of a successful run. The top action and the button both close the page, and the system
 * back does the same through handleBack(). No draft is written on the way out, because saveDraft()
 * skips a submitted run.
 */
function SurveyThanksView({ close }: { close: () => void }) {
  const design = useSurveyDesign();
  const l10n = useL10n();
  return (
    <SurveyFrame
      topBar={<SurveyTopBar label={l10n.survey_btn_done} onAction={close} />}
      content={
        <>
          <SurveyHeader eyebrow={l10n.survey_thanks_eyebrow} title={l10n.survey_thanks_title} subtitle={l10n.survey_thanks_subtitle} />
          <Gap h={20} />
          <div style={{ display: 'flex', justifyContent: 'center', width: '100%' }}>
            <SurveyMascot height={130} />
          </div>
          <Gap h={20} />
          <div style={design.title}>{l10n.survey_thanks_heard}</div>
          <Gap h={8} />
          <div style={design.caption}>{l10n.survey_thanks_caption}</div>
          <Gap h={16} />
          <SurveyInfoCard lines={[l10n.survey_thanks_card_line]} tone={SurveyCardTone.cream} />
        </>
      }
      footer={<SurveyPrimaryButton label={l10n.survey_btn_back_to_learning} onTap={close} active />}
    />
  );
}
