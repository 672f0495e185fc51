import { TrackingService } from '../../../../core/configs/tracking_service.ts';

const track = (name: string, params?: Record<string, string>): Promise<void> => TrackingService.shared.trackFirebaseEvent(name, params);

/** The support feature's analytics events. */
export const SupportTicketAnalytics = {
  listView: () => track('support_list_view'),
  createOpen: () => track('support_create_open'),
  /** A support-centre entry was tapped (home, settings footer, region screen). */
  entryClick: () => track('support_entry_click'),
  createResult: () => track('support_create_result', { result: 'success' }),
  replyResult: (sent: boolean) => track('support_reply_result', { result: sent ? 'success' : 'failure' }),
};
