import { BaseDataSource } from '../../../../core/api/base_data_source.ts';
import { ratingFeedbackScriptUrl } from '../../../../core/network/remote/web_script_endpoints.ts';
import { RatingResponse } from '../models/rating_response.ts';

/** Sends the rating pop-up's comment to the maker's feedback collection. */
export abstract class RatingRemoteDataSource {
  /** `userId` goes as "email" (the collection's name for it). Throws on any failure. */
  abstract ratingFeedback(userId: string, feedback: string): Promise<RatingResponse>;
}

/**
 * The collection is an outside web script: the request goes through the shared client's face
 * without credentials, to an address outside the API, so neither the user's token nor the API
 * key is sent. Transport errors, error statuses and an answer that is not a JSON object throw.
 */
export class RatingRemoteDataSourceImpl extends BaseDataSource implements RatingRemoteDataSource {
  protected readonly tokenBox = BaseDataSource.lookUpTokenBox();

  constructor(private readonly scriptUrl: () => string = () => ratingFeedbackScriptUrl()) {
    super();
  }

  async ratingFeedback(userId: string, feedback: string): Promise<RatingResponse> {
    const response = await this.appClient.dioNonAuth.get(this.scriptUrl(), { query: { email: userId, feedback } });
    return RatingResponse.fromJson(response.data);
  }
}
