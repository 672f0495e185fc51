/** Wiring shared by the network tests: fake telemetry, the crash reporter up, the boxes open, one AppClient. */
import type { AxiosInstance } from 'axios';
import { CrashAnalyst } from '../../configs/crash_analyst.ts';
import { getIt } from '../../di/locator.ts';
import { installPlatform, type Platform } from '../../../platform/platform.ts';
import { FakeTelemetry } from '../../../platform/telemetry/fake.ts';
import { FakeBoxStore } from '../../../platform/boxes/fake.ts';
import { FakeDocuments } from '../../../platform/documents/fake.ts';
import { AppStorage } from '../../storage/app_storage.ts';
import { AppClient } from '../remote/app_client.ts';
import type { LiveServer } from './live_server.ts';

export interface NetworkTestKit {
  telemetry: FakeTelemetry;
  client: AppClient;
  /** The bearer token the client sends; null plays "no saved user". */
  setToken(token: string | null): void;
  /** Reasons of the crash reports made so far, in order. */
  crashReasons(): string[];
}

export async function networkTestKit(server: LiveServer): Promise<NetworkTestKit> {
  const telemetry = new FakeTelemetry();
  installPlatform({ telemetry } as unknown as Platform);
  CrashAnalyst.resetForTests();
  await CrashAnalyst.init();
  // As at start-up: the boxes are open before any data source is built.
  await AppStorage.init(new FakeBoxStore(), undefined, new FakeDocuments());
  let token: string | null = null;
  const client = new AppClient({ apiBaseUrl: server.apiBaseUrl, privateKey: server.privateKey, readToken: () => token });
  getIt.registerSingleton(AppClient, client);
  keepCookies((client as unknown as { http: AxiosInstance }).http);
  return {
    telemetry,
    client,
    setToken: (t) => {
      token = t;
    },
    crashReasons: () => telemetry.named('crash').map((e) => e.name),
  };
}

/**
 * A browser sends back the cookies its server set (the proof ticket of an e-mail code is one);
 * Node's HTTP client does not, so the tests' client keeps them: name=value, no paths or expiry.
 */
function keepCookies(http: AxiosInstance): void {
  const jar = new Map<string, string>();
  http.interceptors.request.use((config) => {
    if (jar.size > 0) config.headers.set('Cookie', [...jar].map(([k, v]) => `${k}=${v}`).join('; '));
    return config;
  });
  const take = (headers: unknown) => {
    const set = (headers as Record<string, unknown> | undefined)?.['set-cookie'];
    for (const line of Array.isArray(set) ? (set as string[]) : []) {
      const [pair] = line.split(';');
      const at = pair.indexOf('=');
      if (at > 0) jar.set(pair.slice(0, at).trim(), pair.slice(at + 1).trim());
    }
  };
  http.interceptors.response.use(
    (response) => {
      take(response.headers);
      return response;
    },
    (error: { response?: { headers?: unknown } }) => {
      take(error.response?.headers);
      // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- passes on the request's own failure, as it came
      return Promise.reject(error);
    },
  );
}

/** Lets reports started without waiting reach the telemetry port. */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
