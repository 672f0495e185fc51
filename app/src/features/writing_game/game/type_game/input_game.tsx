import { useRef, useState } from 'react';
import { BaseInputWidget, TextEditingController, sh, sw } from 'zefri_common';
import { AppStyles } from '../../../../core/general/constants/app_styles.ts';
import { useKeyboardShown } from '../../../../core/utils/keyboard_visibility.ts';
import { useL10n } from '../../../../l10n/index.ts';
import { CheckFooter } from './check_footer.tsx';
import { ModeSwitchButton, WORD_BANK_ICON } from './mode_switch_button.tsx';

export interface InputGameProps {
  title: string;
  word: string;
  /** The typed text, exactly as typed. */
  onSubmit: (text: string) => void;
  /** Leaves typing for the letter tiles. */
  onSwitch: () => void;
  onSkip?: () => void;
  result?: boolean;
}

/**
 * The typing mechanic: the learner types the answer and checks it. While the on-screen keyboard
 * is open the word-bank switch and the skip link step aside, so Check stays in reach.
 */
export function InputGame({ title, word, onSubmit, onSwitch, onSkip, result }: InputGameProps) {
  const l10n = useL10n();
  const keyboardShown = useKeyboardShown();
  const [controller] = useState(() => new TextEditingController());
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const canCheck = text !== '' && result === undefined;

  const check = () => {
    const typed = controller.text;
    if (typed === '' || result !== undefined) return;
    field.current?.blur();
    // NOTE: no trimming and no change of case: the review flow judges the text as typed.
    onSubmit(typed);
  };

  return (
    <div data-testid="input-game" style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <div
        style={{
          flex: '1 1 0',
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: sh(24),
          padding: `${sh(16)} ${sw(24)}`,
        }}
      >
        <div data-testid="game-title" style={{ ...AppStyles.text70018(), textAlign: 'center' }}>
          {title}
        </div>
        <div data-testid="game-word" style={{ ...AppStyles.text60040(), textAlign: 'center' }}>
          {word}
        </div>
        <div style={{ alignSelf: 'stretch' }}>
          <BaseInputWidget
            hintText={l10n.reading_game_text_type_hint}
            controller={controller}
            onChanged={setText}
            maxLines={1}
            focusNode={field}
          />
        </div>
      </div>
      {!keyboardShown && (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <ModeSwitchButton icon={WORD_BANK_ICON} label={l10n.reading_game_btn_word_bank} onTap={onSwitch} testId="switch-to-tiles" />
        </div>
      )}
      <CheckFooter enabled={canCheck} onCheck={check} onSkip={keyboardShown ? undefined : onSkip} />
    </div>
  );
}
