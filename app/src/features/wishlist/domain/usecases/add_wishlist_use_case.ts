/*
 * Wraps the repository's wish call as a use case, which the wish cubit invokes through `call`. The
 * text is passed on unchecked, an empty one included, and the result comes back untouched.
 */
import type { Either } from '../../../../core/error/either.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import { UseCase } from '../../../../core/use_case/use_case.ts';
import type { WishListResponse } from '../../data/models/wish_list_response.ts';
import type { WishlistRepository } from '../repositories/wishlist_repository.ts';

export class AddWishlistUseCase extends UseCase<WishListResponse, string> {
  constructor(private readonly repository: WishlistRepository) {
    super();
  }

  call(text: string): Promise<Either<Failure, WishListResponse>> {
    return this.repository.addWishlist(text);
  }
}
