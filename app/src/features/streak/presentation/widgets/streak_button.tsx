import { BaseButtonPrimary, EdgeInsets } from 'zefri_common';

export interface StreakButtonProps {
  text: string;
  enabled: boolean;
  onTap: () => void;
  testId?: string;
}

/** The primary action of the streak screens: at most 600 wide, 55 high, corner radius 22. */
export function StreakButton({ text, enabled, onTap, testId }: StreakButtonProps) {
  return (
    <BaseButtonPrimary
      testId={testId}
      width={600}
      height={55}
      radius={22}
      margin={EdgeInsets.zero}
      text={text}
      enabled={enabled}
      onTap={onTap}
    />
  );
}
