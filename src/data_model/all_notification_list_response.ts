/*
 * Decodes the notification list and writes it back to text. The body is parsed, its "data" rows
 * become notifications, and a row's nested "data" object becomes a record of its own. Ids and
 * codes in that record are read leniently, other fields through the stricter optional readers.
 * Absent values stay undefined, which lets them drop out of the written text.
 */
import {
  asObject,
  isJsonObject,
  optBool,
  optInt,
  optText,
  optTextLoose,
  parseJson,
  type JsonObject,
  requiredList,
} from './json';

/** A whole number sent as a number or as a text holding one; anything else is absent. */
function looseInt(json: JsonObject, key: string): number | undefined {
  const v = json[key];
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  // The pattern requires digits throughout, because parseInt alone would read "12.5" or "12abc" as
  // 12. Surrounding blanks are harmless: " 12 " matches once trimmed, and parseInt skips the
  // leading blank and stops at the trailing one.
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number.parseInt(v, 10);
  return undefined;
}

export class NotificationData {
  constructor(
    readonly link?: string,
    readonly order_id?: number,
    readonly order_code?: string,
    readonly user_id?: number,
    readonly seller_id?: number,
    readonly status?: string,
  ) {}

  /**
   * Takes an object that has already been checked; NotificationDatum.fromJson does that before
   * calling.
   */
  static fromJson(json: JsonObject): NotificationData {
    return new NotificationData(
      optText(json, 'link'),
      looseInt(json, 'order_id'),
      optTextLoose(json, 'order_code'),
      looseInt(json, 'user_id'),
      looseInt(json, 'seller_id'),
      optText(json, 'status'),
    );
  }

  toJson() {
    return {
      link: this.link,
      order_id: this.order_id,
      order_code: this.order_code,
      user_id: this.user_id,
      seller_id: this.seller_id,
      status: this.status,
    };
  }
}

/** One notification; `isChecked` is the server's read flag (false is unread). */
export class NotificationDatum {
  constructor(
    readonly id?: string,
    readonly isChecked?: boolean,
    readonly type?: string,
    readonly data?: NotificationData,
    readonly notification_text?: string,
    readonly image?: string,
    readonly date?: string,
  ) {}

  static fromJson(value: unknown): NotificationDatum {
    const json = asObject(value, 'notification');
    // The payload is optional: a value that is not a JSON object leaves the field undefined and
    // the notification itself is kept.
    const data = json.data;
    return new NotificationDatum(
      optTextLoose(json, 'id'),
      optBool(json, 'isChecked'),
      optText(json, 'type'),
      isJsonObject(data) ? NotificationData.fromJson(data) : undefined,
      optText(json, 'notification_text'),
      optText(json, 'image'),
      optText(json, 'date'),
    );
  }

  /**
   * Absent fields stay in the object as undefined, unlike the null that other models write.
   */
  toJson() {
    return {
      id: this.id,
      isChecked: this.isChecked,
      type: this.type,
      data: this.data?.toJson(),
      notification_text: this.notification_text,
      image: this.image,
      date: this.date,
    };
  }
}

export class AllNotificationListResponse {
  constructor(
    readonly data: NotificationDatum[],
    readonly success?: boolean,
    readonly status?: number,
  ) {}

  static fromJson(value: unknown): AllNotificationListResponse {
    const json = asObject(value);
    return new AllNotificationListResponse(
      requiredList(json, 'data', NotificationDatum.fromJson),
      optBool(json, 'success'),
      optInt(json, 'status'),
    );
  }

  toJson() {
    return {
      data: this.data.map((item) => item.toJson()),
      success: this.success,
      status: this.status,
    };
  }
}

export function allNotificationListResponseToJson(reply: AllNotificationListResponse): string {
  // JSON.stringify leaves out keys whose value is undefined, so a notification without a date is
  // written without "date".
  return JSON.stringify(reply.toJson());
}

export function allNotificationListResponseFromJson(text: string): AllNotificationListResponse {
  return AllNotificationListResponse.fromJson(parseJson(text));
}
