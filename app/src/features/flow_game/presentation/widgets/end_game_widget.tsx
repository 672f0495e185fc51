/*
 * Lets the learner choose which words of a finished session to keep, then hands the list to the
 * ending page. The choice lives in the `known` field of the word records themselves, not in React
 * state: a tap changes the record and forces a redraw, and WordRow derives its tick from the
 * record. Saving therefore passes on the same array it was given, with the changes already in it.
 * Title, list and button come in one after the other, each starting as the one before it ends.
 */
import { useState } from 'react';
import { AppText, BaseButtonPrimary, EdgeInsets, assetUrl, fontQuicksand, sh, sw, themeVar } from 'zefri_common';
import type { EndingGameType } from '../../../../core/configs/route_table.tsx';
import { appNavigator } from '../../../../core/router/index.ts';
import { useL10n } from '../../../../l10n/index.ts';
import type { LearnWord } from '../../domain/entities/learn_word.ts';

export const CHECK_ICON = 'assets/images/check_ic.svg';
export const UNCHECK_ICON = 'assets/images/uncheck_ic.svg';

export interface EndGameWidgetProps {
  /** The session's records; the rows change their `known` in place. */
  words: readonly LearnWord[];
  /**
   * Not used for display; it travels unchanged to the ending page, like the study time.
   */
  endingGameType: EndingGameType;
  studyTimeInSeconds: number;
}

/**
 * The `both` fill holds the first keyframe during the delay, so a delayed part stays transparent
 * until its turn. The delays 0, 1000 and 2000 with a 1000 ms run finish the sequence at 3000 ms.
 * The names must match the keyframes in the style element of EndGameWidget.
 */
const fadeIn = (delayMs: number, slide: boolean) => ({
  animation: `${slide ? 'zefri-end-slide-in' : 'zefri-end-fade-in'} 1000ms ease-out ${delayMs}ms both`,
});

/**
 * The end-of-session chooser: every word of the session, ticked unless the learner skipped it as
 * known; a tap on a row flips it. "Save" replaces the session by the ending page with the whole
 * list (the ending leaves the unticked words out of the post).
 */
export function EndGameWidget({ words, endingGameType, studyTimeInSeconds }: EndGameWidgetProps) {
  const l10n = useL10n();
  // The counter's value is never read; only its change matters, because React cannot notice a
  // record modified in place.
  const [, redraw] = useState(0);
  const flip = (word: LearnWord) => {
    // A missing `known` counts as false, so the first tap on such a word sets true and unticks it,
    // and a second tap sets false and ticks it again.
    word.known = !(word.known ?? false);
    redraw((n) => n + 1);
  };
  // Unticked words are sent as well, so the ending page has to look at `known` to tell them apart.
  const save = () => void appNavigator.replace('/endGame', { extra: { listWordId: words, endingGameType, studyTimeInSeconds } });
  return (
    <div
      data-testid="end-game-widget"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', padding: `${sh(24)} ${sw(20)} 0`, boxSizing: 'border-box' }}
    >
      <style>
        {
          '@keyframes zefri-end-fade-in{from{opacity:0}to{opacity:1}}@keyframes zefri-end-slide-in{from{opacity:0;transform:translateY(24px)}to{opacity:1;transform:none}}'
        }
      </style>
      <h1
        style={{
          ...AppText.txtBold(22, themeVar.surface),
          fontFamily: fontQuicksand,
          textAlign: 'center',
          margin: `0 0 ${sh(20)}`,
          ...fadeIn(0, true),
        }}
      >
        {l10n.flow_game_text_choose_words_to_add_to}
      </h1>
      <ul
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          listStyle: 'none',
          margin: 0,
          padding: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: sh(10),
          ...fadeIn(1000, false),
        }}
      >
        {words.map((word, i) => (
          <WordRow key={`${word.wordId}-${i}`} word={word} onTap={() => flip(word)} />
        ))}
      </ul>
      <div style={{ paddingBottom: 'env(safe-area-inset-bottom, 0px)', ...fadeIn(2000, false) }}>
        <BaseButtonPrimary
          testId="end-game-save"
          text={l10n.common_btn_save}
          margin={EdgeInsets.symmetric({ vertical: 16 })}
          onTap={save}
        />
      </div>
    </div>
  );
}

function WordRow({ word, onTap }: { word: LearnWord; onTap: () => void }) {
  // Anything but true is ticked, a missing value included, which agrees with how `flip` reads it.
  const ticked = word.known !== true;
  return (
    <li>
      <button
        type="button"
        data-testid="end-game-word"
        data-word-id={word.wordId}
        aria-pressed={ticked}
        onClick={onTap}
        style={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: sw(12),
          padding: `${sw(12)} ${sw(14)}`,
          borderRadius: sw(12),
          border: `${sw(1.5)} solid ${ticked ? '#58CC02' : '#E0E0E0'}`,
          background: ticked ? '#EEFBE3' : 'transparent',
          cursor: 'pointer',
          textAlign: 'left',
        }}
      >
        <img src={assetUrl(ticked ? CHECK_ICON : UNCHECK_ICON)} alt="" style={{ width: sw(24), height: sw(24), flexShrink: 0 }} />
        <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <span style={{ ...AppText.txtBold(16, themeVar.surface), fontFamily: fontQuicksand }}>{word.text ?? ''}</span>
          <span style={{ ...AppText.txtMedium(14, themeVar.secondary), fontFamily: fontQuicksand }}>{word.meaning ?? ''}</span>
        </span>
      </button>
    </li>
  );
}
