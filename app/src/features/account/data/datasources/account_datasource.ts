import { BaseDataSource } from '../../../../core/api/base_data_source.ts';
import { getIt } from '../../../../core/di/locator.ts';
import { ServerException } from '../../../../core/exception/exceptions.ts';
import { asMap, member } from '../../../../core/models/json_reader.ts';
import { ErrorMiddleHandler } from '../../../../core/network/remote/error_middle_handler.ts';
import { UserLocalStorage } from '../../../../core/storage/user_local/user_local_storage.ts';
import { UserSystem } from '../../../auth/data/models/user_system.ts';

/**
 * The learner's profile. Reading it also stores it; the answer carries no token, so the stored
 * one is kept and reading the profile never signs the learner out locally.
 */
export class AccountDatasource extends BaseDataSource {
  /** Throws the data-layer exceptions (401: `UnauthorizedException`); other statuses than 200 `ServerException`. */
  async getAccountSystem(): Promise<UserSystem> {
    const response = await ErrorMiddleHandler.send(this.appClient.dioAuth.get('v5.0/profile'));
    ErrorMiddleHandler.log(response);
    if (response.status !== 200) throw new ServerException();
    const user = UserSystem.fromJson(member(asMap(response.data), 'user'));
    const storage = getIt.get(UserLocalStorage);
    if (user.userToken === undefined) user.userToken = storage.readUserCredential()?.user_token ?? undefined;
    await storage.saveUserCredential(user);
    return user;
  }
}
