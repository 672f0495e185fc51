/*
 * Supplies the two bodies the older search page can show when it is not loading: instructions
 * before a failed search, and a not-found message after one. Both are stateless and share one text
 * style. The page decides which one appears and passes in the action behind the request button.
 */
import { BaseButtonPrimary, sw, themeVar } from 'zefri_common';
import { assetSrc } from '../../../../../core/widgets/painting/asset_src.ts';
import { useL10n } from '../../../../../l10n/index.ts';
import { SampleSaveButton } from '../search_dictionary/widgets/dictionary_views.tsx';

/**
 * Spread first at each use, so that properties written after it, such as a larger `fontSize`, win.
 */
const text = { fontSize: sw(14), fontWeight: 500, margin: 0, color: themeVar.surface } as const;

/** The older page's two steps (in English, but for the Save label). */
export function OlderInstructionsView() {
  // Reads no language table, so these literals stay the same in every interface language. The
  // braces around the text after "2 STEPS" keep its leading space, which JSX would otherwise trim
  // at the line break.
  return (
    <div data-testid="search-instructions" style={{ display: 'flex', flexDirection: 'column', gap: sw(12), padding: `${sw(16)} 0` }}>
      <p style={{ ...text, textAlign: 'center' }}>
        <span style={{ fontWeight: 600 }}>2 STEPS</span>
        {'  to add more words into your notebook'}
      </p>
      <p style={text}>STEP 1: Enter kanji, kana or romaji in the search box</p>
      <div style={text}>
        For example:
        <ul style={{ margin: `${sw(4)} 0 0`, paddingLeft: sw(20) }}>
          <li>Kanji: 月</li>
          <li>Kana: さくら</li>
          <li>Romaji: sakura</li>
        </ul>
      </div>
      <div style={{ ...text, display: 'flex', alignItems: 'center', gap: sw(6), flexWrap: 'wrap' }}>
        <span>STEP 2: Click button</span>
        <SampleSaveButton width={60} />
        <span>to add words</span>
      </div>
    </div>
  );
}

/** The older page's not-found view, with a primary button to ask for the word. */
export function OlderNotFoundView({ onRequest }: { onRequest: () => void }) {
  // Three entries form one sentence around a bold middle part, and that middle part is also the
  // button's label, so changing its translation alters both.
  const l10n = useL10n();
  return (
    <div
      data-testid="search-not-found"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: sw(16), padding: `${sw(16)} 0` }}
    >
      <img src={assetSrc('assets/images/ic_thamtu.png')} alt="" style={{ width: sw(212) }} />
      <p style={{ ...text, fontSize: sw(16), textAlign: 'center' }}>
        {l10n.dashboard_text_sorry_zefri_cant_find_the}
        <b>{l10n.dashboard_text_sending_a_request}</b>
        {l10n.dashboard_text_to_add_this_word}
      </p>
      <BaseButtonPrimary testId="search-request" text={l10n.dashboard_text_sending_a_request} onTap={onRequest} />
    </div>
  );
}
