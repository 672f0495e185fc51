/*
 * Lays out a header row of three parts: a left box of fixed width, a title that takes the
 * remaining space, and a right box for actions. The left box holds the caller's leading node or,
 * failing that, a back button that runs onBack or pops the route through the navigator. The
 * component keeps no state, so what it shows follows from its props, the theme and the language.
 */
import type { ReactNode } from 'react';
import { BaseButtonSecondary, EdgeInsets, sw, themeVar } from 'zefri_common';
import { useNavigator } from '../../../../core/router/index.ts';
import { ArrowBackIcon } from '../../../../core/widgets/material_icons.tsx';
import { useL10n } from '../../../../l10n/index.ts';

export interface BaseAppBarProps {
  title: ReactNode;
  /**
   * Replaces the whole back button, so onBack has no effect when this is given.
   */
  leading?: ReactNode;
  /** Runs instead of popping the route when the default back button is tapped. */
  onBack?: (() => void) | null;
  /**
   * Shown in array order. React renders them as a list, so each element needs a key.
   */
  actions?: readonly ReactNode[];
}

/** The bar of the notebook pages: a centred title, a leading button, actions at the right. */
export function BaseAppBar({ title, leading, onBack, actions = [] }: BaseAppBarProps) {
  const navigator = useNavigator();
  const l10n = useL10n();
  // Only null and undefined fall back to the back button. A leading of false renders nothing, yet
  // the box around it keeps its width and the title does not move.
  const back = leading ?? (
    <BaseButtonSecondary
      width={40}
      height={40}
      margin={EdgeInsets.zero}
      label={l10n.notebook_btn_back}
      testId="notebook-back"
      onTap={() => (onBack ? onBack() : navigator.pop())}
      child={<ArrowBackIcon />}
    />
  );
  // The left box is 48 wide and the right one at least 48, so the title sits in the true centre
  // until the actions need more than 48; then it shifts left. minWidth 0 lets the title shrink
  // below its text width, without which the ellipsis would not appear.
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: sw(8),
        padding: `calc(env(safe-area-inset-top, 0px) + ${sw(8)}) ${sw(16)} ${sw(8)}`,
        background: themeVar.scaffold,
      }}
    >
      <div style={{ width: sw(48), flex: 'none' }}>{back}</div>
      <h1
        style={{
          flex: 1,
          minWidth: 0,
          margin: 0,
          textAlign: 'center',
          fontSize: sw(18),
          fontWeight: 800,
          color: themeVar.surface,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {title}
      </h1>
      <div style={{ minWidth: sw(48), flex: 'none', display: 'flex', justifyContent: 'flex-end' }}>{actions}</div>
    </header>
  );
}
