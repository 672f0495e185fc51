/*
 * Renders one event's page and runs its join flow. Each render takes the cubit's state, settles
 * which event is meant, and derives from it the status, the progress and the button. Joining
 * reports back through cubit states and not through a return value: loading swaps the label for
 * moving balls, and a failure opens a sheet. A signed-out learner is first sent to register or log
 * in. Scroll offset and pull stretch together set the height of the banner lying over the
 * scroller.
 */
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import {
  BaseBottomSheet,
  BaseButtonPrimary,
  BaseButtonSecondary,
  EdgeInsets,
  TintedIcon,
  ZEFRI_COMMON_PACKAGE,
  fontQuicksand,
  sw,
  themeVar,
  useSheetClose,
} from 'zefri_common';
import { useBloc, useBlocState } from '../../../../core/bloc/react.tsx';
import { useNavigator } from '../../../../core/router/index.ts';
import { currentScreenLayout } from '../../../../core/utils/screen_util.ts';
import { PulsingBalls } from '../../../../core/services/pulsing_balls.tsx';
import { BBS } from '../../../../core/widgets/bbs.tsx';
import { stretchedLook, usePullStretch } from '../../../../core/widgets/pull_stretch.ts';
import { assetSrc } from '../../../../core/widgets/painting/asset_src.ts';
import { useIsVi, useL10n } from '../../../../l10n/index.ts';
import { AuthCubitV2 } from '../../../auth/presentation/bloc/v2/auth_cubit_v2.ts';
import { openExternalLink } from '../../../setting/presentation/services/setting_links.ts';
import type { CurrentEventModel, EventModel } from '../../data/models/event_models.ts';
import { EventStatusExtract, languageFilteredEvents, type EventStatus } from '../../domain/entities/event_status.ts';
import { EventCubit } from '../bloc/event_cubit.ts';
import { JoinEventFailure, JoinEventLoading, type EventState } from '../bloc/event_state.ts';
import { EventBanner, eventHeroTag } from '../widgets/event_banner.tsx';
import { sanitizeEventDetail } from '../widgets/event_detail_html.ts';
import { useHeroLanding } from '../widgets/event_hero.ts';
import { IncreasedWordsWidget } from '../widgets/increased_words_widget.tsx';

/**
 * Banner heights in design pixels; the style multiplies them by the screen scale.
 */
const EXPANDED = 270;
const COLLAPSED = 56;
/**
 * Lets the page render without null checks while no event is found. It has no id, which the
 * comparisons below must allow for.
 */
const EMPTY_EVENT: EventModel = { landingPageType: 'web' };
/** How far, in design pixels, a pull can stretch the banner. */
const MAX_STRETCH = 120;
/**
 * Scroll positions arrive in CSS pixels, and dividing by this turns them into the design pixels
 * the banner heights use. Being a function, it asks for the layout at each scroll event.
 */
const currentScale = () => currentScreenLayout().scaleWidth;

/**
 * The event the page shows. The first time an entry is found at the position its id is kept, and
 * later states find it by that id: a list reloaded after a sign-in may come in another order or
 * language, and the page must never show (or join) another event. Gone, it is the empty event.
 */
export function resolveShownEvent(
  state: EventState,
  eventIndex: number,
  vietnamese: boolean,
  pinned: { id?: number | null },
): EventModel | null {
  // Undefined means nothing is pinned yet. Null counts as a pin too, left by an entry without an
  // id, so the position is not consulted again.
  if (pinned.id !== undefined) return (state.events ?? []).find((e) => e.id === pinned.id) ?? null;
  const entry = languageFilteredEvents(state.events, vietnamese)[eventIndex];
  // Writes into the caller's object, and only on a hit: an empty list or a position past its end
  // leaves the search by position open for a later state.
  if (entry) pinned.id = entry.id ?? null;
  return entry ?? null;
}

/** Joined and below the target when the event ended: its progress is shown dimmed. */
export function isEndedUnfinished(status: EventStatus, event: EventModel, current: CurrentEventModel | null): boolean {
  // The undefined check matters because the empty event has no id either, and two missing ids
  // would compare as equal. A missing count is read as 0 and a missing target as 1, so with
  // neither known 0 < 1 holds and the progress is dimmed.
  return (
    status === 'ended' &&
    current !== null &&
    current.eventId !== undefined &&
    current.eventId === event.id &&
    (current.totalWord ?? 0) < (current.event?.targetWord ?? 1)
  );
}

/**
 * Closes with true for signing up and false for logging in; `join` picks the route from that
 * value.
 */
function SignInSheet() {
  const l10n = useL10n();
  const close = useSheetClose();
  return (
    <div data-testid="event-sign-in-sheet">
      <BaseBottomSheet
        showImage
        image="assets/images/zefri-basic.png"
        imagePackage={ZEFRI_COMMON_PACKAGE}
        message={l10n.event_text_sign_in_to_join}
        primaryText={l10n.event_btn_sign_up}
        onPrimary={() => close(true)}
        secondaryText={l10n.event_btn_log_in}
        onSecondary={() => close(false)}
        isShowCloseBtn
        playSound
      />
    </div>
  );
}

/**
 * Closes without a value, as its opener does not wait for an answer.
 */
function JoinFailedSheet() {
  const l10n = useL10n();
  const close = useSheetClose();
  return (
    <div data-testid="event-join-failed-sheet">
      <BaseBottomSheet
        showImage
        image="assets/images/ic_lost_internet_bottom_sheet.png"
        message={l10n.event_text_join_failed}
        primaryText={l10n.event_btn_ok}
        onPrimary={() => close()}
        isShowCloseBtn
        playSound
      />
    </div>
  );
}

/** The page of one event: banner, title, progress, description and the button to join. */
export function DetailsEventScreen({ eventIndex }: { eventIndex: number }) {
  const l10n = useL10n();
  const vi = useIsVi();
  const navigator = useNavigator();
  const cubit = useBloc(EventCubit);
  const auth = useBloc(AuthCubitV2);
  const state = useBlocState(cubit);
  // A ref, so the pinned id outlives re-renders and writing it during render triggers no new one.
  // A fresh mount starts unpinned and goes by position again.
  const pinned = useRef<{ id?: number | null }>({});
  const [offset, setOffset] = useState(0);
  // After a pull the banner springs back; a scroll-driven collapse follows the finger without delay.
  const { stretch, settling, handlers: pull, settled } = usePullStretch(MAX_STRETCH);
  const banner = useRef<HTMLDivElement>(null);

  // Must come before the status, which compares the participation with this very event.
  const found = resolveShownEvent(state, eventIndex, vi, pinned.current);
  const event = found ?? EMPTY_EVENT;
  const status = EventStatusExtract.eventStatus(state.currentEvent, event);
  const joined = status === 'joined';
  const dimmed = isEndedUnfinished(status, event, state.currentEvent);
  const loading = state instanceof JoinEventLoading;
  useHeroLanding(eventHeroTag(event.id), banner);

  // The sheet is opened from the emission and not from render, where any re-render in the failure
  // state would open it again. The arrow hands React what `subscribe` returns, to be run as the
  // effect's cleanup.
  useEffect(
    () =>
      cubit.subscribe((next) => {
        if (next instanceof JoinEventFailure) void BBS.show(<JoinFailedSheet />);
      }),
    [cubit],
  );

  // For a signed-out learner this ends after the sign-in route; it does not go on to join by
  // itself.
  const join = async () => {
    if (auth.isSignIn) {
      await cubit.joinEvent(event.id ?? 0);
      return;
    }
    const choice = await BBS.show<boolean>(<SignInSheet />);
    // Compared with undefined and not tested for falsiness, since false is a real answer: log in.
    if (choice === undefined) return;
    // The flag stays up while the pushed route is awaited and is taken down once that finishes.
    // Without the await it would drop at once.
    auth.isFromEventPage = true;
    await navigator.push(choice ? '/register' : '/login');
    auth.isFromEventPage = false;
  };

  // One handler on the container serves all links, because the description is injected as HTML and
  // its anchors carry no React handlers. `closest` also finds the link when the tap lands on an
  // element nested inside it.
  const openLink = (e: MouseEvent<HTMLDivElement>) => {
    const link = (e.target as Element).closest('a');
    if (!link) return;
    // Links never navigate the app: a web address opens outside it, anything else not at all.
    e.preventDefault();
    // Reads the address as written; the `href` property would resolve a relative one against the
    // app's own address.
    const href = link.getAttribute('href');
    if (href) void openExternalLink(href, 'externalApplication');
  };

  // With no event found the join label is shown, but the button is disabled by its own check on
  // `found`.
  const label =
    found === null
      ? l10n.event_btn_join_now
      : { new: l10n.event_btn_join_now, ended: l10n.event_btn_event_ended, joined: l10n.event_btn_joined }[status];
  // Scrolled by 100 the banner is 170 high; from 214 on it stays at 56. Stretch is added on top,
  // so a full pull at offset 0 gives 390.
  const bannerHeight = Math.max(COLLAPSED, EXPANDED - offset) + stretch;
  // The banner overlays the scroller instead of scrolling with it. A spacer of the expanded height
  // keeps the text below it at the start, and the banner ignores pointer events so that drags
  // beginning on it reach the scroller.
  return (
    <div
      data-testid="details-event-screen"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: themeVar.scaffold }}
    >
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <div
          data-testid="details-event-scroll"
          onScroll={(e) => setOffset(e.currentTarget.scrollTop / currentScale())}
          {...pull}
          style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
        >
          <div style={{ height: sw(EXPANDED) }} />
          <div style={{ padding: `${sw(16)} ${sw(20)} ${sw(24)}`, display: 'flex', flexDirection: 'column', gap: sw(16) }}>
            <h1
              data-testid="details-event-title"
              style={{
                margin: 0,
                fontFamily: fontQuicksand,
                fontWeight: 700,
                fontSize: sw(17),
                letterSpacing: sw(1.1),
                color: themeVar.surface,
              }}
            >
              {event.name ?? ''}
            </h1>
            {joined || dimmed ? (
              <IncreasedWordsWidget
                count={state.currentEvent?.totalWord ?? 0}
                target={state.currentEvent?.event?.targetWord ?? 0}
                isActive={joined}
              />
            ) : null}
            <div
              data-testid="details-event-description"
              onClick={openLink}
              style={{ fontFamily: fontQuicksand, fontSize: sw(15), lineHeight: 1.5, color: themeVar.surface, overflowWrap: 'anywhere' }}
              dangerouslySetInnerHTML={{ __html: sanitizeEventDetail(event.detail) }}
            />
          </div>
        </div>
        <div
          ref={banner}
          data-testid="details-event-banner"
          data-hero={eventHeroTag(event.id)}
          data-collapsed={bannerHeight === COLLAPSED ? 'true' : 'false'}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: 0,
            height: `calc(${bannerHeight} * var(--sw, 1px))`,
            overflow: 'hidden',
            pointerEvents: 'none',
            transition: settling ? 'height 200ms ease-out' : undefined,
          }}
          onTransitionEnd={settled}
        >
          <EventBanner thumb={event.thumb} style={stretchedLook(stretch, EXPANDED)} />
        </div>
        <div style={{ position: 'absolute', left: sw(12), top: `calc(env(safe-area-inset-top, 0px) + ${sw(6)})` }}>
          <BaseButtonSecondary
            width={44}
            height={44}
            margin={EdgeInsets.zero}
            wrapContent={false}
            label={l10n.event_label_close}
            onTap={() => navigator.pop()}
            child={<TintedIcon src={assetSrc('assets/images/ic_close_x.png')} size={18} color="#828282" />}
          />
        </div>
      </div>
      <div
        data-testid="details-event-bottom"
        style={{ flex: 'none', padding: `${sw(20)} ${sw(24)} calc(env(safe-area-inset-bottom, 0px) + ${sw(8)})` }}
      >
        <BaseButtonPrimary
          margin={EdgeInsets.zero}
          playClickSound
          enabled={found !== null && status === 'new'}
          onTap={() => void join()}
          text={loading ? undefined : label}
          child={loading ? <PulsingBalls color="#FFFFFF" width={40} /> : undefined}
        />
      </div>
    </div>
  );
}
