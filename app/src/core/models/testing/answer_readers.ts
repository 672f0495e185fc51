/*
 * Gives the answer readers one call shape, a decoded body in and a value or a throw out, so the
 * quick test and the long fuzz run can loop over the same table. Generic envelopes need a second
 * reader for their payload: rawJson is passed where the envelope itself is under test, and
 * readQuestion where generated data should also go through a full model. The name in each pair
 * labels the test case or the printed result line.
 */
import { AuthModelResponse } from '../auth_model_response.ts';
import { BaseDto, BaseModelResponse, BaseResponse, BaseResponseData, BaseResponseList, rawJson } from '../base_response.ts';
import { ForceUpdateResponse } from '../force_update_response.ts';
import { GetStatisticsDto } from '../get_statistics_dto.ts';
import { asMap } from '../json_reader.ts';
import { ListPopUpResponse } from '../list_pop_up_response.ts';
import { QuestionModel } from '../question_model.ts';
import { QuestionResponse } from '../question_response.ts';
import { SearchDictionaryModel } from '../search_dictionary_model.ts';

/**
 * QuestionModel.fromJson looks keys up by name, so asMap has to turn the unknown value into a map
 * first.
 */
export const readQuestion = (json: unknown) => QuestionModel.fromJson(asMap(json, 'question'));

/** Every reader of an answer body, by name: each gives a value or throws an expected refusal. */
export const ANSWER_READERS: readonly (readonly [string, (json: unknown) => unknown])[] = [
  ['BaseResponse', (j) => BaseResponse.fromJson(j, rawJson)],
  ['BaseResponse of questions', (j) => BaseResponse.fromJson(j, readQuestion)],
  ['BaseModelResponse', (j) => BaseModelResponse.fromJson(j, rawJson)],
  ['BaseResponseData', (j) => BaseResponseData.fromJson(j, rawJson)],
  ['BaseResponseList of questions', (j) => BaseResponseList.fromJson(j, readQuestion)],
  ['AuthModelResponse', (j) => AuthModelResponse.fromJson(j, rawJson)],
  ['BaseDto', (j) => BaseDto.fromJson(j)],
  ['QuestionResponse', (j) => QuestionResponse.fromJson(j)],
  ['GetStatisticsDto', (j) => GetStatisticsDto.fromJson(asMap(j))],
  ['SearchDictionaryModel', (j) => SearchDictionaryModel.fromJson(j)],
  ['ForceUpdateResponse', (j) => ForceUpdateResponse.fromJson(j)],
  ['ListPopUpResponse', (j) => ListPopUpResponse.fromJson(j)],
];
