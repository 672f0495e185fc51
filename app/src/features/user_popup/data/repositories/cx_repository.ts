import type { ForceUpdate } from '../../../../core/models/force_update_response.ts';
import { ListPopUpRequest, type ListPopUpResponse } from '../../../../core/models/list_pop_up_response.ts';
import type { CXRestClient } from '../../../../core/network/remote/cx_rest_client.ts';
import type { UserLocalStorage } from '../../../../core/storage/user_local/user_local_storage.ts';

/**
 * The server's forced-update entries and announcement pop-ups. Both operations let every failure
 * of the request or of reading the answer through unchanged.
 */
export class CXRepository {
  constructor(
    private readonly client: CXRestClient,
    // Kept for the holder's needs; the two reads go to the server only.
    readonly storage: UserLocalStorage,
  ) {}

  /** One entry per platform; an answer without "data" gives none. */
  async loadForceUpdate(): Promise<ForceUpdate[]> {
    const answer = await this.client.forceUpdate();
    return answer.data ?? [];
  }

  /** The pop-ups as the server listed them; undefined when the answer had no "data". */
  async loadPopUp(): Promise<ListPopUpResponse[] | undefined> {
    const answer = await this.client.getListPopUp(new ListPopUpRequest());
    return answer.data;
  }
}
