/*
 * Shows the events hub under a fixed app bar, with a body that follows the cubit's state: a
 * spinner while loading, a retry panel after a failure, otherwise the cards. The screen starts no
 * load when it mounts; from here loads come from the retry button or a pull. Each card receives
 * its position in the language-filtered list, which the detail page later resolves with the same
 * filter.
 */
import { useEffect } from 'react';
import { BaseButtonSecondary, BaseLoading, fontQuicksand, sw, themeVar } from 'zefri_common';
import { useBloc, useBlocState } from '../../../../core/bloc/react.tsx';
import { assetSrc } from '../../../../core/widgets/painting/asset_src.ts';
import { useIsVi, useL10n } from '../../../../l10n/index.ts';
import { AuthCubitV2 } from '../../../auth/presentation/bloc/v2/auth_cubit_v2.ts';
import { PullToRefresh } from '../../../dashboard/presentation/widget/pull_to_refresh.tsx';
import { isHiddenHubEntry, languageFilteredEvents } from '../../domain/entities/event_status.ts';
import { EventCubit } from '../bloc/event_cubit.ts';
import { EventFailureState, EventLoadingState, EventSuccessState, type EventState } from '../bloc/event_state.ts';
import { EventItemWidget } from '../widgets/event_item_widget.tsx';
import { GreenGradientAppbar } from '../widgets/green_gradient_appbar.tsx';

/** The events hub: the events of the interface language as cards; pull down to reload. */
export function ListEventScreen() {
  const l10n = useL10n();
  const cubit = useBloc(EventCubit);
  const auth = useBloc(AuthCubitV2);
  // The screen holds the subscription and passes the state down, so the body draws from the same
  // state that caused the render.
  const state = useBlocState(cubit);
  // Leaving the hub ends any sign-in that was started from an event.
  useEffect(() => () => void (auth.isFromEventPage = false), [auth]);
  return (
    <div
      data-testid="list-event-screen"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: themeVar.scaffold }}
    >
      <GreenGradientAppbar title={l10n.event_title_hub} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <HubBody state={state} cubit={cubit} />
      </div>
    </div>
  );
}

/**
 * Language is applied here at render time, so switching it refilters the loaded list without a new
 * request.
 */
function HubBody({ state, cubit }: { state: EventState; cubit: EventCubit }) {
  const l10n = useL10n();
  const vi = useIsVi();
  if (state instanceof EventLoadingState) {
    return (
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <BaseLoading width={200} />
      </div>
    );
  }
  // Retrying emits the loading state first, so this panel gives way to the spinner. It also
  // ignores the waiting time that limits pull-downs.
  if (state instanceof EventFailureState) {
    return (
      <div
        data-testid="event-hub-failure"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: sw(16),
          padding: sw(24),
        }}
      >
        <img src={assetSrc('assets/images/ic_lost_internet_bottom_sheet.png')} alt="" style={{ width: sw(200), display: 'block' }} />
        <p
          style={{
            margin: 0,
            textAlign: 'center',
            whiteSpace: 'pre-line',
            fontFamily: fontQuicksand,
            fontWeight: 600,
            fontSize: sw(18),
            color: themeVar.surface,
          }}
        >
          {l10n.event_text_hub_failed}
        </p>
        <BaseButtonSecondary text={l10n.event_btn_try_again} onTap={() => void cubit.retry()} />
      </div>
    );
  }
  // The join states extend the success state, so the cards stay in place while a join runs or
  // after it fails.
  if (!(state instanceof EventSuccessState)) return null;
  // Hidden entries are skipped while drawing and not filtered out beforehand. With a visible, a
  // hidden and a visible entry, the last card gets index 2, and the detail page finds it at 2;
  // filtering first would give it 1 and open the hidden one.
  const entries = languageFilteredEvents(state.events, vi);
  // A pull does nothing until more than 120,000 ms have passed since the cubit last noted a load
  // time, so frequent pulls cause no requests.
  return (
    <PullToRefresh onRefresh={() => void cubit.reload()}>
      <div data-testid="event-hub-list" style={{ padding: `${sw(16)} ${sw(16)} calc(env(safe-area-inset-bottom, 0px) + ${sw(16)})` }}>
        {entries.map((event, index) =>
          // Hidden entries still count in the positions the detail page is opened with.
          isHiddenHubEntry(event) ? null : (
            <EventItemWidget key={`${index}:${event.id ?? ''}`} index={index} event={event} currentEvent={state.currentEvent} />
          ),
        )}
      </div>
    </PullToRefresh>
  );
}
