const pad = (n: number, width: number): string => String(n).padStart(width, '0');

/** A local calendar date as "YYYY-MM-DD" (the year padded to four digits). */
export function formatDateKey(year: number, month: number, day: number): string {
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
}
