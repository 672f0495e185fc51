import { Fragment, useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { sw } from 'zefri_common';
import { AppStyles } from '../../general/constants/app_styles.ts';
import { TimeZoneHelper } from '../../utils/time_zone_helper.ts';
import type { ZonedDateTime } from '../../utils/zoned_date_time.ts';
import { CountDownTimerFormat, countdownParts } from './count_down_timer_format.ts';

/** Wait after the first frame before the count-down starts ticking (or reports a past end). */
export const COUNTDOWN_START_DELAY_MS = 1200;
export const COUNTDOWN_TICK_MS = 1000;

export interface TimerCountdownProps {
  format: CountDownTimerFormat;
  /** The moment the count-down reaches zero. */
  endTime: ZonedDateTime;
  /** Called once, when the remainder reaches zero; never after the control has left the screen. */
  onEnd: () => void;
  /** Empty gap on each side of a colon, in design pixels. */
  spacerWidth: number;
}

const styles = {
  stack: { position: 'relative' },
  pill: {
    margin: `${sw(10)} ${sw(24)}`,
    padding: sw(12),
    maxWidth: sw(400),
    boxSizing: 'border-box',
    background: '#BDBDBD',
    borderRadius: sw(22),
    display: 'flex',
    justifyContent: 'center',
  },
  row: { display: 'flex', alignItems: 'center' },
  hourglass: { height: sw(32), display: 'block' },
  point: { position: 'absolute', top: sw(6), right: sw(24), height: sw(24) },
} satisfies Record<string, CSSProperties>;

function remainingUntil(endTime: ZonedDateTime): number {
  return endTime.difference(TimeZoneHelper.nowLocal());
}

/**
 * A grey pill counting down second by second to `endTime`. Each tick re-reads the wall clock, so a
 * late tick shows the true remainder instead of counting every second.
 */
export function TimerCountdown({ format, endTime, onEnd, spacerWidth }: TimerCountdownProps) {
  const [difference, setDifference] = useState(() => Math.max(0, remainingUntil(endTime)));
  const remaining = useRef(difference);
  // The owner may rebuild with a new end moment or callback: ticks always use the latest ones.
  const latest = useRef({ endTime, onEnd });
  useLayoutEffect(() => {
    latest.current = { endTime, onEnd };
  });

  useEffect(() => {
    let ticker: ReturnType<typeof setInterval> | undefined;
    const start = setTimeout(() => {
      if (remaining.current <= 0) {
        latest.current.onEnd();
        return;
      }
      clearInterval(ticker);
      ticker = setInterval(() => {
        const next = remainingUntil(latest.current.endTime);
        remaining.current = next;
        setDifference(next);
        if (next <= 0) {
          clearInterval(ticker);
          latest.current.onEnd();
        }
      }, COUNTDOWN_TICK_MS);
    }, COUNTDOWN_START_DELAY_MS);
    return () => {
      clearTimeout(start);
      clearInterval(ticker);
    };
  }, []);

  return (
    <div style={styles.stack} data-testid="timer-countdown">
      <div style={styles.pill}>
        <div style={styles.row}>
          <img src="/assets/images/ic_hourglass.png" alt="" style={styles.hourglass} />
          <span style={{ width: sw(12) }} />
          <CountdownParts parts={countdownParts(format, difference)} spacerWidth={spacerWidth} />
          <span style={{ width: sw(12) }} />
        </div>
      </div>
      <img src="/assets/images/ic_point.png" alt="" style={styles.point} />
    </div>
  );
}

function CountdownParts({ parts, spacerWidth }: { parts: string[]; spacerWidth: number }) {
  const text = AppStyles.text80030();
  const spacer = <span style={{ display: 'inline-block', width: sw(spacerWidth) }} />;
  return (
    <div style={styles.row} aria-label={parts.join(':')} role="timer">
      {parts.map((part, i) => (
        <Fragment key={i}>
          {i > 0 && (
            <span style={styles.row} aria-hidden="true">
              {spacer}
              <span style={text}>:</span>
              {spacer}
            </span>
          )}
          <span style={text}>{part}</span>
        </Fragment>
      ))}
    </div>
  );
}
