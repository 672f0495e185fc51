/** The learner-facing texts of validation issues, list filters and ticket statuses. */
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { SupportTicketFilter, SupportTicketStatus } from '../domain/entities/support_ticket.ts';
import { MAX_IMAGE_BYTES, SupportTicketValidationCode, type SupportTicketValidationIssue } from '../domain/rules/support_ticket_rules.ts';

/**
 * Bytes in one binary megabyte, 1024 × 1024.
 */
const MIB = 1_048_576;

/** Megabytes of a limit, rounded to the nearest whole number, halves away from zero. */
export function limitInMegabytes(maxBytes: number | null): number {
  // A null limit falls back to the general image limit, so the message still names a number.
  const value = (maxBytes ?? MAX_IMAGE_BYTES) / MIB;
  // `Math.round` alone sends halves upward, turning -2.5 into -2. Rounding the absolute value and
  // restoring the sign gives -3; 2,621,440 bytes is 2.5 and gives 3.
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * There is no default branch: under strict null checks, a code added to the enum without a case
 * here fails to compile, because the function could then end without a string.
 */
export function validationMessage(issue: SupportTicketValidationIssue, l10n: AppLocalizations): string {
  switch (issue.code) {
    case SupportTicketValidationCode.titleRequired:
      return l10n.support_text_title_required;
    case SupportTicketValidationCode.titleTooShort:
      return l10n.support_text_title_too_short;
    case SupportTicketValidationCode.titleTooLong:
      return l10n.support_text_title_too_long;
    case SupportTicketValidationCode.contentRequired:
      return l10n.support_text_content_required;
    case SupportTicketValidationCode.contentTooShort:
      return l10n.support_text_content_too_short;
    // NOTE: a reply that is too long is told in the description's words, as for the form.
    case SupportTicketValidationCode.contentTooLong:
      return l10n.support_text_content_too_long;
    case SupportTicketValidationCode.replyRequired:
      return l10n.support_text_reply_required;
    case SupportTicketValidationCode.attachmentRequired:
      return l10n.support_text_attachment_required;
    case SupportTicketValidationCode.attachmentTooLarge:
      // The limit travels with the issue, so the text quotes the limit that was actually applied.
      return l10n.support_text_attachment_too_large(limitInMegabytes(issue.maxBytes));
    case SupportTicketValidationCode.attachmentUnsupportedType:
      // An issue without a file name still yields a sentence, with nothing in the name's place.
      return l10n.support_text_attachment_unsupported(issue.fileName ?? '');
  }
}

/**
 * Labels are looked up on each call and not stored, so they follow the localizations passed in.
 */
export function filterLabel(filter: SupportTicketFilter, l10n: AppLocalizations): string {
  switch (filter) {
    case SupportTicketFilter.all:
      return l10n.support_label_filter_all;
    case SupportTicketFilter.active:
      return l10n.support_label_filter_active;
    case SupportTicketFilter.resolved:
      return l10n.support_label_filter_resolved;
    case SupportTicketFilter.closed:
      return l10n.support_label_filter_closed;
  }
}

/**
 * The status chip uses this text both as its visible label and as its accessible name.
 */
export function statusLabel(status: SupportTicketStatus, l10n: AppLocalizations): string {
  switch (status) {
    case SupportTicketStatus.submitted:
      return l10n.support_label_status_submitted;
    case SupportTicketStatus.inProgress:
      return l10n.support_label_status_in_progress;
    case SupportTicketStatus.waitingForCustomer:
      return l10n.support_label_status_waiting;
    case SupportTicketStatus.resolved:
      return l10n.support_label_status_resolved;
    case SupportTicketStatus.closed:
      return l10n.support_label_status_closed;
  }
}
