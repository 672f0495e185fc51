/**
 * Handwriting is matched on the device against our own stroke files, so there is no recognition
 * model to download; kept as the start-up hook the writing games expect.
 */
export const WriteGameMixin = { async downloadModel(): Promise<void> {} };
