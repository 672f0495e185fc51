/** The app's own packaged files ("assets/json/x.json"), read as bytes. */
export interface AssetBundlePort {
  /** Rejects when the asset is missing or cannot be read. */
  load(path: string): Promise<Uint8Array>;
}
