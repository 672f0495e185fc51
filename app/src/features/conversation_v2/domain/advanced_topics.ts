/*
 * Turns a fixed table of topics into lesson cards of the same type the server's lessons use, so
 * both can be shown alike. Every call builds a new array with new cards.
 */
import { ListConversationV2 } from '../data/models/list_conversation_v2.ts';

// id, picture, English title, Vietnamese title, Japanese line of the card.
const TOPICS: ReadonlyArray<readonly [number, string, string, string, string]> = [
  [1, 'topic_1', 'Self Introduction', 'Giới thiệu bản thân', '自己紹介'],
  [2, 'topic_9', 'Asking for Directions', 'Hỏi đường', '道を尋ねる'],
  [3, 'course_7', 'At the Hotel', 'Ở khách sạn', 'ホテルで'],
  [4, 'topic_5', 'Ordering Food (Restaurant)', 'Gọi món (Nhà hàng)', '料理を注文する（レストラン）'],
  [5, 'topic_16', 'Convenience Store', 'Cửa hàng tiện lợi', 'コンビニ'],
  [6, 'topic_10', 'Shopping (Clothes/ Goods)', 'Mua sắm (Quần áo/ Hàng hóa)', '買い物（服・商品）'],
  [7, 'topic_9', 'Public Transportation', 'Phương tiện công cộng', '公共交通機関'],
  [8, 'topic_12', 'Asking for Help', 'Nhờ giúp đỡ', '助けを求める'],
  [9, 'topic_11', 'Making Small Talk', 'Trò chuyện xã giao', '雑談をする'],
  [10, 'course_5', 'At the Pharmacy', 'Ở hiệu thuốc', '薬局で'],
  [11, 'topic_17', 'Making Appointments', 'Đặt lịch hẹn', '予約をする'],
  [12, 'course_9', 'Asking for Recommendations', 'Hỏi gợi ý', 'おすすめを尋ねる'],
  [13, 'course_10', 'Talking About Schedule', 'Nói về lịch trình', '予定について話す'],
  [14, 'course_6', 'At Work (Basic Office Talk)', 'Ở nơi làm việc (Giao tiếp văn phòng cơ bản)', '職場で（基本的なオフィス会話）'],
  [15, 'course_1', 'Renting Apartment', 'Thuê căn hộ', 'アパートを借りる'],
  [16, 'topic_5', 'Meeting Your Host Family', 'Gặp gia đình chủ nhà', 'ホストファミリーに会う'],
];

/** The built-in advanced topics: cards that lead to the separate conversation application. */
export function advancedTopics(): ListConversationV2[] {
  // The Vietnamese title goes into `title` and the English one into `en_title`. Row 1 gets the
  // image assets/images/topic_1.png. Pictures repeat (topic_9 serves ids 2 and 7), so only the id
  // identifies a topic, and just within this table: use `isBuiltIn` to tell a card from a server
  // lesson with the same number. `checked_feet` stays unset, so these cards never count as
  // completed.
  return TOPICS.map(
    ([id, picture, en, vi, ja]) =>
      new ListConversationV2({ id, image: `assets/images/${picture}.png`, en_title: en, title: vi, ja_description: ja, isBuiltIn: true }),
  );
}
