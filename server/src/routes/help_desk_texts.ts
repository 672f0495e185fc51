/**
 * The help desk's own refusals in the two languages of the app, picked by the request's
 * Accept-Language (its first language; English when it names none or another one).
 */
import type { Context } from 'hono';

/**
 * Both language tables are typed with this, so a key added here fails type checking until EN and
 * VI each have it. Entries that take a field name or a limit are functions, filled in by the
 * caller. The file sizes and the page range are written into the strings themselves, so changing
 * one of those means editing both tables.
 */
export interface HelpDeskTexts {
  notMultipart: string;
  notAFile: (field: string) => string;
  pictureTooLarge: string;
  videoTooLarge: string;
  notAPicture: string;
  notAVideo: string;
  titleLength: (max: number) => string;
  descLength: (min: number, max: number) => string;
  requestNeedsFile: string;
  ticketIdInteger: string;
  closedNoReply: string;
  messageLength: (max: number) => string;
  replyNeedsContent: string;
  noSuchTicket: string;
  noSuchNotification: string;
  pageRange: string;
  linkRefused: string;
  dailyLimit: string;
}

const EN: HelpDeskTexts = {
  notMultipart: 'Body must be multipart/form-data',
  notAFile: (field) => `"${field}" must be a file`,
  pictureTooLarge: 'The picture is larger than 10 MB',
  videoTooLarge: 'The video is larger than 30 MB',
  notAPicture: '"image" must be a JPEG, PNG, GIF or HEIC picture',
  notAVideo: '"videos" must be an MP4 or QuickTime video',
  titleLength: (max) => `"title" must be 1 to ${max} characters`,
  descLength: (min, max) => `"desc" must be ${min} to ${max} characters`,
  requestNeedsFile: 'A request needs a picture or a video',
  ticketIdInteger: '"ticket_id" must be an integer',
  closedNoReply: 'A closed ticket takes no reply',
  messageLength: (max) => `"message" must be at most ${max} characters`,
  replyNeedsContent: 'A reply needs a text, a picture or a video',
  noSuchTicket: 'No such ticket',
  noSuchNotification: 'No such notification',
  pageRange: '"per_page" must be 1 to 100 and "page" at least 1',
  linkRefused: 'This link has expired or is not valid',
  dailyLimit: 'The help desk has taken as much as it can from you today. Try again later.',
};

/**
 * Quoted field names and format names stay exactly as in EN; only the words around them are
 * translated.
 */
const VI: HelpDeskTexts = {
  notMultipart: 'Nội dung gửi phải là multipart/form-data',
  notAFile: (field) => `"${field}" phải là một tệp`,
  pictureTooLarge: 'Ảnh lớn hơn 10 MB',
  videoTooLarge: 'Video lớn hơn 30 MB',
  notAPicture: '"image" phải là ảnh JPEG, PNG, GIF hoặc HEIC',
  notAVideo: '"videos" phải là video MP4 hoặc QuickTime',
  titleLength: (max) => `"title" phải có từ 1 đến ${max} ký tự`,
  descLength: (min, max) => `"desc" phải có từ ${min} đến ${max} ký tự`,
  requestNeedsFile: 'Yêu cầu cần có một ảnh hoặc một video',
  ticketIdInteger: '"ticket_id" phải là một số nguyên',
  closedNoReply: 'Yêu cầu đã đóng không nhận thêm phản hồi',
  messageLength: (max) => `"message" chỉ được tối đa ${max} ký tự`,
  replyNeedsContent: 'Phản hồi cần có nội dung, một ảnh hoặc một video',
  noSuchTicket: 'Không có yêu cầu này',
  noSuchNotification: 'Không có thông báo này',
  pageRange: '"per_page" phải từ 1 đến 100 và "page" ít nhất là 1',
  linkRefused: 'Liên kết này đã hết hạn hoặc không hợp lệ',
  dailyLimit: 'Hôm nay bộ phận hỗ trợ đã nhận đủ yêu cầu từ bạn. Vui lòng thử lại sau.',
};

/**
 * Hands out one of the two shared tables rather than a copy, so callers must only read from it.
 */
export function helpDeskTexts(c: Context): HelpDeskTexts {
  // Only the text before the first comma counts, and later languages are not weighed: "en,
  // vi;q=0.9" gives English, while "vi-VN,vi;q=0.9" is cut to "vi-vn" and gives Vietnamese. A
  // missing header becomes an empty string, which falls through to English.
  const first = (c.req.header('Accept-Language') ?? '').split(',')[0].trim().toLowerCase();
  // The hyphen in "vi-" accepts regional tags without matching a longer tag that merely begins
  // with the same two letters.
  return first === 'vi' || first.startsWith('vi-') ? VI : EN;
}
