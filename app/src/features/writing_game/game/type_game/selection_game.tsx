import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { AppText, BaseButtonPrimary, BaseContainerShadow, EdgeInsets, fontQuicksand, sh, sw, themeVar } from 'zefri_common';
import { AppStyles } from '../../../../core/general/constants/app_styles.ts';
import { useL10n } from '../../../../l10n/index.ts';
import type { AnswerGame } from '../../../flow_game/domain/entities/answer_game.ts';
import { ScaleDownBox } from './scale_down_box.tsx';
import { chooseShownOptions, optionLook } from './selection_options.ts';

/** Builds an option's face from the option and the text style it would use; null: its text. */
export type AnswerBuilder = (option: AnswerGame, textStyle: CSSProperties) => ReactNode | null;

export interface SelectionGameProps {
  /** The options offered; exactly one carries the mark 1. */
  answers: readonly AnswerGame[];
  /** Shown between the instruction and the options. */
  question: ReactNode;
  onCheck: (answer: AnswerGame) => void;
  /** Without it the "I don't remember this word" link is not shown. */
  onSkip?: () => void;
  /** The instruction. */
  title: string;
  /** Unset until the flow has judged the answer. */
  result?: boolean;
  proficiency: number;
  /** Shown above the Check button. */
  extraAction?: ReactNode;
  answerBuilder?: AnswerBuilder;
  /** Mini review: a tap answers at once; no Check button, no skip link. */
  isMini: boolean;
}

const OPTION_WIDTH = 312;

/**
 * The one multiple-choice mechanic behind the choice games: it fixes which options to show and
 * their order when the question starts, lets the learner choose, reports the choice and, once the
 * flow has set the result, colours right and wrong. It never moves on by itself.
 */
export function SelectionGame(props: SelectionGameProps) {
  const { answers, question, onCheck, onSkip, title, result, proficiency, extraAction, answerBuilder, isMini } = props;
  const l10n = useL10n();
  // NOTE: fixed for the life of the question: the rebuild that brings the result keeps the order.
  const [shown] = useState(() => chooseShownOptions(answers, proficiency));
  const [chosen, setChosen] = useState<AnswerGame | undefined>(undefined);
  const reported = useRef(false);

  const choose = (option: AnswerGame) => {
    // A judged question no longer changes: the colours must keep showing what was answered.
    if (result !== undefined || (isMini && reported.current)) return;
    setChosen(option);
    if (isMini) {
      reported.current = true;
      onCheck(option);
    }
  };
  const canCheck = chosen !== undefined && result === undefined;

  return (
    <div data-testid="selection-game" style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <ScaleDownBox>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: sh(28), padding: `${sh(16)} ${sw(24)}` }}>
          <div data-testid="game-title" style={{ ...AppStyles.text70018(), textAlign: 'center' }}>
            {title}
          </div>
          {question}
          <div
            role="group"
            aria-label={l10n.common_label_answers}
            style={{ display: 'flex', flexDirection: 'column', gap: sh(16), alignItems: 'center' }}
          >
            {shown.map((option, i) => (
              <OptionTile
                key={`${i}-${option.text}`}
                option={option}
                chosen={chosen}
                result={result}
                answerBuilder={answerBuilder}
                onTap={() => choose(option)}
              />
            ))}
          </div>
        </div>
      </ScaleDownBox>
      {!isMini && (
        <div style={{ paddingBottom: 'env(safe-area-inset-bottom, 0px)', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          {extraAction}
          <BaseButtonPrimary
            text={l10n.game_btn_check}
            enabled={canCheck}
            playClickSound={false}
            testId="check-button"
            margin={EdgeInsets.symmetric({ horizontal: 24, vertical: 8 })}
            onTap={() => {
              if (chosen !== undefined && result === undefined) onCheck(chosen);
            }}
          />
          {onSkip && <SkipLink label={l10n.game_btn_skip_word} onTap={onSkip} />}
        </div>
      )}
    </div>
  );
}

interface OptionTileProps {
  option: AnswerGame;
  chosen: AnswerGame | undefined;
  result: boolean | undefined;
  answerBuilder?: AnswerBuilder;
  onTap: () => void;
}

function OptionTile({ option, chosen, result, answerBuilder, onTap }: OptionTileProps) {
  const look = optionLook(option, chosen, result);
  const textStyle: CSSProperties = { ...AppText.txtMedium(16, look.text), fontFamily: fontQuicksand, textAlign: 'center' };
  const face = answerBuilder?.(option, textStyle) ?? <span style={textStyle}>{option.text}</span>;
  return (
    <div data-testid="answer-option" data-state={look.state} data-text={option.text} style={{ width: sw(OPTION_WIDTH), maxWidth: '100%' }}>
      <BaseContainerShadow
        faceColor={look.face}
        shadowColor={look.edge}
        width={OPTION_WIDTH}
        padding={EdgeInsets.symmetric({ horizontal: 12, vertical: 14 })}
        label={option.text}
        onTap={onTap}
        child={face}
      />
    </div>
  );
}

export function SkipLink({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="skip-link"
      onClick={onTap}
      style={{
        ...AppText.txtBold(14, themeVar.secondary),
        fontFamily: fontQuicksand,
        textDecoration: 'underline',
        background: 'none',
        border: 'none',
        padding: sw(8),
        marginBottom: sw(8),
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}
