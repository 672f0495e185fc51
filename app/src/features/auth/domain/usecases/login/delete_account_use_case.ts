import type { AuthModelResponse } from '../../../../../core/models/auth_model_response.ts';
import type { AuthRepositoryV2 } from '../../repositories/auth_repository_v2.ts';

/** Deletes the signed-in account on the server; a refusal throws. */
export class DeleteAccountUseCase {
  constructor(private readonly repository: AuthRepositoryV2) {}

  call(): Promise<AuthModelResponse<unknown>> {
    return this.repository.deleteAccount();
  }
}
