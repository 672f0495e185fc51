import { BaseResponse } from '../../models/base_response.ts';
import { ForceUpdateResponse } from '../../models/force_update_response.ts';
import { ListPopUpResponse, type ListPopUpRequest } from '../../models/list_pop_up_response.ts';
import type { HttpClient } from './http_client.ts';

/** The server pop-ups and the forced-update check. Catches nothing: failures reach the caller. */
export interface CXRestClient {
  getListPopUp(request: ListPopUpRequest): Promise<BaseResponse<ListPopUpResponse>>;
  forceUpdate(): Promise<ForceUpdateResponse>;
}

export class _CXRestClient implements CXRestClient {
  /** `client` is kept: its face (normally `dioAuth`) decides the headers of every request. */
  constructor(private readonly client: HttpClient) {}

  /**
   * NOTE: the request record is an empty object and a GET cannot carry a body in a browser, so
   * nothing is sent with it.
   */
  async getListPopUp(_request: ListPopUpRequest): Promise<BaseResponse<ListPopUpResponse>> {
    const response = await this.client.get('/v5.0/popup');
    return BaseResponse.fromJson(response.data, ListPopUpResponse.fromJson);
  }

  async forceUpdate(): Promise<ForceUpdateResponse> {
    const response = await this.client.get('/v5.0/version/force-update');
    return ForceUpdateResponse.fromJson(response.data);
  }
}
