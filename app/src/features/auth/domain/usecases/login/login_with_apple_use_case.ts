/** There is no Apple sign-in; the holder looks this up once and drops it. */
export class LoginWithAppleUseCase {}
