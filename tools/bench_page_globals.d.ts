// What the pages the benchmarks drive hang on `window` for them, as the plain JavaScript tools
// read it. The pages declare their own, fuller types; these say only what the tools rely on.
interface Window {
  /** The ink gallery's bench page: its frame, outline and pointer runs. */
  inkBench: {
    frames(paint?: string): unknown;
    outline(...args: unknown[]): unknown;
    path(): [number, number, number][];
    pointer: { ready(preset: string): { x: number; y: number; width: number; height: number }; result(): unknown };
  };
  /** The lesson installer's page: each install's time and the files it stored. */
  benchInstall(url: string, runs: number, replace: boolean): Promise<{ ms: number; files: number }[]>;
  /** Set by the screen bench's watcher: milliseconds until the watched content was on screen. */
  __benchShown: Promise<number>;
  /** Set by the face watcher: when the text was drawn in its own face, and in a fallback before. */
  __benchFace: Promise<{ own: number; fallback: number | null }>;
}
