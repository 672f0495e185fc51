import type { APIRequestContext } from './fixtures.ts';

export interface TelemetryEvent {
  kind: string;
  name: string;
  payload: Record<string, unknown>;
}

/** What the app reported to the back end's collector (test-mode server only). */
export async function telemetry(request: APIRequestContext, kind?: string): Promise<TelemetryEvent[]> {
  const res = await request.get(`/__dev/telemetry${kind ? `?kind=${kind}` : ''}`);
  const body = (await res.json()) as { events: TelemetryEvent[] };
  return body.events;
}

export async function resetBackend(request: APIRequestContext): Promise<void> {
  await request.post('/__dev/reset');
}
