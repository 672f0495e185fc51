/*
 * Runs the first-screen decision against a small in-memory storage whose answers each case sets. A
 * table compares the route name for combinations of language, onboarding answer, e-mail and hint,
 * and a second test watches the `setFirstOpen` spy, the decision's one side effect.
 */
import { describe, expect, it, vi } from 'vitest';
import { splashDestination } from './splash_destination.ts';

/**
 * An omitted `email` means no stored credential at all, while `email: null` gives a credential
 * without an e-mail; both fail the decision's e-mail check.
 */
function storage(over: {
  language?: string | null;
  sortId?: readonly number[] | null;
  email?: string | null;
  firstTrialCourse?: boolean | null;
}) {
  return {
    readUserCredential: () => (over.email === undefined ? null : { id: 1, email: over.email }),
    currentLanguage: () => over.language ?? null,
    getSortId: () => (over.sortId ? [...over.sortId] : null),
    getFirstTrailCourse: () => over.firstTrialCourse ?? null,
    setFirstOpen: vi.fn(async () => {}),
  };
}

describe('splashDestination', () => {
  it.each([
    ['fresh install', {}, '/languagePage'],
    ['language only, device account', { language: 'vi', email: null }, '/welcome'],
    ['language, empty e-mail', { language: 'en', email: '' }, '/welcome'],
    ['onboarding answered, hint unset', { language: 'vi', sortId: [1, 2] }, '/listCourse'],
    ['onboarding answered, hint still due', { language: 'vi', sortId: [1], firstTrialCourse: true }, '/listCourse'],
    ['onboarding answered, hint done', { language: 'vi', sortId: [1], firstTrialCourse: false }, '/landingPage'],
    ['e-mail account, hint done', { language: 'en', email: 'a@b.co', firstTrialCourse: false }, '/landingPage'],
    ['no language wins over an e-mail account', { email: 'a@b.co' }, '/languagePage'],
  ] as const)('%s → %s', (_label, over, expected) => {
    // With `sortId: [1, 2]` and no hint value, `getFirstTrailCourse` gives null; the rule compares
    // with false, so null counts as still due and the course list opens.
    expect(splashDestination(storage(over)).name).toBe(expected);
  });

  it('marks the first opening only when it sends the learner to the language page', () => {
    const fresh = storage({});
    splashDestination(fresh);
    expect(fresh.setFirstOpen).toHaveBeenCalledWith(false);
    const returning = storage({ language: 'en' });
    splashDestination(returning);
    expect(returning.setFirstOpen).not.toHaveBeenCalled();
  });
});
