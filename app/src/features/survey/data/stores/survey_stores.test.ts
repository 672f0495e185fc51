/*
 * Tests the stores that keep survey drafts and invitation state in key-value preferences. Each
 * test builds its own in-memory preferences, and some write raw values straight into the map to
 * imitate damaged stored data before checking what the stores read back.
 */
import { describe, expect, it } from 'vitest';
import { SurveyChoiceAnswer, SurveyMatrixAnswer, SurveyTextAnswer, type SurveyAnswer } from '../../domain/entities/survey_answers.ts';
import { SURVEY_DRAFT_PREFIX, SURVEY_SNOOZED_UNTIL_PREFIX, SurveyDraft, SurveyDraftStore, SurveyInvitationStore } from './survey_stores.ts';

function memoryPrefs() {
  const values = new Map<string, unknown>();
  return {
    values,
    // A value of another type reads as null, like an absent one, so a boolean stored under a key
    // never comes back as text.
    getString: (key: string) => (typeof values.get(key) === 'string' ? (values.get(key) as string) : null),
    setString: async (key: string, value: string) => void values.set(key, value),
    getBool: (key: string) => (typeof values.get(key) === 'boolean' ? (values.get(key) as boolean) : null),
    setBool: async (key: string, value: boolean) => void values.set(key, value),
    remove: async (key: string) => void values.delete(key),
  } as const;
}

describe('SurveyDraftStore', () => {
  it('reads back what it saved, for that revision only; clear removes it', async () => {
    const prefs = memoryPrefs();
    const store = new SurveyDraftStore(prefs as never);
    const answers = new Map<string, SurveyAnswer>([
      ['a', new SurveyChoiceAnswer(['x', 'y'], { y: 'own' })],
      ['b', new SurveyTextAnswer(' typed ')],
      ['c', new SurveyMatrixAnswer({ r1: 'lo' })],
    ]);
    await store.save(new SurveyDraft('k', 3, answers, 2));
    const read = store.read(3, 'k');
    expect(read?.stepIndex).toBe(2);
    // The entries are compared in order, so the picked sequence, the free text and the untrimmed '
    // typed ' must all survive the round trip.
    expect([...read!.answers]).toEqual([...answers]);
    // The key is the same and only the revision differs, so a draft of revision 3 is not offered
    // for revision 4.
    expect(store.read(4, 'k')).toBeUndefined();
    await store.clear('k');
    expect(store.read(3, 'k')).toBeUndefined();
  });

  it.each([
    ['not JSON', '{oops'],
    ['a step index as text', JSON.stringify({ revision_id: 3, step_index: '2', answers: {} })],
    ['answers as a list', JSON.stringify({ revision_id: 3, step_index: 2, answers: [] })],
  ])('a draft that is %s reads as none and stays stored', (_label, text) => {
    const prefs = memoryPrefs();
    prefs.values.set(`${SURVEY_DRAFT_PREFIX}k`, text);
    expect(new SurveyDraftStore(prefs as never).read(3, 'k')).toBeUndefined();
    // Reading must not delete or rewrite the stored text, even when it can't be used.
    expect(prefs.values.get(`${SURVEY_DRAFT_PREFIX}k`)).toBe(text);
  });

  it('a damaged answer inside a good draft is dropped alone', () => {
    const prefs = memoryPrefs();
    // Only a is usable. Its picked 5 and the text 3 for y are dropped, yet y itself stays picked;
    // b has a number for its text, c is no object and d has an unknown kind.
    prefs.values.set(
      `${SURVEY_DRAFT_PREFIX}k`,
      JSON.stringify({
        revision_id: 3,
        step_index: 0,
        answers: {
          a: { kind: 'choice', value: ['x', 5, 'y'], texts: { x: 'ok', y: 3 } },
          b: { kind: 'text', value: 4 },
          c: 'x',
          d: { kind: 'other', value: 'x' },
        },
      }),
    );
    const read = new SurveyDraftStore(prefs as never).read(3, 'k');
    expect([...read!.answers.keys()]).toEqual(['a']);
    const a = read!.answers.get('a') as SurveyChoiceAnswer;
    expect([a.value, a.texts]).toEqual([['x', 'y'], { x: 'ok' }]);
  });
});

describe('SurveyInvitationStore', () => {
  it('a snooze lasts 604800 s from when it was written, stored as a UTC instant', async () => {
    const prefs = memoryPrefs();
    // 09:30 at +07:00 is 02:30 UTC, and 604800 s is 7 days, so the snooze ends a week later at
    // 02:30 UTC. The store gets a function for its clock, so reassigning now moves its time.
    let now = new Date('2026-03-01T09:30:00+07:00');
    const store = new SurveyInvitationStore(prefs as never, () => now);
    await store.snooze('k');
    expect(prefs.values.get(`${SURVEY_SNOOZED_UNTIL_PREFIX}k`)).toBe('2026-03-08T02:30:00.000Z');
    // One millisecond before the end still counts as snoozed; the end instant itself does not.
    now = new Date(Date.parse('2026-03-08T02:30:00.000Z') - 1);
    expect(store.isSnoozed('k')).toBe(true);
    now = new Date('2026-03-08T02:30:00.000Z');
    expect(store.isSnoozed('k')).toBe(false);
    // Stored text that is not a date counts as no snooze.
    prefs.values.set(`${SURVEY_SNOOZED_UNTIL_PREFIX}k`, 'soon');
    expect(store.isSnoozed('k')).toBe(false);
  });

  it('the invite link is marked shown for its survey only', async () => {
    const store = new SurveyInvitationStore(memoryPrefs() as never);
    expect(store.wasInviteLinkShown('k')).toBe(false);
    await store.markInviteLinkShown('k');
    expect([store.wasInviteLinkShown('k'), store.wasInviteLinkShown('other')]).toEqual([true, false]);
  });
});
