/**
 * Types the path exported by `chromium_path.mjs` for TypeScript importers.
 */
export declare const chromiumPath: string;
