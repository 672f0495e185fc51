import { expect, type APIRequestContext, type Page } from '@playwright/test';

/** A signed-in device learner; its user record as the app stores it. */
export async function newLearner(request: APIRequestContext): Promise<Record<string, unknown>> {
  const res = await request.post('/__dev/learners', { data: { name: 'reviews' } });
  expect(res.status()).toBe(201);
  return ((await res.json()) as { user: Record<string, unknown> }).user;
}

/** Makes the next `times` requests to `path` fail with `status`. */
export async function failNext(request: APIRequestContext, path: string, status = 500, times = 1): Promise<void> {
  const res = await request.post('/__dev/faults', { data: { path, status, times, delay_ms: 0 } });
  expect(res.status()).toBe(201);
}

/** Whether the word player (which plays dialogue lines and bubble taps) has played to its end. */
export async function lineEnded(page: Page): Promise<boolean> {
  return page.evaluate(() => document.querySelector<HTMLAudioElement>('audio[data-player="word"]')?.ended ?? false);
}

/** Waits until the line that has just started plays to its end (media runs on real time, off the page clock). */
export async function waitForLineEnd(page: Page): Promise<void> {
  await expect.poll(() => lineEnded(page), { timeout: 15_000 }).toBe(false);
  await expect.poll(() => lineEnded(page), { timeout: 15_000 }).toBe(true);
}
