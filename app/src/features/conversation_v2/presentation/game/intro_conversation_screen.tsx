/*
 * Draws the full-screen card that comes before a part of the dialogue, and starts that part when
 * the learner taps Continue. The `isGame2` flag picks the icon, label, title and bold intro words,
 * while the rest of the intro sentence is shared by both parts. No state is kept here: Continue
 * adds `ConversationV2StartGame` to the bloc passed in, so replacing the card is up to whoever
 * follows that bloc. The close button pops the route through `appNavigator` and sends the bloc
 * nothing.
 */
import { AppText, BaseButtonPrimary, assetUrl, sw, themeVar } from 'zefri_common';
import { appNavigator } from '../../../../core/router/index.ts';
import { useL10n } from '../../../../l10n/index.ts';
import { playableMediaAddress } from '../../domain/media_address.ts';
import type { ConversationV2Bloc } from '../bloc/conversation_v2/conversation_v2_bloc.ts';
import { ConversationV2StartGame } from '../bloc/conversation_v2/conversation_v2_event.ts';

/** The intro of a part: the lesson picture, what the part asks, and Continue. */
export function IntroConversationScreen({
  bloc,
  imageUrl,
  isGame2,
}: {
  /**
   * Taken as a prop, not looked up with `useBloc`, so the caller must pass the bloc that runs the
   * part.
   */
  bloc: ConversationV2Bloc;
  imageUrl: string | undefined;
  /**
   * Affects only what is drawn; the start event carries no part number.
   */
  isGame2: boolean;
}) {
  const t = useL10n();
  // Null means there is no picture to draw: the `img` is left out, but its box keeps the height of
  // 140, so the texts below stay where they are.
  const picture = playableMediaAddress(imageUrl);
  return (
    <div
      data-testid="conversation-intro"
      data-part={isGame2 ? 2 : 1}
      style={{
        position: 'absolute',
        inset: 0,
        background: `linear-gradient(#FFFAE2, ${themeVar.primaryColor})`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: sw(12),
        padding: sw(24),
      }}
    >
      <button
        type="button"
        data-testid="intro-close"
        aria-label={t.conversation_text_close}
        onClick={() => appNavigator.pop()}
        style={{ position: 'absolute', top: sw(16), left: sw(16), border: 0, background: 'transparent', cursor: 'pointer' }}
      >
        <img src={assetUrl('assets/images/ic_close_x.png')} alt="" style={{ width: sw(28) }} />
      </button>
      <div style={{ height: sw(140) }}>{picture !== null ? <img src={picture} alt="" style={{ height: '100%' }} /> : null}</div>
      <img src={assetUrl(isGame2 ? 'assets/icons/ic_pen.png' : 'assets/images/ic_target_3.png')} alt="" style={{ width: sw(40) }} />
      <span style={AppText.txtBold(16, '#FF9600')}>{isGame2 ? t.conversation_text_part2 : t.conversation_text_part1}</span>
      <h1 style={{ margin: 0, ...AppText.txtBold(24) }}>{isGame2 ? t.conversation_text_title_part2 : t.conversation_text_title_part1}</h1>
      <p style={{ margin: 0, textAlign: 'center', ...AppText.txtRegular(16) }}>
        <b>{isGame2 ? t.conversation_text_intro_bold_part2 : t.conversation_text_intro_bold_part1}</b>
        {t.conversation_text_intro_rest}
      </p>
      <div style={{ position: 'absolute', left: sw(16), right: sw(16), bottom: sw(32) }}>
        <BaseButtonPrimary
          testId="intro-continue"
          text={t.conversation_btn_continue}
          onTap={() => void bloc.add(new ConversationV2StartGame())}
        />
      </div>
    </div>
  );
}
