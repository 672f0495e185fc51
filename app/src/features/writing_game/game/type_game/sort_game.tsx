/*
 * Lets the learner arrange letter tiles into a text and hands that text to the caller, which
 * judges it. The pool is made once and keeps its tiles; the answer row is the only state that
 * changes, and a pool position is drawn as a tile or as a gap depending on whether the row holds
 * its key. Taps and drags pass through the row functions of sort_answer.ts, which ignore indexes
 * outside the row and tiles already placed. Once a result arrives, nothing more can be submitted.
 */
import { useState } from 'react';
import { AppText, BaseContainerShadow, fontQuicksand, sh, sw, themeVar } from 'zefri_common';
import { AppStyles } from '../../../../core/general/constants/app_styles.ts';
import { ReorderableWrap } from '../../../../core/widgets/reorderable_wrap.tsx';
import { useL10n } from '../../../../l10n/index.ts';
import { toTiles, type CharSelection } from './char_selection.ts';
import { CheckFooter } from './check_footer.tsx';
import { KEYBOARD_ICON, ModeSwitchButton } from './mode_switch_button.tsx';
import { ScaleDownBox } from './scale_down_box.tsx';
import { answerText, isPlaced, moveTile, placeTile, removeAt, type SortAnswer } from './sort_answer.ts';

export interface SortGameProps {
  title: string;
  word: string;
  /** One letter per tile, in pool order. */
  letters: readonly string[];
  /** The arranged text. */
  onSubmit: (text: string) => void;
  onSkip?: () => void;
  /** Leaves the tiles for typing. */
  onSwitch: () => void;
  /**
   * Unset while the answer is open. Either value, true or false, closes the check.
   */
  result?: boolean;
}

const TILE = 44;
/**
 * Used between tiles and also in the position of the guide lines, so both move together when it
 * changes.
 */
const GAP = 8;
/** The block never grows past a comfortable reading width on a tablet. */
const MAX_BLOCK_WIDTH = '600px';

/**
 * The arranging mechanic: tapping pool tiles builds the answer row, tapping a placed tile takes
 * it back, and a long press drags it to another place in the row.
 */
export function SortGame({ title, word, letters, onSubmit, onSkip, onSwitch, result }: SortGameProps) {
  const l10n = useL10n();
  // Built on the first render only, which keeps the tile keys stable while the row refers to them.
  // Later changes to letters are not followed: a new question needs a new mount.
  const [pool] = useState(() => toTiles(letters));
  // Updated through functions of the previous row, so quick taps before a render each start from
  // the newest row. A second tap on the same pool tile then finds its key already placed and adds
  // nothing.
  const [answer, setAnswer] = useState<SortAnswer>([]);
  // One placed tile is enough to check; the row need not use up the pool.
  const canCheck = answer.length > 0 && result === undefined;

  const check = () => {
    // Repeats the condition of canCheck, so a call that comes in by another way than the enabled
    // button submits nothing.
    if (answer.length === 0 || result !== undefined) return;
    onSubmit(answerText(answer));
  };

  return (
    <div data-testid="sort-game" style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <ScaleDownBox>
        <div
          style={{
            width: '100%',
            maxWidth: MAX_BLOCK_WIDTH,
            margin: '0 auto',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: sh(20),
            padding: `${sh(16)} ${sw(24)}`,
            boxSizing: 'border-box',
          }}
        >
          <div data-testid="game-title" style={{ ...AppStyles.text70018(), textAlign: 'center' }}>
            {title}
          </div>
          <div data-testid="game-word" style={{ ...AppStyles.text60040(), textAlign: 'center' }}>
            {word}
          </div>
          <AnswerArea
            answer={answer}
            onRemove={(i) => setAnswer((a) => removeAt(a, i))}
            onMove={(from, to) => setAnswer((a) => moveTile(a, from, to))}
          />
          <div data-testid="letter-pool" style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: sw(GAP) }}>
            {pool.map((tile) =>
              isPlaced(answer, tile) ? (
                <Placeholder key={tile.key} tile={tile} />
              ) : (
                <Tile key={tile.key} tile={tile} testId="pool-tile" onTap={() => setAnswer((a) => placeTile(a, tile))} />
              ),
            )}
          </div>
        </div>
      </ScaleDownBox>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <ModeSwitchButton icon={KEYBOARD_ICON} label={l10n.reading_game_btn_keyboard} onTap={onSwitch} testId="switch-to-keyboard" />
      </div>
      <CheckFooter enabled={canCheck} onCheck={check} onSkip={onSkip} />
    </div>
  );
}

interface AnswerAreaProps {
  answer: SortAnswer;
  /**
   * The index is the place in the answer row, not in the pool.
   */
  onRemove: (index: number) => void;
  onMove: (from: number, to: number) => void;
}

/** Two guide lines under the first two rows, and the placed tiles over them. */
function AnswerArea({ answer, onRemove, onMove }: AnswerAreaProps) {
  // The distance from one row to the next: the tile of 44, the 4 of padding below it in Tile and
  // the gap of 8, together 56. It must follow any change to those, or the guide lines drift away
  // from the rows.
  const row = TILE + 4 + GAP;
  const line = (n: number) => (
    <div
      aria-hidden="true"
      style={{ position: 'absolute', left: 0, right: 0, top: sw(row * n - GAP / 2), height: sw(1.5), background: themeVar.tertiary }}
    />
  );
  return (
    <div data-testid="answer-area" style={{ position: 'relative', alignSelf: 'stretch', minHeight: sw(row * 2) }}>
      {line(1)}
      {line(2)}
      <ReorderableWrap
        testId="answer-row"
        spacing={sw(GAP)}
        items={answer.map((tile, i) => ({ key: tile.key, child: <Tile tile={tile} testId="answer-tile" onTap={() => onRemove(i)} /> }))}
        onReorder={onMove}
      />
    </div>
  );
}

/**
 * A function rather than a constant, so the sizes are worked out at each render and not once when
 * the module loads.
 */
const letterStyle = () => ({ ...AppText.txtBold(20), fontFamily: fontQuicksand, lineHeight: 1 });

/**
 * Serves both the pool and the answer row; testId and onTap make the difference. The 4 of padding
 * below the face is part of the row height that AnswerArea counts with.
 */
function Tile({ tile, testId, onTap }: { tile: CharSelection; testId: string; onTap: () => void }) {
  return (
    <div data-testid={testId} data-letter={tile.letter} data-key={tile.key} style={{ paddingBottom: sw(4) }}>
      <BaseContainerShadow
        width={TILE}
        height={TILE}
        radius={10}
        label={tile.letter}
        onTap={onTap}
        child={<span style={{ ...letterStyle(), textAlign: 'center' }}>{tile.letter}</span>}
      />
    </div>
  );
}

/** Where a placed letter was: the same size, the letter still readable, nothing to press. */
function Placeholder({ tile }: { tile: CharSelection }) {
  // Takes up as much room as a Tile, 44 plus 4 below, so the pool does not reflow when a letter
  // moves to the row. It is hidden from screen readers because the letter is already announced by
  // the placed tile.
  return (
    <div
      data-testid="pool-placeholder"
      data-letter={tile.letter}
      data-key={tile.key}
      aria-hidden="true"
      style={{
        width: sw(TILE),
        height: sw(TILE),
        marginBottom: sw(4),
        borderRadius: sw(10),
        background: themeVar.tertiary,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: themeVar.secondary,
        ...placeholderText(),
      }}
    >
      {tile.letter}
    </div>
  );
}

/**
 * Spread onto the box itself, so the opacity fades the background along with the letter. It can
 * stand below its user because it is called only at render, after the module has loaded.
 */
const placeholderText = () => ({ fontFamily: fontQuicksand, fontWeight: 700, fontSize: sw(20), lineHeight: 1, opacity: 0.6 });
