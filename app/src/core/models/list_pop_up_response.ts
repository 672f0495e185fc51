import { asMap, optDateTime, optInt, optString, orNull, type JsonMap } from './json_reader.ts';

/** The body of the pop-up list request: an empty object (sent as no body at all, see the client). */
export class ListPopUpRequest {
  toJson(): JsonMap {
    return {};
  }
}

const isoOrNull = (at: Date | undefined): string | null => (at ? at.toISOString() : null);

/**
 * One server pop-up. Only pop-ups with `status` 1, `deviceType` 2 and the interface language's
 * `lang` (1 English, 2 Vietnamese) are offered.
 */
export class ListPopUpResponse {
  id?: number;
  name?: string;
  userGroupId?: number;
  image?: string;
  message?: string;
  title?: string;
  textButton?: string;
  timeStart?: Date;
  /** Opened through the URL launcher when the action button is pressed, if not empty. */
  landingPage?: string;
  status?: number;
  lang?: number;
  deviceType?: number;
  createdAt?: Date;
  updatedAt?: Date;

  static fromJson(json: unknown): ListPopUpResponse {
    const map = asMap(json, 'pop-up');
    const p = new ListPopUpResponse();
    p.id = optInt(map, 'id');
    p.name = optString(map, 'name');
    p.userGroupId = optInt(map, 'user_group_id');
    p.image = optString(map, 'image');
    p.message = optString(map, 'message');
    p.title = optString(map, 'title');
    p.textButton = optString(map, 'text_button');
    p.timeStart = optDateTime(map, 'time_start');
    p.landingPage = optString(map, 'landing_page');
    p.status = optInt(map, 'status');
    p.lang = optInt(map, 'lang');
    p.deviceType = optInt(map, 'device_type');
    p.createdAt = optDateTime(map, 'created_at');
    p.updatedAt = optDateTime(map, 'updated_at');
    return p;
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      user_group_id: orNull(this.userGroupId),
      image: orNull(this.image),
      message: orNull(this.message),
      title: orNull(this.title),
      text_button: orNull(this.textButton),
      time_start: isoOrNull(this.timeStart),
      landing_page: orNull(this.landingPage),
      status: orNull(this.status),
      lang: orNull(this.lang),
      device_type: orNull(this.deviceType),
      created_at: isoOrNull(this.createdAt),
      updated_at: isoOrNull(this.updatedAt),
    };
  }
}
