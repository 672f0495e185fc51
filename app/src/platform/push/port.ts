/**
 * Push-messaging topics: the device joins and leaves named topics (decimal texts such as "10").
 * Joining a topic twice, or leaving one never joined, is not an error. Operations reject when
 * the messaging service refuses or cannot be reached.
 */
export interface PushTopicsPort {
  /** Whether push messaging works on this device; the other operations are not called otherwise. */
  isSupported(): Promise<boolean>;
  subscribe(topic: string): Promise<void>;
  unsubscribe(topic: string): Promise<void>;
}

/** One call of the port, as the in-memory logs keep them. */
export interface PushTopicCall {
  op: 'subscribe' | 'unsubscribe';
  topic: string;
}
