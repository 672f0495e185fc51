import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppText, sw, themeVar } from 'zefri_common';
import { useBlocState } from '../../../../core/bloc/react.tsx';
import { ExternalNavigator } from '../../../../core/configs/external_navigator.ts';
import { getIt } from '../../../../core/di/locator.ts';
import { TimeZoneHelper } from '../../../../core/utils/time_zone_helper.ts';
import type { ZonedDateTime } from '../../../../core/utils/zoned_date_time.ts';
import { assetSrc } from '../../../../core/widgets/painting/asset_src.ts';
import { CountDownTimeCubit, printDuration } from '../bloc/count_down_time/count_down_time_cubit.ts';

export interface CountDownTimeWidgetProps {
  /** The moment to count down to; none counts as now. */
  target: ZonedDateTime | Date | null | undefined;
  /** Shown once the count-down is at zero. */
  child: ReactNode;
}

const remainingUntil = (target: ZonedDateTime | Date | null | undefined): number => {
  const now = TimeZoneHelper.nowLocal().valueOf();
  return (target ?? now).valueOf() - now;
};

/**
 * A ticking chip until `target`, then `child`. A tap opens the golden-time page. Every rebuild by
 * the parent re-aims the count-down at the target; its own ticks do not.
 */
export function CountDownTimeWidget({ target, child }: CountDownTimeWidgetProps) {
  const [cubit] = useState(() => new CountDownTimeCubit(remainingUntil(target)));
  const remaining = useBlocState(cubit);
  useEffect(() => () => void cubit.close(), [cubit]);
  const created = useRef(true);
  // A new child element comes with every rebuild of the parent, so this runs once per rebuild.
  useEffect(() => {
    // The first run belongs to the creation, which already aimed the count-down.
    if (created.current) created.current = false;
    else cubit.reset(remainingUntil(target));
  }, [cubit, target, child]);
  if (remaining === 0) return <>{child}</>;
  return (
    <button
      type="button"
      data-testid="count-down-time"
      onClick={() => void getIt.get(ExternalNavigator).goToGoldTime()}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        border: 0,
        cursor: 'pointer',
        borderRadius: sw(30),
        background: `var(--color-tertiary, ${themeVar.secondary})`,
        padding: `${sw(12)} ${sw(16)}`,
        position: 'relative',
      }}
    >
      <img src={assetSrc('assets/images/ic_hourglass.png')} alt="" style={{ height: sw(28), display: 'block' }} />
      <span style={{ width: sw(8) }} />
      <span style={{ ...AppText.txtBold(24), color: themeVar.surface }}>{printDuration(remaining)}</span>
      <img
        src={assetSrc('assets/images/ic_point.png')}
        alt=""
        style={{ height: sw(25), display: 'block', transform: `translate(${sw(16)}, ${sw(-16)})` }}
      />
    </button>
  );
}
