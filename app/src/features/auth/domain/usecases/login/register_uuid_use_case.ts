import type { AuthRepositoryV2 } from '../../repositories/auth_repository_v2.ts';
import type { UserSystem } from '../../../data/models/user_system.ts';

/** Registers a new device (guest) account for this device and stores it. */
export class RegisterUUIDUseCase {
  constructor(private readonly repository: AuthRepositoryV2) {}

  call(): Promise<UserSystem> {
    return this.repository.registerDevice();
  }
}
