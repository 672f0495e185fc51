/*
 * Follows a support request from its card on the list to its thread, then through replying,
 * viewing attachments and leaving again. Tests seed a learner with the demo requests and pick one
 * by its index in the returned ids, newest first, so the indexes rely on the order of that data.
 * What the screen shows is backed in places by a second source: the notification endpoint, the
 * clipboard, the send response or the recorded analytics. The backend is reset before each test,
 * so faults and read marks do not carry over.
 */
import { expect, test, type Page } from '../support/fixtures.ts';
import { resetBackend, telemetry } from '../support/backend.ts';
import {
  MP4,
  cards,
  createScreen,
  listScreen,
  openSupport,
  pickFile,
  snackBar,
  supportLearner,
  type Learner,
} from './support_requests_support.ts';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const SEND_API = '/helpdesk/api/v1/ticket/conversation/send';
const thread = (page: Page) => page.getByTestId('support-ticket-detail-screen');
const viewer = (page: Page) => page.getByTestId('support-attachment-viewer');
const messages = (page: Page) => thread(page).getByTestId('support-ticket-message');

/** Opens the list and then the request of that id from its card. */
async function openThread(page: Page, learner: Learner, ticketId: number): Promise<void> {
  await openSupport(page, learner);
  // Twenty of the 25 demo requests are shown at first. Waiting for them means the list has loaded
  // before the tap, and the id asked for has to be among those twenty.
  await expect(cards(page)).toHaveCount(20);
  await listScreen(page).getByTestId(`support-ticket-card-${ticketId}`).click();
  await expect(thread(page)).toBeVisible();
}

/**
 * Asks the server directly with the learner's own token, so the result does not depend on what the
 * page has drawn. The newest demo request gives 2 before it is opened and 0 once its replies are
 * marked read.
 */
async function unreadOf(page: Page, learner: Learner, ticketId: number): Promise<number> {
  const res = await page.request.get('/helpdesk/api/v1/ticket/notification?product=kanji', {
    headers: { Authorization: `Bearer ${learner.user_token}` },
  });
  const body = (await res.json()) as { data: { notifications: { ticket_id: number; is_read: boolean }[] } };
  return body.data.notifications.filter((n) => n.ticket_id === ticketId && !n.is_read).length;
}

test('a request with two unread replies: cleared on the list at once, its thread in order, its replies read on the server', async ({
  page,
  request,
}) => {
  const { learner, ticketIds } = await supportLearner(request);
  const [rich] = ticketIds;
  // Read before the app opens, so the later 0 is known to come from opening the thread.
  expect(await unreadOf(page, learner, rich)).toBe(2);
  await openSupport(page, learner);
  const card = listScreen(page).getByTestId(`support-ticket-card-${rich}`);
  await expect(card).toHaveAttribute('data-unread', 'true');
  await card.click();
  // The list stays in the document while the thread is open, so the same card can be checked
  // without going back.
  await expect(card).toHaveAttribute('data-unread', 'false');

  await expect(thread(page).getByRole('heading', { name: 'Request details' })).toBeVisible();
  const summary = thread(page).getByTestId('support-ticket-summary');
  await expect(summary.getByTestId('support-ticket-summary-title')).toHaveText('Streak lost after studying');
  await expect(summary.getByTestId('support-ticket-copy-code')).toHaveText(`#${rich}`);
  await expect(summary.getByText('Attached: Device & OS info')).toBeVisible();

  // Given an array, the assertion checks the number of authors and their order together. The
  // status line about progress is not among these four; it has a test id of its own and is checked
  // below.
  await expect(messages(page).getByTestId('support-ticket-message-author')).toHaveText([
    'You',
    'Zefri Support',
    'Zefri Support',
    'Zefri Support',
  ]);
  const opening = messages(page).first();
  // The first message is the request's own text, so its id is built from the ticket id and not
  // from a reply.
  await expect(opening).toHaveAttribute('data-message-id', `ticket-${rich}`);
  await expect(opening.getByTestId('support-ticket-message-text')).toHaveText(/^My streak went back to zero/);
  await expect(opening.getByTestId('support-ticket-message-files')).toHaveText('1/1 files');
  await expect(opening.getByTestId('support-ticket-picture-tile').locator('img')).toHaveJSProperty('complete', true);
  // Only the shape of the time is checked, so the test holds on whatever day it runs.
  await expect(opening.getByTestId('support-ticket-message-time')).toHaveText(/^\d{1,2}\/\d{1,2}\/\d{4} \d{2}:\d{2}$/);
  await expect(thread(page).getByTestId('support-ticket-system-message')).toHaveText('The request is now in progress');
  await expect(messages(page).nth(2).getByTestId('support-ticket-file-tile')).toHaveCount(1);
  // The card is cleared at once while the server learns of the reading by a request, so the count
  // is polled until it falls from 2 to 0.
  await expect.poll(() => unreadOf(page, learner, rich)).toBe(0);

  await thread(page).getByRole('button', { name: 'Quay lại' }).click();
  await expect(thread(page)).toHaveCount(0);
  await expect(cards(page)).toHaveCount(20);
  await expect(card).toHaveAttribute('data-unread', 'false');
  // Two other unread cards remain, which shows that opening one request does not clear the rest.
  await expect(listScreen(page).locator('[data-unread="true"]')).toHaveCount(2);
});

test('copying the code puts "#id" on the clipboard and says so', async ({ page, request, context }) => {
  // Granted before the page loads, because the test reads the clipboard back from inside the page
  // and the browser may refuse that without permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const { learner, ticketIds } = await supportLearner(request);
  await openThread(page, learner, ticketIds[0]);
  await thread(page).getByTestId('support-ticket-copy-code').click();
  await expect(snackBar(page)).toHaveText(`Copied code #${ticketIds[0]}`);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`#${ticketIds[0]}`);
});

test('replying: an empty reply cannot go, a too long one is named, text and a video go and the thread glides to them', async ({
  page,
  request,
}) => {
  const { learner, ticketIds } = await supportLearner(request);
  await openThread(page, learner, ticketIds[0]);
  await expect(messages(page)).toHaveCount(4);
  await thread(page).getByTestId('support-ticket-reply-trigger').click();
  const field = thread(page).getByTestId('support-ticket-reply-field');
  // Three spaces stand for an empty reply: the field is not empty, yet the button has to stay
  // disabled.
  await field.fill('   ');
  await expect(thread(page).getByTestId('support-ticket-send-reply')).toBeDisabled();

  // One character over the limit of 3,000. The button is still enabled at this length, since the
  // click waits for that, and the refusal comes as a message after the tap.
  await field.fill('x'.repeat(3001));
  await thread(page).getByTestId('support-ticket-send-reply').click();
  await expect(snackBar(page)).toHaveText("The description can't be longer than 3,000 characters.");

  await field.fill('It shows 12 days again, thank you!');
  await pickFile(page, () => thread(page).getByTestId('support-ticket-reply-attachment').click(), 'Choose video', {
    name: 'proof.mp4',
    mimeType: 'video/mp4',
    buffer: MP4,
  });
  await expect(thread(page).getByTestId('support-ticket-attachment-chip')).toHaveText(['proof.mp4']);
  // Listening starts before the tap so a quick answer is not missed. Comparing the path alone
  // leaves host and query out of it.
  const sent = page.waitForResponse((r) => new URL(r.url()).pathname === SEND_API);
  await thread(page).getByTestId('support-ticket-send-reply').click();
  expect((await sent).status()).toBe(200);
  // The folded composer's actions are back, so the reply field has closed after the successful
  // send.
  await expect(thread(page).getByTestId('support-ticket-reply-actions')).toBeVisible();
  // The four messages from before plus the new reply.
  await expect(messages(page)).toHaveCount(5);
  const last = messages(page).last();
  await expect(last.getByTestId('support-ticket-message-text')).toHaveText('It shows 12 days again, thank you!');
  await expect(last.getByTestId('support-ticket-message-files')).toHaveText('1/1 files');
  // The count and text checks would also pass for a message below the fold; this one proves that
  // the thread scrolled to it.
  await expect(last).toBeInViewport();
  // Send was pressed twice in this test, but the reply that was too long must leave no result
  // event, so the whole list has to be a single success. It is polled because events may reach the
  // backend after the screen has changed.
  await expect
    .poll(async () => (await telemetry(request, 'analytics')).filter((e) => e.name === 'support_reply_result').map((e) => e.payload.result))
    .toEqual(['success']);
});

test('the viewer: a picture pinches up to 4 times and no further, a video waits paused and a tap plays and pauses it', async ({
  page,
  request,
}) => {
  const { learner, ticketIds } = await supportLearner(request);
  await openThread(page, learner, ticketIds[0]);
  await messages(page).first().getByTestId('support-ticket-picture-tile').click();
  await expect(viewer(page)).toHaveCount(1);
  const zoom = viewer(page).getByTestId('support-viewer-zoom');
  await expect(viewer(page).getByTestId('support-viewer-picture')).toBeVisible();
  await expect(zoom).toHaveAttribute('data-scale', '1.00');
  // Two fingers 40 apart spread to 400 apart: ten times asked, four times given.
  await zoom.evaluate((el) => {
    // The pointer events are built inside the page because Playwright's mouse drives one pointer,
    // and a pinch needs two ids down at once. Both stay at the same height, so the distance
    // between them is purely horizontal.
    const fire = (type: string, pointerId: number, x: number) =>
      el.dispatchEvent(
        new PointerEvent(type, { pointerId, clientX: x, clientY: 300, bubbles: true, pointerType: 'touch', isPrimary: pointerId === 1 }),
      );
    fire('pointerdown', 1, 160);
    fire('pointerdown', 2, 200);
    // Each step moves both fingers 18 outwards, adding 36 to the gap. After three steps it is 148,
    // or 3.7 times the first 40; after four it is 184, or 4.6 times, so the limit is already
    // reached there and the remaining steps push against it.
    for (let step = 1; step <= 10; step++) {
      fire('pointermove', 1, 160 - step * 18);
      fire('pointermove', 2, 200 + step * 18);
    }
    // The fingers lift exactly where the last step left them, 160 - 180 = -20 and 200 + 180 = 380,
    // so lifting adds no movement.
    fire('pointerup', 1, -20);
    fire('pointerup', 2, 380);
  });
  await expect(zoom).toHaveAttribute('data-scale', '4.00');
  // The close button is found by its Vietnamese name although the app runs in English here, as is
  // the back button of the thread.
  await viewer(page).getByRole('button', { name: 'Đóng' }).click();
  // The picture viewer has to be gone before the next one opens, because the viewer locator would
  // otherwise match both.
  await expect(viewer(page)).toHaveCount(0);

  // The third message is the one that carries a file tile in the demo request.
  await messages(page).nth(2).getByTestId('support-ticket-file-tile').click();
  const tap = viewer(page).getByTestId('support-viewer-video-tap');
  await expect(tap).toHaveAttribute('data-playing', 'false');
  await expect(viewer(page).getByTestId('support-viewer-play-circle')).toBeVisible();
  // data-playing is the app's own mark; this reads the video element itself, so the two cannot
  // disagree unnoticed.
  expect(
    await viewer(page)
      .getByTestId('support-viewer-video')
      .evaluate((v: HTMLVideoElement) => [v.autoplay, v.loop, v.paused]),
  ).toEqual([false, false, true]);
  await tap.click();
  await expect(tap).toHaveAttribute('data-playing', 'true');
  await expect(viewer(page).getByTestId('support-viewer-play-circle')).toHaveCount(0);
  await tap.click();
  await expect(tap).toHaveAttribute('data-playing', 'false');
  await expect(viewer(page).getByTestId('support-viewer-play-circle')).toBeVisible();
  await viewer(page).getByRole('button', { name: 'Đóng' }).click();
  await expect(viewer(page)).toHaveCount(0);
});

test('a closed request shows the banner instead of the composer and leads to a new request in its place', async ({ page, request }) => {
  const { learner, ticketIds } = await supportLearner(request);
  // The fourth newest demo request is the closed one.
  await openThread(page, learner, ticketIds[3]);
  await expect(thread(page).getByTestId('support-ticket-closed-banner')).toContainText('Request closed');
  await expect(thread(page).getByTestId('support-ticket-reply-composer')).toHaveCount(0);
  await thread(page).getByTestId('support-ticket-create-new').click();
  await expect(createScreen(page)).toBeVisible();
  await expect(thread(page)).toHaveCount(0);
  // The form took the thread's place in the history, so one step back skips the closed request and
  // lands on the list.
  await page.goBack();
  await expect(createScreen(page)).toHaveCount(0);
  await expect(listScreen(page)).toBeVisible();
  await expect(thread(page)).toHaveCount(0);
});

test('a refused reply says so and keeps the text and the file', async ({ page, request }) => {
  const { learner, ticketIds } = await supportLearner(request);
  await openThread(page, learner, ticketIds[0]);
  // Set after the thread has loaded and limited to one use, so just the coming send is refused.
  await request.post('/__dev/faults', { data: { path: SEND_API, status: 500, times: 1 } });
  await thread(page).getByTestId('support-ticket-reply-trigger').click();
  await thread(page).getByTestId('support-ticket-reply-field').fill('Still zero here.');
  await pickFile(page, () => thread(page).getByTestId('support-ticket-reply-attachment').click(), 'Choose video', {
    name: 'proof.mp4',
    mimeType: 'video/mp4',
    buffer: MP4,
  });
  await thread(page).getByTestId('support-ticket-send-reply').click();
  await expect(snackBar(page)).toHaveText("That didn't work. Please try again.");
  await expect(thread(page).getByTestId('support-ticket-reply-field')).toHaveValue('Still zero here.');
  await expect(thread(page).getByTestId('support-ticket-attachment-chip')).toHaveText(['proof.mp4']);
  // Still the four messages from before: a refused reply must not stay in the thread as if it had
  // been sent.
  await expect(messages(page)).toHaveCount(4);
});

test('a reload on the thread address loads the request by its id', async ({ page, request }) => {
  const { learner, ticketIds } = await supportLearner(request);
  // The second request is used on purpose: a reload that fell back to the newest one would show
  // another title.
  await openThread(page, learner, ticketIds[1]);
  await expect(thread(page).getByTestId('support-ticket-summary-title')).toHaveText('The audio does not play');
  // A reload drops what the list had in memory, so the title can no longer come from the tapped
  // card.
  await page.reload();
  await expect(thread(page).getByTestId('support-ticket-summary-title')).toHaveText('The audio does not play');
  await expect(messages(page).first()).toHaveAttribute('data-message-id', `ticket-${ticketIds[1]}`);
});
