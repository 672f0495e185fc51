import { describe, expect, it } from 'vitest';
import { AuthModelResponse } from './auth_model_response.ts';
import { BaseDto, BaseModelResponse, BaseResponse, BaseResponseData, BaseResponseList, rawJson } from './base_response.ts';
import { ForceUpdateResponse } from './force_update_response.ts';
import { GetStatisticsDto } from './get_statistics_dto.ts';
import { asMap } from './json_reader.ts';
import { ListPopUpResponse } from './list_pop_up_response.ts';
import { QuestionModel } from './question_model.ts';
import { QuestionResponse } from './question_response.ts';
import { readResult } from './read_result.ts';
import { SearchDictionaryModel } from './search_dictionary_model.ts';
import { randomJsonValues } from './testing/random_json.ts';

const RUNS = 3000;
const question = (json: unknown) => QuestionModel.fromJson(asMap(json, 'question'));

const readers: [string, (json: unknown) => unknown][] = [
  ['BaseResponse', (j) => BaseResponse.fromJson(j, rawJson)],
  ['BaseResponse of questions', (j) => BaseResponse.fromJson(j, question)],
  ['BaseModelResponse', (j) => BaseModelResponse.fromJson(j, rawJson)],
  ['BaseResponseData', (j) => BaseResponseData.fromJson(j, rawJson)],
  ['BaseResponseList of questions', (j) => BaseResponseList.fromJson(j, question)],
  ['AuthModelResponse', (j) => AuthModelResponse.fromJson(j, rawJson)],
  ['BaseDto', (j) => BaseDto.fromJson(j)],
  ['QuestionResponse', (j) => QuestionResponse.fromJson(j)],
  ['GetStatisticsDto', (j) => GetStatisticsDto.fromJson(asMap(j))],
  ['SearchDictionaryModel', (j) => SearchDictionaryModel.fromJson(j)],
  ['ForceUpdateResponse', (j) => ForceUpdateResponse.fromJson(j)],
  ['ListPopUpResponse', (j) => ListPopUpResponse.fromJson(j)],
];

describe('readers over random JSON', () => {
  it.each(readers.map(([name, read], i) => [name, read, 1000 + i] as const))(
    '%s gives a value or a failure, never another throw',
    (_name, read, seed) => {
      let values = 0;
      let failures = 0;
      for (const json of randomJsonValues(seed, RUNS)) {
        // A throw of anything but an expected refusal escapes readResult and fails the test.
        const result = readResult(() => read(json));
        if (result.isLeft()) failures += 1;
        else values += 1;
      }
      expect(values + failures).toBe(RUNS);
      // The generator must reach both sides, or the run proves nothing.
      expect(failures).toBeGreaterThan(0);
      expect(values).toBeGreaterThan(0);
    },
  );

  it('reads every BaseResponseList code as an integer or absent', () => {
    for (const json of randomJsonValues(7, RUNS)) {
      const result = readResult(() => BaseResponseList.fromJson(json, rawJson));
      if (result.isRight()) {
        const { code, data } = result.value;
        expect(code === undefined || Number.isSafeInteger(code)).toBe(true);
        expect(Array.isArray(data)).toBe(true);
      }
    }
  });

  it('writes back what it read for questions that parse', () => {
    for (const json of randomJsonValues(11, RUNS)) {
      const result = readResult(() => question(json));
      if (result.isRight()) {
        const again = QuestionModel.fromJson(result.value.toJson());
        expect(again.toJson()).toEqual(result.value.toJson());
      }
    }
  });
});
