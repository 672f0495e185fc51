import { BaseDataSource } from '../../../../core/api/base_data_source.ts';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { left, right, type Either } from '../../../../core/error/either.ts';
import { ServerFailure, type Failure } from '../../../../core/error/failures.ts';
import { isJsonMap } from '../../../../core/models/json_reader.ts';
import { courseWishScriptUrl } from '../../../../core/network/remote/web_script_endpoints.ts';
import { WishListResponse } from '../models/wish_list_response.ts';

export abstract class WishlistDataSource {
  abstract addWishlist(text: string): Promise<Either<Failure, WishListResponse>>;
}

/**
 * The wish goes to an outside web script through the client's face without credentials (the
 * address is outside the API, so neither token nor API key is sent); the client encodes the text.
 */
export class _WishlistDataSourceImpl extends BaseDataSource implements WishlistDataSource {
  constructor(private readonly scriptUrl: () => string = () => courseWishScriptUrl()) {
    super();
  }

  async addWishlist(text: string): Promise<Either<Failure, WishListResponse>> {
    try {
      const response = await this.appClient.dioNonAuth.get(this.scriptUrl(), { query: { detail: text } });
      if (response.status === 200) return right(WishListResponse.fromJson(response.data));
      const result = isJsonMap(response.data) && typeof response.data.result === 'string' ? response.data.result : null;
      return left(new ServerFailure(result));
    } catch (error) {
      void CrashAnalyst.recordError(error);
      return left(new ServerFailure(String(error)));
    }
  }
}
