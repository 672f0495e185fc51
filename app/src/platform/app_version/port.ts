/** The application's package version, e.g. "5.0.0" (from the build). */
export interface AppVersionPort {
  version(): Promise<string>;
}
