/*
 * Signs in by e-mail through the repository, then points telemetry at the user.
 */
import { UuidHelper } from '../../../../../core/utils/uuid_helper.ts';
import type { AuthRepositoryV2 } from '../../repositories/auth_repository_v2.ts';
import type { UserSystem } from '../../../data/models/user_system.ts';
import { setTelemetryUser } from './push_token.ts';

/** Signs in with e-mail and password from this device; the user is stored. */
export class LoginWithEmailUseCase {
  constructor(
    private readonly repository: AuthRepositoryV2,
    private readonly deviceId: () => Promise<string> = () => UuidHelper.generateUuid(),
  ) {}

  async call(email: string, password: string): Promise<UserSystem> {
    const user = await this.repository.logInWithEmail(email, password, await this.deviceId());
    // Runs after the repository has stored the user, so an error here rejects the call although
    // the sign-in is already saved.
    await setTelemetryUser(user);
    return user;
  }
}
