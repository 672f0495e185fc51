/*
 * Registers the wish feature's three layers with the locator, using the abstract classes as lookup
 * keys. Each factory fetches the layer below it only when it runs, so registering builds nothing
 * and the order of the lines does not matter.
 */
import type { ServiceLocator } from '../../../core/di/locator.ts';
import { WishlistDataSource, _WishlistDataSourceImpl } from '../data/datasources/wishlist_data_source.ts';
import { WishlistRepositoryImpl } from '../data/repositories/wishlist_repository_impl.ts';
import { WishlistRepository } from '../domain/repositories/wishlist_repository.ts';
import { AddWishlistUseCase } from '../domain/usecases/add_wishlist_use_case.ts';

export const WishlistDI = {
  init(locator: ServiceLocator): void {
    locator.registerLazySingleton(WishlistDataSource, () => new _WishlistDataSourceImpl());
    locator.registerLazySingleton(WishlistRepository, () => new WishlistRepositoryImpl(locator.get(WishlistDataSource)));
    locator.registerLazySingleton(AddWishlistUseCase, () => new AddWishlistUseCase(locator.get(WishlistRepository)));
  },
};
