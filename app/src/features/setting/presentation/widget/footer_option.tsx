import type { ReactNode } from 'react';
import { sw } from 'zefri_common';
import { SectionChooseOptions } from '../../../../core/components/resource/molecules/form/section_choose_options.tsx';

export interface FooterOptionProps {
  title: string;
  leadingImage?: string;
  leadingIcon?: ReactNode;
  /** The right arrow when absent. */
  trailing?: ReactNode;
  /** The last row of its card has no divider. */
  last?: boolean;
  /** Absent: the row is no button (its trailing control takes the touches). */
  onTap?: () => void;
  testId: string;
  /** Default 68. */
  height?: number;
}

/** A settings row (68 high unless given), with a thin line under it unless it is the last of its card. */
export function FooterOption(props: FooterOptionProps) {
  return (
    <div data-testid={props.testId} style={{ margin: `0 ${sw(16)}`, borderBottom: props.last ? undefined : '1px solid #ECECEC' }}>
      <div style={{ minHeight: sw(props.height ?? 68), display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <SectionChooseOptions
          title={props.title}
          leadingImage={props.leadingImage}
          leadingIcon={props.leadingIcon}
          rightIcon={props.trailing}
          borderColor="transparent"
          onTap={props.onTap}
        />
      </div>
    </div>
  );
}
