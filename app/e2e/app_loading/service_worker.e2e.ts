/*
 * Checks when the app registers its service worker and that the worker then controls the page. A
 * wrapper around the browser's register function, in place before the app's scripts run, notes
 * each call and whether the landing page was in the document at that moment.
 */
import { expect, test } from '../support/fixtures.ts';
import { openAppWith } from '../support/app.ts';
import { RETURNING, STARTER_DONE } from '../vocabulary_learn/vocabulary_support.ts';

// The worker's first install fetches the whole app: here it runs, to see when the app asks for it.
test.use({ serviceWorkers: 'allow' });

test("a page opened by its address registers the app's worker once its screen is drawn, and the worker takes the page over", async ({
  page,
}) => {
  await page.addInitScript(() => {
    const asked: string[] = [];
    (window as unknown as { __workerAsks: string[] }).__workerAsks = asked;
    const register = ServiceWorkerContainer.prototype.register;
    ServiceWorkerContainer.prototype.register = function (url: string | URL, options?: RegistrationOptions) {
      const drawn = document.querySelector('[data-testid="landing-page"]') !== null;
      asked.push(`${String(url)} for ${options?.scope} with the landing page ${drawn ? 'drawn' : 'not drawn yet'}`);
      // The real registration still goes ahead with the same arguments and receiver, so the worker
      // can install and take over.
      return register.call(this, url, options);
    };
  });
  await openAppWith(page, { ...RETURNING, ...STARTER_DONE }, '/landingPage');
  await expect(page.getByTestId('landing-page')).toBeVisible();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 30_000 }).toBe(true);
  // The exact list also rules out a second registration or one with another scope.
  expect(await page.evaluate(() => (window as unknown as { __workerAsks: string[] }).__workerAsks)).toEqual([
    '/sw.js for / with the landing page drawn',
  ]);
});
