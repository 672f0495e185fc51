import { expect, type APIRequestContext, type Page } from '../support/fixtures.ts';
import { openAppWith } from '../support/app.ts';
import type { StoredUser } from '../setting/setting_support.ts';

export const HOUR = 3_600_000;

export interface DevEntry {
  id: number;
  name: string;
  lang: number;
  start_at: number;
  end_at: number;
  target_word?: number;
  detail?: string;
  landing_page?: string;
  status?: number;
}

/** Replaces the server's hub list. */
export async function setHub(request: APIRequestContext, entries: DevEntry[]): Promise<void> {
  expect((await request.put('/__dev/events', { data: { entries } })).status()).toBe(204);
}

/** Makes the learner take part in the event with `totalWord` words counted now. */
export async function setParticipation(request: APIRequestContext, userId: number, eventId: number, totalWord: number): Promise<void> {
  expect((await request.put('/__dev/participant', { data: { user_id: userId, event_id: eventId, total_word: totalWord } })).status()).toBe(
    204,
  );
}

/** The landing page of a returning learner on this device. */
export async function openLanding(page: Page, learner: Pick<StoredUser, 'id' | 'email' | 'user_token'>, language = 'en'): Promise<void> {
  await openAppWith(
    page,
    { currentLanguage: language, userCredential: learner, first_guideline_sortId: '1', '1st_trial_course': false },
    '/landingPage',
  );
  await expect(page.getByTestId('landing-page')).toBeVisible();
}

export const eventButton = (page: Page) => page.getByTestId('event-button');
export const hubCards = (page: Page) => page.getByTestId('list-event-screen').getByTestId('event-card');

/** Opens the hub from the header's button. */
export async function openHub(page: Page): Promise<void> {
  await eventButton(page).getByRole('button').click();
  await expect(page.getByTestId('list-event-screen')).toBeVisible();
}
