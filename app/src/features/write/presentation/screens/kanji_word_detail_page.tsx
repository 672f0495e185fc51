/*
 * Shows one kanji before it is practised and opens the write game or brush practice from there.
 * The widget that loads the related words hands its list up to the page, which keeps it for one
 * purpose, to pass it to the game; starting before it has arrived sends the word alone. The stroke
 * animation is drawn at a fixed size and scaled down to fit the screen. The close icon and the
 * back gesture both leave, but only the icon's handler touches the suggestion flag.
 */
import { useState } from 'react';
import { AppText, BaseButtonPrimary, sw, themeVar, TintedIcon, useAppTheme } from 'zefri_common';
import { useBloc } from '../../../../core/bloc/react.tsx';
import { TrackingService } from '../../../../core/configs/tracking_service.ts';
import { useNavigator } from '../../../../core/router/index.ts';
import { useScreenSize } from '../../../../core/utils/screen_util.ts';
import { assetSrc } from '../../../../core/widgets/painting/asset_src.ts';
import { useIsVi, useL10n } from '../../../../l10n/index.ts';
import { PracticeCharacter } from '../../../kanji_ink/practice/practice_character.ts';
import { SuggestionCubit } from '../../../suggestion/presentation/bloc/suggestion_cubit.ts';
import { AnimationWriting } from '../../../writing_game/animation_writing/animation_writing.tsx';
import type { WordWriting } from '../../data/models/kanji_write_models.ts';
import type { RelatedWord } from '../../data/models/related_word.ts';
import { isOneCodePoint, wordMeaning } from '../../domain/entities/write_tab_rules.ts';
import { MnemonicsWidget } from '../widgets/word_detail/mnemonics_widget.tsx';
import { ReadWidget } from '../widgets/word_detail/read_widget.tsx';
import { RelateWordsWidget } from '../widgets/word_detail/relate_words_widget.tsx';

const ANIMATION_SIZE = 300;
/**
 * The drawing stays 300 units wide inside; this is the most it may take up on the page after
 * scaling.
 */
const ANIMATION_MAX = 250;

/** Opens brush practice of the kanji; square, with the tooltip "Free writing". */
function FreeWritingButton({ onTap }: { onTap: () => void }) {
  const l10n = useL10n();
  const dark = useAppTheme().brightness === 'dark';
  // The icon file is used as a mask over a currentColor fill, so it follows the button's text
  // colour in both themes. The icon is hidden from screen readers, and the aria-label gives the
  // button its name.
  return (
    <button
      type="button"
      data-testid="open-free-writing"
      title={l10n.kanji_detail_btn_free_writing}
      aria-label={l10n.kanji_detail_btn_free_writing}
      onClick={onTap}
      style={{
        width: sw(44),
        height: sw(44),
        borderRadius: sw(12),
        border: `${sw(1.5)} solid #F5C04A`,
        background: dark ? '#3A2F14' : '#FFF3D6',
        color: dark ? '#FFFFFF' : '#3A3A3C',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
        cursor: 'pointer',
      }}
    >
      <span
        aria-hidden="true"
        style={{
          width: sw(24),
          height: sw(24),
          background: 'currentColor',
          mask: `url(${assetSrc('assets/icons/ic_free_writing.svg')}) center / contain no-repeat`,
          WebkitMask: `url(${assetSrc('assets/icons/ic_free_writing.svg')}) center / contain no-repeat`,
        }}
      />
    </button>
  );
}

/**
 * Removing the border drops the browser's own rule line, so the height and background alone draw
 * the divider.
 */
const divider = { height: sw(1), background: themeVar.tertiary, border: 0, margin: 0 } as const;

/** A kanji before it is practised: its strokes, meaning, readings, memory aid and related words. */
export function KanjiWordDetailPage({ word }: { word: WordWriting }) {
  const l10n = useL10n();
  const isVi = useIsVi();
  const navigator = useNavigator();
  const suggestion = useBloc(SuggestionCubit);
  const screen = useScreenSize();
  // Undefined means that no list has been handed up, either because the section was not opened or
  // because loading failed. That differs from an empty list, which is truthy and would be passed
  // on to the game.
  const [relatedWords, setRelatedWords] = useState<RelatedWord[] | undefined>(undefined);
  const kanji = word.kanji ?? '';
  const meaning = wordMeaning(word, isVi);
  // Dividing by scaleWidth turns the screen width into the units that sw takes. With 390 units the
  // cap applies: 250 / 300 is about 0.83, and the drawing appears 250 units wide. With 200 units
  // it is 200 / 300, about 0.67, and it fills the width. The factor never exceeds 0.83, so the
  // drawing is never enlarged.
  const scale = Math.min(screen.width / screen.scaleWidth, ANIMATION_MAX) / ANIMATION_SIZE;

  const close = () => {
    // Leaving by this icon (not the back gesture) lets the suggestion show afterwards.
    suggestion.canShowSuggestion = true;
    navigator.pop();
  };
  // The relatedWords key is left out, not sent as undefined, when there is no list; the game page
  // accepts that and gives its bloc null.
  const startLearning = () => void navigator.push('/kanjiWriteGame', { extra: relatedWords ? { word, relatedWords } : { word } });
  const openFreeWriting = () => {
    // A word of several kanji, such as 日本, makes the tap do nothing: no event and no push, because
    // brush practice is opened here with a single character.
    if (!isOneCodePoint(word.kanji)) return;
    // Not awaited, so slow tracking does not delay the opening of brush practice.
    void TrackingService.shared.trackFirebaseEvent('writing_click_hand_writing', { kanji: word.kanji });
    void navigator.push('/kanjiInk', { extra: { characters: [new PracticeCharacter(word.kanji, meaning)] } });
  };

  // The top row and the start button stay in place while the middle part scrolls, with a spacer at
  // its end. A CSS transform does not change the space an element takes, so the box around the
  // animation is given the scaled height itself; without it, the layout would keep the full 300
  // units and leave a gap under the drawing. Scaling from the top centre keeps the drawing aligned
  // with that box. Missing readings and tips are passed down as empty strings.
  return (
    <div
      data-testid="kanji-word-detail"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: themeVar.primaryColor,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${sw(8)} ${sw(16)}` }}>
        <button
          type="button"
          data-testid="kanji-word-detail-close"
          aria-label={l10n.kanji_tab_btn_close}
          onClick={close}
          style={{
            width: sw(44),
            height: sw(44),
            border: 0,
            padding: 0,
            background: 'transparent',
            cursor: 'pointer',
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <TintedIcon src={assetSrc('assets/icons/icon_clear.svg')} size={24} color={themeVar.surface} />
        </button>
        <FreeWritingButton onTap={openFreeWriting} />
      </div>
      <div data-testid="kanji-word-detail-scroll" style={{ flex: 1, overflowY: 'auto', padding: `0 ${sw(16)}` }}>
        <div style={{ display: 'flex', justifyContent: 'center', height: sw(ANIMATION_SIZE * scale) }}>
          <div
            data-testid="kanji-word-animation"
            style={{
              width: sw(ANIMATION_SIZE),
              height: sw(ANIMATION_SIZE),
              transform: `scale(${scale})`,
              transformOrigin: 'top center',
              flexShrink: 0,
            }}
          >
            <AnimationWriting text={kanji} width={ANIMATION_SIZE} height={ANIMATION_SIZE} />
          </div>
        </div>
        <h1 data-testid="kanji-word-meaning" style={{ ...AppText.txtBold(24), margin: `${sw(12)} 0`, textAlign: 'center' }}>
          {meaning}
        </h1>
        <div style={{ display: 'flex', justifyContent: 'center', gap: sw(12), marginBottom: sw(16) }}>
          <ReadWidget label={l10n.kanji_detail_text_onyomi} value={word.fields.onyomi ?? ''} />
          <ReadWidget label={l10n.kanji_detail_text_kunyomi} value={word.fields.kunyomi ?? ''} />
        </div>
        <hr style={divider} />
        <MnemonicsWidget image={word.fields.image} description={word.languageTips(l10n) ?? ''} kanji={kanji} />
        <hr style={divider} />
        <RelateWordsWidget kanji={kanji} onLoaded={setRelatedWords} />
        <div style={{ height: sw(80) }} />
      </div>
      <div style={{ padding: `${sw(8)} ${sw(16)} ${sw(16)}` }}>
        <BaseButtonPrimary text={l10n.kanji_detail_btn_start_learning} testId="kanji-word-start" onTap={startLearning} />
      </div>
    </div>
  );
}
