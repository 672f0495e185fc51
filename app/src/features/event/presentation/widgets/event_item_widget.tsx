/*
 * Renders one event of the hub list as a tappable card. The event and the user's current event
 * together give a status, which picks the pill and decides whether the progress row appears. The
 * screen width sets both the card's width and the banner's shape. A tap runs in a fixed order: it
 * logs the choice, stores where the banner stands under the event's tag, then opens the detail
 * page, which can use that place to fly its own banner in.
 */
import { useRef } from 'react';
import { BaseContainerShadow, EdgeInsets, fontQuicksand, sw, themeVar } from 'zefri_common';
import { TrackingService } from '../../../../core/configs/tracking_service.ts';
import { formatDate } from '../../../../core/date_time_extension.ts';
import { parseIsoDateTime } from '../../../../core/models/json_reader.ts';
import { useNavigator } from '../../../../core/router/index.ts';
import { useScreenSize } from '../../../../core/utils/screen_util.ts';
import { useL10n } from '../../../../l10n/index.ts';
import type { CurrentEventModel, EventModel } from '../../data/models/event_models.ts';
import { EventStatusExtract } from '../../domain/entities/event_status.ts';
import { EventBanner, eventHeroTag } from './event_banner.tsx';
import { launchHero } from './event_hero.ts';
import { EventStatusWidget } from './event_status_widget.tsx';
import { IncreasedWordsWidget } from './increased_words_widget.tsx';

/** Cards are as wide as the screen, up to this. */
const MAX_CARD_WIDTH = 500;

/** The start date in the interface language's pattern; an absent or unreadable date is empty. */
export function formatStartDate(startDate: string | undefined, pattern: string): string {
  // Absence and a failed parse both end up as null, so one check covers them and the formatter
  // only ever gets a real date.
  const at = startDate === undefined ? null : parseIsoDateTime(startDate);
  return at === null ? '' : formatDate(at, pattern);
}

/**
 * The banner's width ÷ height: 376:176 on a 376-wide screen, taller on narrower ones.
 * `screenWidth` in logical pixels.
 */
export const bannerAspectRatio = (screenWidth: number): number => (376 * 376) / (176 * screenWidth);

export interface EventItemWidgetProps {
  /** The position in the language-filtered hub list; the detail page finds the event by it. */
  index: number;
  /**
   * The entry this card shows; its name, picture and start date come from here, while the progress
   * figures come from the current event.
   */
  event: EventModel;
  /**
   * May be null. In the progress row a missing word total counts as 0 and a missing target as 1.
   */
  currentEvent: CurrentEventModel | null;
}

/** One hub card: banner, status and start date, name and, for the joined event, its progress. */
export function EventItemWidget({ index, event, currentEvent }: EventItemWidgetProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const screen = useScreenSize();
  // Points at the box around the banner rather than the image, so the place can be measured
  // whether the picture, its loading animation or the placeholder is showing.
  const banner = useRef<HTMLDivElement>(null);
  // Worked out anew on each render from both models, so the pill and the progress row cannot
  // disagree.
  const status = EventStatusExtract.eventStatus(currentEvent, event);
  // A 376-wide screen gives a 376-wide card and an 800-wide one gives 500; the auto side margins
  // then centre the card.
  const width = Math.min(screen.width, MAX_CARD_WIDTH);
  // The detail page must build the same tag to find the stored place. An event without an id gets
  // "event_", which all such events would share.
  const tag = eventHeroTag(event.id);
  const open = () => {
    // Not awaited, so opening the page does not wait for tracking.
    void TrackingService.shared.trackFirebaseEvent('choose_event');
    // Must come before the push: the rectangle is measured at once, while the card is still where
    // the user tapped it.
    launchHero(tag, banner.current);
    // Passes the position, not the event's id, so it is only right as long as the detail page
    // looks it up in the same filtered list and order.
    void navigator.push('/detailsEvent', { extra: index });
  };
  return (
    <div
      data-testid="event-card"
      data-index={index}
      data-event-id={event.id}
      style={{ width, maxWidth: '100%', margin: `0 auto ${sw(20)}` }}
    >
      <BaseContainerShadow
        radius={16}
        shadowDepth={4}
        faceColor={themeVar.onSurface}
        padding={EdgeInsets.zero}
        margin={EdgeInsets.zero}
        onTap={open}
        child={
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: '100%', textAlign: 'left' }}>
            <div
              ref={banner}
              data-hero={tag}
              style={{
                width: '100%',
                aspectRatio: String(bannerAspectRatio(screen.width)),
                overflow: 'hidden',
                borderTopLeftRadius: sw(16),
                borderTopRightRadius: sw(16),
              }}
            >
              <EventBanner thumb={event.thumb} />
            </div>
            <div style={{ padding: `${sw(12)} ${sw(16)} ${sw(16)}`, display: 'flex', flexDirection: 'column', gap: sw(8) }}>
              <div style={{ display: 'flex', alignItems: 'center', gap: sw(8) }}>
                <EventStatusWidget status={status} />
                <span
                  data-testid="event-start-date"
                  style={{ fontFamily: fontQuicksand, fontWeight: 600, fontSize: sw(16), color: themeVar.surface }}
                >
                  {formatStartDate(event.startDate, l10n.event_date_pattern)}
                </span>
              </div>
              <p
                data-testid="event-name"
                style={{ margin: 0, fontFamily: fontQuicksand, fontWeight: 600, fontSize: sw(17), color: themeVar.surface }}
              >
                {event.name ?? ''}
              </p>
              {status === 'joined' ? (
                <IncreasedWordsWidget count={currentEvent?.totalWord ?? 0} target={currentEvent?.event?.targetWord ?? 1} isActive />
              ) : null}
            </div>
          </div>
        }
      />
    </div>
  );
}
