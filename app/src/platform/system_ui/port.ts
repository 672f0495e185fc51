/** Orientation and system bars. In a browser these are best effort and may do nothing. */
export interface SystemUiPort {
  lockPortrait(): Promise<void>;
  /** Immersive hides the system bars; manual shows both. */
  setMode(mode: 'immersive' | 'manual'): Promise<void>;
}
