export const FileUtils = {
  /** From the last "." to the end, dot included; "" without a dot; undefined for no name. */
  getExtension(name: string | null | undefined): string | undefined {
    if (name === null || name === undefined) return undefined;
    const dot = name.lastIndexOf('.');
    return dot < 0 ? '' : name.slice(dot);
  },
};
