/*
 * These tests open the viewer through the real navigator and check what it shows for pictures,
 * videos and other files. Network answers are stubbed per test, and a picture's bytes can be
 * released in steps to observe progress in between. `show` mounts the app shell, opens the dialog
 * and returns a way to ask whether its promise has settled. Crash reports are spied on, because a
 * failed picture must be reported and a failed video must not. Globals changed in the setup are
 * put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lightTheme, ThemeProvider } from 'zefri_common';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { routeTable } from '../../../../core/configs/route_table.tsx';
import { NavigatorRoot } from '../../../../core/router/index.ts';
import { resetUiKit } from '../../../../core/widgets/testing/ui_kit_test_harness.tsx';
import { LocalizationProvider } from '../../../../l10n/index.ts';
import { installFakePlatform } from '../../../../platform/fake_platform.ts';
import { FakeHistory } from '../../../../platform/history/fake.ts';
import { SupportAttachment } from '../../domain/entities/support_ticket.ts';
import { SupportAttachmentViewerDialog } from './support_attachment_viewer_dialog.tsx';

/**
 * Waits 20 real milliseconds inside `act`, so pending promises and the state updates they cause
 * are applied before the next check.
 */
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 20))));
/**
 * One address fills two of the constructor's arguments, so a test that overrides it changes both.
 */
const attachment = (name: string, type: string, address = `https://help.example/files/${name}`) =>
  new SupportAttachment(address, name, type, 0, address);

/** A picture response whose bytes arrive when `send` is called. */
function streamedPicture(total: number) {
  // A placeholder until the stream starts; `start` runs during construction, so the real function
  // is in place before anyone sends.
  let push: (bytes: Uint8Array | null) => void = () => {};
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      // Bytes are queued as one chunk, while null ends the stream.
      push = (bytes) => (bytes ? controller.enqueue(bytes) : controller.close());
    },
  });
  return {
    response: new Response(body, { status: 200, headers: { 'Content-Length': String(total) } }),
    // The wrapper looks up `push` at call time, so it uses the function that `start` assigned.
    send: (bytes: Uint8Array | null) => push(bytes),
  };
}

beforeEach(() => {
  installFakePlatform();
  // The spy keeps reports from going out and records them for the assertions.
  vi.spyOn(CrashAnalyst, 'recordError').mockResolvedValue(undefined);
  // The test window makes no object addresses of its own.
  Object.assign(URL, { createObjectURL: () => 'blob:picture', revokeObjectURL: () => {} });
});
afterEach(() => {
  resetUiKit();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // The two functions were assigned straight onto `URL`, so undoing stubs and mocks would not
  // remove them.
  Reflect.deleteProperty(URL, 'createObjectURL');
  Reflect.deleteProperty(URL, 'revokeObjectURL');
});

async function show(a: SupportAttachment) {
  render(
    <ThemeProvider theme={lightTheme}>
      <LocalizationProvider locale="en">
        <NavigatorRoot
          routes={routeTable}
          screens={{ '/landingPage': () => <p>home</p> }}
          history={new FakeHistory('/landingPage')}
          language="en"
        />
      </LocalizationProvider>
    </ThemeProvider>,
  );
  // Lets the shell finish mounting before a dialog is asked for.
  await settle();
  let closed = false;
  // The promise isn't awaited, as it stays pending while the viewer is open; it flips the flag
  // when the viewer closes.
  act(() => void SupportAttachmentViewerDialog.show(a).then(() => (closed = true)));
  await settle();
  return { closed: () => closed };
}

describe('the attachment viewer', () => {
  it('shows how much of a picture has come, then the picture zooming between 0.5 and 4 times; its texts are Vietnamese', async () => {
    const picture = streamedPicture(100);
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => picture.response),
    );
    // The type says nothing about pictures, so the file must be recognised by its name, whose
    // ending is in capitals.
    const viewer = await show(attachment('shot.PNG', 'application/octet-stream'));
    // Half of the announced 100 bytes arrive while the stream stays open, which freezes the ring
    // at 50.
    await act(async () => picture.send(new Uint8Array(50)));
    await settle();
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('50');
    await act(async () => (picture.send(new Uint8Array(50)), picture.send(null)));
    await settle();
    const zoom = screen.getByTestId('support-viewer-zoom');
    // Each notch multiplies by 1.1, so 15 notches from 1 already pass 4, and 30 prove that the
    // scale is held there.
    for (let i = 0; i < 30; i++) fireEvent.wheel(zoom, { deltaY: -1 });
    expect(zoom.dataset.scale).toBe('4.00');
    // Going from 4 down to 0.5 takes 22 notches, so 40 test the lower bound as well.
    for (let i = 0; i < 40; i++) fireEvent.wheel(zoom, { deltaY: 1 });
    expect(zoom.dataset.scale).toBe('0.50');
    fireEvent.click(screen.getByRole('button', { name: 'Đóng' }));
    await settle();
    expect(viewer.closed()).toBe(true);
  });

  it.each([
    ['a picture the server refuses', async () => new Response('gone', { status: 404 }), 'https://help.example/files/a.png', true],
    ['a picture at an address that is not http(s)', async () => new Response(''), 'javascript:alert(1)', false],
  ])('%s: the failure view, reported as a picture that did not load', async (_name, answer, address, fetched) => {
    const fetchSpy = vi.fn(answer);
    vi.stubGlobal('fetch', fetchSpy);
    await show(attachment('a.png', 'image/png', address));
    await settle();
    expect(screen.getByTestId('support-viewer-failure').textContent).toBe('Không thể tải ảnh đính kèm');
    // A refused picture costs one request. An address that fails the check must not be fetched at
    // all.
    expect(fetchSpy).toHaveBeenCalledTimes(fetched ? 1 : 0);
    expect(CrashAnalyst.recordError).toHaveBeenCalledWith(expect.any(Error), { reason: 'Image loading' });
  });

  it('a video that cannot play says so and is not reported', async () => {
    await show(attachment('clip.mp4', 'video/mp4'));
    // The test raises the element's error event itself, so no media has to be loaded.
    fireEvent.error(screen.getByTestId('support-viewer-video'));
    expect(screen.getByTestId('support-viewer-failure').textContent).toBe('Không thể phát video đính kèm');
    expect(CrashAnalyst.recordError).not.toHaveBeenCalled();
  });

  it('another kind of file: its name, its type and an empty size', async () => {
    await show(attachment('report.pdf', 'application/pdf'));
    const card = screen.getByTestId('support-viewer-file-card');
    // Text content joins the pieces without spaces, and the size label ends with no value behind
    // it.
    expect(card.textContent).toBe('report.pdfLoại tệp: application/pdfDung lượng: ');
  });
});
