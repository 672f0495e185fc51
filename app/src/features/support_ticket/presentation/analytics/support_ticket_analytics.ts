import { TrackingService } from '../../../../core/configs/tracking_service.ts';

export const SupportTicketAnalytics = {
  entryClick(): Promise<void> {
    return TrackingService.shared.trackFirebaseEvent('support_entry_click');
  },
};
