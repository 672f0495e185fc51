/*
 * Exercises the support form and the reply composer inside a gallery page instead of the whole
 * app. The gallery takes the learner's token and ticket from its address and prints internal state
 * into value- elements, which the tests read along with the visible controls. Files go through the
 * real source sheet and file chooser by way of pick. Reply tests first wait for the thread to
 * report success, and the results are then checked on the server or, for drafts, after a reload.
 */
import { expect, test, type APIRequestContext, type Page } from '../support/fixtures.ts';
import { resetBackend } from '../support/backend.ts';
import { serveGallery } from '../ui_kit/gallery_harness.ts';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
const MP4 = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypisom'), Buffer.alloc(12)]);
/**
 * The pictures share the same bytes and differ in name only, so the name is what tells a
 * replacement from the file before it.
 */
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG });
const REPLY_SEND = '/helpdesk/api/v1/ticket/conversation/send';

/** A learner with a token and one open request on the server. */
async function learnerWithTicket(request: APIRequestContext): Promise<{ token: string; ticketId: number }> {
  const res = await request.post('/__dev/learners', { data: { name: 'reviews' } });
  const user = ((await res.json()) as { user: { id: number; user_token: string } }).user;
  const ticket = await request.post('/__dev/support/tickets', { data: { user_id: user.id } });
  return { token: user.user_token, ticketId: ((await ticket.json()) as { id: number }).id };
}

async function openSupportGallery(page: Page, token = '', ticket = ''): Promise<void> {
  await serveGallery(page);
  // Both values go into the address as they are, so callers pass text that needs no escaping.
  await page.goto(`/gallery/support?token=${token}&ticket=${ticket}`);
  await page.getByTestId('support-gallery').waitFor();
}

/** Opens the source sheet with `open`, picks `row`, and answers the real file chooser with `file`. */
async function pick(
  page: Page,
  open: () => Promise<void>,
  row: string,
  file: { name: string; mimeType: string; buffer: Buffer },
  onSheet?: () => Promise<void>,
): Promise<void> {
  await open();
  await page.getByTestId('support-ticket-source-sheet').last().waitFor();
  // Runs while the sheet is open and before a row is picked, the one moment at which its texts can
  // be checked.
  await onSheet?.();
  // Created before the click and awaited after it, so the chooser cannot open unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await page
    .getByTestId('support-ticket-source-sheet')
    .last()
    .getByRole('button', { name: new RegExp(`^${row}`) })
    .click();
  await (await chooser).setFiles(file);
}

const formFiles = (page: Page) => page.getByTestId('form-file');
/**
 * Gives back a function instead of tapping at once, because pick has to do the opening itself.
 */
const addToForm = (page: Page) => () => page.getByTestId('form-add-file').click();

test('the source sheet and the file chooser: a picture becomes a file, a second replaces it, a video joins, a 12 MiB picture is refused', async ({
  page,
}) => {
  await openSupportGallery(page);
  await pick(page, addToForm(page), 'Choose image', png('first.png'));
  await expect(formFiles(page)).toHaveText(['first.png (image)']);

  await pick(page, addToForm(page), 'Choose image', png('second.png'), async () => {
    // With an image already held, its warning appears twice and the one for a video not at all:
    // replacement goes by kind.
    await expect(page.getByText('This will replace the selected image')).toHaveCount(2);
    await expect(page.getByText('This will replace the selected video')).toHaveCount(0);
  });
  await expect(formFiles(page)).toHaveText(['second.png (image)']);
  await pick(page, addToForm(page), 'Choose video', { name: 'clip.mp4', mimeType: 'video/mp4', buffer: MP4 });
  // The video joins because no video was held; the image before it stays.
  await expect(formFiles(page)).toHaveText(['second.png (image)', 'clip.mp4 (video)']);

  // 12 × 1,048,576 bytes plus the 16 of the small picture make 12,582,928, which is over 10 MB
  // whether a megabyte is counted in thousands or in 1,024s. The small picture's bytes stay in
  // front, so size is what sets this file apart.
  const big = Buffer.concat([PNG, Buffer.alloc(12 * 1024 * 1024)]);
  await pick(page, addToForm(page), 'Choose image', { name: 'huge.png', mimeType: 'image/png', buffer: big });
  await expect(page.getByTestId('form-issue')).toHaveText('The file exceeds the 10 MB limit. Please choose a smaller file.');
  // The refused picture must not push out the image that was already chosen.
  await expect(formFiles(page)).toHaveText(['second.png (image)', 'clip.mp4 (video)']);
});

test('the composer over a request: expand, write, attach and send; the server holds the reply and the composer folds', async ({
  page,
  request,
}) => {
  const { token, ticketId } = await learnerWithTicket(request);
  await openSupportGallery(page, token, String(ticketId));
  // The composer works on a loaded thread, so the test waits for that before it touches the
  // trigger.
  await expect(page.getByTestId('value-threadStatus')).toHaveText('success');
  await page.getByTestId('support-ticket-reply-trigger').click();
  await page.getByTestId('support-ticket-reply-field').fill('The sound is back, thank you!');
  await pick(page, () => page.getByTestId('support-ticket-reply-attachment').click(), 'Choose image', png('proof.png'));
  await expect(page.getByTestId('support-ticket-attachment-chip')).toHaveText(/proof\.png/);
  await page.getByTestId('support-ticket-send-reply').click();

  await expect(page.getByTestId('support-ticket-reply-actions')).toBeVisible();
  await expect(page.getByTestId('value-messages')).toHaveText('The sound is back, thank you!');
  // Asks the server with the learner's token, so the reply is shown to be stored and not merely
  // drawn by the page.
  const res = await request.get(`/helpdesk/api/v1/ticket/conversation/list?ticket_id=${ticketId}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const [held] = ((await res.json()) as { data: { message: string; image: string | null; sender_type: string }[] }).data;
  // Compares the named fields only; others in the stored message may change freely.
  expect(held).toMatchObject({ message: 'The sound is back, thank you!', sender_type: 'customer' });
  // The stored name is 32 hex digits, followed by the file's original name, an expiry and a
  // signature of 64 hex digits. The pattern is tied to the end but not the start, so the host does
  // not matter.
  expect(held.image).toMatch(/\/helpdesk\/files\/[0-9a-f]{32}\.png\/proof\.png\?expires=\d+&signature=[0-9a-f]{64}$/);
});

test('with the help desk failing, the composer stays open with its text and file', async ({ page, request }) => {
  const { token, ticketId } = await learnerWithTicket(request);
  await openSupportGallery(page, token, String(ticketId));
  await expect(page.getByTestId('value-threadStatus')).toHaveText('success');
  // The fault covers the send path alone and is set after the thread has loaded.
  await request.post('/__dev/faults', { data: { path: REPLY_SEND, status: 500 } });
  await page.getByTestId('support-ticket-reply-trigger').click();
  await page.getByTestId('support-ticket-reply-field').fill('Still broken');
  await pick(page, () => page.getByTestId('support-ticket-reply-attachment').click(), 'Choose image', png('proof.png'));
  await page.getByTestId('support-ticket-send-reply').click();
  // Waiting for the error first gives the next two checks their meaning: before the answer
  // arrives, the text and the file would be there anyway. The wording of the error is left open.
  await expect(page.getByTestId('value-replyError')).not.toHaveText('');
  await expect(page.getByTestId('support-ticket-reply-field')).toHaveValue('Still broken');
  await expect(page.getByTestId('support-ticket-attachment-chip')).toHaveText(/proof\.png/);
});

test('a draft with a picked file survives a reload and submits; once its stored copy is gone, submitting says the file is not found', async ({
  page,
  request,
}) => {
  const { token } = await learnerWithTicket(request);
  await openSupportGallery(page, token);
  await page.getByTestId('form-title').fill('No sound');
  await page.getByTestId('form-content').fill('The words of lesson 3 play no sound.');
  await pick(page, addToForm(page), 'Choose image', png('screen.png'));
  // Shows that the form has taken the file in before the reload; reloading sooner could lose the
  // pick.
  await expect(formFiles(page)).toHaveText(['screen.png (image)']);

  await page.reload();
  // A reload does not pass through openSupportGallery, so the wait for the gallery is repeated
  // here.
  await page.getByTestId('support-gallery').waitFor();
  await expect(page.getByTestId('form-title')).toHaveValue('No sound');
  await expect(formFiles(page)).toHaveText(['screen.png (image)']);
  await page.getByTestId('form-submit').click();
  // The number is assigned by the server, so any digits will do.
  await expect(page.getByTestId('value-formResult')).toHaveText(/^created #\d+$/);

  await page.reload();
  await page.getByTestId('support-gallery').waitFor();
  // The form still refers to its picked file after submitting and reloading. Removing the stored
  // copy leaves that reference without content, and the next submission has to report it.
  await page.getByTestId('form-remove-copies').click();
  await page.getByTestId('form-submit').click();
  await expect(page.getByTestId('value-formResult')).toHaveText('Attachment file not found');
});
