/**
 * The garden's plain request holders: each emits its loading state, then a success or a failure
 * state; an error raised on the way is reported and ends in the failure state. A holder that was
 * closed while its request ran drops the late result (a closed holder emits nothing). Use cases
 * are given by tests or looked up in the service locator when first used.
 */
import { Cubit } from '../../../../core/bloc/cubit.ts';
import { BaseState } from '../../../../core/bloc/base_state.ts';
import { TrackingService } from '../../../../core/configs/tracking_service.ts';
import { getIt } from '../../../../core/di/locator.ts';
import type { Either } from '../../../../core/error/either.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import { NoParams } from '../../../../core/use_case/use_case.ts';
import { UserLocalStorage } from '../../../../core/storage/user_local/user_local_storage.ts';
import {
  CurrentPlantModel,
  type ItemModel,
  type MyGardenFilterParams,
  type MyGardenResponseModel,
  type PlantListTreeModel,
  type Tree,
  type UserPlantTreeData,
} from '../../data/models/garden_models.ts';
import {
  CheckStatusTaskUseCase,
  CreatePlantAloneUseCase,
  CreatePlantTeamUseCase,
  CreateRoomUseCase,
  DeleteTreeUseCase,
  GetCurrentPlantUseCase,
  GetItemListUseCase,
  GetMyGardenUseCase,
  GetPlantListTreeUseCase,
  GetTreeDieUseCase,
  JoinRoomUseCase,
  LeaveRoomUseCase,
  ReviveTreeUsecase,
} from '../../domain/usecases/garden_use_cases.ts';
import { recordRaised } from './record_raised.ts';

/**
 * Fire and forget: the promise is dropped, so a slow tracking call never holds up a request.
 */
const track = (event: string) => void TrackingService.shared.trackFirebaseEvent(event);

/** Loading, the call, then success or failure; a raised error is reported and ends in failure. */
async function request<T>(
  cubit: { emitState(s: BaseState): void },
  loading: BaseState,
  call: () => Promise<Either<Failure, T>>,
  onValue: (value: T) => BaseState,
  onFailure: (failure: Failure | null, error?: unknown) => BaseState,
): Promise<boolean> {
  // Emitted synchronously, before the call starts. It stands outside the try, so an error thrown
  // while emitting it rejects the returned promise instead of ending in failure.
  cubit.emitState(loading);
  try {
    // The call is made inside the try, so a use case lookup that throws in the locator is handled
    // like a failed request.
    const result = await call();
    // onValue also runs inside the try, so an error while turning the answer into a state ends in
    // failure as well. A left answer passes its Failure and no error.
    cubit.emitState(result.fold((f) => onFailure(f), onValue));
    // Reached for a left answer too: the result says that an answer came, not that it was a
    // success.
    return true;
  } catch (error) {
    recordRaised(error);
    // A null failure tells onFailure that the error was raised and is in the second argument.
    cubit.emitState(onFailure(null, error));
    return false;
  }
}

/**
 * Gives request a public way to emit. The cast to S is unchecked, so a holder must hand request
 * states from its own family; the compiler will not notice a wrong one.
 */
abstract class GardenCubit<S extends BaseState> extends Cubit<S> {
  emitState(state: BaseState): void {
    this.emit(state as S);
  }
}

// Finished-task check

export abstract class CheckStatusStaskState extends BaseState {}
/**
 * These empty classes look alike to TypeScript; code tells them apart at runtime with instanceof.
 */
export class CheckStatusStaskInitial extends CheckStatusStaskState {}
export class CheckStatusStaskLoading extends CheckStatusStaskState {}
/**
 * isFromGarden travels from the call into this state, so a listener can see who asked. The loading
 * and failure states do not carry it.
 */
export class CheckStatusStaskLoaded extends CheckStatusStaskState {
  constructor(
    readonly trees: readonly Tree[],
    readonly isFromGarden: boolean,
  ) {
    super();
  }
}
export class CheckStatusStaskFailure extends CheckStatusStaskState {}

export class CheckStatusStaskCubit extends GardenCubit<CheckStatusStaskState> {
  /**
   * Kept as a function so that building the holder needs no registered use case; the lookup
   * happens within request, once per call.
   */
  private readonly useCase: () => CheckStatusTaskUseCase;
  constructor(givenUseCase: CheckStatusTaskUseCase | null = null) {
    super(new CheckStatusStaskInitial());
    this.useCase = () => givenUseCase ?? getIt.get(CheckStatusTaskUseCase);
  }
  /** `isFromGarden` true: the garden asked, so the home screens stay silent for this answer. */
  async checkStatusStask(isFromGarden = false): Promise<void> {
    await request(
      this,
      new CheckStatusStaskLoading(),
      () => this.useCase().call(new NoParams()),
      (v) => new CheckStatusStaskLoaded(v.data, isFromGarden),
      () => new CheckStatusStaskFailure(),
    );
  }
}

// Current plant

export abstract class GetCurrentPlantState extends BaseState {}
export class GetCurrentPlantInitial extends GetCurrentPlantState {}
export class GetCurrentPlantLoading extends GetCurrentPlantState {}
export class GetCurrentPlantLoaded extends GetCurrentPlantState {
  /**
   * The model is never null here: getCurrentPlant puts an empty one in place of missing data.
   */
  constructor(readonly currentPlant: CurrentPlantModel) {
    super();
  }
}
export class GetCurrentPlantFailure extends GetCurrentPlantState {}

export class GetCurrentPlantCubit extends GardenCubit<GetCurrentPlantState> {
  private readonly useCase: () => GetCurrentPlantUseCase;
  /**
   * Looked up late like the use case, and read first when an answer is being turned into a state.
   */
  private readonly storage: () => UserLocalStorage;
  constructor(givenUseCase: GetCurrentPlantUseCase | null = null, givenStorage: UserLocalStorage | null = null) {
    super(new GetCurrentPlantInitial());
    this.useCase = () => givenUseCase ?? getIt.get(GetCurrentPlantUseCase);
    this.storage = () => givenStorage ?? getIt.get(UserLocalStorage);
  }

  async getCurrentPlant(): Promise<void> {
    await request(
      this,
      new GetCurrentPlantLoading(),
      () => this.useCase().call(new NoParams()),
      (v) => {
        // Missing data means no trees, which is a loaded state and not a failure.
        const model = v.data ?? new CurrentPlantModel();
        // Runs before the loaded state is emitted and inside request's try, so a storage read that
        // throws turns the answer into a failure. It also runs when the holder was closed
        // meanwhile, since closing silences emits and not this step.
        this.recordWin(model);
        return new GetCurrentPlantLoaded(model);
      },
      () => new GetCurrentPlantFailure(),
    );
  }

  /** One win per completed tree: the solo one first; the team one only on a read that logged no solo win. */
  private recordWin(model: CurrentPlantModel): void {
    // The flag makes the event go out once, though the server may report status 2 on many reads. A
    // completed solo tree whose flag is set falls through to the team check, so with both trees at
    // 2 the solo win is logged on one read and the team win on the next.
    if (!this.storage().getPlaneTreeSuccessSolo() && model.userPlant?.tree_status === 2) {
      // Not awaited, so the loaded state does not wait for storage. Nothing in this class sets the
      // flag back to false.
      void this.storage().savePlaneTreeSuccessSolo(true);
      track('g_solo_view_win');
    } else if (!this.storage().getPlaneTreeSuccessTeam() && model.teamPlant?.tree_status === 2) {
      track('g_team_view_win');
      void this.storage().savePlaneTreeSuccessTeam();
    }
  }
}

// Items

export abstract class GetItemState extends BaseState {}
export class GetItemInitial extends GetItemState {}
export class GetItemLoading extends GetItemState {}
export class GetItemLoaded extends GetItemState {
  constructor(readonly items: readonly ItemModel[]) {
    super();
  }
}
export class GetItemError extends GetItemState {}

export class GetItemCubit extends GardenCubit<GetItemState> {
  private readonly useCase: () => GetItemListUseCase;
  constructor(givenUseCase: GetItemListUseCase | null = null) {
    super(new GetItemInitial());
    this.useCase = () => givenUseCase ?? getIt.get(GetItemListUseCase);
  }
  /**
   * Calls the use case without a NoParams, as GetItemListUseCase takes no argument.
   */
  async getItemList(): Promise<void> {
    await request(
      this,
      new GetItemLoading(),
      () => this.useCase().call(),
      (v) => new GetItemLoaded(v.data),
      () => new GetItemError(),
    );
  }
}

// Species

export abstract class GetPlantListTreeState extends BaseState {}
export class GetPlantListTreeInitial extends GetPlantListTreeState {}
export class GetPlantListTreeLoading extends GetPlantListTreeState {}
export class GetPlantListTreeLoaded extends GetPlantListTreeState {
  /**
   * An empty list from the server still arrives in this state, so a screen has to handle having
   * nothing to show.
   */
  constructor(readonly listPlantTree: readonly PlantListTreeModel[]) {
    super();
  }
}
export class GetPlantListTreeFailure extends GetPlantListTreeState {}

export class GetPlantListTreeCubit extends GardenCubit<GetPlantListTreeState> {
  private readonly useCase: () => GetPlantListTreeUseCase;
  constructor(givenUseCase: GetPlantListTreeUseCase | null = null) {
    super(new GetPlantListTreeInitial());
    this.useCase = () => givenUseCase ?? getIt.get(GetPlantListTreeUseCase);
  }
  async getPlantListTree(): Promise<void> {
    await request(
      this,
      new GetPlantListTreeLoading(),
      () => this.useCase().call(new NoParams()),
      (v) => new GetPlantListTreeLoaded(v.data),
      () => new GetPlantListTreeFailure(),
    );
  }
}

// Reviving and digging up

export abstract class DeleteTreeState {}
export class DeleteTreeInitial extends DeleteTreeState {}
export class DeleteTreeLoading extends DeleteTreeState {}
export class DeleteTreeLoaded extends DeleteTreeState {
  /**
   * Handed back from the caller's own argument; it is not sent to the server. It lets a listener
   * know which item the finished action was for.
   */
  constructor(readonly itemType: number) {
    super();
  }
}
export class DeleteTreeError extends DeleteTreeState {}

/**
 * Runs deleting and reviving through one family of states, so a revived tree also ends in
 * DeleteTreeLoaded and the two are not told apart by class. As its states do not extend BaseState,
 * it extends Cubit directly instead of GardenCubit.
 */
export class DeleteTreeCubit extends Cubit<DeleteTreeState> {
  private readonly deleteUseCase: () => DeleteTreeUseCase;
  private readonly reviveUseCase: () => ReviveTreeUsecase;
  constructor(givenDeleteUseCase: DeleteTreeUseCase | null = null, givenReviveUseCase: ReviveTreeUsecase | null = null) {
    super(new DeleteTreeInitial());
    this.deleteUseCase = () => givenDeleteUseCase ?? getIt.get(DeleteTreeUseCase);
    this.reviveUseCase = () => givenReviveUseCase ?? getIt.get(ReviveTreeUsecase);
  }
  deleteTree(id: number, itemType: number): Promise<void> {
    return this.use(() => this.deleteUseCase().call(id), itemType);
  }
  reviveTree(id: number, itemType: number): Promise<void> {
    return this.use(() => this.reviveUseCase().call(id), itemType);
  }
  /**
   * Shared path of both actions. It wraps emit in a small object, because request expects an
   * emitState method and this class has none. The server's data is dropped: a right answer becomes
   * DeleteTreeLoaded with the itemType, while a refusal and a raised error both become
   * DeleteTreeError.
   */
  private async use(call: () => Promise<Either<Failure, unknown>>, itemType: number): Promise<void> {
    await request(
      { emitState: (s) => this.emit(s) },
      new DeleteTreeLoading(),
      call,
      () => new DeleteTreeLoaded(itemType),
      () => new DeleteTreeError(),
    );
  }
}

// Wilted trees of a period

export abstract class GetTreeDieState extends BaseState {}
export class GetTreeDieInitial extends GetTreeDieState {}
export class GetTreeDieLoading extends GetTreeDieState {}
export class GetTreeDieLoaded extends GetTreeDieState {
  constructor(readonly listTreeDie: readonly UserPlantTreeData[]) {
    super();
  }
}
export class GetTreeDieError extends GetTreeDieState {
  /**
   * A server failure gives its own message, or null when it has none. A raised Error gives its
   * message, and another thrown value is turned into text, so this is never null after a raised
   * error.
   */
  constructor(readonly message: string | null) {
    super();
  }
}

export class GetTreeDieCubit extends GardenCubit<GetTreeDieState> {
  private readonly useCase: () => GetTreeDieUseCase;
  constructor(givenUseCase: GetTreeDieUseCase | null = null) {
    super(new GetTreeDieInitial());
    this.useCase = () => givenUseCase ?? getIt.get(GetTreeDieUseCase);
  }
  async getTreeDie(params: MyGardenFilterParams): Promise<void> {
    await request(
      this,
      new GetTreeDieLoading(),
      () => this.useCase().call(params),
      (v) => new GetTreeDieLoaded(v.data),
      (failure, error) =>
        new GetTreeDieError(
          failure ? ((failure as { message?: string | null }).message ?? null) : error instanceof Error ? error.message : String(error),
        ),
    );
  }
}

// My garden

export abstract class GetMyGardenState extends BaseState {}
export class GetMyGardenInitial extends GetMyGardenState {}
export class GetMyGardenLoading extends GetMyGardenState {}
export class GetMyGardenLoaded extends GetMyGardenState {
  /**
   * Null when the server answered without data. Unlike the current plant, no empty model is put in
   * its place, so readers must check.
   */
  constructor(readonly myGarden: MyGardenResponseModel | null) {
    super();
  }
}
export class GetMyGardenFailure extends GetMyGardenState {}

export class GetMyGardenCubit extends GardenCubit<GetMyGardenState> {
  private readonly useCase: () => GetMyGardenUseCase;
  constructor(givenUseCase: GetMyGardenUseCase | null = null) {
    super(new GetMyGardenInitial());
    this.useCase = () => givenUseCase ?? getIt.get(GetMyGardenUseCase);
  }
  /**
   * The filter is passed on untouched, and a new call does not cancel an earlier one: with two
   * running, the answer that arrives last decides the state.
   */
  async getMyGarden(params: MyGardenFilterParams): Promise<void> {
    await request(
      this,
      new GetMyGardenLoading(),
      () => this.useCase().call(params),
      (v) => new GetMyGardenLoaded(v.data ?? null),
      () => new GetMyGardenFailure(),
    );
  }
}

// Rooms

export abstract class LeaveRoomState extends BaseState {}
export class LeaveRoomInitial extends LeaveRoomState {}
export class LeaveRoomLoading extends LeaveRoomState {}
export class LeaveRoomLoaded extends LeaveRoomState {
  readonly isSuccess = true;
  /**
   * One shared object, as a successful leave carries no data. A repeated leave still changes the
   * state, because request emits a loading state in between.
   */
  static readonly instance = new LeaveRoomLoaded();
}
/**
 * Covers both a refusal and a raised error; the boolean from leaveRoom separates them.
 */
export class LeaveRoomFailure extends LeaveRoomState {
  constructor(readonly message: string | null) {
    super();
  }
}

/**
 * The failure wins when there is one, even if its message is missing, and the error is then not
 * looked at. A refusal with the message no gives no; a raised Error offline gives offline.
 */
const failureMessage = (failure: Failure | null, error: unknown): string | null =>
  failure ? ((failure as { message?: string | null }).message ?? null) : error instanceof Error ? error.message : String(error);

export class LeaveRoomCubit extends GardenCubit<LeaveRoomState> {
  private readonly useCase: () => LeaveRoomUseCase;
  constructor(givenUseCase: LeaveRoomUseCase | null = null) {
    super(new LeaveRoomInitial());
    this.useCase = () => givenUseCase ?? getIt.get(LeaveRoomUseCase);
  }
  /** True once the server answered (either way); false when the request raised. */
  leaveRoom(roomCode: string): Promise<boolean> {
    // Hands on request's boolean, so a refused leave resolves to true while the state is
    // LeaveRoomFailure. A caller that must know whether the room was left has to look at the
    // state.
    return request(
      this,
      new LeaveRoomLoading(),
      () => this.useCase().call(roomCode),
      () => LeaveRoomLoaded.instance,
      (f, e) => new LeaveRoomFailure(failureMessage(f, e)),
    );
  }
}

export abstract class CreateRoomState extends BaseState {}
export class CreateRoomInitial extends CreateRoomState {}
export class CreateRoomLoading extends CreateRoomState {}
/**
 * Carries no room data; the answer's content is dropped.
 */
export class CreateRoomLoaded extends CreateRoomState {}
export class CreateRoomFailure extends CreateRoomState {}

export class CreateRoomCubit extends GardenCubit<CreateRoomState> {
  private readonly useCase: () => CreateRoomUseCase;
  constructor(givenUseCase: CreateRoomUseCase | null = null) {
    super(new CreateRoomInitial());
    this.useCase = () => givenUseCase ?? getIt.get(CreateRoomUseCase);
  }
  /** True once the server answered (either way); false when the request raised. */
  createRoom(): Promise<boolean> {
    // A right answer counts as created whatever its envelope code, unlike joinRoom.
    return request(
      this,
      new CreateRoomLoading(),
      () => this.useCase().call(new NoParams()),
      () => new CreateRoomLoaded(),
      () => new CreateRoomFailure(),
    );
  }
}

export abstract class JoinRoomState extends BaseState {}
export class JoinRoomInitial extends JoinRoomState {}
export class JoinRoomLoading extends JoinRoomState {}
export class JoinRoomLoaded extends JoinRoomState {}
/**
 * Stands for three outcomes: a refusal, an answer with a code other than 1, and a raised error.
 */
export class JoinRoomFailure extends JoinRoomState {}

/** The typed room code; the code field edits it. */
export class TextController {
  private value = '';
  /**
   * As a set, it holds a function once even if subscribed twice, and a single unsubscribe then
   * removes it.
   */
  private readonly listeners = new Set<() => void>();
  get text(): string {
    return this.value;
  }
  /**
   * Stores the value before telling the listeners, so one that reads text gets the new code.
   * Setting the same text again still notifies them.
   */
  set text(next: string) {
    this.value = next;
    // Loops over a copy, so listeners may subscribe or unsubscribe while being called. Such a
    // change counts from the next edit; one removed during this round is still called in it.
    for (const l of [...this.listeners]) l();
  }
  /**
   * The listener is not called on subscribing, so a subscriber reads text itself for the starting
   * value. The returned function removes it, and calling that twice does no harm.
   */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export class JoinRoomCubit extends GardenCubit<JoinRoomState> {
  /**
   * Lives as long as the holder, and a join does not empty it, so the code is still there for
   * another try after a failure.
   */
  readonly roomCodeController = new TextController();
  private readonly useCase: () => JoinRoomUseCase;
  constructor(givenUseCase: JoinRoomUseCase | null = null) {
    super(new JoinRoomInitial());
    this.useCase = () => givenUseCase ?? getIt.get(JoinRoomUseCase);
  }
  /** Sends the code exactly as typed; only envelope code 1 is a join. */
  async joinRoom(): Promise<void> {
    // The text is read when the request starts, so edits made while it runs do not change what was
    // sent.
    await request(
      this,
      new JoinRoomLoading(),
      () => this.useCase().call(this.roomCodeController.text),
      (v) => (v.code === 1 ? new JoinRoomLoaded() : new JoinRoomFailure()),
      () => new JoinRoomFailure(),
    );
  }
  /**
   * Goes through the setter, so a field showing the code is told to empty itself. The join state
   * stays as it was.
   */
  clear(): void {
    this.roomCodeController.text = '';
  }
}

// Planting

const GOAL_EVENTS: Record<'solo' | 'team', Record<number, string>> = {
  solo: { 3: 'g_solo_goal_3d', 5: 'g_solo_goal_5d', 7: 'g_solo_goal_7d' },
  team: { 3: 'g_team_goal_3d', 5: 'g_team_goal_5d', 7: 'g_team_goal_7d' },
};

export abstract class CreatePlantAloneState extends BaseState {}
export class CreatePlantAloneInitial extends CreatePlantAloneState {}
export class CreatePlantAloneLoading extends CreatePlantAloneState {}
export class CreatePlantAloneLoaded extends CreatePlantAloneState {}
export class CreatePlantAloneFailure extends CreatePlantAloneState {}

export class CreatePlantAloneCubit extends GardenCubit<CreatePlantAloneState> {
  private readonly useCase: () => CreatePlantAloneUseCase;
  constructor(givenUseCase: CreatePlantAloneUseCase | null = null) {
    super(new CreatePlantAloneInitial());
    this.useCase = () => givenUseCase ?? getIt.get(CreatePlantAloneUseCase);
  }
  /** The goal is logged before the request, whatever comes of it. A raised error ends in failure too. */
  async createPlaneAlone(treeSpecId: number, treeGoal: number): Promise<void> {
    // Goals 3, 5 and 7 have events; another number gives undefined, which skips the logging and
    // not the request. Goal 5 logs g_solo_goal_5d, goal 4 logs nothing.
    const event = GOAL_EVENTS.solo[treeGoal];
    if (event) track(event);
    // The created plant is not kept from the answer, so the loaded state says just that planting
    // succeeded.
    await request(
      this,
      new CreatePlantAloneLoading(),
      () => this.useCase().call(treeSpecId, treeGoal),
      () => new CreatePlantAloneLoaded(),
      () => new CreatePlantAloneFailure(),
    );
  }
}

export abstract class CreatePlantTeamState extends BaseState {}
export class CreatePlantTeamInitial extends CreatePlantTeamState {}
export class CreatePlantTeamLoading extends CreatePlantTeamState {}
export class CreatePlantTeamLoaded extends CreatePlantTeamState {}
export class CreatePlantTeamFailure extends CreatePlantTeamState {}

/**
 * Team counterpart of CreatePlantAloneCubit, with its own states, so a listener on one is not
 * stirred by the other.
 */
export class CreatePlantTeamCubit extends GardenCubit<CreatePlantTeamState> {
  private readonly useCase: () => CreatePlantTeamUseCase;
  constructor(givenUseCase: CreatePlantTeamUseCase | null = null) {
    super(new CreatePlantTeamInitial());
    this.useCase = () => givenUseCase ?? getIt.get(CreatePlantTeamUseCase);
  }
  async createPlaneTeam(treeSpecId: number, treeGoal: number): Promise<void> {
    // Looked up in the team table, so goal 3 logs g_team_goal_3d; a new goal length needs an entry
    // in both tables to be logged for both kinds.
    const event = GOAL_EVENTS.team[treeGoal];
    // Logged ahead of the request, so a planting that then fails has still been counted as a
    // chosen goal.
    if (event) track(event);
    await request(
      this,
      new CreatePlantTeamLoading(),
      () => this.useCase().call(treeSpecId, treeGoal),
      () => new CreatePlantTeamLoaded(),
      () => new CreatePlantTeamFailure(),
    );
  }
}
