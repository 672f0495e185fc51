/*
 * Runs Google sign-in as a chain: prepare the platform port, obtain an ID token, exchange it at
 * our server, then update telemetry and offer the push token. The repository stores the user
 * during the exchange, so the later steps work with someone already signed in.
 */
import type { PushTokenSource } from '../../../../../core/bloc/language_cubit.ts';
import { CrashAnalyst } from '../../../../../core/configs/crash_analyst.ts';
import { TrackingService } from '../../../../../core/configs/tracking_service.ts';
import { LoginBySocial } from '../../../../../core/models/login_by_social.ts';
import { UuidHelper } from '../../../../../core/utils/uuid_helper.ts';
import type { GoogleSignInPort } from '../../../../../platform/google_sign_in/port.ts';
import { ThirdPartyError } from '../../../../../core/error/third_party_error.ts';
import type { AuthRepositoryV2 } from '../../repositories/auth_repository_v2.ts';
import type { UserSystem } from '../../../data/models/user_system.ts';
import { noPushToken, sendFireBaseToken, setTelemetryUser } from './push_token.ts';

/** What the Google step hands to the server step. */
export interface GoogleCredential {
  idToken: string;
}

/**
 * Google sign-in: the platform's account choice, then our server's sign-in with the ID token.
 * A cancelled or failed platform step, or an empty token, fails with `ThirdPartyError`.
 */
export class LoginWithGoogleUseCase {
  /**
   * With the default push source the token is null, and that null is what the repository receives.
   */
  constructor(
    private readonly repository: AuthRepositoryV2,
    private readonly google: GoogleSignInPort,
    private readonly push: PushTokenSource = noPushToken,
    private readonly deviceId: () => Promise<string> = () => UuidHelper.generateUuid(),
  ) {}

  async call(): Promise<UserSystem> {
    await this._ensureInitialized();
    const credential = await this._loginGoogle();
    const user = await this._loginServer(credential);
    await setTelemetryUser(user);
    // New accounts alone count as sign-ups. An isSignup that is false or missing records nothing,
    // so a returning user is not counted again.
    if (user.isSignup === true) void TrackingService.shared.trackFirebaseEvent('sign_up_success');
    // Awaited, yet it cannot undo the sign-in, because the helper catches its own errors.
    await this.sendFireBaseToken();
    return user;
  }

  _ensureInitialized(): Promise<void> {
    return this.google.initialize();
  }

  async _loginGoogle(): Promise<GoogleCredential> {
    let idToken: string;
    try {
      idToken = (await this.google.authenticate()).idToken;
    } catch (error) {
      // The original error is recorded here because the ThirdPartyError thrown next does not carry
      // it.
      void CrashAnalyst.recordError(error, { reason: 'Google sign-in' });
      throw new ThirdPartyError();
    }
    // Placed after the try block, so an empty token is not recorded as a crash.
    if (idToken === '') throw new ThirdPartyError();
    return { idToken };
  }

  async _loginServer(credential: GoogleCredential): Promise<UserSystem> {
    const deviceId = await this.deviceId();
    // Repeats the check because this method can also be called directly with a credential that did
    // not come from _loginGoogle.
    if (credential.idToken === '') throw new ThirdPartyError();
    return this.repository.logInWithThirdParty(new LoginBySocial(credential.idToken, deviceId));
  }

  sendFireBaseToken(): Promise<void> {
    return sendFireBaseToken(this.push, this.repository);
  }

  /**
   * Ends the Google session only; the stored user is cleared by LogoutUseCase.
   */
  logOut(): Promise<void> {
    return this.google.signOut();
  }
}
