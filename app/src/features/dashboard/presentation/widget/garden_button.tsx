/*
 * Offers a round button that leads to the garden and marks it with a dot when something there
 * deserves attention. The dot depends on two sources: a stored mark that the garden was opened,
 * and the seed cubit's list of tasks. Pressing down already asks for the garden's tasks; the click
 * that follows records the visit and navigates.
 */
import { useBloc, useBlocState } from '../../../../core/bloc/react.tsx';
import { TrackingService } from '../../../../core/configs/tracking_service.ts';
import { getIt } from '../../../../core/di/locator.ts';
import { useNavigator } from '../../../../core/router/index.ts';
import { LottiePlayer } from '../../../../core/widgets/lottie/lottie_player.tsx';
import { assetSrc } from '../../../../core/widgets/painting/asset_src.ts';
import { sw } from 'zefri_common';
import { useL10n } from '../../../../l10n/index.ts';
import { UserLocalStorage } from '../../../../core/storage/user_local/user_local_storage.ts';
import { TreeSeedCubit, TreeSeedLoaded } from '../../../zefri_garden/presentation/bloc/tree_seed_cubit.ts';
import { recordFailure } from '../../../../core/configs/record_failure.ts';
import { useWarmUp } from '../../../../core/utils/warm_up.ts';
import { gardenTasksAhead } from '../../../zefri_garden/domain/usecases/garden_tasks_ahead.ts';
import { GetListTreeSeedUseCase } from '../../../zefri_garden/domain/usecases/get_list_tree_seed_use_case.ts';
import { NoParams } from '../../../../core/use_case/use_case.ts';

export const GARDEN_ROUTE = '/zefriGarden';
/** Design pixels: the button's size, and its distance from the review page's left edge. */
export const GARDEN_BUTTON_SIZE = 52;
/**
 * The review page's survey card adds this to the button size to keep its own buttons clear: 16 +
 * 52 puts the right edge at 68. Moving or resizing the button therefore shifts that card's content
 * too.
 */
export const GARDEN_BUTTON_LEFT = 16;

/** A finished garden task whose tree the learner has not received yet. */
function hasTreeWaiting(state: unknown): boolean {
  // Any state other than the loaded one counts as no tree waiting, so loading or failing shows no
  // dot on this account.
  return state instanceof TreeSeedLoaded && state.listTreeSeed.some((task) => task.isClaimable);
}

function Dot() {
  return (
    <span
      data-testid="garden-dot"
      style={{ position: 'absolute', top: 0, right: 0, width: sw(16), height: sw(16), borderRadius: '50%', background: '#EA4F4D' }}
    />
  );
}

/** The round garden button of the review tab, with a red dot until the garden was opened or while a tree waits. */
export function GardenButton() {
  const navigator = useNavigator();
  const l10n = useL10n();
  const seeds = useBloc(TreeSeedCubit);
  const treeWaiting = useBlocState(seeds, hasTreeWaiting);
  const storage = getIt.get(UserLocalStorage);
  // Read from storage at render time, not subscribed to: after saveGarden the dot can go only with
  // a later render.
  const neverOpened = storage.getGarden() === null;
  useWarmUp(GARDEN_ROUTE);
  // Nothing here is awaited, so tracking and storage cannot delay the navigation. A failed save is
  // caught and recorded, and the garden still opens.
  const open = () => {
    void TrackingService.shared.trackFirebaseEvent('garden_open');
    void TrackingService.shared.trackFirebaseEventOneTime('g_first_open');
    void storage.saveGarden().catch(recordFailure('Garden seen'));
    void navigator.push(GARDEN_ROUTE);
  };
  // From the press on: the garden's rows cross the network while its screen is drawn.
  const askForTasks = () => gardenTasksAhead.ask('tasks', () => getIt.get(GetListTreeSeedUseCase).call(new NoParams()));
  // The animation sits in a box of 12 scaled by 3.5, so it covers 42 of the button's 52. The
  // translation stands before the scale, so the shift of 5 downwards is not enlarged with it. Its
  // pointer events are off, which lets presses reach the button itself.
  return (
    <button
      type="button"
      data-testid="garden-button"
      aria-label={l10n.dashboard_label_garden}
      onPointerDown={askForTasks}
      onClick={open}
      style={{
        position: 'relative',
        width: sw(GARDEN_BUTTON_SIZE),
        height: sw(GARDEN_BUTTON_SIZE),
        borderRadius: '50%',
        background: '#5DD1F6',
        border: 0,
        padding: 0,
        cursor: 'pointer',
        overflow: 'visible',
      }}
    >
      <img
        src={assetSrc('assets/images/cloud_write_header.png')}
        alt=""
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
      />
      <span
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: sw(12),
          height: sw(12),
          transform: `translate(-50%, calc(-50% + ${sw(5)})) scale(3.5)`,
          pointerEvents: 'none',
        }}
      >
        <LottiePlayer asset="assets/json/plant_welcome.json" style={{ width: '100%', height: '100%' }} />
      </span>
      {neverOpened || treeWaiting ? <Dot /> : null}
    </button>
  );
}
