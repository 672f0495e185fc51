/**
 * `load` run once: every call shares its first promise. With `retryAfterFailure` a rejection is
 * forgotten, so the next call tries again (a chunk fetch that met a dropped connection); without
 * it a failure stays the answer (a start-up that failed stays failed).
 */
export function once<T>(load: () => Promise<T>, { retryAfterFailure }: { retryAfterFailure: boolean }): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    pending ??= load().catch((error: unknown) => {
      if (retryAfterFailure) pending = null;
      throw error;
    });
    return pending;
  };
}
