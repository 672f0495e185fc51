/** An error's own stack; none for a thrown value that is no `Error`. */
export const stackOf = (error: unknown): string | null => (error instanceof Error ? (error.stack ?? null) : null);
