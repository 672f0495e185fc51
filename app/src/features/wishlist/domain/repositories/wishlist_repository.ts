/*
 * Lets the use case send a wish without knowing the data source; failures come back as `Left`.
 */
import type { Either } from '../../../../core/error/either.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import type { WishListResponse } from '../../data/models/wish_list_response.ts';

export abstract class WishlistRepository {
  abstract addWishlist(text: string): Promise<Either<Failure, WishListResponse>>;
}
