import { Cubit } from '../../../../core/bloc/cubit.ts';
import { getIt } from '../../../../core/di/locator.ts';
import type { BadgesDto } from '../../data/models/badges_dto.ts';
import { GetBadgeUseCase } from '../../domain/usecases/get_badge_use_case.ts';

/**
 * The learner's badges, none until loaded. App-wide: every change of the signed-in user empties
 * it (`resetBadge`), and the next `getBadge` loads again. Loads are not guarded against
 * overlapping; each success emits.
 */
export class AchivementCubit extends Cubit<BadgesDto | null> {
  private useCase: GetBadgeUseCase | null;

  /** Without a use case the registered one is looked up at the first load. */
  constructor(useCase: GetBadgeUseCase | null = null) {
    super(null);
    this.useCase = useCase;
  }

  /** Loads the badges unless they are held; a failure leaves the state empty. */
  async getBadge(): Promise<void> {
    if (this.state !== null) return;
    this.useCase ??= getIt.get(GetBadgeUseCase);
    const result = await this.useCase.repository.getBadges();
    if (result.isRight()) this.emit(result.value);
  }

  /** Takes badges fetched elsewhere (an ending page) as the held ones. */
  updateBadges(badges: BadgesDto): void {
    this.emit(badges);
  }

  resetBadge(): void {
    this.emit(null);
  }
}
