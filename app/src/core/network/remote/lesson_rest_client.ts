import { BaseResponse, rawJson } from '../../models/base_response.ts';
import type { JsonReader } from '../../models/json_reader.ts';
import { SearchDictionaryModel, type SearchDictionaryRequest, type SubmitWordModel } from '../../models/search_dictionary_model.ts';
import type { AppClient } from './app_client.ts';
import { missingWordScriptUrl } from './web_script_endpoints.ts';

/**
 * The course list, the dictionary search, the request for a missing word and adding a dictionary
 * word to the learner's words. Catches nothing: transport errors, a missing body and reader
 * failures reach the caller.
 */
export interface LessonRestClient {
  getListCourse<C>(readCourse: JsonReader<C>): Promise<BaseResponse<C>>;
  searchText(request: SearchDictionaryRequest): Promise<SearchDictionaryModel>;
  /** Two words the dictionary lacks, each with its definition, as the learner typed them. */
  sendRequest(word1: string, definition1: string, word2: string, definition2: string): Promise<unknown>;
  addWord(body: SubmitWordModel): Promise<unknown>;
}

export class _LessonRestClient implements LessonRestClient {
  constructor(
    private readonly appClient: AppClient,
    private readonly scriptUrl: string = missingWordScriptUrl(),
  ) {}

  async getListCourse<C>(readCourse: JsonReader<C> = rawJson as JsonReader<C>): Promise<BaseResponse<C>> {
    const response = await this.appClient.dioAuth.get('v5.0/course/get-course-v2');
    return BaseResponse.fromJson(response.data, readCourse);
  }

  async searchText(request: SearchDictionaryRequest): Promise<SearchDictionaryModel> {
    const response = await this.appClient.dioAuth.get('v5.0/words/dictionary-japanese', { query: request.toJson() });
    return SearchDictionaryModel.fromJson(response.data);
  }

  /** Goes to an outside service, so without the user's token. */
  async sendRequest(word1: string, definition1: string, word2: string, definition2: string): Promise<unknown> {
    const response = await this.appClient.dioNonAuth.get(this.scriptUrl, { query: { word1, definition1, word2, definition2 } });
    return response.data;
  }

  async addWord(body: SubmitWordModel): Promise<unknown> {
    const response = await this.appClient.dioAuth.post('v5.0/words/add', body.toJson());
    return response.data;
  }
}
