import { useEffect, useRef } from 'react';
import { BaseButtonSecondary, EdgeInsets, sw } from 'zefri_common';
import { TrackingService } from '../../../../core/configs/tracking_service.ts';
import { useBloc, useBlocState } from '../../../../core/bloc/react.tsx';
import { useNavigator } from '../../../../core/router/index.ts';
import { assetSrc } from '../../../../core/widgets/painting/asset_src.ts';
import { useL10n } from '../../../../l10n/index.ts';
import { EventCubit } from '../bloc/event_cubit.ts';
import { EventLoadingState } from '../bloc/event_state.ts';

export interface EventButtonProps {
  /** Design pixels. */
  size?: number;
}

/**
 * The header's entry to the events hub, with a red dot while something is new. A tap opens the
 * hub and caches what it lists, which clears the dot. Each new button offers the completion sheet
 * once, after its first frame with the events loaded: a landing page opened directly comes up
 * before the first load has answered, and the sheet would be asked for before it is known due.
 */
export function EventButton({ size = 32 }: EventButtonProps) {
  const navigator = useNavigator();
  const l10n = useL10n();
  const cubit = useBloc(EventCubit);
  const hasNewEvent = useBlocState(cubit, (s) => s.hasNewEvent);
  const loaded = useBlocState(cubit, (s) => !(s instanceof EventLoadingState));
  const offered = useRef(false);
  useEffect(() => {
    if (!loaded || offered.current) return;
    // After the frame has been painted.
    const frame = requestAnimationFrame(() => {
      offered.current = true;
      cubit.showPopUp();
    });
    return () => cancelAnimationFrame(frame);
  }, [cubit, loaded]);
  return (
    <div data-testid="event-button" data-new={hasNewEvent ? 'true' : 'false'} style={{ position: 'relative', flex: 'none' }}>
      <BaseButtonSecondary
        width={size}
        height={size}
        margin={EdgeInsets.zero}
        enabled
        playClickSound
        wrapContent={false}
        onTap={() => {
          void TrackingService.shared.trackFirebaseEvent('click_event');
          void navigator.push('/listEvent');
          cubit.saveListEvent();
        }}
        label={l10n.event_label_events}
        child={<img src={assetSrc('assets/icons/ic_event_2.svg')} alt="" style={{ width: sw(16), display: 'block' }} />}
      />
      {hasNewEvent ? (
        <span
          data-testid="event-dot"
          aria-hidden
          style={{
            position: 'absolute',
            top: sw(-4),
            right: sw(-4),
            width: sw(12),
            height: sw(12),
            borderRadius: '50%',
            background: '#EB5757',
            pointerEvents: 'none',
          }}
        />
      ) : null}
    </div>
  );
}
