import { defaultPushTopicsPort } from '../../../platform/push/default_port.ts';
import type { PushTopicsPort } from '../../../platform/push/port.ts';
import { CrashAnalyst } from '../../configs/crash_analyst.ts';

/** Topics below this are "stage" topics: setting one drops every lower stage topic of this run. */
const STAGE_LIMIT = 8;

/**
 * Push-messaging topics (decimal texts). The list holds the topics set during this run, in the
 * order first set; subscriptions of earlier runs persist with the messaging service but are not
 * listed. Operations never throw: failures are reported and written to the console.
 */
export class FirebaseMessagingService {
  static readonly instance = new FirebaseMessagingService();

  private port: PushTopicsPort | null = null;
  private readonly list: string[] = [];

  constructor(private readonly createPort: () => PushTopicsPort = defaultPushTopicsPort) {}

  /** The topics set in this run, in order. */
  get topics(): readonly string[] {
    return [...this.list];
  }

  /** Joins topic "10"; called once by the first page. */
  init(): Promise<void> {
    return this.setTopic('10');
  }

  /**
   * Joins `topic`. A topic below 8 replaces every lower one listed; a topic of 8 or more drops
   * every listed topic below 8. Topics of 8 and more are never dropped.
   */
  async setTopic(topic: string): Promise<void> {
    try {
      if (!(await this.messaging().isSupported())) return;
      if (!this.list.includes(topic)) this.list.push(topic);
      const n = Number(topic);
      for (const listed of this.list.filter((t) => Number(t) < STAGE_LIMIT && Number(t) < n)) {
        void this.deleteTopic(listed);
      }
      await this.messaging().subscribe(topic);
      console.debug(`SET TOPIC: ${topic}`);
    } catch (error) {
      void CrashAnalyst.recordError(error);
      console.warn(`Push topic "${topic}" could not be set: ${String(error)}`);
    }
  }

  /** Leaves `topic` and removes it from the list. */
  async deleteTopic(topic: string): Promise<void> {
    try {
      if (!(await this.messaging().isSupported())) return;
      const at = this.list.indexOf(topic);
      if (at >= 0) this.list.splice(at, 1);
      await this.messaging().unsubscribe(topic);
      console.debug(`DELETE TOPIC: ${topic}`);
    } catch (error) {
      void CrashAnalyst.recordError(error);
      console.warn(`Push topic "${topic}" could not be deleted: ${String(error)}`);
    }
  }

  /** Tests: use this port (and forget the topics of the run). */
  usePort(port: PushTopicsPort): void {
    this.port = port;
    this.list.splice(0);
  }

  private messaging(): PushTopicsPort {
    this.port ??= this.createPort();
    return this.port;
  }
}
