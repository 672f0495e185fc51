/*
 * Passes profile changes and avatar uploads to the repository as two separate calls. Neither one
 * rewrites the locally stored user, so a caller that shows the profile must refresh its own copy.
 */
import type { AvatarFile } from '../../../data/datasources/remote/auth_rest_client.ts';
import type { UpdateAccountRequest } from '../../../data/models/request/update_account_request.ts';
import type { AuthRepositoryV2 } from '../../repositories/auth_repository_v2.ts';

/** Profile changes: true when accepted; a refusal or a transport error throws. */
export class UpdateAccountUseCase {
  constructor(private readonly repository: AuthRepositoryV2) {}

  call(request: UpdateAccountRequest): Promise<boolean> {
    return this.repository.update(request);
  }

  uploadAvatar(file: AvatarFile): Promise<boolean> {
    return this.repository.uploadAvatar(file);
  }
}
