/** Ends the application, as the system's own "close" would (exit code 0 where there is one). */
export interface AppExitPort {
  exit(): void;
}
