/*
 * Draws the collapsing top of the conversation tab: tab bar, demonstration or picture, and
 * completion bar. The parent owns the selected tab, the expanded height and the completion; the
 * header reports back only the measured size of the advanced picture. Collapsing relies on CSS
 * sticky positioning alone, with no scroll listener. On the basic tab two demo bubbles enter one
 * after the other on timers.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { assetUrl, sw } from 'zefri_common';
import { CommonTabBar } from '../../../../core/components/resource/molecules/form/common_tab_bar.tsx';
import type { TabController } from '../../../../core/components/resource/molecules/form/tab_controller.ts';
import { appSettings } from '../../../../core/configs/app_settings.ts';
import { useIsVi, useL10n } from '../../../../l10n/index.ts';
import { ConversationV2Model } from '../../data/models/conversation_v2_model.ts';
import { ChatBubbleRole1, ChatBubbleRole2 } from './chat_bubble_widget.tsx';
import { MeasureSize, type Size } from './measure_size.tsx';

/** Height of the header once collapsed, design pixels. */
export const TOOLBAR_HEIGHT = 56;
/**
 * Opaque white with black text, so the header picture behind the demo bubbles does not show
 * through as it would with the default fills.
 */
const DEMO_LOOK = { fill: '#fff', textColor: '#000' };

/** A demonstration recording on the media host (read when tapped, not when drawn). */
const demoAudio = (file: string) => () => `${appSettings().mediaBaseUrl}/media/audios/conversation/${file}`;

/** Appears `delayMs` after the build, sliding up 80 px and fading in over 350 ms. */
function SlideIn({ delayMs, children, testId }: { delayMs: number; children: React.ReactNode; testId: string }) {
  // Nothing sets this back to false, so the entrance runs once per mount. Going to the advanced
  // tab and back mounts the demo bubbles anew and plays it again.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), delayMs);
    return () => clearTimeout(timer);
  }, [delayMs]);
  // Until shown, the children are not mounted at all, so a bubble's one-second tap guard counts
  // from its appearance: the answer enters at 1200 ms and takes taps from about 2200 ms.
  if (!shown) return null;
  return (
    <div data-testid={testId} style={{ animation: 'conversation-demo-in 350ms cubic-bezier(0.25, 1, 0.5, 1) both' }}>
      {children}
    </div>
  );
}

function DemoBubbles() {
  const t = useL10n();
  // Built once by the lazy initialiser, so the translation is the one in force at mount and does
  // not follow a later language change. Both translation fields hold the same text, which `t` has
  // already localised, so it does not matter which one the bubble picks.
  const [question] = useState(
    () =>
      new ConversationV2Model({
        role: 1,
        sentence_text: 'おなまえは？',
        sentence_trans: t.conversation_text_demo_question_trans,
        vi_sentence_trans: t.conversation_text_demo_question_trans,
        sentence_word: '?',
      }),
  );
  // The side comes from drawing this with `ChatBubbleRole2` below; the role components do not read
  // `role`.
  const [answer] = useState(
    () =>
      new ConversationV2Model({
        role: 2,
        sentence_text: 'Michi です。',
        sentence_trans: t.conversation_text_demo_answer_trans,
        vi_sentence_trans: t.conversation_text_demo_answer_trans,
        sentence_word: '?',
      }),
  );
  return (
    <div
      style={{ maxWidth: sw(500), margin: '0 auto', padding: `${sw(12)} ${sw(16)}`, display: 'flex', flexDirection: 'column', gap: sw(8) }}
    >
      <SlideIn delayMs={350} testId="demo-bubble-question">
        <ChatBubbleRole1 model={question} look={DEMO_LOOK} audio={demoAudio('00_onamaewa%20.mp3')} />
      </SlideIn>
      <SlideIn delayMs={1200} testId="demo-bubble-answer">
        <ChatBubbleRole2 model={answer} look={DEMO_LOOK} audio={demoAudio('00_Michidesu%20.mp3')} />
      </SlideIn>
      <style>
        {'@keyframes conversation-demo-in { from { opacity: 0; transform: translateY(80px); } to { opacity: 1; transform: none; } }'}
      </style>
    </div>
  );
}

export interface ConversationHeaderProps {
  tabs: TabController;
  /**
   * 0 is the basic tab; any other value draws the advanced picture.
   */
  tab: number;
  /**
   * Should equal the height actually drawn. The sticky offset is computed from it, so content that
   * makes the header taller leaves more than the toolbar in view after collapsing.
   */
  expandedHeight: number;
  /**
   * A fraction from 0 to 1, not a percentage: 0.426 gives a bar 42.6% wide and an `aria-valuenow`
   * of 43. It is not clamped here, so the caller must keep it in range.
   */
  completion: number;
  onAdvancedSize: (size: Size) => void;
}

/**
 * The collapsible header: tab bar, the tab's picture or demonstration and the completion bar. It
 * sticks with only its toolbar in view once the page has scrolled past it.
 */
export function ConversationHeader({ tabs, tab, expandedHeight, completion, onAdvancedSize }: ConversationHeaderProps) {
  const t = useL10n();
  const isVi = useIsVi();
  // `top` is negative while the header is taller than its toolbar: with an expanded height of 256
  // it is 56 - 256 = -200, so the header scrolls up by 200 and then holds with its last 56 in
  // view.
  const style: CSSProperties = {
    position: 'sticky',
    top: `calc(${sw(TOOLBAR_HEIGHT)} - ${sw(expandedHeight)})`,
    zIndex: 1,
    minHeight: sw(expandedHeight),
    background: '#FFD058',
    backgroundImage: tab === 0 ? `url(${assetUrl('assets/images/conversation_header.png')})` : undefined,
    backgroundSize: 'cover',
    backgroundPosition: 'bottom center',
    display: 'flex',
    flexDirection: 'column',
  };
  return (
    <header data-testid="conversation-header" style={style}>
      {/* Sticks inside the header, so the tabs stay in view when the header has collapsed. */}
      <div style={{ position: 'sticky', top: 0, zIndex: 1 }}>
        <CommonTabBar controller={tabs} tabs={[t.conversation_text_tab_basic, t.conversation_text_tab_advanced]} />
      </div>
      <div style={{ flex: 1 }}>
        {tab === 0 ? (
          <DemoBubbles />
        ) : (
          <MeasureSize onChange={onAdvancedSize}>
            <img
              data-testid="advanced-header-picture"
              src={assetUrl(isVi ? 'assets/images/img_advance_conv_vi.png' : 'assets/images/img_advance_conv_en.png')}
              alt=""
              style={{ width: '100%', display: 'block' }}
            />
          </MeasureSize>
        )}
      </div>
      <div
        role="progressbar"
        aria-label={t.conversation_text_completion}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(completion * 100)}
        style={{ height: sw(6), borderRadius: sw(3), background: 'transparent' }}
      >
        <div
          data-testid="conversation-completion"
          style={{ height: '100%', width: `${completion * 100}%`, background: '#23AC38', borderRadius: sw(3) }}
        />
      </div>
    </header>
  );
}
