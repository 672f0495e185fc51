/*
 * Holds the state of one survey run and moves it from loading through answering to sent. The cubit
 * emits immutable states, and the steps, progress and button conditions are computed from the
 * answers on each read, so they follow a question that becomes hidden or visible. load() must have
 * delivered a survey before the other methods have an effect; start() then opens a paged survey,
 * while a single-page one is answerable at once. Answers go through one private method that
 * accepts them only while answering. Drafts are written on moving forward, on request and before a
 * send, and are cleared once the send succeeds.
 */
import { Cubit } from '../../../../core/bloc/cubit.ts';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { TrackingService } from '../../../../core/configs/tracking_service.ts';
import { getIt } from '../../../../core/di/locator.ts';
import { SurveyDraft, SurveyDraftStore } from '../../data/stores/survey_stores.ts';
import {
  SurveyGroup,
  SurveyMatrixAnswer,
  SurveySubmission,
  SurveyTextAnswer,
  type Survey,
  type SurveyAnswer,
  type SurveyAnswers,
  type SurveyStep,
} from '../../domain/entities/survey.ts';
import { SurveyStepPlanner, setSurveyOptionText, toggleSurveyChoice } from '../../domain/survey_step_planner.ts';
import { GetSurveyUseCase, SubmitSurveyUseCase } from '../../domain/usecases/survey_use_cases.ts';

/**
 * A run starts in 'loading', which ends in 'unavailable', 'loadFailed', 'intro' or, for a single
 * page, 'answering'. Sending passes through 'submitting' to 'submitted' or 'submitFailed', and a
 * retry goes from there back to 'submitting'.
 */
export type SurveyStatus = 'loading' | 'unavailable' | 'loadFailed' | 'intro' | 'answering' | 'submitting' | 'submitFailed' | 'submitted';

export const SURVEY_SUBMIT_SUCCESS_EVENT = 'feedback_survey_submit_success';
export const SURVEY_SAVE_CLOSE_EVENT = 'feedback_survey_save_close';

/**
 * Limits an index to 0 through count - 1: clamp(9, 4) is 3. An empty list gives 0 instead of -1,
 * so callers must check for emptiness before indexing.
 */
const clamp = (value: number, count: number) => (count === 0 ? 0 : Math.min(Math.max(value, 0), count - 1));

/** One survey run as the screens read it; every derived value is computed from the six fields. */
export class SurveyState {
  readonly answers: SurveyAnswers;

  constructor(
    readonly status: SurveyStatus = 'loading',
    readonly survey: Survey | undefined = undefined,
    answers: SurveyAnswers = new Map(),
    readonly stepIndex = 0,
    readonly hasDraft = false,
    readonly showRequiredHint = false,
  ) {
    // Copied, so that a caller changing its own map later cannot alter a state already emitted.
    this.answers = new Map(answers);
  }

  /**
   * Survey and draft flag cannot be changed here, which is why load() builds its state directly.
   * An omitted field keeps its value, while 0 and false are taken as given because `??` passes
   * over only null and undefined.
   */
  copyWith(change: { status?: SurveyStatus; answers?: SurveyAnswers; stepIndex?: number; showRequiredHint?: boolean }): SurveyState {
    return new SurveyState(
      change.status ?? this.status,
      this.survey,
      change.answers ?? this.answers,
      change.stepIndex ?? this.stepIndex,
      this.hasDraft,
      change.showRequiredHint ?? this.showRequiredHint,
    );
  }

  /**
   * Computed anew on each read, since an answer can hide or reveal questions. The stored index may
   * therefore lie past the end of this list.
   */
  get steps(): SurveyStep[] {
    return this.survey ? SurveyStepPlanner.stepsFor(this.survey, this.answers) : [];
  }

  get currentStep(): SurveyStep | undefined {
    const steps = this.steps;
    return steps.length === 0 ? undefined : steps[clamp(this.stepIndex, steps.length)];
  }

  /**
   * Uses "at least" because the index is not clamped here: index 4 with four steps left still
   * counts as last. With no steps it is true as well, 0 against -1.
   */
  get isLastStep(): boolean {
    return this.stepIndex >= this.steps.length - 1;
  }

  /**
   * A single page needs the whole survey ready, a paged one just the step on screen.
   */
  get canContinue(): boolean {
    if (!this.survey) return false;
    if (this.survey.layout === 'singlePage') return SurveyStepPlanner.isReadyToSubmit(this.survey, this.answers);
    return this.currentStep?.isComplete(this.answers) ?? false;
  }

  get visibleProgress(): number[] {
    return this.survey?.showProgress ? this.sectionProgress : [];
  }

  /** Per section, the share of its steps reached (the current step counts as reached). */
  get sectionProgress(): number[] {
    const survey = this.survey;
    if (!survey) return [];
    const steps = this.steps;
    const current = clamp(this.stepIndex, steps.length);
    const totals = survey.sections.map(() => 0);
    const reached = survey.sections.map(() => 0);
    steps.forEach((step, index) => {
      // A question whose section key matches no section is counted under the first one; the length
      // check then covers a survey without sections.
      const found = survey.sections.findIndex((s) => s.key === step.question.sectionKey);
      const section = found < 0 ? 0 : found;
      if (section >= totals.length) return;
      // With sections of 2 and 3 steps and index 2, the totals are [2, 3] and the reached counts
      // [2, 1], giving 1 and about 0.33.
      totals[section] += 1;
      if (index <= current) reached[section] += 1;
    });
    // A section with all its questions hidden has a total of 0 and reports 0, avoiding a division
    // by zero.
    return totals.map((total, i) => (total === 0 ? 0 : reached[i] / total));
  }
}

/** Analytics of a survey: group, key and revision, never what the learner answered. */
export const SurveyTrackingParameters = {
  trackingParameters(survey: Survey, group: SurveyGroup, extra: Record<string, string | number> = {}): Record<string, string | number> {
    return { group: group.code, survey_key: survey.key, revision_id: survey.revisionId, ...extra };
  },
};

/** The state holder of one survey run: load, answer step by step, save drafts, send. */
export class SurveyCubit extends Cubit<SurveyState> {
  constructor(
    private readonly group: SurveyGroup | undefined,
    private readonly languageCode: string,
    private readonly getSurvey: GetSurveyUseCase,
    private readonly submitSurvey: SubmitSurveyUseCase,
    private readonly drafts: SurveyDraftStore,
  ) {
    super(new SurveyState());
  }

  async load(): Promise<void> {
    // A fresh state drops any earlier survey and answers, so a retry after a failed load shows
    // loading again.
    this.emit(new SurveyState());
    const group = this.group;
    if (!group || group === SurveyGroup.completed) {
      this.emit(this.state.copyWith({ status: 'unavailable' }));
      return;
    }
    const result = await this.getSurvey.call(group, this.languageCode);
    // The page may have closed during the request; a closed holder must not emit.
    if (this.isClosed) return;
    if (result.isLeft()) {
      this.emit(this.state.copyWith({ status: 'loadFailed' }));
      return;
    }
    const survey = result.getOrThrow();
    if (!survey) {
      this.emit(this.state.copyWith({ status: 'unavailable' }));
      return;
    }
    const draft = this.drafts.read(survey.revisionId, survey.key);
    // The saved step index is taken over unclamped; start() fits it to the steps that exist.
    this.emit(
      new SurveyState(
        survey.layout === 'singlePage' ? 'answering' : 'intro',
        survey,
        draft?.answers ?? new Map(),
        draft?.stepIndex ?? 0,
        draft !== undefined,
        false,
      ),
    );
  }

  start(): void {
    // Ignores a second tap, which would otherwise act on a run already under way.
    if (this.state.status !== 'intro') return;
    this.emit(
      this.state.copyWith({
        status: 'answering',
        stepIndex: clamp(this.state.stepIndex, this.state.steps.length),
        showRequiredHint: false,
      }),
    );
  }

  /**
   * Three outcomes: an incomplete step only raises the hint, the last step or a single page is
   * sent, and otherwise the run moves on one step and saves.
   */
  async next(): Promise<void> {
    const state = this.state;
    if (state.status !== 'answering') return;
    if (!state.canContinue) {
      this.emit(state.copyWith({ showRequiredHint: true }));
      return;
    }
    if (state.survey?.layout === 'singlePage' || state.isLastStep) {
      await this.submit();
      return;
    }
    // Emitted before saving because saveDraft() reads the current state; the other way round the
    // draft would hold the old step.
    this.emit(state.copyWith({ stepIndex: state.stepIndex + 1, showRequiredHint: false }));
    await this.saveDraft();
  }

  /** True when the holder took the back gesture; false when the page should close. */
  back(): boolean {
    const state = this.state;
    if (state.status !== 'answering' || state.survey?.layout !== 'paged') return false;
    // From step 0 the run returns to the intro with its answers kept, and start() opens step 0
    // again.
    if (state.stepIndex < 1) this.emit(state.copyWith({ status: 'intro', showRequiredHint: false }));
    else this.emit(state.copyWith({ stepIndex: state.stepIndex - 1, showRequiredHint: false }));
    return true;
  }

  /**
   * A tap on an option, or on a column of a matrix row. The row is `rowKey` when given (the
   * single-page view shows every row at once), else the current step's row.
   */
  selectOption(questionKey: string, optionKey: string, rowKey?: string): void {
    const question = this.state.survey?.questionByKey(questionKey);
    if (!question) return;
    const old = this.state.answers.get(questionKey);
    if (question.type === 'matrix') {
      const step = this.state.currentStep;
      const row =
        rowKey !== undefined
          ? question.rows.find((r) => r.key === rowKey)
          : step && step.question === question && step.rowIndex !== undefined
            ? question.rows[step.rowIndex]
            : undefined;
      // Without a row the tap is dropped. That happens for an unknown row key, or when no key is
      // given and the current step belongs to another question.
      if (!row) return;
      // Rows already answered are carried over: {r1: 'lo'} plus 'hi' on r2 gives {r1: 'lo', r2:
      // 'hi'}, and a second tap on r1 replaces its value.
      const rows = old instanceof SurveyMatrixAnswer ? old.value : {};
      this.put(questionKey, new SurveyMatrixAnswer({ ...rows, [row.key]: optionKey }));
      return;
    }
    this.put(questionKey, toggleSurveyChoice(old, optionKey, question));
  }

  updateOptionText(questionKey: string, optionKey: string, text: string): void {
    this.put(questionKey, setSurveyOptionText(this.state.answers.get(questionKey), optionKey, text));
  }

  updateText(questionKey: string, text: string): void {
    this.put(questionKey, new SurveyTextAnswer(text));
  }

  async saveDraft(): Promise<void> {
    const { survey, answers, status, stepIndex } = this.state;
    // After 'submitted' nothing may be written, or closing the thanks view would bring back the
    // draft that submit() has just cleared.
    if (!survey || answers.size === 0 || status === 'submitted') return;
    await this.drafts.save(new SurveyDraft(survey.key, survey.revisionId, answers, stepIndex));
  }

  /**
   * Reached through next() from the last step or single page, and directly for a retry after a
   * failure.
   */
  async submit(): Promise<void> {
    const state = this.state;
    const survey = state.survey;
    if (!survey || state.status === 'submitting' || state.status === 'submitted') return;
    // On a paged survey next() has checked just the current step, so the whole survey is checked
    // here.
    if (!SurveyStepPlanner.isReadyToSubmit(survey, state.answers)) {
      this.emit(state.copyWith({ showRequiredHint: true }));
      return;
    }
    // Emitted before the first await: this is what makes a second call return early, and it also
    // blocks further edits, so the answers captured above stay the ones sent.
    this.emit(state.copyWith({ status: 'submitting', showRequiredHint: false }));
    // A refused draft write must not leave the run stuck in "submitting": it is recorded and
    // the answers are sent anyway.
    await this.saveDraft().catch((error: unknown) => {
      void CrashAnalyst.recordError(error, { reason: 'Survey draft' });
    });
    // Answers to questions that have since been hidden remain in the state and the draft but are
    // left out of the submission.
    const result = await this.submitSurvey.call(new SurveySubmission(survey, SurveyStepPlanner.visibleAnswers(survey, state.answers)));
    if (this.isClosed) return;
    if (result.isLeft()) {
      this.emit(this.state.copyWith({ status: 'submitFailed' }));
      return;
    }
    if (this.group)
      void TrackingService.shared.trackFirebaseEvent(
        SURVEY_SUBMIT_SUCCESS_EVENT,
        SurveyTrackingParameters.trackingParameters(survey, this.group),
      );
    await this.drafts.clear(survey.key);
    // Checked again because clearing the draft was another wait in which the page could close.
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ status: 'submitted' }));
  }

  /**
   * The reported step counts from 1: index 2 of five steps is sent as step 3 of 5, and step 0
   * means there were no steps.
   */
  recordSaveAndClose(): void {
    const { survey, steps, stepIndex } = this.state;
    if (!survey || !this.group) return;
    void TrackingService.shared.trackFirebaseEvent(
      SURVEY_SAVE_CLOSE_EVENT,
      SurveyTrackingParameters.trackingParameters(survey, this.group, {
        step: steps.length === 0 ? 0 : clamp(stepIndex, steps.length) + 1,
        total_steps: steps.length,
      }),
    );
  }

  private put(questionKey: string, answer: SurveyAnswer): void {
    if (this.state.status !== 'answering') return;
    // Works on a copy so earlier states stay unchanged. Setting an existing key keeps its place in
    // the map, so the order is that of first answering, which the failed view relies on.
    const answers = new Map(this.state.answers);
    answers.set(questionKey, answer);
    this.emit(this.state.copyWith({ answers, showRequiredHint: false }));
  }
}

/** A new holder for one survey page, over the registered use cases and draft store. */
export function createSurveyCubit(group: SurveyGroup | undefined, languageCode: string): SurveyCubit {
  return new SurveyCubit(group, languageCode, getIt.get(GetSurveyUseCase), getIt.get(SubmitSurveyUseCase), getIt.get(SurveyDraftStore));
}
