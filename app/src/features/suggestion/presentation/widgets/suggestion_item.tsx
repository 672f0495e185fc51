import { AppText, sw } from 'zefri_common';
import { TutorialContent } from '../../../../core/components/resource/molecules/form/tutorial_content.tsx';
import { assetSrc } from '../../../../core/widgets/painting/asset_src.ts';
import { splitAtHighlight, SuggestionRole, type SuggestionModel } from '../model/suggestion_model.ts';

export const LEARNER_AVATAR = 'assets/images/avatar_tutorial_2.png';
export const HIGHLIGHT_GREEN = '#23AC38';

/** The message with its highlight in bold green; the rest in the regular weight. */
function BubbleText({ message, highlight }: { message: string; highlight: string }) {
  const parts = splitAtHighlight(message, highlight);
  return (
    <span data-testid="suggestion-text" style={{ ...AppText.txtRegular(16), textAlign: 'start', display: 'block' }}>
      {parts.before}
      {parts.highlight !== '' ? (
        <span data-testid="suggestion-highlight" style={AppText.txtBold(16, HIGHLIGHT_GREEN)}>
          {parts.highlight}
        </span>
      ) : null}
      {parts.after}
    </span>
  );
}

/**
 * One bubble of the chat: the mascot's from the start side beside the tutorial avatar, the
 * learner's from the end side beside the learner's avatar; a picture, when the bubble has one,
 * under it.
 */
export function SuggestionItem({ model }: { model: SuggestionModel }) {
  const mascot = model.role === SuggestionRole.role1;
  return (
    <div
      data-testid="suggestion-item"
      data-role={model.role}
      style={{ display: 'flex', flexDirection: 'column', alignItems: mascot ? 'flex-start' : 'flex-end', padding: `${sw(8)} ${sw(16)}` }}
    >
      <TutorialContent
        direction={mascot ? 'ltr' : 'rtl'}
        avatar={mascot ? undefined : LEARNER_AVATAR}
        textChild={<BubbleText message={model.message} highlight={model.highlight} />}
      />
      {model.image ? (
        <img
          data-testid="suggestion-image"
          src={assetSrc(model.image)}
          alt=""
          style={{
            display: 'block',
            width: sw(240),
            maxWidth: '70%',
            marginTop: sw(8),
            marginInlineStart: mascot ? sw(56) : 0,
            borderRadius: sw(16),
          }}
        />
      ) : null}
    </div>
  );
}
