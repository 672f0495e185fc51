/**
 * The device and build description that goes with every help-desk request and every opening of
 * the web support centre. Collection never fails: what the platform cannot tell gives fixed texts.
 */
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { platform } from '../../../../platform/platform.ts';

export class SupportTicketDeviceInfo {
  constructor(
    readonly deviceName: string,
    readonly osVersion: string,
    readonly customRomOrBuild: string,
    readonly brand: string,
    readonly appVersion: string,
  ) {}

  /** The labels are the same in both interface languages. */
  get formattedSummary(): string {
    return `Thiết bị: ${this.deviceName} | OS: ${this.osVersion} | ROM/Build: ${this.customRomOrBuild} | App: v${this.appVersion}`;
  }

  toJson(): Record<string, string> {
    return {
      device_name: this.deviceName,
      os_version: this.osVersion,
      custom_rom_or_build: this.customRomOrBuild,
      brand: this.brand,
      app_version: this.appVersion,
      formatted_summary: this.formattedSummary,
    };
  }
}

/** The Android build properties the summary is made of. */
export interface AndroidBuildInfo {
  brand: string;
  manufacturer: string;
  model: string;
  device: string;
  display: string;
  board: string;
  release: string;
  sdkInt: number;
}

export interface SupportDeviceSource {
  packageInfo(): Promise<{ version: string; buildNumber: string }>;
  /** Rejects where there is no Android build information (always in a browser). */
  androidBuildInfo(): Promise<AndroidBuildInfo>;
}

/** The web build: its version from the build settings, build number 1, no Android build information. */
export const browserDeviceSource: SupportDeviceSource = {
  packageInfo: async () => ({ version: await platform().appVersion.version(), buildNumber: '1' }),
  androidBuildInfo: () => Promise.reject(new Error('No Android build information in a browser')),
};

const FALLBACK_APP_VERSION = '5.13.0';

const record = (error: unknown): void => void CrashAnalyst.recordError(error);

export function formatDeviceName(brand: string, model: string): string {
  const b = brand.trim();
  const m = model.trim();
  if (m.toLowerCase().startsWith(b.toLowerCase())) return m;
  return `${b.charAt(0).toUpperCase()}${b.slice(1)} ${m}`;
}

export class DeviceInfoPlusSupportDeviceInfoService {
  constructor(private readonly source: SupportDeviceSource = browserDeviceSource) {}

  async getDeviceInfo(): Promise<SupportTicketDeviceInfo> {
    let appVersion = FALLBACK_APP_VERSION;
    try {
      const info = await this.source.packageInfo();
      appVersion = `${info.version}+${info.buildNumber}`;
    } catch (error) {
      record(error);
    }
    let build: AndroidBuildInfo;
    try {
      build = await this.source.androidBuildInfo();
    } catch (error) {
      record(error);
      return new SupportTicketDeviceInfo('Thiết bị không xác định', 'Không xác định', 'N/A', 'Generic', appVersion);
    }
    const brand = build.brand !== '' ? build.brand : build.manufacturer;
    const model = build.model !== '' ? build.model : build.device;
    return new SupportTicketDeviceInfo(
      formatDeviceName(brand, model),
      `Android ${build.release} (API ${build.sdkInt})`,
      build.display !== '' ? build.display : build.board,
      brand,
      appVersion,
    );
  }
}
