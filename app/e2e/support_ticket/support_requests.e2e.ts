/*
 * Drives the support request list and its creation form in a browser against the worker's own
 * server. A test seeds a learner, opens the list and, where needed, the form, then checks the
 * screens together with what was requested, stored or reported. The saved draft ties the form
 * tests together: closing, reloading and a refused sending keep it, while a successful sending or
 * a confirmed discard removes it. Faults set on the server delay or fail one call, and have to be
 * in place before the step that makes that call.
 */
import { expect, test, type Page } from '../support/fixtures.ts';
import { readPreference } from '../support/app.ts';
import { resetBackend, telemetry } from '../support/backend.ts';
import {
  CREATE_API,
  LIST_API,
  PNG,
  cards,
  chooseSubject,
  createScreen,
  listScreen,
  openForm,
  openSupport,
  pickFile,
  snackBar,
  supportLearner,
} from './support_requests_support.ts';

// The tests share one server and some compare the whole list of reported results, so an event left
// by an earlier test would make them fail.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * Given without the storage prefix, which readPreference puts in front itself.
 */
const DRAFT_KEY = 'support_ticket_create_draft_v1';
const DESCRIPTION = 'My streak went back to zero after studying yesterday.';
/**
 * These are locators, looked up at each use, so a call is valid before the form opens and after it
 * has closed and opened again.
 */
const form = (page: Page) => ({
  title: createScreen(page).getByTestId('support-ticket-feature-value'),
  content: createScreen(page).getByTestId('support-ticket-content-input'),
  files: createScreen(page).getByTestId('support-ticket-local-attachment-name'),
  count: createScreen(page).getByTestId('support-ticket-file-count'),
});

async function fillForm(page: Page): Promise<void> {
  await chooseSubject(page, 'Streak');
  await form(page).content.fill(DESCRIPTION);
  await pickFile(page, () => createScreen(page).getByTestId('support-ticket-add-file').click(), 'Choose image', {
    name: 'streak.png',
    mimeType: 'image/png',
    buffer: PNG,
  });
  // Waits until the form has taken the file, so that a caller can close, reload or send straight
  // afterwards.
  await expect(form(page).count).toHaveText('1/2 files');
}

async function expectFilled(page: Page): Promise<void> {
  await expect(form(page).title).toHaveText('Streak');
  // The subject was picked from the list, so it shows as a value and no field for typing a title
  // may be drawn.
  await expect(createScreen(page).getByTestId('support-ticket-title-input')).toHaveCount(0);
  await expect(form(page).content).toHaveValue(DESCRIPTION);
  await expect(form(page).files).toHaveText(['streak.png']);
  await expect(form(page).count).toHaveText('1/2 files');
}

async function expectEmpty(page: Page): Promise<void> {
  // The chosen subject and this prompt share one element, so the prompt's text proves that no
  // subject is set.
  await expect(form(page).title).toHaveText('Select the feature with the issue');
  await expect(form(page).content).toHaveValue('');
  await expect(form(page).count).toHaveText('0/2 files');
}

test('the list: skeleton, 20 cards then the rest at the end, the create button folds and unfolds, filters reload, a pull refreshes', async ({
  page,
  request,
}) => {
  const { learner, ticketIds } = await supportLearner(request);
  // Holds the first list answer for 1.5 s so that the skeleton cards can be seen. With times at 1,
  // the later loads are not slowed.
  await request.post('/__dev/faults', { data: { path: LIST_API, delay_ms: 1500, times: 1 } });
  await openSupport(page, learner);
  await expect(listScreen(page).getByTestId('support-ticket-skeleton-card')).toHaveCount(4);
  await expect(cards(page)).toHaveCount(20);
  await expect(cards(page).first()).toHaveAttribute('data-testid', `support-ticket-card-${ticketIds[0]}`);
  await expect(listScreen(page).getByRole('heading', { name: 'Support center' })).toBeVisible();

  // The newest request has 2 unread replies: tinted, bold, announced; its code carries one "#".
  const newest = cards(page).first();
  await expect(newest).toHaveAttribute('data-unread', 'true');
  await expect(newest).toHaveAttribute('aria-description', '2 unread replies');
  await expect(newest.getByTestId('support-ticket-card-code')).toHaveText(`#${ticketIds[0]}`);
  // The seeded newest request is 5 minutes old: a time of day, or in the first minutes after
  // midnight, yesterday's date.
  const newestToday = await page.evaluate(() => new Date(Date.now() - 5 * 60_000).toDateString() === new Date().toDateString());
  // The comparison ran inside the page, so the browser's clock and time zone decide. At 00:03 the
  // request dates from 23:58 the day before, and the card shows a date such as 3/7 instead of a
  // time such as 14:05.
  await expect(newest.getByTestId('support-ticket-card-time')).toHaveText(newestToday ? /^\d{2}:\d{2}$/ : /^\d{1,2}\/\d{1,2}$/);
  await expect(cards(page).nth(1)).toHaveAttribute('data-unread', 'false');

  const label = listScreen(page).getByTestId('support-ticket-create-label');
  await expect(label).toHaveText('Send a support request');
  const scroller = listScreen(page).getByTestId('pull-to-refresh');
  // The next page is asked for within 200 px of the end, not only at it.
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 150));
  // Stopping 150 px short of the end lies within the 200 px, so the 5 cards left after the first
  // 20 arrive without reaching the bottom.
  await expect(cards(page)).toHaveCount(25);
  await expect(label).toHaveCount(0);
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await expect(label).toBeVisible();

  // Each row holds the filter's name in the test id, the status sent to the server and the chip's
  // text. The first two can differ: the active filter asks for processing.
  for (const [filter, status, chip] of [
    ['active', 'processing', 'In progress'],
    ['resolved', 'resolved', 'Resolved'],
    ['closed', 'closed', 'Closed'],
  ] as const) {
    // The wait starts before the tap, since a request sent before anyone listens would be missed.
    const asked = page.waitForRequest(
      (r) => new URL(r.url()).pathname === LIST_API && new URL(r.url()).searchParams.get('status') === status,
    );
    await listScreen(page).getByTestId(`support-ticket-filter-${filter}`).click();
    await asked;
    await expect(cards(page)).toHaveCount(5);
    // The array also fixes the number of chips, so all five cards must carry the chosen status and
    // none may be left from the previous filter.
    await expect(listScreen(page).getByTestId('support-ticket-status-chip')).toHaveText(Array(5).fill(chip));
    await expect(listScreen(page).getByTestId(`support-ticket-filter-${filter}`)).toHaveAttribute('aria-selected', 'true');
  }

  // The last filter's load has ended by now, so the next list request is the one the pull causes.
  const refreshed = page.waitForRequest((r) => new URL(r.url()).pathname === LIST_API);
  const box = (await scroller.boundingBox())!;
  await page.mouse.move(box.x + 180, box.y + 40);
  await page.mouse.down();
  // The 220 px drag goes in 8 moves of 27.5 px, so the page sees a gradual pull and not a single
  // jump.
  await page.mouse.move(box.x + 180, box.y + 260, { steps: 8 });
  await page.mouse.up();
  await refreshed;
  // The closed filter stays in force through the refresh; an unfiltered first page would bring 20
  // cards.
  await expect(cards(page)).toHaveCount(5);
});

test('a learner without requests sees the empty view', async ({ page, request }) => {
  const { learner } = await supportLearner(request, false);
  await openSupport(page, learner);
  await expect(listScreen(page).getByText('You have no requests yet')).toBeVisible();
  await expect(listScreen(page).getByTestId('support-ticket-create')).toBeVisible();
});

test('a failed first load shows the error view; its retry brings the list', async ({ page, request }) => {
  const { learner } = await supportLearner(request);
  // Fails one list call, set before the page opens so that the first load meets it and the retry
  // gets a normal answer.
  await request.post('/__dev/faults', { data: { path: LIST_API, status: 500, times: 1 } });
  await openSupport(page, learner);
  await expect(listScreen(page).getByText("Couldn't load your support requests")).toBeVisible();
  await listScreen(page)
    .getByRole('button', { name: /Try again/ })
    .click();
  await expect(cards(page)).toHaveCount(20);
});

test('a new request: the draft survives closing and a reload, sending puts it on top, the form then opens empty', async ({
  page,
  request,
}) => {
  const { learner } = await supportLearner(request);
  await openSupport(page, learner);
  await expect(cards(page)).toHaveCount(20);
  await openForm(page);
  await expect(page.getByText('Zefri Support')).toBeVisible();
  await fillForm(page);

  // Unlike Back, this button closes a filled form without asking, and the draft stays.
  await createScreen(page).getByTestId('support-ticket-create-close').click();
  await expect(createScreen(page)).toHaveCount(0);
  await openForm(page);
  await expectFilled(page);
  await createScreen(page).getByTestId('support-ticket-create-close').click();

  // A reload drops everything the page held in memory, so what the form shows next must come from
  // storage, the attached file's name included.
  await page.reload();
  await expect(cards(page)).toHaveCount(20);
  await openForm(page);
  await expectFilled(page);

  const created = page.waitForResponse((r) => new URL(r.url()).pathname === CREATE_API);
  await createScreen(page).getByTestId('support-ticket-submit-button').click();
  // The server gives the new request its id, and the answer is where the test learns which card to
  // look for.
  const ticket = ((await (await created).json()) as { data: { id: number; title: string } }).data;
  expect(ticket.title).toBe('Streak');
  await expect(createScreen(page)).toHaveCount(0);
  await expect(cards(page).first()).toHaveAttribute('data-testid', `support-ticket-card-${ticket.id}`);
  await expect(cards(page).first().getByTestId('support-ticket-status-chip')).toHaveText('Received');
  // The result may reach the collector after the form has closed, hence the polling. Comparing the
  // whole list also rules out a second result event.
  await expect
    .poll(async () => (await telemetry(request, 'analytics')).filter((e) => e.name === 'support_create_result').map((e) => e.payload))
    .toEqual([expect.objectContaining({ result: 'success' })]);
  // Read before the form opens again, so the missing value is what sending left behind.
  expect(await readPreference(page, DRAFT_KEY)).toBeNull();
  await openForm(page);
  await expectEmpty(page);
});

test('sending an untouched form names the title and the description in place and asks for a file', async ({ page, request }) => {
  const { learner } = await supportLearner(request, false);
  await openSupport(page, learner);
  await openForm(page);
  await createScreen(page).getByTestId('support-ticket-submit-button').click();
  await expect(createScreen(page).getByTestId('support-ticket-title-error')).toHaveText('Please enter or select a title.');
  await expect(createScreen(page).getByTestId('support-ticket-content-error')).toHaveText('Please describe the issue in detail.');
  // The two field errors stand inside the form, while the missing file is told in the snack bar,
  // all after one tap.
  await expect(snackBar(page)).toHaveText('Please add an attachment.');
  // A move of the cursor in the description clears every issue shown.
  await form(page).content.click();
  // Both fields are still empty here: the errors go away because of the click, not because
  // anything was filled in.
  await expect(createScreen(page).getByTestId('support-ticket-title-error')).toHaveCount(0);
  await expect(createScreen(page).getByTestId('support-ticket-content-error')).toHaveCount(0);
});

test('Back on a filled form asks first; "Bỏ nháp" closes it and it reopens empty', async ({ page, request }) => {
  const { learner } = await supportLearner(request, false);
  await openSupport(page, learner);
  await openForm(page);
  await fillForm(page);
  // The browser's Back must not leave the form at once: the dialog comes first, and continuing to
  // edit finds every field as it was.
  await page.goBack();
  const dialog = page.getByTestId('support-ticket-discard-dialog');
  await expect(dialog.getByText('Bỏ bản nháp?')).toBeVisible();
  await dialog.getByRole('button', { name: 'Tiếp tục sửa' }).click();
  await expect(dialog).toHaveCount(0);
  await expectFilled(page);

  // The same dialog locator serves the second time, as it is looked up again at each use.
  await page.goBack();
  await dialog.getByRole('button', { name: 'Bỏ nháp' }).click();
  await expect(createScreen(page)).toHaveCount(0);
  await expect(listScreen(page)).toBeVisible();
  // Discarding also deletes the stored draft, where the close button would have kept it.
  expect(await readPreference(page, DRAFT_KEY)).toBeNull();
  await openForm(page);
  await expectEmpty(page);
});

test('a refused request shows the server text and keeps the form and its draft', async ({ page, request }) => {
  const { learner } = await supportLearner(request, false);
  await openSupport(page, learner);
  await openForm(page);
  await fillForm(page);
  // Set after the form is filled and for the creation address alone, so the one call that fails is
  // the sending itself.
  await request.post('/__dev/faults', { data: { path: CREATE_API, status: 500, times: 1 } });
  const refused = page.waitForResponse((r) => new URL(r.url()).pathname === CREATE_API);
  await createScreen(page).getByTestId('support-ticket-submit-button').click();
  const msg = ((await (await refused).json()) as { msg: string }).msg;
  // An empty text would make the snack bar check below say nothing about the server's message.
  expect(msg).not.toBe('');
  await expect(snackBar(page)).toHaveText(msg);
  await expectFilled(page);
  // A refused sending reports no result event at all, not even one for a failure.
  expect(await telemetry(request, 'analytics').then((events) => events.filter((e) => e.name === 'support_create_result'))).toEqual([]);

  // Reloaded at its own address, the form opens again with the draft.
  await page.reload();
  await expectFilled(page);
});

test('in Vietnamese, a "fake.png" that is no picture is refused by its bytes before anything is sent; a sent picture keeps its own name in the thread and the viewer', async ({
  page,
  request,
}) => {
  const { learner } = await supportLearner(request, false);
  // Collects creation calls from before the page opens, so the later check covers the refused file
  // as well as the attempt to send without one.
  const sent: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === CREATE_API) sent.push(r.url());
  });
  await openSupport(page, learner, '/supportTicketList', 'vi');
  await openForm(page);
  await chooseSubject(page, 'Chuỗi học tập (Streak)');
  await form(page).content.fill(DESCRIPTION);
  const addFile = () => createScreen(page).getByTestId('support-ticket-add-file').click();
  // The name and the declared type both say PNG and the content alone does not, so a refusal must
  // come from reading the bytes.
  await pickFile(page, addFile, 'Chọn ảnh', {
    name: 'fake.png',
    mimeType: 'image/png',
    buffer: Buffer.from('This is a text file, not a picture.'),
  });
  await expect(snackBar(page)).toHaveText('Tệp fake.png có định dạng không được hỗ trợ. Ảnh: JPG, PNG, HEIC, GIF. Video: MP4, MOV.');
  await expect(form(page).files).toHaveCount(0);
  // The refused file was not attached, so sending now stops at the missing attachment, and no
  // creation call may leave the page.
  await createScreen(page).getByTestId('support-ticket-submit-button').click();
  await expect(snackBar(page)).toHaveText('Vui lòng thêm tệp đính kèm.');
  expect(sent).toEqual([]);

  // A whole 1×1 picture, so the thread shows it.
  const picture = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');
  // Accents and spaces in the name show whether it comes through the upload unchanged.
  await pickFile(page, addFile, 'Chọn ảnh', { name: 'ảnh màn hình 1.png', mimeType: 'image/png', buffer: picture });
  await expect(form(page).files).toHaveText(['ảnh màn hình 1.png']);
  const created = page.waitForResponse((r) => new URL(r.url()).pathname === CREATE_API);
  await createScreen(page).getByTestId('support-ticket-submit-button').click();
  const ticket = ((await (await created).json()) as { data: { id: number } }).data;
  await listScreen(page).getByTestId(`support-ticket-card-${ticket.id}`).click();
  const tile = page.getByTestId('support-ticket-detail-screen').getByTestId('support-ticket-picture-tile');
  await expect(tile).toHaveAttribute('aria-label', 'ảnh màn hình 1.png');
  await expect(tile.locator('img')).toHaveJSProperty('complete', true);
  await tile.click();
  // The viewer must give the name both as its accessible label and as visible text.
  await expect(page.getByTestId('support-attachment-viewer')).toHaveAttribute('aria-label', 'ảnh màn hình 1.png');
  await expect(page.getByTestId('support-attachment-viewer').getByText('ảnh màn hình 1.png')).toBeVisible();
});
