/*
 * Shows the shared tree of a room and offers the actions that fit the room's state and the
 * learner's part in it. The loaded plant is reduced to one of five room states, which selects the
 * controls; ring, streak line and study button are the solo page's own components. Creating,
 * joining and leaving go through separate holders, and after a success the current-plant holder is
 * asked to load again, which brings the page to its new state. Work that finishes after an await
 * checks that the page is still mounted before it shows or reloads anything.
 */
import { BaseButtonPrimary, BaseButtonSecondary, BaseLoading, sw, themeVar } from 'zefri_common';
import { useBloc, useBlocState } from '../../../../../core/bloc/react.tsx';
import { TrackingService } from '../../../../../core/configs/tracking_service.ts';
import { CrashAnalyst } from '../../../../../core/configs/crash_analyst.ts';
import { useNavigator } from '../../../../../core/router/index.ts';
import { ShowToast } from '../../../../../core/widgets/show_toast.tsx';
import { assetSrc } from '../../../../../core/widgets/painting/asset_src.ts';
import { platform } from '../../../../../platform/platform.ts';
import { useL10n } from '../../../../../l10n/index.ts';
import { VocabularyReviewCubit } from '../../../../dashboard/presentation/bloc/vocabulary_review/vocabulary_review_cubit.ts';
import { VocabularyReviewSuccess } from '../../../../dashboard/presentation/bloc/vocabulary_review/vocabulary_review_state.ts';
import type { UserPlantData } from '../../../data/models/garden_models.ts';
import {
  CreateRoomCubit,
  GetCurrentPlantCubit,
  GetCurrentPlantLoaded,
  GetCurrentPlantLoading,
  JoinRoomCubit,
  LeaveRoomCubit,
} from '../../bloc/garden_holders.ts';
import { PlantRing, StreakLine, StudyButton, WinConfetti } from '../solo/plant_tree_page.tsx';
import { JoinTeamInput } from './join_team_input.tsx';
import { useMountedRef as useMounted } from '../../../../setting/presentation/widget/use_mounted_ref.ts';

const track = (event: string) => void TrackingService.shared.trackFirebaseEvent(event);

export type RoomState = 'none' | 'waiting' | 'goalReached' | 'growing' | 'finished';

/**
 * The order of the tests matters: status 1 with the streak at its goal must be caught before plain
 * status 1. So 7 of 7 is goalReached and 2 of 7 is growing. Any status other than 1 and 3, such as
 * wilted or completed, ends as finished.
 */
export function roomState(plant: UserPlantData | undefined): RoomState {
  if (!plant) return 'none';
  if (plant.tree_status === 3) return 'waiting';
  if (plant.tree_status === 1 && plant.tree_streak_day === plant.tree_goal) return 'goalReached';
  if (plant.tree_status === 1) return 'growing';
  return 'finished';
}

function RoundControl({
  icon,
  label,
  testId,
  onTap,
  badge,
}: {
  icon: string;
  label: string;
  testId: string;
  onTap: () => void;
  /**
   * Left out, no number is drawn; 0 is a real value and is shown.
   */
  badge?: number;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      data-testid={testId}
      onClick={onTap}
      style={{
        position: 'relative',
        width: sw(32),
        height: sw(32),
        borderRadius: '50%',
        border: `1px solid ${themeVar.tertiary}`,
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <img src={assetSrc(icon)} alt="" style={{ width: sw(18), height: sw(18) }} />
      {badge !== undefined ? (
        <span
          data-testid="garden-room-count"
          style={{ position: 'absolute', top: sw(-6), right: sw(-6), color: '#EB5757', fontSize: sw(11), fontWeight: 700 }}
        >
          {badge}
        </span>
      ) : null}
    </button>
  );
}

/** The team tree of the learner's room and the controls that fit the room's state. */
export function PlantTreeTeamPage({ onSelectTree }: { onSelectTree: () => void }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const review = useBlocState(useBloc(VocabularyReviewCubit));
  const plantCubit = useBloc(GetCurrentPlantCubit);
  const state = useBlocState(plantCubit);
  const create = useBloc(CreateRoomCubit);
  const leave = useBloc(LeaveRoomCubit);
  const join = useBloc(JoinRoomCubit);
  const mounted = useMounted();
  // As on the solo page, the returns come after all the hooks, and the review statistics must be
  // there before a study button can be built.
  if (!(review instanceof VocabularyReviewSuccess)) return null;
  if (state instanceof GetCurrentPlantLoading) return <BaseLoading width={120} />;
  if (!(state instanceof GetCurrentPlantLoaded)) return null;
  const model = state.currentPlant;
  const plant = model.teamPlant;
  const room = roomState(plant);
  // The owner decides about the tree and may cancel the room; other members get the waiting text
  // in place of the main button, and a link to leave.
  const owner = plant?.user_status === 1;
  const members = plant?.count_room_member ?? 0;
  const code = plant?.room_id ?? '';

  // The code is copied in upper case, whatever case the page shows. A platform without a clipboard
  // makes the call throw inside the try, so it is recorded like a failed copy and no success
  // message appears.
  const copy = async () => {
    track('copy_room_code');
    try {
      // Only the room code goes to the clipboard.
      await platform().clipboard!.copyText(code.toUpperCase());
      if (mounted.current) ShowToast.show(l10n.garden_text_room_code_copied);
    } catch (error) {
      void CrashAnalyst.recordError(error, { reason: 'Room code copy' });
    }
  };
  const refresh = async () => {
    track('copy_room_code');
    await plantCubit.getCurrentPlant();
    // The message waits 200 ms after the reload. The timer isn't cancelled when the page goes
    // away, so the mounted check has to run when it fires, not when it is set.
    setTimeout(() => mounted.current && ShowToast.show(l10n.garden_text_updated), 200);
  };
  // Takes the boolean that creating or leaving a room resolves to; on false the plant on screen is
  // left as it is.
  const reloadWhen = (answered: boolean) => {
    if (answered && mounted.current) void plantCubit.getCurrentPlant();
  };
  const openJoin = () => {
    track('garden_join_room');
    void navigator
      .showSheet<void>((close) => <JoinTeamInput join={join} plant={plantCubit} close={() => close()} />)
      .finally(() => join.clear());
  };
  const leaveRoom = async () => {
    track('garden_cancel_room');
    // Cancelling as owner and leaving as member make the same call with the room code; only the
    // link's text differs.
    reloadWhen(await leave.leaveRoom(code));
  };
  const selectTree = () => {
    // A team tree needs at least two members. An owner alone in the room, or one with an unknown
    // count, gets a message and stays on the page.
    if (members < 2) {
      ShowToast.show(l10n.garden_text_min_members);
      return;
    }
    track('select_tree');
    onSelectTree();
  };
  const plantAnother = () => {
    onSelectTree();
    track('garden_plant_another');
  };
  const wait = (
    <p data-testid="garden-wait-owner" style={{ textAlign: 'center', color: themeVar.surface, margin: 0 }}>
      {l10n.garden_text_wait_owner}
    </p>
  );
  const link = (text: string) => (
    <button
      type="button"
      data-testid="garden-room-leave"
      onClick={() => void leaveRoom()}
      style={{ border: 0, background: 'transparent', color: '#828282', textDecoration: 'underline', cursor: 'pointer', fontSize: sw(14) }}
    >
      {text}
    </button>
  );
  const width = 216;
  let controls;
  // Without a room the learner may create or join one. A growing tree offers study to owner and
  // members alike, with no link to leave. The remaining states, waiting, goalReached and finished,
  // share one layout with an owner's button and the leave link.
  if (room === 'none') {
    controls = (
      <>
        <BaseButtonPrimary
          testId="garden-create-room"
          width={width}
          text={l10n.garden_btn_create_room}
          onTap={() => {
            track('garden_create_room');
            void create.createRoom().then(reloadWhen);
          }}
        />
        <BaseButtonSecondary testId="garden-join-room" width={width} text={l10n.garden_btn_join_room} onTap={openJoin} />
      </>
    );
  } else if (room === 'growing') {
    controls = <StudyButton reviewCount={review.statistics.reviewCount} reviewTime={review.statistics.reviewTime} />;
  } else {
    // Only the owner gets to see this button. Before the first tree it passes through the member
    // check in selectTree; after a finished tree or a reached goal it opens the selection
    // directly.
    const main =
      room === 'waiting' ? (
        <BaseButtonPrimary testId="garden-team-select-tree" width={width} text={l10n.garden_btn_select_tree} onTap={selectTree} />
      ) : (
        <BaseButtonPrimary testId="garden-plant-another" width={width} text={l10n.garden_btn_plant_another} onTap={plantAnother} />
      );
    controls = (
      <>
        {owner ? main : wait}
        {link(owner ? l10n.garden_btn_cancel_room : l10n.garden_btn_leave_room)}
      </>
    );
  }
  // In a waiting room a plant object exists but holds no tree, so the ring gets undefined and the
  // streak line is left out. This constant also narrows the type of plant, which lets StreakLine
  // receive it without an assertion.
  const showTree = plant !== undefined && plant.tree_status !== 3;
  // The team's progress comes ready from the loaded model and not from soloProgress; a wilted tree
  // overrides it with 0. The row with the code needs a room code that isn't empty, so it is absent
  // before a room exists.
  return (
    <div
      data-testid="garden-team-page"
      data-room={room}
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: sw(10),
        padding: `${sw(24)} ${sw(12)} ${sw(12)}`,
      }}
    >
      {plant && code ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: sw(10) }}>
          <span
            data-testid="garden-room-code"
            style={{ fontWeight: 700, color: themeVar.surface }}
          >{`${l10n.garden_text_room_code}${code}`}</span>
          <RoundControl icon="assets/images/ic_coppy.png" label="copy" testId="garden-room-copy" onTap={() => void copy()} />
          <span style={{ width: 1, height: sw(20), background: themeVar.tertiary }} />
          <RoundControl
            icon="assets/images/ic_human.png"
            label="members"
            testId="garden-room-members"
            badge={members}
            onTap={() => ShowToast.show(l10n.garden_text_room_members(members))}
          />
          <span style={{ width: 1, height: sw(20), background: themeVar.tertiary }} />
          <RoundControl icon="assets/images/ic_reload.png" label="refresh" testId="garden-room-refresh" onTap={() => void refresh()} />
        </div>
      ) : null}
      <PlantRing plant={showTree ? plant : undefined} progress={plant?.tree_status === 0 ? 0 : model.progressPlantTeam} />
      {showTree ? <StreakLine plant={plant} /> : null}
      {controls}
      {plant?.tree_status === 2 ? <WinConfetti /> : null}
    </div>
  );
}
