import { AppText, assetUrl, sw } from 'zefri_common';
import { AudioController } from '../../../../core/general/app_audio/audio_controller.ts';
import { useIsVi, useL10n } from '../../../../l10n/index.ts';
import type { ConversationV2Model } from '../../data/models/conversation_v2_model.ts';
import { playableMediaAddress } from '../../domain/media_address.ts';

/** The line's translation in the interface language, between straight quotes. */
export function TranslationLine({ line }: { line: ConversationV2Model | undefined }) {
  const isVi = useIsVi();
  const text = (isVi ? line?.vi_sentence_trans : line?.sentence_trans) ?? '';
  return (
    <p data-testid="answer-translation" style={{ margin: 0, textAlign: 'center', ...AppText.txtBold(14, '#828282') }}>{`" ${text} "`}</p>
  );
}

export function playLine(line: ConversationV2Model | undefined): void {
  const url = playableMediaAddress(line?.sentence_audio);
  if (url !== null) void AudioController.playWordFromUrl(url);
}

/** A round speaker button that plays the line to answer. */
export function LineAudioButton({ line, buttonRef }: { line: ConversationV2Model | undefined; buttonRef?: { current: unknown } }) {
  const t = useL10n();
  return (
    <button
      type="button"
      ref={(el) => {
        if (buttonRef) buttonRef.current = el;
      }}
      data-testid="answer-audio"
      aria-label={t.conversation_text_play_line}
      onClick={() => playLine(line)}
      style={{
        width: sw(44),
        height: sw(44),
        borderRadius: '50%',
        border: 0,
        background: '#1CB0F6',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        cursor: 'pointer',
      }}
    >
      <img
        src={assetUrl('assets/icons/ic_audio_conversation.png')}
        alt=""
        style={{ width: sw(24), height: sw(24), filter: 'brightness(10)' }}
      />
    </button>
  );
}

/** The shake of a wrong answer: 4 px each way, 8 times a second, for 300 ms. */
const SHAKE_FRAMES = '{ 0%, 100% { transform: none; } 25% { transform: translateX(4px); } 75% { transform: translateX(-4px); } }';
export const SHAKE_STYLE = `@keyframes conversation-shake ${SHAKE_FRAMES} @keyframes conversation-shake-again ${SHAKE_FRAMES}`;

/**
 * The shake of the n-th wrong answer. Two names taken in turn restart the animation on the same
 * field: a field made anew would lose its focus, and a phone its keyboard, after every try.
 */
export const shakeName = (n: number) => (n % 2 === 0 ? 'conversation-shake' : 'conversation-shake-again');
