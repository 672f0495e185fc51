/*
 * Turns each garden REST call into an Either: a parsed record on HTTP 200, a ServerFailure
 * otherwise. The public methods supply only a request and a reader; one private runner sends the
 * request, checks the status, applies the reader and catches what either of them raises. Only the
 * HTTP status is judged here, so a 200 whose envelope carries a refusing code still reaches the
 * caller as a value.
 */
import { BaseDataSource } from '../../../../core/api/base_data_source.ts';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { left, right, type Either } from '../../../../core/error/either.ts';
import { ServerFailure, type Failure } from '../../../../core/error/failures.ts';
import { BaseResponseData, BaseResponseList } from '../../../../core/models/base_response.ts';
import { asMap, member, JsonTypeError } from '../../../../core/models/json_reader.ts';
import type { AxiosResponse } from 'axios';
import type { HttpClient } from '../../../../core/network/remote/http_client.ts';
import {
  CurrentPlantModel,
  ItemModel,
  ListTreeSeedResponse,
  MyGardenResponseModel,
  PlantAloneModel,
  PlantListTreeModel,
  Tree,
  TreeSeed,
  UserPlantData,
  UserPlantTreeData,
  type MyGardenFilterParams,
  type ReviveRequest,
} from '../models/garden_models.ts';

/**
 * The failure travels in the left side of the resolved value, so callers branch on the result
 * instead of relying on try/catch.
 */
export type GardenResult<T> = Promise<Either<Failure, T>>;

/** The garden's REST calls. Never throws: every call ends in a failure or a value. */
export abstract class ZefriGardenRemoteDataSource {
  abstract getZefriGarden(): GardenResult<TreeSeed[]>;
  abstract receiveTree(request: ReviveRequest): GardenResult<BaseResponseList<TreeSeed>>;
  abstract getItemList(): GardenResult<BaseResponseList<ItemModel>>;
  abstract checkStatusStask(): GardenResult<BaseResponseList<Tree>>;
  abstract getPlantListTree(): GardenResult<BaseResponseList<PlantListTreeModel>>;
  abstract getCurrentPlant(): GardenResult<BaseResponseData<CurrentPlantModel>>;
  abstract createPlantAlone(treeSpecId: number, treeGoal: number): GardenResult<BaseResponseData<PlantAloneModel>>;
  abstract createPlantTeam(treeSpecId: number, treeGoal: number): GardenResult<BaseResponseData<PlantAloneModel>>;
  abstract reviveTree(id: number): GardenResult<BaseResponseList<never>>;
  abstract deleteTree(id: number): GardenResult<BaseResponseList<never>>;
  abstract getTreeDie(params: MyGardenFilterParams): GardenResult<BaseResponseList<UserPlantTreeData>>;
  abstract getMyGarden(params: MyGardenFilterParams): GardenResult<BaseResponseData<MyGardenResponseModel>>;
  abstract createRoom(): GardenResult<BaseResponseData<UserPlantData>>;
  abstract joinRoom(roomCode: string): GardenResult<BaseResponseList<UserPlantData>>;
  abstract leaveRoom(roomCode: string): GardenResult<boolean>;
}

/**
 * A function, so that each caller gets its own object and array and cannot alter a list that
 * another caller holds.
 */
const emptyList = (): BaseResponseList<never> => new BaseResponseList<never>(undefined, []);

/** The "message" of a refusal body; one that is not a text is itself an unreadable answer. */
function refusalMessage(body: unknown): string | null {
  // An array or a plain text, such as the empty body of a 204, counts as having no message and
  // gives null.
  const message =
    typeof body === 'object' && body !== null && !Array.isArray(body) ? member(body as Record<string, unknown>, 'message') : undefined;
  if (message === undefined) return null;
  // Thrown inside the runner's try block: a 201 whose message is a number is therefore recorded
  // and reported with this error's text, not as an ordinary refusal.
  if (typeof message !== 'string') throw new JsonTypeError('message', 'a text', message);
  return message;
}

/**
 * JavaScript can throw any value, so one that is not an Error is turned into text.
 */
const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

export class ZefriGardenRemoteDataSourceImpl extends BaseDataSource implements ZefriGardenRemoteDataSource {
  getZefriGarden() {
    // Unlike the other list calls, this one unwraps the envelope and returns the bare array, so
    // its code and msg do not reach the caller.
    return this.run(
      (c) => c.get('v5.0/garden/list-tasks'),
      (body) => ListTreeSeedResponse.fromJson(body).data,
    );
  }
  receiveTree(request: ReviveRequest) {
    return this.run(
      (c) => c.post('v5.0/garden/received-tree', request.toJson()),
      (body) => BaseResponseList.fromJson(body, TreeSeed.fromJson),
    );
  }
  getItemList() {
    return this.run(
      (c) => c.get('v5.0/garden/list-items'),
      (body) => BaseResponseList.fromJson(body, ItemModel.fromJson),
    );
  }
  /**
   * A finished task is reported once, as the tests show, so the caller must use or keep the
   * answer: asking again gives an empty list.
   */
  checkStatusStask() {
    return this.run(
      (c) => c.get('v5.0/garden/check-task-success'),
      (body) => BaseResponseList.fromJson(body, Tree.fromJson),
    );
  }
  getPlantListTree() {
    return this.run(
      (c) => c.get('v5.0/tree_spec/list'),
      (body) => BaseResponseList.fromJson(body, PlantListTreeModel.fromJson),
    );
  }
  getCurrentPlant() {
    return this.run(
      (c) => c.get('v5.0/plant/current'),
      (body) => BaseResponseData.fromJson(body, CurrentPlantModel.fromJson),
    );
  }
  createPlantAlone(treeSpecId: number, treeGoal: number) {
    return this.run(
      (c) => c.post('v5.0/plant/alone', { tree_spec_id: treeSpecId, tree_goal: treeGoal }),
      (body) => BaseResponseData.fromJson(body, PlantAloneModel.fromJson),
    );
  }
  /**
   * Body and reader match those of the solo planting; only the path tells the two apart.
   */
  createPlantTeam(treeSpecId: number, treeGoal: number) {
    return this.run(
      (c) => c.post('v5.0/plant/team', { tree_spec_id: treeSpecId, tree_goal: treeGoal }),
      (body) => BaseResponseData.fromJson(body, PlantAloneModel.fromJson),
    );
  }
  reviveTree(id: number) {
    // The id goes in the path and no body is posted. The final false skips the body check, so an
    // answer that is not JSON still counts as success.
    return this.run((c) => c.post(`v5.0/plant/revive/${id}`), emptyList, false);
  }
  deleteTree(id: number) {
    return this.run((c) => c.post(`v5.0/plant/delete/${id}`), emptyList, false);
  }
  getTreeDie(params: MyGardenFilterParams) {
    return this.run(
      (c) => c.get('v5.0/plant/list-tree-die', { query: params.toJson() }),
      (body) => BaseResponseList.fromJson(body, UserPlantTreeData.fromJson),
    );
  }
  getMyGarden(params: MyGardenFilterParams) {
    return this.run(
      (c) => c.get('v5.0/plant/my-garden', { query: params.toJson() }),
      (body) => BaseResponseData.fromJson(body, MyGardenResponseModel.fromJson),
    );
  }
  createRoom() {
    return this.run(
      (c) => c.post('v5.0/room/create'),
      (body) => BaseResponseData.fromJson(body, UserPlantData.fromJson),
    );
  }
  joinRoom(roomCode: string) {
    // The code is sent exactly as given, without trimming: ' ab c ' keeps its spaces.
    return this.run(
      (c) => c.get('v5.0/room/invite', { query: { room_id: roomCode } }),
      (body) => BaseResponseList.fromJson(body, UserPlantData.fromJson),
    );
  }
  /**
   * The value side is always true; a refusal arrives as a failure, so callers must test the side
   * and not look for false.
   */
  leaveRoom(roomCode: string) {
    return this.run(
      (c) => c.post('v5.0/room/leave', { room_id: roomCode }),
      () => true,
      false,
    );
  }

  /**
   * One call: 200 is read (`readBody` false: the fixed value, the body unread); another status
   * that arrives is a refusal with the body's "message"; anything raised is recorded and becomes
   * a failure with the error's text.
   */
  private async run<T>(
    send: (client: HttpClient) => Promise<AxiosResponse>,
    read: (body: unknown) => T,
    readBody = true,
  ): Promise<Either<Failure, T>> {
    // The block covers the status check and the reading as well as the sending, so a record that
    // fails to parse ends as a failure just like a network error. Readers must finish their
    // parsing here, because work put off until later would escape the catch.
    try {
      const response = await send(this.appClient.dioAuth);
      // Only 200 passes; 201 and 204 are refusals too. This branch returns without recording
      // anything, which keeps ordinary refusals out of the crash reports.
      if (response.status !== 200) return left(new ServerFailure(refusalMessage(response.data)));
      return right(read(readBody ? asMap(response.data) : undefined));
    } catch (error) {
      // Not awaited, so the caller gets its failure without waiting for the report.
      void CrashAnalyst.recordError(error);
      return left(new ServerFailure(errorText(error)));
    }
  }
}
