/*
 * Draws the streak page from the single detail object held by StreakCubit. Each render derives the
 * status, target, message and day history from that object and the current zoned time, then passes
 * plain values down to the smaller components. The screen itself keeps only view state: the
 * focused month, the scroll offset and the pull stretch, the last two shared with the app bar so
 * that header and body move together. A month arrow moves the focus and notifies the cubit, and a
 * changed detail comes back through the bloc subscription.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { AppText, assetUrl, sw, themeVar } from 'zefri_common';
import { useBloc, useBlocState } from '../../../../core/bloc/react.tsx';
import { appNavigator } from '../../../../core/router/app_navigator.ts';
import { currentScreenLayout } from '../../../../core/utils/screen_util.ts';
import { usePullStretch } from '../../../../core/widgets/pull_stretch.ts';
import { TimeZoneHelper } from '../../../../core/utils/time_zone_helper.ts';
import { ZonedDateTime } from '../../../../core/utils/zoned_date_time.ts';
import type { AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { useL10n } from '../../../../l10n/index.ts';
import type { StreakDetailModel } from '../../data/models/streak_detail_model.ts';
import { DayType, buildUserHistory, calendarCells, hoursLeftToday, type DayHistory } from '../../domain/entities/streak_calendar_logic.ts';
import { StreakDetailStatus } from '../../domain/entities/streak_detail_status.ts';
import { StreakFreezeInventory, StreakProgressMilestones } from '../../domain/entities/streak_rules.ts';
import { StreakCubit, type StreakState } from '../bloc/streak_cubit.ts';
import { StreakButton } from '../widgets/streak_button.tsx';
import { EXPANDED_HEIGHT, MAX_STRETCH, StreakDetailAppBar, TOOLBAR_HEIGHT } from '../widgets/streak_detail_app_bar.tsx';
import { streakStyle } from '../widgets/streak_style.ts';
import { useShrinkToFit } from '../widgets/use_shrink_to_fit.ts';

const ORANGE = '#FF9800';
const GREY = '#9E9E9E';
/** The orange flame on the orange header: a white rim keeps its outline in sight. */
const FLAME_RIM = 'drop-shadow(0 0 1px #FFFFFF) drop-shadow(0 0 1px #FFFFFF) drop-shadow(0 0 4px rgba(255, 255, 255, 0.8))';

/** The page background of a status: a two-colour top half over the scaffold, or none. */
export function backgroundGradient(status: StreakDetailStatus): string | null {
  // Two colour stops at the same 50% give a hard edge instead of a blend, so the lower half is
  // plain scaffold. A status other than active or frozen ends in null, which the screen also uses
  // to choose its text colours, so a new gradient here switches that header to white text as well.
  if (status === StreakDetailStatus.active) return `linear-gradient(to bottom, #FE9500 0%, #FFCB08 50%, ${themeVar.scaffold} 50%)`;
  if (status === StreakDetailStatus.frozen) return `linear-gradient(to bottom, #7EC8FF 0%, #CBEAFF 50%, ${themeVar.scaffold} 50%)`;
  return null;
}

/** The detail page's target: the goal while ahead of the streak or the streak is below 30, else the streak rounded up to a ten (also without a goal). */
export function detailTarget(goal: number, streak: number): number {
  // A goal of 50 with a streak of 35 stays 50, and a goal of 7 with a streak of 12 stays 7 because
  // the streak is below 30. A goal of 30 with a streak of 35 becomes 40, while a streak of exactly
  // 40 stays 40. Without a goal, passed as 0, a streak under 30 gives 0, and the screen then
  // leaves the goal section out.
  if (goal > streak || streak < 30) return goal;
  return Math.ceil(streak / 10) * 10;
}

/** The info card's message: the status's candidates, rotated daily and with the streak. */
export function detailMessage(
  l10n: AppLocalizations,
  status: StreakDetailStatus,
  streak: number,
  record: number,
  now: ZonedDateTime,
): string {
  let candidates: readonly string[];
  if (status === StreakDetailStatus.active) {
    candidates = l10n.streak_text_detail_active(streak);
    // The record line joins only when the streak has reached a record of at least 1. Spreading
    // into a new array leaves the list from the translations unchanged; the longer list also
    // shifts which message the modulo below selects.
    if (streak >= record && record >= 1) candidates = [...candidates, l10n.streak_text_detail_record];
  } else if (status === StreakDetailStatus.frozen) candidates = l10n.streak_text_detail_frozen(streak);
  else if (status === StreakDetailStatus.warning) candidates = l10n.streak_text_detail_warning(hoursLeftToday(now), streak);
  else candidates = l10n.streak_text_detail_lost(record);
  // The choice depends only on the date, the streak and the list length, so it stays the same
  // across renders of one day. For year 2025, month 3, day 14 and streak 5 the sum is 2047, which
  // picks index 3 out of 4 candidates. The list must not be empty, since a modulo by 0 gives NaN
  // and no message.
  return candidates[(now.year + now.month + now.day + streak) % candidates.length];
}

/** The first day of the month `shift` months from (year, month). */
function monthOf(year: number, month: number, shift: number): { year: number; month: number } {
  // Counting months from year 0 lets a shift cross a year end without special cases. December 2024
  // plus 1 is 24288 + 11 + 1 = 24300, which divides into year 2025 and remainder 0, so month 1.
  // January 2025 minus 1 is 24299, which gives 2024 and month 12.
  const index = year * 12 + (month - 1) + shift;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

function StreakDetailHeader({ streak, status, light }: { streak: number; status: StreakDetailStatus; light: boolean }) {
  const l10n = useL10n();
  // The hook's ref must stay on the span that shows this same text, and its size feeds that span's
  // style. The span does not wrap, so a long number has to get smaller to fit its column instead
  // of taking a second line.
  const { ref, size } = useShrinkToFit<HTMLSpanElement>(String(streak), 105, 40);
  const color = light ? '#FFFFFF' : '#B7B7B7';
  // Active and frozen have their own pictures and the rest share the inactive one. The screen
  // derives light from the same status, so the grey digits and the inactive picture appear
  // together.
  const image =
    status === StreakDetailStatus.active
      ? 'streak_active_2.png'
      : status === StreakDetailStatus.frozen
        ? 'streak_freeze.png'
        : 'streak_inactive.png';
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${sw(24)}` }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ overflow: 'hidden' }}>
          <span ref={ref} data-testid="streak-detail-count" style={{ ...streakStyle(size), lineHeight: 1, color, whiteSpace: 'nowrap' }}>
            {streak}
          </span>
        </div>
        <div data-testid="streak-detail-days" style={{ ...streakStyle(22), lineHeight: 1, color }}>
          {l10n.streak_text_detail_days(streak)}
        </div>
      </div>
      <img
        data-testid="streak-detail-picture"
        src={assetUrl(`assets/images/${image}`)}
        alt=""
        style={{ width: sw(86), filter: status === StreakDetailStatus.active ? FLAME_RIM : undefined }}
      />
    </div>
  );
}

function StreakDetailInfoCard({ message, status }: { message: string; status: StreakDetailStatus }) {
  // At most three lines: 18, shrinking (down to 12) while the message does not fit them.
  const ref = useRef<HTMLParagraphElement>(null);
  const [size, setSize] = useState(18);
  // A new message starts again from 18, so a short text after a long one does not keep the reduced
  // size. On that commit the effect below still sees the old size; if the text overflows even
  // there, its smaller value is set last and wins, which is fine because any larger size would
  // overflow too.
  useLayoutEffect(() => setSize(18), [message]);
  useLayoutEffect(() => {
    const el = ref.current;
    // Each pass lowers the size by one and the changed size runs the effect again, until the text
    // fits or 12 is reached. Layout effects finish before the browser paints, so the steps in
    // between are not seen. The extra pixel absorbs rounding, as both heights are reported as
    // whole numbers.
    if (el && size > 12 && el.scrollHeight > el.clientHeight + 1) setSize(size - 1);
  }, [message, size]);
  const icon =
    status === StreakDetailStatus.active
      ? 'streak_sun.png'
      : status === StreakDetailStatus.frozen
        ? 'streak_freeze.png'
        : 'streak_clock.png';
  return (
    <div
      style={{
        margin: `${sw(16)} ${sw(24)} 0`,
        height: sw(100),
        boxSizing: 'border-box',
        padding: sw(16),
        display: 'flex',
        alignItems: 'center',
        gap: sw(12),
        background: '#FFFFFF',
        borderRadius: sw(16),
        boxShadow: '0 4px 12px rgba(0, 0, 0, 0.08)',
      }}
    >
      <img src={assetUrl(`assets/images/${icon}`)} alt="" style={{ width: sw(65) }} />
      <p
        ref={ref}
        data-testid="streak-detail-message"
        data-size={size}
        style={{
          margin: 0,
          flex: 1,
          maxHeight: '100%',
          ...AppText.txtSemiBold(size, 'rgba(0, 0, 0, 0.87)'),
          lineHeight: 1.25,
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {message}
      </p>
    </div>
  );
}

function StreakDetailStatCard({
  picture,
  value,
  label,
  onTap,
  testId,
}: {
  picture: string;
  value: string;
  label: string;
  onTap?: () => void;
  testId: string;
}) {
  // Built once and placed in either wrapper below. The info icon appears only with onTap, so a
  // card that does nothing on a tap does not look tappable.
  const content = (
    <>
      <img src={assetUrl(picture)} alt="" style={{ width: sw(22) }} />
      <div style={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
        <div style={AppText.txtBold(18, themeVar.surface)}>{value}</div>
        <div style={{ ...AppText.txtSemiBold(10, GREY), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{label}</div>
      </div>
      {onTap && (
        <svg width={sw(20)} height={sw(20)} viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="12" cy="12" r="9" fill="none" stroke="#12A6E1" strokeWidth="2" />
          <path d="M12 11v5M12 8h.01" stroke="#12A6E1" strokeWidth="2" strokeLinecap="round" />
        </svg>
      )}
    </>
  );
  const tile: CSSProperties = {
    flex: 1,
    display: 'flex',
    alignItems: 'center',
    gap: sw(8),
    padding: sw(12),
    background: themeVar.onSurface,
    border: `1px solid ${themeVar.secondary}`,
    borderRadius: sw(16),
    boxSizing: 'border-box',
  };
  // A tappable card is a real button, which gives it keyboard focus and activation. Buttons do not
  // take over the page font by themselves, hence the inherited font; the plain card stays a div.
  return onTap ? (
    <button type="button" data-testid={testId} onClick={onTap} style={{ ...tile, cursor: 'pointer', font: 'inherit' }}>
      {content}
    </button>
  ) : (
    <div data-testid={testId} style={tile}>
      {content}
    </div>
  );
}

function OutlinedNumber({ value, color }: { value: number; color: string }) {
  // Both copies of the number share one grid cell, so they lie exactly on top of each other. The
  // lower copy draws only a stroke and the upper one only the fill, which covers the inner half of
  // that stroke and keeps the digits at full weight. Values from 1000 up use size 9 to fit the
  // mark.
  const style: CSSProperties = { ...streakStyle(value >= 1000 ? 9 : 12), lineHeight: 1, gridArea: '1 / 1' };
  return (
    <span style={{ display: 'grid', justifyItems: 'center' }}>
      <span style={{ ...style, color: 'transparent', WebkitTextStroke: `2px ${themeVar.onSurface}` }}>{value}</span>
      <span style={{ ...style, color }}>{value}</span>
    </span>
  );
}

function StreakDetailGoalCard({ streak, target }: { streak: number; target: number }) {
  const marks = StreakProgressMilestones.detailMilestones(streak, target);
  // The two bars below read marks 0 to 2, so with fewer than three marks the card is left out.
  if (marks.length < 3) return null;
  // Gives the filled share of one bar, from 0 to 1. With marks 10, 20 and 30 and a streak of 25
  // the first bar is full and the second is at 5 / 10 = 0.5. The two end checks come first, so
  // equal marks never reach the division by zero.
  const fill = (from: number, to: number) => (streak <= from ? 0 : streak >= to ? 1 : (streak - from) / (to - from));
  const fills = [fill(marks[0], marks[1]), fill(marks[1], marks[2])];
  // Bars run between the centres of the 30-wide marks, so 15 is left free at both ends. On an
  // inner width of 330 each bar is 150 wide; they start at 15 and 165, and 165 is also the centre
  // of the middle mark.
  const barWidth = `calc((100% - ${sw(30)}) / 2)`;
  return (
    <div style={{ background: themeVar.onSurface, borderRadius: sw(20), boxShadow: '0 4px 12px rgba(0, 0, 0, 0.06)', padding: sw(16) }}>
      <div style={{ position: 'relative', height: sw(42) }}>
        {fills.map((f, i) => (
          <div
            key={i}
            data-testid={`streak_detail_segment_${i + 1}`}
            data-fill={f}
            style={{
              position: 'absolute',
              bottom: sw(5),
              height: sw(18),
              width: barWidth,
              left: i === 0 ? sw(15) : `calc(${sw(15)} + ${barWidth})`,
              background: '#E0E0E0',
            }}
          >
            <div style={{ height: '100%', width: `${f * 100}%`, background: ORANGE }} />
          </div>
        ))}
        {marks.map((m, i) => {
          const last = i === 2;
          // A reached mark shows a check in place of its number. The comparison includes equality,
          // matching fill, so a bar is full exactly when the mark at its end is checked.
          const reached = streak >= m;
          return (
            <div
              key={i}
              data-testid={`streak_detail_milestone_${i}`}
              data-value={m}
              data-mark={reached ? 'check' : 'number'}
              style={{
                position: 'absolute',
                bottom: 0,
                width: sw(30),
                height: sw(last ? 42 : 30),
                ...(i === 0 ? { left: 0 } : i === 1 ? { left: `calc(50% - ${sw(15)})` } : { right: 0 }),
              }}
            >
              <img
                src={assetUrl(
                  last ? 'assets/images/streak_goal_calendar_active_fire.png' : 'assets/images/streak_goal_calendar_active.png',
                )}
                alt=""
                style={{ position: 'absolute', bottom: 0, width: sw(30) }}
              />
              <div style={{ position: 'absolute', bottom: sw(6), left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>
                {reached ? (
                  <img src={assetUrl('assets/images/streak_check_red.png')} alt="" style={{ width: sw(12) }} />
                ) : (
                  <OutlinedNumber value={m} color={last ? '#D32F2F' : '#757575'} />
                )}
              </div>
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** The month calendar: a Monday-first grid whose runs of study and freeze days are joined by a band. */
export function StreakDetailCalendarCard({ year, month, history }: { year: number; month: number; history: DayHistory }) {
  // The weekday labels double as React keys and each takes an equal share of the row above a
  // seven-column grid. A translation therefore needs seven different labels, starting with Monday,
  // or the headings no longer line up with the days.
  const l10n = useL10n();
  const cells = calendarCells(year, month, history);
  return (
    <div
      data-testid="streak-calendar"
      style={{
        background: themeVar.onSurface,
        borderRadius: sw(20),
        boxShadow: `0 ${sw(5)} ${sw(10)} rgba(0, 0, 0, 0.02)`,
        padding: sw(12),
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-around', marginBottom: sw(8) }}>
        {l10n.streak_label_calendar_weekdays.map((w) => (
          <span key={w} style={{ ...AppText.txtBold(13, themeVar.surface), flex: 1, textAlign: 'center' }}>
            {w}
          </span>
        ))}
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', rowGap: sw(10) }}>
        {cells.map((c) => {
          // A band consists of two halves, each coloured only if the day is joined on that side.
          // The grid has a row gap but no column gap, so the right half of one day touches the
          // left half of the next and the run looks unbroken. Days outside the shown month use the
          // fainter 0.2.
          const band = (joined: boolean): CSSProperties => ({
            flex: 1,
            height: '100%',
            background: joined ? `rgba(255, 152, 0, ${c.inMonth ? 0.5 : 0.2})` : 'transparent',
          });
          // The paint order follows the order of the children: band first, then the freeze
          // picture, then the number with its circle. The number's box is positioned too; without
          // that it would be painted beneath the band and the picture.
          return (
            <div
              key={c.day}
              data-testid="streak-calendar-cell"
              data-day={c.day}
              data-type={c.type}
              data-joined={`${c.joinedLeft ? 'L' : ''}${c.joinedRight ? 'R' : ''}`}
              style={{ position: 'relative', aspectRatio: '1', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            >
              {(c.joinedLeft || c.joinedRight) && (
                <div
                  style={{
                    position: 'absolute',
                    left: 0,
                    right: 0,
                    top: '50%',
                    height: sw(32),
                    transform: 'translateY(-50%)',
                    display: 'flex',
                  }}
                >
                  <div style={band(c.joinedLeft)} />
                  <div style={band(c.joinedRight)} />
                </div>
              )}
              {c.type === DayType.freeze && (
                <img
                  data-testid="streak-calendar-freeze"
                  src={assetUrl('assets/images/streak_check_freeze_bg.png')}
                  alt=""
                  style={{ position: 'absolute', bottom: 0, width: sw(32) }}
                />
              )}
              <div
                style={{
                  position: 'relative',
                  width: sw(32),
                  height: sw(32),
                  borderRadius: '50%',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  background: c.type === DayType.streak ? (c.inMonth ? ORANGE : 'rgba(255, 152, 0, 0.6)') : 'transparent',
                  ...AppText.txtBold(
                    14,
                    c.type !== DayType.normal
                      ? '#FFFFFF'
                      : c.inMonth
                        ? `color-mix(in srgb, ${themeVar.surface} 80%, transparent)`
                        : themeVar.secondary,
                  ),
                }}
              >
                {c.dayNumber}
              </div>
            </div>
          );
        })}
      </div>
    </div>
  );
}

/**
 * The sheet cannot dismiss itself; its button calls the close function that the opener passes in.
 */
function FreezeStorageSheet({ close }: { close: () => void }) {
  const l10n = useL10n();
  return (
    <div
      data-testid="streak-freeze-storage"
      style={{
        background: themeVar.scaffold,
        padding: `${sw(8)} ${sw(24)} calc(env(safe-area-inset-bottom, 0px) + ${sw(16)})`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: sw(12),
      }}
    >
      <div style={{ width: sw(32), height: sw(4), borderRadius: sw(2), background: themeVar.secondary }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: sw(12) }}>
        <img src={assetUrl('assets/images/streak_freeze.png')} alt="" style={{ width: sw(44) }} />
        <span style={{ ...streakStyle(20), color: themeVar.surface }}>{l10n.streak_title_freeze_storage}</span>
      </div>
      <p style={{ margin: 0, ...AppText.txtSemiBold(15, themeVar.secondary), lineHeight: 1.45 }}>{l10n.streak_text_freeze_storage}</p>
      <StreakButton testId="streak-freeze-storage-ok" text={l10n.streak_btn_got_it} enabled onTap={close} />
    </div>
  );
}

/**
 * The learner's streak: a header coloured by its status, a daily message, the record and the
 * freezes held, a month calendar with month arrows (widening the loaded window at its edges) and
 * the goal's progress. It draws the app-wide holder's state and loads nothing itself.
 */
export function StreakDetailScreen() {
  const l10n = useL10n();
  const cubit = useBloc(StreakCubit);
  // The selector narrows the subscription to the detail. Before the first load it is undefined,
  // and the fallbacks below turn that into a streak, record, goal and freeze count of 0, so the
  // page still draws, without the goal section.
  const detail: StreakDetailModel | undefined = useBlocState(cubit, (s: StreakState) => s.detail) ?? undefined;
  // The initialiser runs only on the first render, so the page opens on the current month and
  // later renders keep the month the learner has moved to.
  const [focused, setFocused] = useState(() => {
    const now = TimeZoneHelper.nowLocal();
    return { year: now.year, month: now.month };
  });
  const now = TimeZoneHelper.nowLocal();
  const status = StreakCubit.resolveDetailStatus(detail);
  const gradient = backgroundGradient(status);
  const light = gradient !== null;
  const streak = detail?.streakDay ?? 0;
  const record = detail?.maxStreakDay ?? 0;
  const goal = detail?.streakGoal?.goal ?? 0;
  const freezes = StreakFreezeInventory.normalize(detail?.streakFreeze ?? 0);
  const target = detailTarget(goal, streak);
  // The history is built from the loaded detail and today, not from the focused month. Paging
  // alone therefore shows another part of the same history, and further days appear once the
  // detail itself changes.
  const history = buildUserHistory(detail, now);
  const foreground = light ? '#FFFFFF' : themeVar.surface;
  const [offset, setOffset] = useState(0);
  const pull = usePullStretch(MAX_STRETCH);

  const page = (shift: number) => {
    // The focus moves at once without waiting for the cubit, so the arrows respond even while a
    // load is running.
    const next = monthOf(focused.year, focused.month, shift);
    setFocused(next);
    // Finds the instant at which the month starts in the learner's zone. Date.UTC counts months
    // from 0 and yields midnight as if the zone were UTC; subtracting the offset corrects that. At
    // an offset of 420 minutes, 25,200,000 ms are taken off, so the first at 00:00 becomes 17:00
    // UTC on the day before.
    const wall = Date.UTC(next.year, next.month - 1, 1);
    void cubit.changeMonth(new ZonedDateTime(wall - now.zone.offsetMinutes(wall) * 60_000, now.zone));
  };
  const heading = (text: string): ReactNode => <span style={{ ...streakStyle(18), color: themeVar.surface }}>{text}</span>;
  // Both arrows share this button; the shift of -1 or 1 is what sets the direction, while the path
  // and label only have to agree with it.
  const arrow = (which: 'previous' | 'next', d: string, shift: number) => (
    <button
      type="button"
      aria-label={which === 'previous' ? l10n.streak_label_previous_month : l10n.streak_label_next_month}
      data-testid={`streak-month-${which}`}
      onClick={() => page(shift)}
      style={{ border: 0, background: 'transparent', padding: sw(4), cursor: 'pointer' }}
    >
      <svg width={sw(24)} height={sw(24)} viewBox="0 0 24 24" aria-hidden="true">
        <path d={d} fill="none" stroke={GREY} strokeWidth="2.5" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  );

  // The scroller fills the page and the app bar is laid over it, so a spacer as tall as the
  // expanded bar keeps the body clear. The body's minimum height is the page less the toolbar,
  // which leaves a scroll range of at least EXPANDED_HEIGHT - TOOLBAR_HEIGHT even with little
  // content. Scroll positions are divided by scaleWidth because the bar's measures are in unscaled
  // units. The size container takes no height from its children, so the fixed 100% is needed.
  return (
    <div
      data-testid="streak-detail"
      data-status={status}
      style={{ position: 'relative', height: '100%', overflow: 'hidden', containerType: 'size', background: gradient ?? themeVar.scaffold }}
    >
      <div
        data-testid="streak-detail-scroll"
        onScroll={(e) => setOffset(e.currentTarget.scrollTop / currentScreenLayout().scaleWidth)}
        {...pull.handlers}
        style={{ position: 'absolute', inset: 0, overflowY: 'scroll', overscrollBehavior: 'contain' }}
      >
        {/* Room for the expanded bar, which a pull lengthens: the body moves down with it. */}
        <div
          style={{
            height: `calc(${sw(EXPANDED_HEIGHT + pull.stretch)} + env(safe-area-inset-top, 0px))`,
            transition: pull.settling ? 'height 200ms ease-out' : undefined,
          }}
        />
        <div
          style={{
            background: themeVar.scaffold,
            borderRadius: `${sw(16)} ${sw(16)} 0 0`,
            padding: `${sw(20)} ${sw(16)} calc(env(safe-area-inset-bottom, 0px) + ${sw(24)})`,
            display: 'flex',
            flexDirection: 'column',
            gap: sw(16),
            minHeight: `calc(100% - ${sw(TOOLBAR_HEIGHT)} - env(safe-area-inset-top, 0px))`,
            boxSizing: 'border-box',
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span
              data-testid="streak-month"
              style={{ ...streakStyle(18), color: themeVar.surface, flex: 1 }}
            >{`${String(focused.month).padStart(2, '0')}.${focused.year}`}</span>
            {arrow('previous', 'M15 5l-7 7 7 7', -1)}
            {arrow('next', 'M9 5l7 7-7 7', 1)}
          </div>
          <div style={{ display: 'flex', gap: sw(12) }}>
            <StreakDetailStatCard
              testId="streak-detail-record"
              picture="assets/images/streak_check.png"
              value={String(record)}
              label={l10n.streak_label_max_streak}
            />
            <StreakDetailStatCard
              testId="streak-detail-freezes"
              picture="assets/images/streak_freeze.png"
              value={`${freezes}/10`}
              label={l10n.streak_label_streak_freeze}
              onTap={() => void appNavigator.showSheet((close) => <FreezeStorageSheet close={() => close()} />)}
            />
          </div>
          <StreakDetailCalendarCard year={focused.year} month={focused.month} history={history} />
          {target >= 1 && (
            <>
              {heading(l10n.streak_title_streak_goal)}
              <StreakDetailGoalCard streak={streak} target={target} />
            </>
          )}
        </div>
      </div>
      <StreakDetailAppBar
        streak={streak}
        background={gradient}
        foreground={foreground}
        offset={offset}
        stretch={pull.stretch}
        settling={pull.settling}
        onSettled={pull.settled}
      >
        <StreakDetailHeader streak={streak} status={status} light={light} />
        <StreakDetailInfoCard message={detailMessage(l10n, status, streak, record, now)} status={status} />
      </StreakDetailAppBar>
    </div>
  );
}
