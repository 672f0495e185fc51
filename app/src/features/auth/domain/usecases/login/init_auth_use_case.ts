/** Registered for the account layer's shape; it has no operation. */
export class InitAuthUseCase {}
