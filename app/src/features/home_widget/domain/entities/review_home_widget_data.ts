import type { ZonedDateTime } from '../../../../core/utils/zoned_date_time.ts';

/** What the review widget of the home screen shows: how many words are due, and when. */
export interface ReviewHomeWidgetData {
  count: number;
  reviewTime: ZonedDateTime;
  /** "vocabulary" for word reviews. */
  type: string;
  title: string;
}
