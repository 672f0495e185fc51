/*
 * Draws one dialogue line as a tappable bubble with its text and translation. The two role
 * components fix the side and hand everything else to the shared `Bubble`, which gets its tap
 * handler from `useReplayOnTap` and derives alignment, colours and test id from the side.
 * `ChatBubbleWidget` is the entry for chat items and picks the side by role, while the header's
 * demonstration uses the role components directly with its own look and audio source.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import { AppText, assetUrl, sw, themeVar } from 'zefri_common';
import { AudioController } from '../../../../core/general/app_audio/audio_controller.ts';
import { useIsVi } from '../../../../l10n/index.ts';
import type { ConversationV2Model } from '../../data/models/conversation_v2_model.ts';
import { playableMediaAddress } from '../../domain/media_address.ts';
import type { ConversationV2ViewModel } from '../view_model/conversation_v2_view_model.ts';

/** A bubble replays its line on a tap only this long after it appeared, ms. */
export const BUBBLE_READY_MS = 1000;

/**
 * Overrides for the defaults: without `fill` the side's own background is used, without `padding`
 * 12. A given `textColor` colours both the sentence and its translation, which otherwise have
 * separate theme colours.
 */
export interface BubbleLook {
  fill?: string;
  padding?: number;
  textColor?: string;
}

/** Plays a line's recording when tapped, once the bubble has been on screen for a second. */
function useReplayOnTap(model: ConversationV2Model, play: (url: string) => void, audio?: () => string | null): () => void {
  // A ref and not state, because becoming ready changes nothing on screen; the tap handler reads
  // it when called.
  const ready = useRef(false);
  useEffect(() => {
    const timer = setTimeout(() => {
      ready.current = true;
    }, BUBBLE_READY_MS);
    return () => clearTimeout(timer);
  }, []);
  return () => {
    // Early taps are dropped, not queued: a tap after 400 ms does nothing and has to be repeated
    // once 1000 ms have passed.
    if (!ready.current) return;
    // A supplied `audio` replaces the line's own recording and skips `playableMediaAddress`, so it
    // must return an address ready to play, or null for no sound.
    const url = audio ? audio() : playableMediaAddress(model.sentence_audio);
    if (url !== null) play(url);
  };
}

const playWord = (url: string) => void AudioController.playWordFromUrl(url);

function BubbleContent({ model, textColor }: { model: ConversationV2Model; textColor?: string }) {
  const isVi = useIsVi();
  // A missing translation shows as empty text; the other language is not tried.
  const translation = (isVi ? model.vi_sentence_trans : model.sentence_trans) ?? '';
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: sw(8) }}>
      <img
        src={assetUrl('assets/icons/ic_audio_conversation.png')}
        alt=""
        style={{ width: sw(22), height: sw(22), flex: 'none', marginTop: sw(2) }}
      />
      <div style={{ display: 'flex', flexDirection: 'column', gap: sw(4), minWidth: 0 }}>
        <span data-testid="bubble-text" style={{ ...AppText.txtMedium(18, textColor ?? themeVar.bodyText), overflowWrap: 'anywhere' }}>
          {model.sentence_text ?? ''}
        </span>
        <span data-testid="bubble-translation" style={{ ...AppText.txtRegular(13, textColor ?? themeVar.secondary) }}>
          {translation}
        </span>
      </div>
    </div>
  );
}

interface BubbleProps {
  model: ConversationV2Model;
  look?: BubbleLook;
  play?: (url: string) => void;
  /** Where the recording is, when it is not the line's own address. */
  audio?: () => string | null;
}

function Bubble({ model, side, look = {}, play = playWord, audio }: BubbleProps & { side: 'left' | 'right' }) {
  const onTap = useReplayOnTap(model, play, audio);
  const r = sw(16);
  const partner = side === 'left';
  // The square corner sits on the speaker's side, as `borderRadius` lists corners clockwise from
  // the top left: the fourth value is the partner's bottom left, the third the learner's bottom
  // right. The width stops at 5/6 of the row, about 83.3%, so even a long line leaves a gap on the
  // other side.
  const style: CSSProperties = {
    maxWidth: `${(5 / 6) * 100}%`,
    boxSizing: 'border-box',
    padding: sw(look.padding ?? 12),
    border: `1px solid ${partner ? themeVar.tertiary : '#FF9600'}`,
    background: look.fill ?? (partner ? 'transparent' : 'rgba(255, 203, 8, 0.1)'),
    borderRadius: partner ? `${r} ${r} ${r} 0` : `${r} ${r} 0 ${r}`,
    cursor: 'pointer',
    textAlign: 'left',
    font: 'inherit',
  };
  return (
    <div style={{ display: 'flex', justifyContent: partner ? 'flex-start' : 'flex-end' }}>
      <button
        type="button"
        data-testid={partner ? 'bubble-partner' : 'bubble-learner'}
        data-line-id={model.id}
        onClick={onTap}
        style={style}
      >
        <BubbleContent model={model} textColor={look.textColor} />
      </button>
    </div>
  );
}

/** The partner's bubble, on the left. */
export function ChatBubbleRole1(props: BubbleProps) {
  return <Bubble {...props} side="left" />;
}

/** The learner's bubble, on the right. */
export function ChatBubbleRole2(props: BubbleProps) {
  return <Bubble {...props} side="right" />;
}

/** A chat item as a bubble: the partner's for role 1, the learner's for any other role. */
export function ChatBubbleWidget({ item, play }: { item: ConversationV2ViewModel; play?: (url: string) => void }) {
  // `play` may be undefined here; the default in `Bubble` still applies, since a destructuring
  // default also covers an explicit undefined.
  return item.model.role === 1 ? <ChatBubbleRole1 model={item.model} play={play} /> : <ChatBubbleRole2 model={item.model} play={play} />;
}
