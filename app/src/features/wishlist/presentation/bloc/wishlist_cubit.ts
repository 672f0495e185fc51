import { Cubit } from '../../../../core/bloc/cubit.ts';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { getIt } from '../../../../core/di/locator.ts';
import { AddWishlistUseCase } from '../../domain/usecases/add_wishlist_use_case.ts';

/** Each state is a new event for the card (two successes in a row show two toasts): no two are equal. */
export abstract class WishlistState {
  readonly at = Date.now();
  equals(other: unknown): boolean {
    return this === other;
  }
}
export class WishlistInitial extends WishlistState {}
/** The wish reached the maker. */
export class WishlistSuccess extends WishlistState {}
/** The wish could not be sent. */
export class WishlistFailure extends WishlistState {}

/** The holder of the course list's wish card: sends one wish at a time and tells how it went. */
export class WishlistCubit extends Cubit<WishlistState> {
  constructor(private readonly useCase: () => Pick<AddWishlistUseCase, 'call'> = () => getIt.get(AddWishlistUseCase)) {
    super(new WishlistInitial());
  }

  /** Sends the wish text as typed; returns at once, the outcome arrives as the next state. */
  async add(wish: string): Promise<void> {
    void Promise.resolve()
      .then(() => this.useCase().call(wish))
      .then((result) => this.emit(result.isRight() ? new WishlistSuccess() : new WishlistFailure()))
      .catch((error: unknown) => {
        void CrashAnalyst.recordError(error);
        this.emit(new WishlistFailure());
      });
  }
}

/** A new holder for one wish card. */
export function createWishlistCubit(): WishlistCubit {
  return new WishlistCubit();
}
