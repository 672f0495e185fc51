import { AppText, BaseButtonSecondary, sw, themeVar } from 'zefri_common';
import { TrackingService } from '../../../../core/configs/tracking_service.ts';
import { appNavigator } from '../../../../core/router/index.ts';
import { useL10n } from '../../../../l10n/index.ts';
import type { ConversationV2Bloc } from '../bloc/conversation_v2/conversation_v2_bloc.ts';

// TODO(spoken answers): the spoken-answer panel with the microphone replaces this one.
/** Part 1's answer panel for now: spoken answers come later; "I can't speak now" goes on to part 2. */
export function RecordInputStandIn({ bloc, imageUrl, completeStudyTime }: { bloc: ConversationV2Bloc; imageUrl: string | undefined; completeStudyTime: () => number }) {
  const t = useL10n();
  const cantSpeak = () => {
    void TrackingService.shared.trackFirebaseEvent('conversation_cant_speak');
    void appNavigator.replace('/conversationGame2', { extra: { id: bloc.lessonId, data: bloc.allLines, exits: true, imageUrl, previousStudyTimeInSeconds: completeStudyTime() } });
  };
  return (
    <div data-testid="record-input" style={{ display: 'flex', flexDirection: 'column', gap: sw(12), padding: sw(16), alignItems: 'stretch' }}>
      <p style={{ margin: 0, textAlign: 'center', ...AppText.txtMedium(14, themeVar.secondary) }}>{t.conversation_text_speaking_later}</p>
      <BaseButtonSecondary testId="cant-speak" label={t.conversation_btn_cant_speak} text={t.conversation_btn_cant_speak} onTap={cantSpeak} />
    </div>
  );
}
