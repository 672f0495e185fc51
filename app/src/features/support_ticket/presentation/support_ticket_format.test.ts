/*
 * Checks the pure helpers behind the support screens, mostly through tables of inputs and expected
 * results. Many rows sit on either side of a boundary, such as midnight, a unit change or the
 * free-title position. The subject checks use the app's real English and Vietnamese labels, so
 * rewording or reordering those lists can break them. The fixtures are only read, and the cases do
 * not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en.ts';
import { AppLocalizationsVi } from '../../../l10n/app_localizations_vi.ts';
import { SupportTicketDraft } from '../data/draft/support_ticket_draft_store.ts';
import { SupportLocalAttachment } from '../domain/entities/support_ticket.ts';
import {
  cardTimestamp,
  draftHolds,
  formatFileSize,
  isPictureFile,
  SubjectIcon,
  subjectForTitle,
  subjectIcon,
  titleAfterChoosing,
} from './support_ticket_format.ts';

const en = new AppLocalizationsEn().support_form_subjects;
const vi = new AppLocalizationsVi().support_form_subjects;

describe('card timestamps', () => {
  // Months count from zero, so 4 is May and the expected dates end in /5. Passing now keeps the
  // results independent of the clock.
  const now = new Date(2030, 4, 20, 18, 30);
  it.each([
    ['today at 9:05', new Date(2030, 4, 20, 9, 5), '09:05'],
    ['today just after midnight', new Date(2030, 4, 20, 0, 0), '00:00'],
    ['yesterday late', new Date(2030, 4, 19, 23, 59), '19/5'],
    ['the 7th of March of another year', new Date(2027, 2, 7, 9, 5), '7/3'],
    ['the same day and month a year before', new Date(2029, 4, 20, 9, 5), '20/5'],
  ])('%s reads %s', (_name, date, expected) => {
    expect(cardTimestamp(date, now)).toBe(expected);
  });
});

describe('file sizes', () => {
  // The unit is chosen before rounding: 1,048,575 bytes are still below a MiB, and 1023.999 rounds
  // to 1024.0 KB.
  it.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1.0 KB'],
    [1536, '1.5 KB'],
    [1_048_575, '1024.0 KB'],
    [1_048_576, '1.0 MB'],
    [31_457_280, '30.0 MB'],
  ])('%i bytes read %s', (bytes, expected) => {
    expect(formatFileSize(bytes)).toBe(expected);
  });
});

describe('pictures among files', () => {
  // An image type settles it alone; otherwise only the text after the last dot counts, and a name
  // without a dot has no extension.
  it.each([
    ['shot.bin', 'image/png', true],
    ['IMG_1.HEIC', 'application/octet-stream', true],
    ['a.b.webp', '', true],
    ['clip.mp4', 'video/mp4', false],
    ['notes.jpg.txt', 'text/plain', false],
    ['jpg', '', false],
  ])('%s (%s) is a picture: %s', (name, type, expected) => {
    expect(isPictureFile(name, type)).toBe(expected);
  });
});

describe('subjects', () => {
  it('are eight, "Garden" in both languages, the last standing for a free title', () => {
    // The helpers address the free title by the fixed index 7, so both lists must have exactly
    // eight entries.
    expect([en.length, vi.length]).toEqual([8, 8]);
    expect([en[4], vi[4]]).toEqual(['Garden', 'Garden']);
    expect([en[7], vi[7]]).toEqual(['Other', 'Khác']);
  });

  // Streak is missing from the Vietnamese list and falls back to its last label. Other is found at
  // index 7, which is not below the limit, and ends there too.
  it.each([
    ['a listed English title in English', 'Streak', en, 'Streak'],
    ['the same title in Vietnamese', 'Streak', vi, 'Khác'],
    ['a typed title', 'Sound stops', en, 'Other'],
    ['the free-title label itself', 'Other', en, 'Other'],
    ['an empty title', '', en, null],
  ])('a restored title: %s', (_name, title, subjects, expected) => {
    expect(subjectForTitle(title, subjects)).toBe(expected);
  });

  // Rank is a listed label, so choosing Other clears it; My sound is not listed and survives.
  it.each([
    ['a listed subject replaces a typed title', 'Rank', 'My sound', 'Rank'],
    ['"Other" after a listed subject empties the title', 'Other', 'Rank', ''],
    ['"Other" keeps a typed title', 'Other', 'My sound', 'My sound'],
  ])('%s', (_name, subject, current, expected) => {
    expect(titleAfterChoosing(subject, current, en)).toBe(expected);
  });

  it('give each listed label its icon and anything else the help icon', () => {
    expect(subjectIcon('Streak', en)).toBe(SubjectIcon.fire);
    expect(subjectIcon('Garden', vi)).toBe(SubjectIcon.florist);
    expect(subjectIcon('Other', en)).toBe(SubjectIcon.help);
    // An English label looked up in the Vietnamese list is not found.
    expect(subjectIcon('Streak', vi)).toBe(SubjectIcon.help);
  });
});

describe('a stored draft against what was sent', () => {
  const png = new SupportLocalAttachment('support_attachments/a/a.png', 'a.png', 'image/png', 10);
  // Differs from the first attachment only in its path, which is what the comparison goes by.
  const other = new SupportLocalAttachment('support_attachments/b/a.png', 'a.png', 'image/png', 10);
  const sent = new SupportTicketDraft('Streak', 'It reset to zero today.', [png], new Date(2030, 0, 1));
  // The date is not compared, so the first row still matches.
  it.each([
    [
      'the same form, saved at another moment',
      new SupportTicketDraft('Streak', 'It reset to zero today.', [png], new Date(2031, 0, 1)),
      true,
    ],
    ['a description typed on since', new SupportTicketDraft('Streak', 'It reset to zero today. Again.', [png]), false],
    ['another copy of a file of the same name', new SupportTicketDraft('Streak', 'It reset to zero today.', [other]), false],
    ['a file removed since', new SupportTicketDraft('Streak', 'It reset to zero today.', []), false],
    ['no stored draft', null, false],
  ])('%s: still holds it = %s', (_name, stored, expected) => {
    expect(draftHolds(stored, sent)).toBe(expected);
  });
});
