/*
 * Hands each wish to the data source and returns the same promise, so the `Either` built there
 * reaches the caller as it is; nothing is caught, repeated or stored here.
 */
import type { Either } from '../../../../core/error/either.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import type { WishlistRepository } from '../../domain/repositories/wishlist_repository.ts';
import type { WishlistDataSource } from '../datasources/wishlist_data_source.ts';
import type { WishListResponse } from '../models/wish_list_response.ts';

export class WishlistRepositoryImpl implements WishlistRepository {
  constructor(private readonly dataSource: WishlistDataSource) {}

  addWishlist(text: string): Promise<Either<Failure, WishListResponse>> {
    return this.dataSource.addWishlist(text);
  }
}
