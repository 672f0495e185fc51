import type { AppVersionPort } from '../../../platform/app_version/port.ts';

/** The application's version as the platform reports it; empty until read. */
export class AppVersion {
  private version = '';

  constructor(private readonly port: AppVersionPort) {}

  /** Reads the version from the platform and keeps it. */
  async _getVersion(): Promise<void> {
    this.version = await this.port.version();
  }

  /** e.g. "ZefriKanji-v3.1.0". */
  getVersion(): string {
    return `ZefriKanji-v${this.version}`;
  }
}
