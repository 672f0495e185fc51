import { asMap, optAny, optObjectList, optString, optInt, orNull, type JsonMap } from './json_reader.ts';

/** One platform's entry of the forced-update answer. */
export class ForceUpdate {
  constructor(
    /** "Android" or "Ios"; this application reads the "Android" entry. */
    readonly platform?: string,
    /** The lowest version that may keep running. */
    readonly version?: string,
    readonly maintainanceStatus?: unknown,
  ) {}

  static fromJson(json: JsonMap): ForceUpdate {
    return new ForceUpdate(optString(json, 'platform'), optString(json, 'version'), optAny(json, 'maintainance_status'));
  }

  toJson(): JsonMap {
    return { platform: orNull(this.platform), version: orNull(this.version), maintainance_status: orNull(this.maintainanceStatus) };
  }

  /** The service is under maintenance when the status's text form reads as the integer 1. */
  get isUnderMaintenance(): boolean {
    const v = this.maintainanceStatus;
    if (v === undefined || v === null) return false;
    const text = String(v);
    return /^[+-]?\d+$/.test(text) && Number(text) === 1;
  }
}

/** The whole answer of the forced-update request. */
export class ForceUpdateResponse {
  constructor(
    readonly code?: number,
    readonly data?: ForceUpdate[],
    readonly msg?: string,
  ) {}

  static fromJson(json: unknown): ForceUpdateResponse {
    const map = asMap(json);
    return new ForceUpdateResponse(optInt(map, 'code'), optObjectList(map, 'data', ForceUpdate.fromJson), optString(map, 'msg'));
  }

  /** "data" only when present. */
  toJson(): JsonMap {
    const out: JsonMap = { code: orNull(this.code) };
    if (this.data !== undefined) out.data = this.data.map((d) => d.toJson());
    out.msg = orNull(this.msg);
    return out;
  }
}
