/*
 * Drives the conversation bloc through whole dialogues on a fake clock and checks the states, chat
 * bubbles, score and tracked events it produces. `rig` builds a bloc over fake services and loads
 * the lines; a test then adds events and moves time with `tick`. Partner lines run by themselves,
 * each after a 600 ms wait, until a learner line opens an answer step. From there a check, a skip,
 * a pause or an ending decides how the run goes on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConversationAnswerV2, ConversationV2Model } from '../../../data/models/conversation_v2_model.ts';
import { ConversationV2Bloc, type ConversationV2Services } from './conversation_v2_bloc.ts';
import {
  ConversationV2Check,
  ConversationV2EndingGame,
  ConversationV2InitGame,
  ConversationV2NextGame,
  ConversationV2PauseGame,
  ConversationV2ResumeGame,
  ConversationV2SkipGame,
  ConversationV2StartGame,
  UpdatePercentWord,
} from './conversation_v2_event.ts';
import { ConversationV2EndGame, ConversationV2PausedGame, type ConversationV2State } from './conversation_v2_state.ts';

const AUDIO_MS = 1000;
/**
 * With `audio` false the line has no recording, so it costs a test only the 600 ms wait.
 */
const partner = (id: number, audio = true) =>
  new ConversationV2Model({
    id,
    role: 1,
    sentence_text: `partner ${id}`,
    sentence_audio: audio ? `https://media.example/${id}.mp3` : undefined,
  });
const learner = (id: number, answer = 'はい,いいえ') =>
  new ConversationV2Model({ id, role: 2, sentence_text: `learner ${id}`, answer, sentence_audio: `https://media.example/${id}.mp3` });

/**
 * The arrays are live: they grow while the bloc runs. Tests note `states.length` before an action
 * and slice from there to see only what it emitted.
 */
interface Rig {
  bloc: ConversationV2Bloc;
  states: ConversationV2State[];
  played: string[];
  events: string[];
}

function rig(lines: ConversationV2Model[], playFails = false): Rig {
  const played: string[] = [];
  const events: string[] = [];
  // Resolvers of the lines started so far, so that `stopAudio` can settle the one still playing.
  // Entries of finished lines may remain, because a promise settles only once and a later call
  // does nothing.
  const pending = new Set<(ok: boolean) => void>();
  const services: ConversationV2Services = {
    playLine: (url) => {
      played.push(url);
      if (playFails) return Promise.resolve(false);
      return new Promise((done) => {
        pending.add(done);
        setTimeout(() => done(true), AUDIO_MS);
      });
    },
    // Like the real player: a stop settles the line that was playing.
    stopAudio: () => {
      for (const done of pending) done(false);
      pending.clear();
    },
    delay: (ms) => new Promise((done) => setTimeout(done, ms)),
    trackEvent: (name) => events.push(name),
    trackFirstFinish: () => events.push('first_finish'),
  };
  const bloc = new ConversationV2Bloc(services);
  const states: ConversationV2State[] = [];
  bloc.subscribe((s) => states.push(s));
  // Subscribed first, so states emitted while loading are collected too. The test without lines
  // reads the state right after `rig` returns, so an empty lesson has to end without waiting for a
  // timer.
  void bloc.add(new ConversationV2InitGame(7, lines));
  return { bloc, states, played, events };
}

/**
 * `chatItems` holds the newest line first; reversing the mapped copy gives dialogue order and
 * leaves the bloc's list alone. A ✓ marks a line that was answered.
 */
const bubbles = (bloc: ConversationV2Bloc) => bloc.chatItems.map((item) => `${item.model.id}${item.isAnswered ? '✓' : ''}`).reverse();
const answer = (bloc: ConversationV2Bloc, text: string, exact = true) =>
  bloc.add(new ConversationV2Check(new ConversationAnswerV2(text, exact)));
/**
 * The async variant also lets promise callbacks run between timers, which the bloc's chain of
 * waits and playbacks needs to move on.
 */
const tick = (ms: number) => vi.advanceTimersByTimeAsync(ms);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the dialogue run', () => {
  it('shows each partner line 600 ms after the previous recording ended and stops at the learner line', async () => {
    const { bloc, played } = rig([partner(1), partner(2), learner(3)]);
    // Not awaited, because the waits of the run end only when `tick` moves the fake clock.
    void bloc.add(new ConversationV2StartGame());
    await tick(599);
    expect(bubbles(bloc)).toEqual([]);
    await tick(1);
    expect(bubbles(bloc)).toEqual(['1']);
    await tick(AUDIO_MS + 599);
    expect(bubbles(bloc)).toEqual(['1']);
    await tick(1);
    expect(bubbles(bloc)).toEqual(['1', '2']);
    await tick(AUDIO_MS + 600);
    // Two of the three lines have been shown, hence 2 / 3. The learner line is not counted until
    // it is answered or skipped.
    expect(bloc.state).toMatchObject({
      isAnswering: true,
      gameType: 'game1',
      countCheck: 0,
      isCorrect: null,
      progress: 2 / 3,
      stepCount: 1,
    });
    expect(played).toEqual(['https://media.example/1.mp3', 'https://media.example/2.mp3']);
  });

  it("a lesson whose only line is the learner's: the step opens at progress 0, a right answer finishes with two states", async () => {
    const { bloc, states } = rig([learner(1)]);
    void bloc.add(new ConversationV2StartGame());
    await tick(600);
    expect(bloc.state).toMatchObject({ isAnswering: true, progress: 0 });
    const before = states.length;
    await answer(bloc, 'は い。');
    // The right answer first emits its result with full progress, and only a second state marks
    // the dialogue as finished.
    expect(states.slice(before).map((s) => [s.isCorrect, s.progress, s.isFinished])).toEqual([
      [true, 1, false],
      [true, 1, true],
    ]);
    expect(bubbles(bloc)).toEqual(['1✓']);
  });

  it('partner lines only: every line, then finished without an answer step', async () => {
    const { bloc, states } = rig([partner(1, false), partner(2, false)]);
    void bloc.add(new ConversationV2StartGame());
    await tick(3000);
    expect(bubbles(bloc)).toEqual(['1', '2']);
    expect(bloc.state).toMatchObject({ isFinished: true, progress: 1 });
    expect(states.some((s) => s.isAnswering)).toBe(false);
  });

  it.each([
    ['a learner role with no text is a partner line', new ConversationV2Model({ id: 1, role: 2, sentence_text: '' })],
    ['a failing recording is passed at once', partner(1)],
  ])('%s', async (_label, line) => {
    const { bloc } = rig([line, partner(2, false)], true);
    void bloc.add(new ConversationV2StartGame());
    // Exactly two waits of 600 ms: neither the line without a recording nor the failed playback
    // adds time.
    await tick(1200);
    expect(bubbles(bloc)).toEqual(['1', '2']);
  });

  it('no lines: the game ends at once', () => {
    const { bloc } = rig([]);
    expect(bloc.state).toBeInstanceOf(ConversationV2EndGame);
  });
});

describe('scoring', () => {
  // Needs a learner line first in `lines`; after a partner line, 600 ms would not reach an answer
  // step.
  async function atStep(lines: ConversationV2Model[]) {
    const r = rig(lines);
    void r.bloc.add(new ConversationV2StartGame());
    await tick(600);
    return r;
  }

  // The columns are the wrong answers given first, the points, the first-try count and the current
  // run. A line gives 3 points, less one for each miss, but never under 1 once answered right. Any
  // miss costs the run.
  it.each([
    ['right first time', [], 3, 1, 1],
    ['right after one wrong', ['x'], 2, 0, 0],
    ['right after two wrong', ['x', 'y'], 1, 0, 0],
    ['right after three wrong', ['x', 'y', 'z'], 1, 0, 0],
  ])('%s', async (_label, wrong, points, firstTries, run) => {
    const { bloc } = await atStep([learner(1), learner(2)]);
    for (const w of wrong) await answer(bloc, w);
    await answer(bloc, 'はい');
    expect([bloc.points, bloc.maxPoints, bloc.firstTryCount, bloc.currentRun, bloc.attemptedCount]).toEqual([
      points,
      3,
      firstTries,
      run,
      1,
    ]);
    // `maxPoints` grows by 3 for each line attempted, not for each line in the lesson. One miss
    // before the right answer gives 2 of 3 points, about 66.7 %.
    expect(bloc.accuracy).toBeCloseTo((points * 100) / 3);
  });

  it('katakana is wrong in exact mode; spoken input around the answer is right', async () => {
    const { bloc } = await atStep([learner(1), learner(2)]);
    await answer(bloc, 'ハイ');
    expect(bloc.state).toMatchObject({ isCorrect: false, countCheck: 1 });
    // Normalised, this is ええとはいです: seven characters, of which two are the answer. `countCheck`
    // also counts the right try, so it reaches 2.
    await answer(bloc, 'ええと はい です', false);
    expect(bloc.state).toMatchObject({ isCorrect: true, countCheck: 2 });
  });

  it('a line without an answer takes no check', async () => {
    const line = new ConversationV2Model({ id: 1, role: 2, sentence_text: 'x' });
    const { bloc, states } = await atStep([line]);
    const before = states.length;
    await answer(bloc, 'anything');
    expect(states.length).toBe(before);
  });

  it('keeps the best run first: 2, a miss, 2 again → [2, 2]; then 3 → [3]', async () => {
    // More lines than the six answers below, because `next` expects another answer step to open
    // after every one of them.
    const lines = Array.from({ length: 8 }, (_, i) => learner(i + 1));
    const { bloc } = await atStep(lines);
    // The panel's one next-game after a right answer closes the step and goes on.
    const next = async () => {
      void bloc.add(new ConversationV2NextGame());
      await tick(600);
      expect(bloc.state.isAnswering).toBe(true);
    };
    const say = async (texts: string[]) => {
      for (const t of texts) await answer(bloc, t);
      await next();
    };
    await say(['はい']);
    await say(['はい']);
    await say(['x', 'はい']);
    await say(['はい']);
    await say(['はい']);
    // Two first tries make a run of 2, the miss resets it, and two more tie with the best, so both
    // runs are listed. The next right answer makes 3, which beats them and replaces the whole
    // list.
    expect(bloc.inARowList).toEqual([2, 2]);
    await say(['はい']);
    expect(bloc.inARowList).toEqual([3]);
    expect(bloc.bestRun).toBe(3);
  });

  it('an UpdatePercentWord during the step keeps it open for the next check', async () => {
    const { bloc } = await atStep([learner(1), learner(2)]);
    // The update has to carry the open step's `gameType` over into the new state, or the check
    // that follows would find no step to answer.
    await bloc.add(new UpdatePercentWord(0.5));
    expect(bloc.state).toMatchObject({ gameType: 'game1', percentWord: 0.5 });
    await answer(bloc, 'はい');
    expect(bloc.state.isCorrect).toBe(true);
  });

  it('never emits a state equal to the current one', async () => {
    const { bloc, states } = await atStep([learner(1), learner(2)]);
    await bloc.add(new UpdatePercentWord(0.5));
    await bloc.add(new UpdatePercentWord(0.5));
    const percent = states.filter((s) => s.percentWord === 0.5);
    expect(percent).toHaveLength(1);
  });
});

describe('skips', () => {
  it('a skip shows the line unanswered, scores nothing, ends the current run and keeps the best run', async () => {
    const { bloc } = rig([learner(1), learner(2), learner(3), partner(4, false)]);
    void bloc.add(new ConversationV2StartGame());
    await tick(600);
    await answer(bloc, 'はい');
    void bloc.add(new ConversationV2NextGame());
    await tick(600);
    await bloc.add(new ConversationV2SkipGame());
    await tick(600);
    expect(bubbles(bloc)).toEqual(['1✓', '2']);
    // A skipped line counts as attempted: 3 points out of 2 × 3 give an accuracy of 50. The next
    // step opens without a next-game event.
    expect([bloc.points, bloc.currentRun, bloc.bestRun, bloc.attemptedCount]).toEqual([3, 0, 1, 2]);
    expect(bloc.accuracy).toBe(50);
    expect(bloc.state).toMatchObject({ isAnswering: true, countCheck: 0 });
  });

  it('skipping the last learner line finishes the dialogue: its controls can appear', async () => {
    const { bloc, events } = rig([partner(1, false), learner(2)]);
    void bloc.add(new ConversationV2StartGame());
    await tick(1200);
    await bloc.add(new ConversationV2SkipGame());
    expect(bloc.state).toMatchObject({ isFinished: true, progress: 1, isAnswering: false });
    expect(events).toContain('conversation_finish_lesson');
    // A next-game event arriving after the finish must not open another step.
    void bloc.add(new ConversationV2NextGame());
    await tick(2000);
    expect(bloc.state.isAnswering).toBe(false);
  });
});

describe('pause, resume, replay and ending', () => {
  it('a pause in the 600 ms wait stops the run; resume goes on with the next pending line', async () => {
    const { bloc, states } = rig([partner(1, false), partner(2, false), learner(3)]);
    void bloc.add(new ConversationV2StartGame());
    await tick(600);
    await tick(300);
    await bloc.add(new ConversationV2PauseGame());
    expect(bloc.state).toBeInstanceOf(ConversationV2PausedGame);
    await tick(5000);
    expect(bubbles(bloc)).toEqual(['1']);
    // Starting does not lift a pause; the state stays paused until a resume event.
    await bloc.add(new ConversationV2StartGame());
    expect(bloc.state).toBeInstanceOf(ConversationV2PausedGame);
    const before = states.length;
    void bloc.add(new ConversationV2ResumeGame(bloc.gameIndex, bloc.shownCount, bloc.pendingLines, bloc.chatItems));
    await tick(600);
    expect(bubbles(bloc)).toEqual(['1', '2']);
    await tick(600);
    expect(bloc.state.isAnswering).toBe(true);
    expect(states.slice(before).some((s) => s instanceof ConversationV2PausedGame)).toBe(false);
  });

  it('a pause while a line plays abandons the run for good, even though the stopped playback settles', async () => {
    const { bloc } = rig([partner(1), partner(2, false)]);
    void bloc.add(new ConversationV2StartGame());
    await tick(700);
    await bloc.add(new ConversationV2PauseGame());
    await tick(5000);
    expect(bubbles(bloc)).toEqual(['1']);
  });

  it("a replay shows every line, the learner's too, without steps, and keeps the score", async () => {
    const { bloc, states } = rig([partner(1, false), learner(2)]);
    void bloc.add(new ConversationV2StartGame());
    await tick(1200);
    await answer(bloc, 'はい');
    expect(bloc.state.isFinished).toBe(true);
    const before = states.length;
    void bloc.add(new ConversationV2StartGame());
    await tick(600);
    expect(bubbles(bloc)).toEqual(['1']);
    await tick(600 + AUDIO_MS + 600);
    expect(bubbles(bloc)).toEqual(['1', '2✓']);
    expect([bloc.points, bloc.maxPoints]).toEqual([3, 3]);
    expect(states.slice(before).some((s) => s.isAnswering)).toBe(false);
  });

  it('"Continue" ends on the result card and clears the chat', async () => {
    const { bloc, events } = rig([partner(1, false), learner(2)]);
    void bloc.add(new ConversationV2StartGame());
    await tick(1200);
    await answer(bloc, 'はい');
    await bloc.add(new ConversationV2EndingGame());
    expect(bloc.state).toBeInstanceOf(ConversationV2EndGame);
    expect(bloc.state.bestRun).toBe(1);
    expect(bloc.chatItems).toEqual([]);
    expect(events).toContain('first_finish');
  });
});
