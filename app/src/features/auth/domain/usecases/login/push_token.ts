import { CrashAnalyst } from '../../../../../core/configs/crash_analyst.ts';
import type { PushTokenSource } from '../../../../../core/bloc/language_cubit.ts';
import type { AuthRepositoryV2 } from '../../repositories/auth_repository_v2.ts';
import type { UserSystem } from '../../../data/models/user_system.ts';
import { TrackingService } from '../../../../../core/configs/tracking_service.ts';

/** Browsers here have no push token; the messaging client supplies one once it exists. */
export const noPushToken: PushTokenSource = { getToken: async () => null };

/** Asks for the push token and hands it to the repository; never fails its caller. */
export async function sendFireBaseToken(push: PushTokenSource, repository: AuthRepositoryV2): Promise<void> {
  try {
    await repository.sendToken(await push.getToken());
  } catch (error) {
    void CrashAnalyst.recordError(error);
    console.debug(`sendFireBaseToken: ${String(error)}`);
  }
}

/** Points analytics and crash reports at the signed-in user. */
export async function setTelemetryUser(user: UserSystem): Promise<void> {
  await TrackingService.shared.setUserId(user.id === undefined ? null : String(user.id));
}
