/** The number on the application's icon. A platform without icon badges ignores both calls. */
export interface AppBadgePort {
  /** Shows `count`, a whole number above 0. Never rejects. */
  set(count: number): Promise<void>;
  /** Removes the number. Never rejects. */
  clear(): Promise<void>;
}
