import type { ReactNode } from 'react';
import { BaseButtonPrimary, BaseButtonSecondary, sw } from 'zefri_common';
import { useBlocState } from '../../../../core/bloc/react.tsx';
import { useWillPop } from '../../../../core/router/index.ts';
import { CircularProgressIndicator } from '../../../../core/widgets/circular_progress_indicator.tsx';
import type { SuggestionCubit } from '../bloc/suggestion_cubit.ts';
import { SuggestionItem } from './suggestion_item.tsx';

const CSS = `
@keyframes suggestion-bubble-in { from { transform: translateY(100%); opacity: 0; } to { transform: none; opacity: 1; } }
@keyframes suggestion-button-in { from { transform: translateY(calc(12 * var(--sw, 1px))); opacity: 0; } to { transform: none; opacity: 1; } }
.suggestion-bubble { animation: suggestion-bubble-in 300ms cubic-bezier(0.25, 1, 0.5, 1) both; }
.suggestion-button { animation: suggestion-button-in 350ms ease-out both; }
@media (prefers-reduced-motion: reduce) { .suggestion-bubble, .suggestion-button { animation-duration: 1ms; } }`;

function ButtonEntrance({ delayMs, children }: { delayMs: number; children: ReactNode }) {
  return (
    <div className="suggestion-button" style={{ animationDelay: `${delayMs}ms`, marginTop: sw(12) }}>
      {children}
    </div>
  );
}

/** The bubbles, newest lowest; a bubble that arrives slides up by its own height as it fades in. */
function BubbleList({ cubit }: { cubit: SuggestionCubit }) {
  const list = useBlocState(cubit, (s) => s.list);
  return (
    <div
      key={cubit.animateListKey}
      data-testid="suggestion-list"
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column-reverse', paddingBottom: sw(8) }}
    >
      {list.map((model, i) => (
        // Keyed from the oldest, so bubbles already shown keep their views and only a new one enters.
        <div key={list.length - i} className="suggestion-bubble">
          <SuggestionItem model={model} />
        </div>
      ))}
    </div>
  );
}

/**
 * The chat-like suggestion overlay over the whole screen: the bubbles, then the two buttons. A
 * button without a label waits, disabled, with a loader.
 */
export function SuggestionWidget({ cubit }: { cubit: SuggestionCubit }) {
  useBlocState(cubit);
  const { primaryText, secondaryText } = cubit.buttonContent();
  return (
    <div
      data-testid="suggestion-overlay"
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgba(0, 0, 0, 0.8)',
        display: 'flex',
        flexDirection: 'column',
        padding: 'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
      }}
    >
      <style href="suggestion-overlay" precedence="default">
        {CSS}
      </style>
      <BubbleList cubit={cubit} />
      <div style={{ height: 1, background: 'rgba(255, 255, 255, 0.54)' }} />
      <ButtonEntrance delayMs={300}>
        <BaseButtonPrimary
          testId="suggestion-primary"
          text={primaryText}
          enabled={primaryText !== ''}
          child={primaryText === '' ? <CircularProgressIndicator size={24} color="#FFFFFF" /> : undefined}
          onTap={() => cubit.onPrimary()}
        />
      </ButtonEntrance>
      <ButtonEntrance delayMs={500}>
        <BaseButtonSecondary
          testId="suggestion-secondary"
          text={secondaryText}
          enabled={secondaryText !== ''}
          child={secondaryText === '' ? <CircularProgressIndicator size={24} color="#000000" /> : undefined}
          onTap={() => void cubit.onSecondary()}
        />
      </ButtonEntrance>
      <div style={{ height: sw(16) }} />
    </div>
  );
}

/** The overlay as an entry of the navigator: it stays until one of its buttons closes it. */
export function SuggestionOverlay({ cubit }: { cubit: SuggestionCubit }) {
  useWillPop(() => false);
  return <SuggestionWidget cubit={cubit} />;
}
