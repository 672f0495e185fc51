import { getIt } from '../../../../core/di/locator.ts';
import { AccountDatasource } from '../../data/datasources/account_datasource.ts';
import type { UserSystem } from '../../../auth/data/models/user_system.ts';

/** Holds nothing: each call looks the registered data source up. Errors pass through. */
export class AccountRepo {
  getAccountSystem(): Promise<UserSystem> {
    return getIt.get(AccountDatasource).getAccountSystem();
  }
}
