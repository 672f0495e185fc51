/*
 * Renders the survey page inside the app's real navigator, with a real cubit over fake use cases
 * and a fake draft store. Module variables steer the fakes: which survey is served, which draft is
 * stored, whether a save waits or fails, and when a send is answered. A test must set the survey
 * and the draft before mounting, since the page loads as soon as it opens. Timers are faked, so
 * time passes only through the elapse helper, and a case reads the page's status attribute and
 * elements after each step. The last group checks the helper that picks the learner's latest text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { darkTheme, lightTheme, ThemeProvider } from 'zefri_common';
import { BlocProvider } from '../../../../core/bloc/react.tsx';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { routeTable } from '../../../../core/configs/route_table.tsx';
import { left, right } from '../../../../core/error/either.ts';
import { ServerFailure } from '../../../../core/error/failures.ts';
import { appNavigator, NavigatorRoot } from '../../../../core/router/index.ts';
import { Unit } from '../../../../core/use_case/use_case.ts';
import { resetUiKit } from '../../../../core/widgets/testing/ui_kit_test_harness.tsx';
import { LocalizationProvider } from '../../../../l10n/index.ts';
import { installFakePlatform } from '../../../../platform/fake_platform.ts';
import { FakeHistory } from '../../../../platform/history/fake.ts';
import { AuthCubitV2 } from '../../../auth/presentation/bloc/v2/auth_cubit_v2.ts';
import { SurveyModel } from '../../data/models/survey_models.ts';
import { SurveyDraft, type SurveyDraftStore } from '../../data/stores/survey_stores.ts';
import { SurveyChoiceAnswer, SurveyGroup, SurveyTextAnswer, type Survey } from '../../domain/entities/survey.ts';
import type { GetSurveyUseCase, SubmitSurveyUseCase } from '../../domain/usecases/survey_use_cases.ts';
import { SurveyCubit } from '../bloc/survey_cubit.ts';
import { lastWrittenText, SurveyPage } from './survey_page.tsx';

/**
 * The async form of advancing lets promise callbacks run between timers, and act() flushes the
 * React updates they cause before the test goes on.
 */
const elapse = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

const choice = (id: number, key: string, extra: Record<string, unknown> = {}) => ({
  id,
  key,
  type: 'single_choice',
  title: `Question ${key}`,
  required: true,
  options: [
    { id: id * 10, key: 'a', label: 'A' },
    { id: id * 10 + 1, key: 'b', label: 'B' },
  ],
  ...extra,
});

/**
 * By default there is one required choice and one optional text, so the second step can be sent
 * without typing anything.
 */
function surveyOf(
  layout = 'paged',
  questions: unknown[] = [choice(1, 'q1'), { id: 2, key: 'note', type: 'text', title: 'Anything else?', required: false }],
): Survey {
  return SurveyModel.fromJson({
    id: 1,
    key: 'learner',
    revision_id: 4,
    layout,
    display: { show_progress: true },
    intro: { title: 'Hello' },
    sections: [{ id: 1, key: 's1', title: 'One', questions }],
  }).toEntity();
}

let served: Survey;
/**
 * Each pending send waits here until a test answers it, which makes the 'submitting' state
 * observable.
 */
let sends: { answer: (ok: boolean) => void }[];
let saves: SurveyDraft[];
/**
 * While set, a save stays pending until release() is called; null lets saves through at once.
 */
let saveGate: { release: () => void; promise: Promise<void> } | null;
let saveError: Error | null;
let stored: SurveyDraft | undefined;
let completed: number;

function makeCubit(group: SurveyGroup | undefined, language: string): SurveyCubit {
  const getSurvey = { call: async () => right(served) };
  const submit = {
    call: () => new Promise((resolve) => sends.push({ answer: (ok) => resolve(ok ? right(Unit) : left(new ServerFailure('down'))) })),
  };
  const drafts = {
    // Returns the prepared draft whatever revision and key are asked for.
    read: () => stored,
    save: async (d: SurveyDraft) => {
      // Recorded before the gate and the error, so waiting and failing saves are counted too.
      saves.push(d);
      if (saveGate) await saveGate.promise;
      if (saveError) throw saveError;
    },
    clear: async () => undefined,
  };
  return new SurveyCubit(
    group,
    language,
    getSurvey as unknown as GetSurveyUseCase,
    submit as unknown as SubmitSurveyUseCase,
    drafts as unknown as SurveyDraftStore,
  );
}

beforeEach(() => {
  // Faked before anything is mounted, so that timers started by the page are under the test's
  // control.
  vi.useFakeTimers();
  installFakePlatform();
  vi.spyOn(CrashAnalyst, 'recordError').mockResolvedValue(undefined);
  served = surveyOf();
  sends = [];
  saves = [];
  saveGate = null;
  saveError = null;
  stored = undefined;
  completed = 0;
});
afterEach(() => {
  resetUiKit();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The query form gives null when the page is gone, which the closing tests need; the button getter
 * below throws instead.
 */
const page = () => screen.queryByTestId('survey-page');
const primary = () => screen.getByTestId('survey-primary-button');

/**
 * Undefined would select the default group, so null stands for "no group" and is turned into
 * undefined for the page.
 */
async function mount(chosen: SurveyGroup | null = SurveyGroup.excellentLearner, theme = lightTheme) {
  const group = chosen ?? undefined;
  // Counts how often the page reports the survey as completed.
  const auth = { markSurveyCompleted: async () => void (completed += 1) };
  render(
    <BlocProvider type={AuthCubitV2} value={auth as unknown as AuthCubitV2}>
      <ThemeProvider theme={theme}>
        <LocalizationProvider locale="en">
          <NavigatorRoot
            routes={routeTable}
            screens={{ '/landingPage': () => <p>home</p>, '/feedbackSurvey/:group': () => <SurveyPage group={group} create={makeCubit} /> }}
            history={new FakeHistory('/landingPage')}
            language="en"
          />
        </LocalizationProvider>
      </ThemeProvider>
    </BlocProvider>,
  );
  // The route needs a group code even in the case without a group, so vip is used to open it; the
  // page itself still receives `group`.
  act(() => void SurveyPage.open(group ?? SurveyGroup.vip));
  await elapse(600);
}

describe('closing the survey page', () => {
  it('saves the draft once and pops once, however often it is asked while saving', async () => {
    await mount();
    fireEvent.click(primary());
    fireEvent.click(screen.getByTestId('survey-option-a'));
    // The promise runs its callback at once, so `release` already holds the resolver when the
    // object is returned.
    saveGate = (() => {
      let release = () => {};
      const promise = new Promise<void>((r) => (release = r));
      return { release, promise };
    })();
    // Two taps and a system back all arrive while the first save is held, so the later ones must
    // find the close already in progress.
    fireEvent.click(screen.getByTestId('survey-top-action'));
    fireEvent.click(screen.getByTestId('survey-top-action'));
    act(() => void appNavigator.maybePop());
    await elapse(50);
    // The page stays until the save has finished, because the pop comes after it.
    expect(page()).not.toBeNull();
    saveGate.release();
    await elapse(600);
    expect(page()).toBeNull();
    // Starting and choosing an option write nothing, so the one save belongs to the close.
    expect(saves).toHaveLength(1);
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('a refused draft write is recorded and the page still closes', async () => {
    await mount();
    fireEvent.click(primary());
    fireEvent.click(screen.getByTestId('survey-option-a'));
    saveError = new Error('storage full');
    // The first back leads from step 0 to the intro, the second closes the page from there.
    fireEvent.click(screen.getByTestId('survey-back'));
    fireEvent.click(screen.getByTestId('survey-back'));
    await elapse(600);
    expect(page()).toBeNull();
    expect(CrashAnalyst.recordError).toHaveBeenCalledWith(saveError, { reason: 'Survey draft' });
  });
});

describe('back on the survey page', () => {
  it('steps back while answering, then to the intro, then closes; nothing while sending', async () => {
    await mount();
    fireEvent.click(primary());
    fireEvent.click(screen.getByTestId('survey-option-a'));
    // Moves on to the optional text question, which is step 1.
    fireEvent.click(primary());
    await elapse(50);
    expect(screen.getByTestId('survey-step-1')).toBeTruthy();
    act(() => void appNavigator.maybePop());
    await elapse(50);
    expect(screen.getByTestId('survey-step-0')).toBeTruthy();
    act(() => void appNavigator.maybePop());
    await elapse(50);
    expect(page()?.dataset.status).toBe('intro');
    // The three taps start the run again, continue past q1, whose answer was kept, and send from
    // the last step.
    fireEvent.click(primary());
    fireEvent.click(primary());
    await elapse(50);
    fireEvent.click(primary());
    await elapse(50);
    expect(page()?.dataset.status).toBe('submitting');
    // Back is refused while sending; the 600 ms afterwards would be enough for a close to show.
    act(() => void appNavigator.maybePop());
    await elapse(600);
    expect(page()?.dataset.status).toBe('submitting');
    await act(async () => sends[0].answer(true));
    await elapse(50);
    expect(page()?.dataset.status).toBe('submitted');
    // The change to 'submitted' is reported once, although the page goes on rendering in that
    // status.
    expect(completed).toBe(1);
    fireEvent.click(screen.getByTestId('survey-top-action'));
    await elapse(600);
    expect(page()).toBeNull();
  });

  it('a single-page survey closes at once on back, keeping its answers as a draft', async () => {
    served = surveyOf('single_page');
    await mount();
    fireEvent.click(screen.getByTestId('survey-option-a'));
    // A single page has no step to return to, so one back gesture saves and closes.
    act(() => void appNavigator.maybePop());
    await elapse(600);
    expect(page()).toBeNull();
    expect(saves.map((d) => [...d.answers.keys()])).toEqual([['q1']]);
  });
});

describe('what the page shows', () => {
  it('a paged survey whose rules hide every question: the no-survey message, back closes and nothing is sent', async () => {
    // The rule asks about a question that does not exist and so is never met, which hides the only
    // question and leaves no steps.
    served = surveyOf('paged', [choice(1, 'q1', { show_if: { all: [{ op: 'in', question: 'missing', value: ['x'] }] } })]);
    await mount();
    fireEvent.click(primary());
    await elapse(50);
    expect(screen.getByTestId('survey-message').textContent).toBe("There's no survey for you right now.");
    act(() => void appNavigator.maybePop());
    await elapse(600);
    expect(page()).toBeNull();
    expect(sends).toHaveLength(0);
    // With no answers there is nothing to save, so closing skips the store altogether.
    expect(saves).toHaveLength(0);
  });

  it('a failed send shows the last written text as text, never as markup, and trying again sends', async () => {
    served = surveyOf('single_page');
    await mount(SurveyGroup.excellentLearner, darkTheme);
    fireEvent.click(screen.getByTestId('survey-option-a'));
    fireEvent.change(screen.getByTestId('survey-text-note'), { target: { value: '<b>bold</b> idea' } });
    fireEvent.click(primary());
    await elapse(50);
    await act(async () => sends[0].answer(false));
    await elapse(50);
    const card = screen.getByTestId('survey-message-card');
    // The card's title and the text follow each other without a separator in textContent. The tags
    // appear literally, and the next check confirms that no element was made from them.
    expect(card.textContent).toBe('Your message<b>bold</b> idea');
    expect(card.querySelector('b')).toBeNull();
    fireEvent.click(primary());
    await elapse(50);
    // The first send failed and stays in the list, so the retry makes it two.
    expect(sends).toHaveLength(2);
  });

  it('a draft found at load opens on the resume view naming the next step', async () => {
    // Step 1 is the text question, so its title is what the resume card should name.
    stored = new SurveyDraft('learner', 4, new Map([['q1', new SurveyChoiceAnswer(['a'])]]), 1);
    await mount();
    expect(screen.getByTestId('survey-resume-card').textContent).toContain('Next: Anything else?');
    fireEvent.click(primary());
    await elapse(50);
    expect(screen.getByTestId('survey-step-1')).toBeTruthy();
  });

  // The columns are the case name, the setting, the number of segments on the intro and the number
  // on the first step.
  it.each([
    ['shown', true, 2, 2],
    ['switched off', false, 2, 0],
  ])(
    'progress %s: the intro has an empty segment per section, the steps follow the setting',
    async (_name, showProgress, atIntro, atStep) => {
      served = SurveyModel.fromJson({
        id: 1,
        key: 'learner',
        revision_id: 4,
        layout: 'paged',
        display: { show_progress: showProgress },
        sections: [
          { id: 1, key: 's1', title: 'One', questions: [choice(1, 'q1')] },
          { id: 2, key: 's2', title: 'Two', questions: [choice(2, 'q2')] },
        ],
      }).toEntity();
      await mount();
      const segments = () => screen.queryAllByTestId('survey-progress-segment').map((el) => el.dataset.value);
      // The intro passes one zero per section without looking at the setting.
      expect(segments()).toEqual(Array(atIntro).fill('0.00'));
      fireEvent.click(primary());
      await elapse(50);
      // Each section has one step, and the current step counts as reached: 1 of 1 in the first
      // section, 0 of 1 in the second.
      expect(segments()).toEqual(atStep === 0 ? [] : ['1.00', '0.00']);
    },
  );

  it('no group: the no-survey message', async () => {
    await mount(null);
    expect(screen.getByTestId('survey-message').textContent).toBe("There's no survey for you right now.");
  });
});

describe('the last written text', () => {
  // Entries are listed in the order of answering, not by key: in the first case 'b' comes before
  // 'a', so the text of 'a' is the later one. A null text stands for a choice answer.
  it.each([
    [
      'the text answered first stands before one answered later',
      [
        ['b', 'second'],
        ['a', 'first'],
      ],
      'first',
    ],
    [
      'blank texts do not count',
      [
        ['a', 'kept '],
        ['b', '   '],
      ],
      'kept',
    ],
    ['no text at all', [['c', null]], null],
  ] as const)('%s', (_name, entries, expected) => {
    const answers = new Map(entries.map(([k, v]) => [k, v === null ? new SurveyChoiceAnswer(['x']) : new SurveyTextAnswer(v)] as const));
    // A later edit of an earlier answer keeps its place.
    if (answers.has('b') && expected === 'first') answers.set('b', new SurveyTextAnswer('second, edited'));
    // Editing 'b' does not move it to the end of the map, so 'first' is still the result.
    expect(lastWrittenText(answers)).toBe(expected);
  });
});
