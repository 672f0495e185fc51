/*
 * Registers an e-mail account through the repository, which stores the user, and then handles
 * telemetry and the push token.
 */
import type { PushTokenSource } from '../../../../../core/bloc/language_cubit.ts';
import { TrackingService } from '../../../../../core/configs/tracking_service.ts';
import type { AuthRepositoryV2 } from '../../repositories/auth_repository_v2.ts';
import type { UserSystem } from '../../../data/models/user_system.ts';
import { noPushToken, sendFireBaseToken, setTelemetryUser } from './push_token.ts';

/** Creates an e-mail account; the user is stored and "sign_up_success" recorded. */
export class RegisterEmailUseCase {
  constructor(
    private readonly repository: AuthRepositoryV2,
    private readonly push: PushTokenSource = noPushToken,
  ) {}

  async call(displayName: string, email: string, password: string): Promise<UserSystem> {
    const user = await this.repository.registerEmail(displayName, email, password);
    await setTelemetryUser(user);
    // Recorded without a condition, unlike in Google sign-in, since this path always creates an
    // account. It follows the awaited telemetry step, so the user id is set first.
    void TrackingService.shared.trackFirebaseEvent('sign_up_success');
    await this.sendFireBaseToken();
    return user;
  }

  sendFireBaseToken(): Promise<void> {
    return sendFireBaseToken(this.push, this.repository);
  }
}
