import type { CDPSession, Locator, Page } from '../support/fixtures.ts';
import { serveGallery } from '../ui_kit/gallery_harness.ts';
import type { InkGalleryPageName } from '../ui_kit/gallery/kanji_ink/ink_pages.tsx';

export async function openInkPage(page: Page, name: InkGalleryPageName, { query = '' }: { query?: string } = {}): Promise<void> {
  await serveGallery(page);
  await page.goto(`/gallery/ink/${name}${query}`);
  await page.getByTestId(`ink-${name}`).waitFor();
}

export interface Point {
  x: number;
  y: number;
}

export async function topLeftOf(locator: Locator): Promise<Point> {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return { x: b.x, y: b.y };
}

const lerp = (a: Point, b: Point, t: number): Point => ({ x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t });

/** A mouse stroke from `a` to `b` in `steps` moves, `pauseMs` apart (slow when the pause is long). */
// eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- the default sets the option's type; without it the option is a plain string
export async function mouseStroke(page: Page, a: Point, b: Point, { steps = 10, pauseMs = 16, button = 'left' as 'left' | 'right' } = {}) {
  await page.mouse.move(a.x, a.y);
  await page.mouse.down({ button });
  for (let i = 1; i <= steps; i += 1) {
    const p = lerp(a, b, i / steps);
    await page.mouse.move(p.x, p.y);
    if (pauseMs > 0) await page.waitForTimeout(pauseMs);
  }
  await page.mouse.up({ button });
}

type PenEvent = 'mousePressed' | 'mouseMoved' | 'mouseReleased';

/** One pen sample through CDP: `buttons` 1 while the pen is down, 0 as it lifts. */
export async function penEvent(cdp: CDPSession, type: PenEvent, p: Point, buttons: number, force = 0.5): Promise<void> {
  await cdp.send('Input.dispatchMouseEvent', {
    type,
    x: p.x,
    y: p.y,
    button: 'left',
    buttons,
    clickCount: 1,
    pointerType: 'pen',
    force,
  } as never);
}

/** A pen stroke through CDP, each sample with `force` (a number, or one per step). */
export async function penStroke(
  cdp: CDPSession,
  a: Point,
  b: Point,
  {
    steps = 10,
    // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- the default sets the option's type; without it the option is a plain number
    force = 0.5 as number | ((i: number) => number),
    pauseMs = 8,
    page,
  }: { steps?: number; force?: number | ((i: number) => number); pauseMs?: number; page: Page },
) {
  const f = (i: number) => (typeof force === 'number' ? force : force(i));
  const send = (type: PenEvent, p: Point, i: number, buttons: number) => penEvent(cdp, type, p, buttons, f(i));
  await send('mousePressed', a, 0, 1);
  for (let i = 1; i <= steps; i += 1) {
    await send('mouseMoved', lerp(a, b, i / steps), i, 1);
    if (pauseMs > 0) await page.waitForTimeout(pauseMs);
  }
  await send('mouseReleased', b, steps, 0);
}

export interface Finger {
  id: number;
  x: number;
  y: number;
  force?: number;
}

/** Raw touch events through CDP: every finger still on the glass is listed in each event. */
type TouchSend = (cdp: CDPSession, fingers: Finger[]) => Promise<unknown>;

export const touch: {
  start: TouchSend;
  move: TouchSend;
  end: (cdp: CDPSession) => Promise<unknown>;
  lift: TouchSend;
  cancel: (cdp: CDPSession) => Promise<unknown>;
} = {
  start: (cdp: CDPSession, fingers: Finger[]) =>
    cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers } as never),
  move: (cdp: CDPSession, fingers: Finger[]) => cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers } as never),
  /** Lifts every finger. */
  end: (cdp: CDPSession) => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] } as never),
  /** Lifts only these fingers; the others stay down. */
  lift: (cdp: CDPSession, fingers: Finger[]) => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: fingers } as never),
  cancel: (cdp: CDPSession) => cdp.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] } as never),
};

/** A one-finger stroke from `a` to `b`, `pauseMs` between moves. */
export async function fingerStroke(
  page: Page,
  cdp: CDPSession,
  a: Point,
  b: Point,
  { steps = 10, pauseMs = 16, force }: { steps?: number; pauseMs?: number; force?: number } = {},
) {
  const at = (p: Point): Finger => ({ id: 1, x: p.x, y: p.y, ...(force === undefined ? {} : { force }) });
  await touch.start(cdp, [at(a)]);
  for (let i = 1; i <= steps; i += 1) {
    await touch.move(cdp, [at(lerp(a, b, i / steps))]);
    if (pauseMs > 0) await page.waitForTimeout(pauseMs);
  }
  await touch.end(cdp);
}
