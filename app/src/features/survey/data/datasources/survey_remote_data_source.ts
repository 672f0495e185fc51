/*
 * Fetches the survey and sends its answers over the authenticated client, turning transport errors
 * and refused replies into failure values. Both calls run through one private helper that sends,
 * checks the reply's code, and hands only the inner data object to the model's parser. Errors that
 * are not transport errors, including those a parser throws, still reject the promise.
 */
import type { AxiosResponse } from 'axios';
import { BaseDataSource } from '../../../../core/api/base_data_source.ts';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { left, right, type Either } from '../../../../core/error/either.ts';
import { RequestFailure, ServerFailure, UnauthorizedFailure, type Failure } from '../../../../core/error/failures.ts';
import { isTransportError } from '../../../../core/network/remote/transport_error.ts';
import { decodeSurveyBody, SurveyJsonReader, type JsonObject } from '../models/survey_json_reader.ts';
import { SubmitSurveyResponseModel, SurveyQuestionsDataModel, type SubmitSurveyRequestModel } from '../models/survey_models.ts';

export const SURVEY_QUESTIONS_PATH = 'v5.0/survey-questions';
export const USER_SURVEY_PATH = 'v5.0/user-survey';
export const SURVEY_REQUEST_FAILED = 'Survey request failed';

export abstract class SurveyRemoteDataSource {
  abstract getSurvey(groupCode: number, languageCode: string): Promise<Either<Failure, SurveyQuestionsDataModel>>;
  abstract submit(request: SubmitSurveyRequestModel): Promise<Either<Failure, SubmitSurveyResponseModel>>;
}

/**
 * Text is decoded first; arrays, null and plain scalars become an empty object, so callers can
 * read a field without a check of their own.
 */
function asObject(value: unknown): JsonObject {
  const decoded = decodeSurveyBody(value);
  return SurveyJsonReader.isObject(decoded) ? decoded : {};
}

function messageOf(body: unknown): string {
  const msg = asObject(body).msg;
  return typeof msg === 'string' && msg !== '' ? msg : SURVEY_REQUEST_FAILED;
}

/** The two survey calls on the signed-in client; every outcome becomes a value or a failure. */
export class SurveyRemoteDataSourceImpl extends BaseDataSource implements SurveyRemoteDataSource {
  getSurvey(groupCode: number, languageCode: string): Promise<Either<Failure, SurveyQuestionsDataModel>> {
    return this.request(
      // As text: the survey's own decoder tells 42 from 42.0.
      () => this.appClient.dioAuth.get(SURVEY_QUESTIONS_PATH, { query: { group: groupCode, lang: languageCode }, responseType: 'text' }),
      (data) => SurveyQuestionsDataModel.fromJson(data),
    );
  }

  submit(request: SubmitSurveyRequestModel): Promise<Either<Failure, SubmitSurveyResponseModel>> {
    return this.request(
      () => this.appClient.dioAuth.post(USER_SURVEY_PATH, request.toJson()),
      (data) => SubmitSurveyResponseModel.fromJson(data),
    );
  }

  private async request<T>(call: () => Promise<AxiosResponse>, parse: (data: JsonObject) => T): Promise<Either<Failure, T>> {
    let response: AxiosResponse;
    try {
      response = await call();
    } catch (error) {
      if (!isTransportError(error)) throw error;
      void CrashAnalyst.recordError(error);
      // No response means there is neither a body nor a status to read, so this must come before
      // the lines below.
      if (!error.response) return left(new RequestFailure(error.message || SURVEY_REQUEST_FAILED));
      const message = messageOf(error.response.data);
      return left(error.response.status === 401 ? new UnauthorizedFailure(message) : new ServerFailure(message));
    }
    const body = asObject(response.data);
    // The comparison is strict, so a reply with code '1' as text, or with no code, is a failure
    // even when the HTTP status is 200.
    if (body.code !== 1) return left(new ServerFailure(messageOf(body)));
    // A data value that is a list or null is parsed as an empty object, which for the fetch means
    // no survey.
    return right(parse(asObject(body.data)));
  }
}
