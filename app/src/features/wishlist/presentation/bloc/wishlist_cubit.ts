// Stand-in: the holder of one course wish, until the course wish list is built. It keeps its first
// state and sends nothing; that feature replaces this file with the real holder and its use case.
import { Cubit } from '../../../../core/bloc/cubit.ts';
import { BaseState } from '../../../../core/bloc/base_state.ts';

export class WishlistInitial extends BaseState {}
/** The wish reached the maker. */
export class WishlistSuccess extends BaseState {}
/** The wish could not be sent. */
export class WishlistFailure extends BaseState {}

export class WishlistCubit extends Cubit<BaseState> {
  constructor() {
    super(new WishlistInitial());
  }

  /** Sends the wish text as typed. */
  async add(_wish: string): Promise<void> {}
}

/** A new holder for one wish card; the real feature builds it over its registered use case. */
export function createWishlistCubit(): WishlistCubit {
  return new WishlistCubit();
}
