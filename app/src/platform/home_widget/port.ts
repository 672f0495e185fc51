/** A value the widgets read: integers stay integers, everything else is text. */
export type HomeWidgetValue = number | string;

/**
 * The store the application shares with its home-screen widgets, and the launcher around them.
 * Answers of `null` mean the platform gave none.
 */
export interface HomeWidgetPort {
  setAppGroupId(group: string): Promise<void>;
  saveWidgetData(key: string, value: HomeWidgetValue): Promise<boolean | null>;
  /** Asks the launcher to redraw the widgets of that Android provider and iOS kind. */
  updateWidget(names: { androidName: string; iOSName: string }): Promise<void>;
  /** The application's widgets on the home screen (empty when none). */
  getInstalledWidgets(): Promise<readonly unknown[]>;
  isRequestPinWidgetSupported(): Promise<boolean | null>;
  requestPinWidget(androidName: string): Promise<void>;
  /** The address of the widget tap that launched the app; null when it was not one. */
  initiallyLaunchedFromHomeWidget(): Promise<string | null>;
  /** Calls `listener` with the address of every widget tap while the app runs; returns the cancel. */
  subscribeWidgetClicked(listener: (uri: string | null) => void): () => void;
  /** What the widgets would read now, for previews and checks. */
  readAll(): Promise<Record<string, HomeWidgetValue>>;
}
