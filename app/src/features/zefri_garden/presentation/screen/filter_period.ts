import type { AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { MyGardenFilterParams } from '../../data/models/garden_models.ts';

/** The periods of my garden, in the order the chevrons step through; `all` has no limit. */
export const FilterPeriod = {
  oneMonth: { months: 1 },
  sixMonths: { months: 6 },
  twelveMonths: { months: 12 },
  all: { months: 0 },
} as const;
export type FilterPeriod = keyof typeof FilterPeriod;

const CYCLE: readonly FilterPeriod[] = ['oneMonth', 'sixMonths', 'twelveMonths', 'all'];

export function nextPeriod(p: FilterPeriod): FilterPeriod {
  return CYCLE[(CYCLE.indexOf(p) + 1) % CYCLE.length];
}

export function previousPeriod(p: FilterPeriod): FilterPeriod {
  return CYCLE[(CYCLE.indexOf(p) + CYCLE.length - 1) % CYCLE.length];
}

export function periodLabel(p: FilterPeriod, l10n: AppLocalizations): string {
  if (p === 'all') return l10n.garden_btn_see_all;
  if (p === 'oneMonth') return l10n.garden_text_period_one_month;
  return `${FilterPeriod[p].months} ${l10n.garden_text_period_months}`;
}

const two = (n: number) => String(n).padStart(2, '0');
const day = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/**
 * The query of a period on the local date `today`: none for `all`; else from the same day number
 * that many months back (a day past the end of that month runs over into the next: 31 March less
 * one month is 3 March) to today, as "yyyy-MM-dd".
 */
export function filterParams(p: FilterPeriod, today: Date): MyGardenFilterParams {
  if (p === 'all') return new MyGardenFilterParams();
  const start = new Date(today.getFullYear(), today.getMonth() - FilterPeriod[p].months, today.getDate());
  return new MyGardenFilterParams(day(start), day(today));
}
