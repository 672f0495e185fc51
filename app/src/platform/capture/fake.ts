import type { CapturePort } from './port.ts';

/** A PNG signature followed by the capture's number, so tests can tell captures apart. */
export function fakePngBytes(n: number): Uint8Array {
  return new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, n & 0xff]);
}

/** Records every capture; `failWith` makes the next captures reject. */
export class FakeCapture implements CapturePort {
  readonly calls: { element: HTMLElement; pixelRatio: number }[] = [];
  failWith: Error | null = null;
  /** While set, captures wait for `release()`. */
  private gate: { promise: Promise<void>; resolve: () => void } | null = null;

  hold(): void {
    let resolve!: () => void;
    const promise = new Promise<void>((r) => (resolve = r));
    this.gate = { promise, resolve };
  }

  release(): void {
    this.gate?.resolve();
    this.gate = null;
  }

  async capturePng(element: HTMLElement, pixelRatio: number): Promise<Uint8Array> {
    const n = this.calls.push({ element, pixelRatio });
    if (this.gate) await this.gate.promise;
    if (this.failWith) throw this.failWith;
    return fakePngBytes(n);
  }
}
