import type { CSSProperties, ReactNode } from 'react';
import { BaseContainerShadow, EdgeInsets, sw } from 'zefri_common';
import '../../../choose_language/presentation/screens/choose_language_page.css';
import './target_layout.css';

export interface TargetOption {
  readonly key: string;
  /** The picture(s) before the label. */
  readonly leading: ReactNode;
  readonly label?: string;
  /** What assistive technology reads when the option has no label. */
  readonly ariaLabel?: string;
  readonly onTap: () => void;
}

/** The entrance of the option at `index`: each later one fades and rises a little slower. */
export function optionEntrance(index: number): CSSProperties {
  const fade = 800 + 400 * index;
  const rise = 600 + 200 * index;
  return { animation: `entrance-fade ${fade}ms both, entrance-rise ${rise}ms cubic-bezier(0.165, 0.84, 0.44, 1) both` };
}

function OptionRow({ option, index }: { option: TargetOption; index: number }) {
  return (
    <div style={{ ...optionEntrance(index), marginBottom: sw(18) }}>
      <BaseContainerShadow
        height={80}
        shadowDepth={4}
        padding={EdgeInsets.symmetric({ horizontal: 30 })}
        onTap={option.onTap}
        label={option.label ?? option.ariaLabel}
        child={
          <div className="target-layout__option">
            {option.leading}
            {option.label ? <span className="target-layout__label">{option.label}</span> : null}
          </div>
        }
      />
    </div>
  );
}

/** The one-question screens of the learning goal: the mascot's question card over the options. */
export function TargetLayout({ question, options, testId }: { question: string; options: readonly TargetOption[]; testId: string }) {
  return (
    <div className="target-layout" data-testid={testId}>
      <div className="target-layout__top" />
      <div className="target-layout__card entrance--picture">
        <img className="target-layout__mascot" src="/assets/images/zefri_guild_choose_target.svg" alt="" />
        <p className="target-layout__question">{question}</p>
      </div>
      <div className="target-layout__options">
        {options.map((option, i) => (
          <OptionRow key={option.key} option={option} index={i} />
        ))}
      </div>
    </div>
  );
}
