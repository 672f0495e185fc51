/** Small pure pieces of the support screens: card times, file sizes, picture detection and the request subjects. */
import type { SupportTicketDraft } from '../data/draft/support_ticket_draft_store.ts';

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** "HH:mm" for a moment of today (local time), else "d/M" without the year. */
export function cardTimestamp(date: Date, now: Date): string {
  const sameDay = date.getFullYear() === now.getFullYear() && date.getMonth() === now.getMonth() && date.getDate() === now.getDate();
  return sameDay ? `${pad2(date.getHours())}:${pad2(date.getMinutes())}` : `${date.getDate()}/${date.getMonth() + 1}`;
}

const KIB = 1024;
const MIB = 1_048_576;

/** Bytes below a KiB, else KB or MB with one decimal. */
export function formatFileSize(bytes: number): string {
  if (bytes < KIB) return `${Math.trunc(bytes)} B`;
  if (bytes < MIB) return `${(bytes / KIB).toFixed(1)} KB`;
  return `${(bytes / MIB).toFixed(1)} MB`;
}

const PICTURE_EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'heic', 'webp', 'gif']);

/** A picture by its type, or by the extension after the name's last dot (any case). */
export function isPictureFile(name: string, mimeType: string): boolean {
  if (mimeType.startsWith('image/')) return true;
  const dot = name.lastIndexOf('.');
  return dot >= 0 && PICTURE_EXTENSIONS.has(name.slice(dot + 1).toLowerCase());
}

export const isVideoFile = (mimeType: string): boolean => mimeType.startsWith('video/');

/** Icons of the subjects in display order; the last (the free title) also stands for any other text. */
export enum SubjectIcon {
  school = 'school',
  voice = 'voice',
  fire = 'fire',
  leaderboard = 'leaderboard',
  florist = 'florist',
  notifications = 'notifications',
  person = 'person',
  help = 'help',
}

const SUBJECT_ICONS: readonly SubjectIcon[] = Object.values(SubjectIcon);

/** The index of the free-title subject ("Other") in a subject list. */
export const FREE_TITLE_SUBJECT = 7;

export function subjectIcon(label: string, subjects: readonly string[]): SubjectIcon {
  const at = subjects.indexOf(label);
  return at >= 0 && at < FREE_TITLE_SUBJECT ? SUBJECT_ICONS[at] : SubjectIcon.help;
}

/** The subject a restored title stands for: the listed one it names, else the free title; none for an empty title. */
export function subjectForTitle(title: string, subjects: readonly string[]): string | null {
  if (title === '') return null;
  const at = subjects.indexOf(title);
  return at >= 0 && at < FREE_TITLE_SUBJECT ? subjects[at] : subjects[FREE_TITLE_SUBJECT];
}

/** The title after choosing `subject`: the free title empties a listed label and keeps a typed one. */
export function titleAfterChoosing(subject: string, currentTitle: string, subjects: readonly string[]): string {
  if (subject !== subjects[FREE_TITLE_SUBJECT]) return subject;
  return subjects.includes(currentTitle) ? '' : currentTitle;
}

/** Whether a stored draft still holds what a request sent (its text and the same files). */
export function draftHolds(stored: SupportTicketDraft | null, sent: SupportTicketDraft): boolean {
  if (!stored) return false;
  return (
    stored.title === sent.title &&
    stored.content === sent.content &&
    stored.attachments.length === sent.attachments.length &&
    stored.attachments.every((a, i) => a.path === sent.attachments[i].path)
  );
}
