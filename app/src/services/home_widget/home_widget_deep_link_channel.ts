/**
 * A second source of widget launches beside the widget port. Nothing feeds it in this system: it
 * never gives a launch address and its click stream never emits.
 */
export const HomeWidgetDeepLinkChannel = {
  async initiallyLaunchedFromHomeWidget(): Promise<string | null> {
    return null;
  },

  subscribeWidgetClicked(_listener: (uri: string | null) => void): () => void {
    return () => {};
  },
};
