import type { AuthRepositoryV2 } from '../../repositories/auth_repository_v2.ts';

/** Forgets the signed-in user on this device (the kept preferences stay); the server is not told. */
export class LogoutUseCase {
  constructor(private readonly repository: AuthRepositoryV2) {}

  call(): Promise<void> {
    return this.repository.logout();
  }
}
