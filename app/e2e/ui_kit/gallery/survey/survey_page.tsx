/*
 * Runs a survey from loading to its last step with plain controls, and prints the cubit's state as
 * text for tests to read. The page first prepares the learner, the survey services and tracking,
 * then creates the cubit from the address and starts loading. After that data flows one way: the
 * controls call the cubit, the cubit changes its state, and the subscription renders it again. The
 * cubit lives as long as the page and is closed when the page unmounts.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { getIt } from '../../../../src/core/di/locator.ts';
import { TrackingService } from '../../../../src/core/configs/tracking_service.ts';
import { defineRoute, noArgs } from '../../../../src/core/router/index.ts';
import { SurveyInjection } from '../../../../src/features/survey/di/survey_injection.ts';
import { SurveyGroup } from '../../../../src/features/survey/domain/entities/survey.ts';
import { GetSurveyUseCase } from '../../../../src/features/survey/domain/usecases/survey_use_cases.ts';
import { createSurveyCubit, type SurveyCubit } from '../../../../src/features/survey/presentation/bloc/survey_cubit.ts';
import { registerGalleryLearner } from '../gallery_learner.ts';
import { Section, Trigger } from '../gallery_parts.tsx';

/**
 * The survey engine with its real holder, layers and server, for browser tests until the survey
 * page exists. The learner is the one stored in the preferences ("userCredential"); the group and
 * language come from the address (?group=2&lang=vi).
 */
async function prepare(): Promise<void> {
  await registerGalleryLearner();
  // Preparation runs on every mount of the page, so the check keeps the survey services from being
  // registered a second time.
  if (!getIt.isRegistered(GetSurveyUseCase)) SurveyInjection.init(getIt);
  // As start-up does: analytics events go out from now on.
  TrackingService.shared.markReady();
}

/**
 * React compares the snapshot with the previous one by identity, so a render follows only when
 * cubit.state returns another object. The wrapper calls the listener without the arguments that
 * the cubit passes.
 */
function useCubitState(cubit: SurveyCubit) {
  return useSyncExternalStore(
    (listener) => cubit.subscribe(() => listener()),
    () => cubit.state,
  );
}

/**
 * Prints the state even while no question is open, so a test can follow loading and completion
 * too. The question and its inputs appear only in the answering status.
 */
function SurveyRun({ cubit }: { cubit: SurveyCubit }) {
  const state = useCubitState(cubit);
  const step = state.currentStep;
  const question = step?.question;
  // There is no entry until the question has been answered, and then no option shows a tick.
  const answer = question ? state.answers.get(question.key) : undefined;
  // A question with rows is asked one row per step. The test is against undefined because 0 is a
  // valid index: the steps of a question q with two rows read "q[0] q[1]", and the first of them
  // must still find its row.
  const row = question && step?.rowIndex !== undefined ? question.rows[step.rowIndex] : undefined;
  const [text, setText] = useState('');
  return (
    <div data-testid="survey-run">
      <p data-testid="survey-status">{state.status}</p>
      <p data-testid="survey-key">{state.survey?.key ?? ''}</p>
      <p data-testid="survey-first-section">{state.survey?.sections[0]?.title ?? ''}</p>
      <p data-testid="survey-has-draft">{String(state.hasDraft)}</p>
      <p data-testid="survey-steps">
        {state.steps.map((s) => (s.rowIndex === undefined ? s.question.key : `${s.question.key}[${s.rowIndex}]`)).join(' ')}
      </p>
      <p data-testid="survey-step">{state.status === 'answering' && question ? `${question.key}${row ? `/${row.key}` : ''}` : ''}</p>
      <p data-testid="survey-hint">{String(state.showRequiredHint)}</p>
      <p data-testid="survey-progress">{state.visibleProgress.map((p) => p.toFixed(2)).join(' ')}</p>
      {state.status === 'answering' && question && (
        <div data-testid="survey-question">
          <h2 style={{ fontSize: 16 }}>{question.title}</h2>
          {question.type === 'text' ? (
            <input
              aria-label="Answer"
              value={text}
              onChange={(e) => (setText(e.target.value), cubit.updateText(question.key, e.target.value))}
            />
          ) : (
            question.options.map((o) => (
              <Trigger key={o.key} id={`option-${o.key}`} onClick={() => cubit.selectOption(question.key, o.key)}>
                {`${answer?.selectedValues.includes(o.key) ? '✓ ' : ''}${o.label}`}
              </Trigger>
            ))
          )}
          {question.options
            .filter((o) => o.allowText && answer?.selectedValues.includes(o.key))
            .map((o) => (
              <input
                key={o.key}
                aria-label={`Text for ${o.label}`}
                onChange={(e) => cubit.updateOptionText(question.key, o.key, e.target.value)}
              />
            ))}
        </div>
      )}
      <Trigger id="survey-load" onClick={() => void cubit.load()}>
        Load
      </Trigger>
      <Trigger id="survey-start" onClick={() => cubit.start()}>
        Start
      </Trigger>
      <Trigger id="survey-next" onClick={() => void cubit.next()}>
        Next
      </Trigger>
      <Trigger id="survey-back" onClick={() => cubit.back()}>
        Back
      </Trigger>
      <Trigger id="survey-save" onClick={() => void cubit.saveDraft()}>
        Save draft
      </Trigger>
    </div>
  );
}

function SurveyPage() {
  const [cubit, setCubit] = useState<SurveyCubit | null>(null);
  useEffect(() => {
    // Declared outside the promise callback, so that the cleanup can reach the cubit created later
    // in it.
    let made: SurveyCubit | null = null;
    void prepare().then(() => {
      const query = new URLSearchParams(location.search);
      // Number(null) is 0, so an address without a group asks for code 0. A missing language falls
      // back to English.
      made = createSurveyCubit(SurveyGroup.fromCode(Number(query.get('group'))), query.get('lang') ?? 'en');
      // The cubit is shown before loading begins, so the page can display the loading status as
      // well as its result.
      setCubit(made);
      void made.load();
    });
    return () => void made?.close();
  }, []);
  // Shown until the preparation has finished and there is a cubit to render.
  if (!cubit) return <p>preparing</p>;
  return (
    <div data-testid="survey-gallery" style={{ paddingBottom: 80 }}>
      <Section title="Survey run">
        <SurveyRun cubit={cubit} />
      </Section>
    </div>
  );
}

/**
 * One constant feeds both the route and the screen key, so the two cannot drift apart.
 */
export const SURVEY_ROUTE = '/gallery/survey';
export const surveyRoutes = [defineRoute(SURVEY_ROUTE, 'none', noArgs)];
export const surveyScreens = { [SURVEY_ROUTE]: () => <SurveyPage /> };
