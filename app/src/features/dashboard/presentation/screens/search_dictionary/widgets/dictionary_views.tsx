/*
 * Draws the parts of the dictionary page that surround the entries: the guide to looking up and
 * saving a word, the message when nothing was found, and the offer to ask for more words. None of
 * the components holds state; each reads translated texts from `useL10n` and, where it needs
 * sizes, passes the layout to `textStyle` and `pick`. The two request views only report a tap
 * through `onRequest`, so the caller decides what opens.
 */
import { BaseButtonSecondary, sw, themeVar } from 'zefri_common';
import { assetSrc } from '../../../../../../core/widgets/painting/asset_src.ts';
import { useL10n } from '../../../../../../l10n/index.ts';
import { pick, textStyle, useDictionaryLayout } from '../dictionary_layout.tsx';
import { SavePill } from './save_word_button.tsx';

/** The sample Save button of the instructions; it does nothing. */
export function SampleSaveButton({ width }: { width?: number }) {
  const l10n = useL10n();
  // Reuses `SavePill`, so the sample changes along with that pill. No tap handler is passed, and
  // an omitted `width` goes through as undefined.
  return <SavePill icon="assets/images/ic_add.png" text={l10n.common_btn_save} width={width} testId="sample-save" />;
}

/** How to look up a word and save it: the mascot's bubble and the two steps. */
export function InstructionsView() {
  const l10n = useL10n();
  const layout = useDictionaryLayout();
  // Shared by both steps. Step 2 spreads it into a wrapping flex row, so the text pieces and the
  // sample button flow like one sentence and break between pieces on narrow screens.
  const body = textStyle(layout, 500, 14, { color: themeVar.surface });
  // The bubble's right margin of -12 pulls the mascot over its edge; the picture comes later and
  // is positioned, so it is painted on top. The text is cut after three lines, which needs the
  // `-webkit-box` display, the vertical orientation and the hidden overflow together.
  return (
    <div data-testid="dictionary-instructions" style={{ padding: `${sw(16)} ${sw(pick(layout, 24, 32))}` }}>
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center' }}>
        <p
          style={textStyle(layout, 600, 14, {
            flex: 1,
            background: themeVar.primaryColor,
            color: themeVar.surface,
            borderRadius: sw(16),
            padding: `${sw(14)} ${sw(16)}`,
            marginRight: sw(-12),
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          })}
        >
          {l10n.dashboard_text_easily_look_up_unknown_words}
        </p>
        <img src={assetSrc('assets/images/img_tham_tu.png')} alt="" style={{ width: sw(pick(layout, 102, 128)), position: 'relative' }} />
      </div>
      <div
        style={{
          background: themeVar.primaryColor,
          borderRadius: sw(16),
          padding: sw(16),
          marginTop: sw(16),
          display: 'flex',
          flexDirection: 'column',
          gap: sw(12),
        }}
      >
        <p style={body}>
          <b>Step 1:</b> {l10n.dashboard_text_enter_kanji_kana_or_romaji}
        </p>
        <div style={{ ...body, display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: sw(4) }}>
          <b>Step 2: </b>
          <span>{l10n.dashboard_text_click_button}</span>
          <SampleSaveButton />
          <span>{l10n.dashboard_text_to_save_words}</span>
          <span>{l10n.dashboard_text_into_your_notebook}</span>
        </div>
      </div>
    </div>
  );
}

/** Nothing found: the offer to ask for the word. */
export function NotFoundView({ onRequest }: { onRequest: () => void }) {
  const l10n = useL10n();
  const layout = useDictionaryLayout();
  // The sentence is joined from three translations with the middle one in bold, and that same text
  // labels the button. JSX adds no space between the pieces, so any gap has to come from the
  // translations themselves.
  return (
    <div
      data-testid="dictionary-not-found"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: `${sw(24)} ${sw(pick(layout, 24, 32))}`,
        gap: sw(16),
      }}
    >
      <p style={textStyle(layout, 500, 16, { textAlign: 'center', color: themeVar.surface })}>
        {l10n.dashboard_text_sorry_zefri_cant_find_the}
        <b>{l10n.dashboard_text_sending_a_request}</b>
        {l10n.dashboard_text_to_add_this_word}
      </p>
      <BaseButtonSecondary testId="not-found-request" text={l10n.dashboard_text_sending_a_request} onTap={onRequest} />
      <img src={assetSrc('assets/images/ic_thamtu.png')} alt="" style={{ width: sw(pick(layout, 212, 240)) }} />
    </div>
  );
}

/** After the last entry: the offer to ask for more words. */
export function MoreWordsBox({ onRequest }: { onRequest: () => void }) {
  const l10n = useL10n();
  const layout = useDictionaryLayout();
  // There is no vertical padding here, so the distance to whatever stands above is up to the
  // parent; `EntryCard`, for example, puts a spacer before its `moreWords`.
  return (
    <div
      data-testid="more-words"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: sw(12), padding: `0 ${sw(24)}` }}
    >
      <p style={textStyle(layout, 600, 15, { color: themeVar.surface, textAlign: 'center' })}>{l10n.dashboard_text_you_want_to_add_more}</p>
      <BaseButtonSecondary testId="more-words-request" text={l10n.dashboard_btn_request_zefri} onTap={onRequest} />
      <img src={assetSrc('assets/images/img_tong_hop.png')} alt="" style={{ width: sw(pick(layout, 126, 150)) }} />
    </div>
  );
}
