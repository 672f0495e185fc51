/*
 * Sends a problem report from a word's answer sheet in the feedback gallery, then reads back what
 * the server stored through its dev endpoint. The backend is reset before the test, so the stored
 * list can be compared as a whole. The last steps open the form a second time to see that nothing
 * of the first report is left in it.
 */
import { expect, test } from '../support/fixtures.ts';
import { resetBackend } from '../support/backend.ts';
import { serverGuest } from '../auth/auth_support.ts';
import { openFeedbackGallery } from '../ui_kit/gallery/feedback/feedback_gallery.ts';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

interface StoredReport {
  user_id: number;
  lesson_id: string;
  error_content: string;
  description: string;
  error_image: string;
}

test("the word sheet's report button: a reason and a description reach the server for the word", async ({ page, request }) => {
  const guest = await serverGuest(request);
  await openFeedbackGallery(page, { currentLanguage: 'en', userCredential: guest });

  await page.getByTestId('answer-sheet').click();
  await page.getByRole('button', { name: 'Report', exact: true }).click();
  const form = page.getByTestId('popup-report');
  await expect(form).toContainText('What problem are you facing?');
  const send = page.getByRole('button', { name: 'Send to Zefri' });
  await expect(send).toHaveAttribute('aria-disabled', 'true');
  await form.getByRole('button', { name: 'Wrong Image' }).click();
  await form.getByPlaceholder('Give more details about the issue').fill('The picture shows a dog, not a cat');
  await send.click();

  await expect(form).toHaveCount(0);
  await expect(page.getByTestId('sent-to-zefri-toast')).toHaveText('Sent to Zefri');
  await expect(page.getByRole('button', { name: 'Report', exact: true })).toBeVisible();
  const { reports } = (await (await request.get('/__dev/feedback')).json()) as { reports: StoredReport[] };
  // The one-element array means exactly one report was stored, so a double send would fail here;
  // objectContaining leaves room for further fields on the record.
  expect(reports).toEqual([
    expect.objectContaining({
      user_id: guest.id,
      lesson_id: '345',
      error_content: 'Wrong Image',
      description: 'The picture shows a dog, not a cat',
      error_image: '',
    }),
  ]);

  // The form locator is resolved again at each use, so here it finds the newly opened form.
  await page.getByRole('button', { name: 'Report', exact: true }).click();
  await expect(form.getByPlaceholder('Give more details about the issue')).toHaveValue('');
  await expect(form.getByRole('button', { name: 'Wrong Image' })).toHaveAttribute('aria-pressed', 'false');
});
