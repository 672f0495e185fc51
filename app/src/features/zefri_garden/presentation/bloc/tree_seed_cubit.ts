import { Cubit } from '../../../../core/bloc/cubit.ts';
import { BaseState } from '../../../../core/bloc/base_state.ts';
import { getIt } from '../../../../core/di/locator.ts';
import { NoParams } from '../../../../core/use_case/use_case.ts';
import type { ReviveRequest, TreeSeed } from '../../data/models/garden_models.ts';
import { ReceiveTreeUseCase } from '../../domain/usecases/garden_use_cases.ts';
import { GetListTreeSeedUseCase } from '../../domain/usecases/get_list_tree_seed_use_case.ts';
import { gardenTasksAhead } from '../../domain/usecases/garden_tasks_ahead.ts';
import { SingleListenerStream } from './single_listener_stream.ts';
import { recordRaised } from './record_raised.ts';

export abstract class TreeSeedState extends BaseState {}
export class TreeSeedInitial extends TreeSeedState {}
export class TreeSeedLoading extends TreeSeedState {}
export class TreeSeedLoaded extends TreeSeedState {
  /**
   * `fresh` is false for rows carried over from another holder's earlier answer: shown at once,
   * but nothing is decided on them (which row to claim) until this holder's own answer comes.
   */
  constructor(
    readonly listTreeSeed: readonly TreeSeed[],
    readonly fresh = true,
  ) {
    super();
  }
}
export class TreeSeedFailure extends TreeSeedState {}

/** Tasks to show (`status` 1): claimable first, then those in progress, then the rest; server order inside each. */
export function orderTasks(tasks: readonly TreeSeed[]): TreeSeed[] {
  const shown = tasks.filter((t) => t.status === 1);
  const group = (t: TreeSeed) => (t.isClaimable ? 0 : t.status_task === 0 && t.status_received === 0 ? 1 : 2);
  return [0, 1, 2].flatMap((g) => shown.filter((t) => group(t) === g));
}

/**
 * The rows one holder has loaded, while it still holds them, for another holder to start from:
 * the app-wide holder behind the garden button's dot shares its list with the garden it opens.
 */
export class TreeSeedShare {
  rows: readonly TreeSeed[] | null = null;
}

/** What the app-wide holder (the review tab's, asked each time the tab shows) holds now. */
export const landingTreeSeeds = new TreeSeedShare();

export interface TreeSeedSharing {
  /** Kept up to date with this holder's list (emptied while it loads again or fails). */
  publishTo?: TreeSeedShare;
  /** Starts with these rows (not fresh) when there are some; the first load keeps them shown. */
  startFrom?: TreeSeedShare;
}

/** The garden tasks and their claims; every state also goes to `treeSeedController`. */
export class TreeSeedCubit extends Cubit<TreeSeedState> {
  isDisposed = false;
  readonly treeSeedController = new SingleListenerStream<TreeSeedState>();

  // Use cases given by a test, else looked up when first used: building a holder never fails,
  // and a missing registration ends the operation in its failure state like any other error.
  private readonly getListTreeSeedUseCase: () => GetListTreeSeedUseCase;
  private readonly receiveTreeUseCase: () => ReceiveTreeUseCase;
  private readonly publishTo: TreeSeedShare | undefined;
  constructor(
    givenGetListTreeSeedUseCase: GetListTreeSeedUseCase | null = null,
    givenReceiveTreeUseCase: ReceiveTreeUseCase | null = null,
    sharing: TreeSeedSharing = {},
  ) {
    const carried = sharing.startFrom?.rows;
    super(carried ? new TreeSeedLoaded(carried, false) : new TreeSeedInitial());
    this.publishTo = sharing.publishTo;
    this.getListTreeSeedUseCase = () => givenGetListTreeSeedUseCase ?? getIt.get(GetListTreeSeedUseCase);
    this.receiveTreeUseCase = () => givenReceiveTreeUseCase ?? getIt.get(ReceiveTreeUseCase);
  }

  protected override onChange(next: TreeSeedState): void {
    super.onChange(next);
    if (this.publishTo) this.publishTo.rows = next instanceof TreeSeedLoaded ? next.listTreeSeed : null;
    this.treeSeedController.add(next);
  }

  /** `takeAhead`: the garden's first load, which takes the list asked for at the garden button's press. */
  async getListTreeSeed({ takeAhead = false }: { takeAhead?: boolean } = {}): Promise<void> {
    if (this.isDisposed) return;
    try {
      // Rows carried over stay on screen while their own answer is asked for.
      const carried = this.state instanceof TreeSeedLoaded && !this.state.fresh;
      if (!carried) this.emit(new TreeSeedLoading());
      const ask = () => this.getListTreeSeedUseCase().call(new NoParams());
      const result = await (takeAhead ? gardenTasksAhead.take('tasks', ask) : ask());
      if (this.isDisposed) return;
      result.fold(
        () => this.emit(new TreeSeedFailure()),
        (tasks) => this.emit(new TreeSeedLoaded(orderTasks(tasks))),
      );
    } catch (error) {
      recordRaised(error);
      if (!this.isDisposed) this.emit(new TreeSeedFailure());
    }
  }

  /** Claims a task's reward; true once the claim is accepted (the list is then reloading). */
  async receiveTree(request: ReviveRequest): Promise<boolean> {
    if (this.isDisposed) return false;
    try {
      const result = await this.receiveTreeUseCase().call(request);
      if (this.isDisposed || result.isLeft()) return false;
      void this.getListTreeSeed();
      return true;
    } catch (error) {
      recordRaised(error);
      return false;
    }
  }

  override close(): Promise<void> {
    this.isDisposed = true;
    return super.close();
  }
}
