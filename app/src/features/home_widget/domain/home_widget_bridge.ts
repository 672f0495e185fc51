import type { HomeWidgetPort } from '../../../platform/home_widget/port.ts';
import { HomeWidgetDeepLinkChannel } from '../../../services/home_widget/home_widget_deep_link_channel.ts';
import { requiredWidgetPort } from '../data/datasources/home_widget_local_data_source.ts';

/** Widget launches and clicks for the landing page: the widget port's, and the deep-link channel's. */
export class HomeWidgetBridge {
  static readonly instance = new HomeWidgetBridge();

  constructor(private readonly port: () => HomeWidgetPort = requiredWidgetPort) {}

  /** The address of the widget whose tap launched the app; null when it was not one. */
  async initiallyLaunchedFromHomeWidget(): Promise<string | null> {
    return (await this.port().initiallyLaunchedFromHomeWidget()) ?? (await HomeWidgetDeepLinkChannel.initiallyLaunchedFromHomeWidget());
  }

  /** Calls `listener` with the address of every widget tap while the app runs; returns the cancel. */
  subscribeWidgetClicked(listener: (uri: string | null) => void): () => void {
    const fromPort = this.port().subscribeWidgetClicked(listener);
    const fromChannel = HomeWidgetDeepLinkChannel.subscribeWidgetClicked(listener);
    return () => {
      fromPort();
      fromChannel();
    };
  }
}
