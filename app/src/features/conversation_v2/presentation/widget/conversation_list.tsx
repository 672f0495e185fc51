/*
 * Shows two tabs of lesson cards under one collapsing header and, on a learner's first opening,
 * runs a timed walk to the first card. A tab controller created once here is the source of the
 * selected tab; the header, its height and the cards follow it through a store subscription. The
 * caller reaches in through a handle that the list fills while rendering, to ask for the second
 * tab once the list is mounted. A mount effect runs the walk: block touches, wait, scroll, show
 * the coach mark, unblock. A flag in local storage decides whether the walk happens and also holds
 * back the handle's tab change.
 */
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { sw } from 'zefri_common';
import { TutorialContent } from '../../../../core/components/resource/molecules/form/tutorial_content.tsx';
import { TabController } from '../../../../core/components/resource/molecules/form/tab_controller.ts';
import { TrackingService } from '../../../../core/configs/tracking_service.ts';
import { getIt } from '../../../../core/di/locator.ts';
import { AudioController } from '../../../../core/general/app_audio/audio_controller.ts';
import { showCoachMark, type TargetRef } from '../../../../core/widgets/coach_mark/coach_mark_overlay.tsx';
import { useL10n } from '../../../../l10n/index.ts';
import { useScreenSize } from '../../../../core/utils/screen_util.ts';
import { UserLocalStorage } from '../../../../core/storage/user_local/user_local_storage.ts';
import type { ListConversationV2 } from '../../data/models/list_conversation_v2.ts';
import type { ListConversationV2Cubit } from '../bloc/cubit/list_conversation_v2_cubit.ts';
import { ConversationHeader, TOOLBAR_HEIGHT } from './conversation_header.tsx';
import { ListConversationV2Item } from './list_conversation_v2_item.tsx';

/** The list's side of `toTabAdvance`. */
export interface ConversationListHandle {
  toTabAdvance(): Promise<void>;
}

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));
const easeOutQuart = (t: number) => 1 - (1 - t) ** 4;

/** Scrolls `el` to `top` over `ms` on timers, so the page clock drives it in tests. */
function animateScroll(el: HTMLElement, top: number, ms: number): void {
  // Read once, before the timers start, so each step is placed from the same origin and not from
  // where the previous step left the element.
  const from = el.scrollTop;
  // One step per 16 ms or so: 800 ms gives 50 steps. The lower bound of 1 keeps a very short
  // duration from dividing by zero and still makes the jump.
  const steps = Math.max(1, Math.round(ms / 16));
  for (let i = 1; i <= steps; i += 1) setTimeout(() => (el.scrollTop = from + (top - from) * easeOutQuart(i / steps)), (ms * i) / steps);
}

function completionOf(lessons: readonly ListConversationV2[]): number {
  const done = lessons.filter((l) => l.isCompleted).length;
  // An empty list divides by 1 instead of 0 and gives 0; 3 completed of 4 give 0.75.
  return Math.min(1, Math.max(0, done / Math.max(1, lessons.length)));
}

export interface ConversationListProps {
  listConversation: readonly ListConversationV2[];
  listAdvanced: readonly ListConversationV2[];
  cubit: ListConversationV2Cubit;
  handle: { current: ConversationListHandle | null };
}

/**
 * The two tabs of lesson cards under the collapsible header. On its first opening a new learner
 * is walked to the first lesson by a coach mark, with touches blocked until it shows.
 */
export function ConversationList({ listConversation, listAdvanced, cubit, handle }: ConversationListProps) {
  const t = useL10n();
  const [tabs] = useState(() => new TabController(2, 0));
  const tab = useSyncExternalStore(
    (cb) => tabs.subscribe(cb),
    () => tabs.index,
  );
  const [blocking, setBlocking] = useState(false);
  const [advancedHeaderHeight, setAdvancedHeaderHeight] = useState(0);
  const scroller = useRef<HTMLDivElement>(null);
  // One stable object, shared by the first card, which fills it, and the coach mark, which reads
  // it. It also tells the code below whether a first card is mounted.
  const coachMarkKey = useRef<TargetRef>({ current: null }).current;
  const screen = useScreenSize();
  const width = screen.width;
  const basicHeight = width >= 600 ? 225 : 205;
  // On the second tab the height follows the measured header, less 25. Until a measurement
  // arrives, 360 * 1150 / 2050 (about 202) stands in, giving about 177.
  const expandedHeight = tab === 1 ? (advancedHeaderHeight > 0 ? advancedHeaderHeight : (360 * 1150) / 2050) - 25 : basicHeight;
  const lessons = tab === 0 ? listConversation : listAdvanced;
  const ready = useRef<{ promise: Promise<void>; resolve: () => void } | null>(null);
  // Built on the first render only. The promise executor runs synchronously, so `resolve` is
  // already the real one when it is stored.
  if (ready.current === null) {
    let resolve = () => {};
    const promise = new Promise<void>((done) => (resolve = done));
    ready.current = { promise, resolve };
  }

  useEffect(
    () =>
      tabs.subscribe(() => {
        if (tabs.index === 1) void TrackingService.shared.trackFirebaseEvent('conversation_change_advanced');
      }),
    [tabs],
  );

  handle.current = {
    async toTabAdvance() {
      const storage = getIt.get(UserLocalStorage);
      // While the flag is still set and a first card is mounted, the request is dropped, so the
      // tab does not change under the coach mark's target.
      if (coachMarkKey.current instanceof Element && storage.isFirstTab2()) return;
      await ready.current?.promise;
      tabs.animateTo(1);
    },
  };

  // The coach-mark step, once per opening of the list.
  useLayoutEffect(() => {
    ready.current?.resolve();
    // Set in a layout effect, so the blocking layer is in place before the browser paints the list
    // for the first time.
    setBlocking(true);
    let live = true;
    const step = async () => {
      await wait(350);
      if (!live) return;
      const storage = getIt.get(UserLocalStorage);
      const first = listConversation[0];
      // No mounted card, no lesson or a flag already cleared ends the walk here. The block has to
      // come off on this path too, or the list would stay closed to taps.
      if (!(coachMarkKey.current instanceof Element) || first === undefined || !storage.isFirstTab2()) {
        await storage.setFirstTab2();
        setBlocking(false);
        return;
      }
      await wait(2000);
      // The header collapses to its toolbar band, which stays over the top of the list: the first
      // card stops just under the band, so the band never crosses its highlight.
      if (scroller.current) animateScroll(scroller.current, (expandedHeight - TOOLBAR_HEIGHT) * screen.scaleWidth, 800);
      // Matches the scroll's duration, so the card is at rest when the coach mark takes its place.
      // Together with the waits above, the mark appears about 3150 ms after mounting.
      await wait(800);
      if (!live) return;
      showCoachMark({
        targets: [
          {
            id: 'conversationKey',
            label: t.coach_mark_label_first_lesson,
            target: coachMarkKey,
            shape: 'rect',
            radius: 16,
            contents: [{ align: 'bottom', child: <TutorialContent direction="rtl" text={t.conversation_text_tutorial_first_lesson} /> }],
          },
        ],
        shadeOpacity: 0.5,
        blur: 8,
        tapOutsideToo: true,
        // The flag changes here and not when the mark is shown. The lesson opened is the first one
        // of the list as it was at mounting.
        onFinish: () => {
          void storage.setFirstTab2();
          void AudioController.pauseBackGround().catch(() => undefined);
          if (first.id !== undefined) void cubit.getConversation(first.id, first.image);
        },
      });
      setBlocking(false);
    };
    void step();
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- Runs once per opening; the lists of later states do not restart it.
  }, []);

  const columns = width >= 600 ? 3 : 2;
  return (
    <div data-testid="conversation-list" style={{ position: 'absolute', inset: 0 }}>
      <div
        ref={scroller}
        data-testid="conversation-scroll"
        style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        <ConversationHeader
          tabs={tabs}
          tab={tab}
          expandedHeight={expandedHeight}
          completion={completionOf(lessons)}
          onAdvancedSize={(size) => {
            // Converts screen pixels to design units, the unit of `expandedHeight`. Changes under
            // 0.5 are ignored, so rounding noise in the measurement cannot keep causing renders.
            const height = size.height / screen.scaleWidth;
            if (Math.abs(height - advancedHeaderHeight) >= 0.5) setAdvancedHeaderHeight(height);
          }}
        />
        <div
          data-testid="conversation-grid"
          data-tab={tab}
          style={{
            display: 'grid',
            gridTemplateColumns: `repeat(${columns}, 1fr)`,
            gap: sw(14),
            padding: `${sw(14)} ${sw(16)} ${sw(116)}`,
          }}
        >
          {lessons.map((lesson, i) => (
            <ListConversationV2Item
              key={`${tab}-${lesson.id}-${i}`}
              lesson={lesson}
              isCompleted={lesson.isCompleted}
              cardRef={i === 0 ? coachMarkKey : undefined}
            />
          ))}
        </div>
      </div>
      {blocking ? <div data-testid="conversation-touch-block" style={{ position: 'absolute', inset: 0, zIndex: 5 }} /> : null}
    </div>
  );
}
