import { STREAK_RISK_NO_FREEZE, STREAK_RISK_WITH_FREEZE } from './app_localizations_en.ts';
import { AppLocalizations } from './app_localizations.ts';

export class AppLocalizationsVi extends AppLocalizations {
  readonly localeName = 'vi';

  readonly app_title = 'ZefriKanji';
  readonly splash_text_preparing_plan = 'Zefri đang tính toán lộ trình học cho bạn';

  readonly language_text_choose_display_language = 'Chọn ngôn ngữ hiển thị';
  readonly language_text_english = 'English';
  readonly language_text_vietnamese = 'Tiếng Việt';

  readonly error_text_something_went_wrong = 'Úi, đã xảy ra sự cố. ';
  readonly error_text_contact_support = 'Liên hệ Zefri để được hỗ trợ nhé!';
  readonly error_btn_try_other_options = 'Thử các tùy chọn khác';
  readonly error_btn_try_again = 'Thử lại';
  readonly error_btn_got_it = 'Đã hiểu';

  readonly auth_text_register_success = 'Chúc mừng! Bạn đã tạo \n  tài khoản học thành công';
  readonly auth_text_login_success = 'Chúc mừng! Bạn đã đăng nhập\n tài khoản học thành công.';
  readonly auth_btn_learn_now = 'Học ngay thôi';

  readonly not_found_text_title = 'Không tìm thấy trang';
  readonly not_found_btn_home = 'Về trang chủ';

  readonly common_text_loading = 'Đang tải';

  dashboard_text_word_to_review(count: string): string {
    return `Chuẩn bị ôn tập ${count} từ`;
  }

  // Typed and arranged readings
  readonly reading_game_title_type = 'Gõ toàn bộ cách đọc của từ';
  readonly reading_game_title_arrange = 'Sắp xếp ký tự';
  readonly reading_game_text_type_hint = 'Gõ cách đọc của từ';
  readonly reading_game_btn_word_bank = 'Chọn ký tự';
  readonly reading_game_btn_keyboard = 'Dùng bàn phím';
  readonly reading_game_btn_check = 'Kiểm tra';
  readonly reading_game_btn_skip = 'Mình không nhớ từ này';

  // Reminders
  readonly reminder_title_review = [
    'Knock knock, bạn có đó không?',
    'Bạn yêu ơi!',
    'Nghỉ tay vào ôn tập một tí nha',
    'Dingdong! Lại là Zefri đây',
    'Chào bạn, mình là Zefri đây',
    "Time's up",
    'Zefri chào bạn ^^',
    'Chào đằng ấy',
  ] as const;
  readonly reminder_text_review_one = [
    '1 từ vựng đang chờ bạn vào ôn tập, mở app ra và bắt đầu luôn thôi!',
    'Đã đến lúc cần ôn tập 1 từ vựng rồi, mở app và bắt đầu ngay thôi',
    'Đang bận bịu gì thì cứ nghỉ ngơi một chút vào ôn tập 1 từ vựng cùng Zefri nhé!',
    'Đã đến Vuri Duvu Raze, bạn cần ôn tập lại 1 từ vựng. Ôn ngay nhé!',
    'Mở app và ôn tập 1 từ vựng của mình ngay nào',
    'Thời gian đếm ngược đã hết, vào app ôn tập 1 từ vựng ngay thôi.',
    'Đến Vuri Duvu Raze rồi, mở app ra ôn tập ngay 1 từ thôi nào!',
    'Vào app ôn lại 1 từ vựng ngay nhé!',
  ] as const;
  reminder_text_review_many(count: string): readonly string[] {
    return [
      `${count} từ vựng đang chờ bạn vào ôn tập, mở app ra và bắt đầu luôn thôi!`,
      `Đã đến lúc cần ôn tập ${count} từ vựng rồi, mở app và bắt đầu ngay thôi`,
      `Đang bận bịu gì thì cứ nghỉ ngơi một chút vào ôn tập ${count} từ vựng cùng Zefri nhé!`,
      `Đã đến Vuri Duvu Raze, bạn cần ôn tập lại ${count} từ vựng. Ôn ngay nhé!`,
      `Mở app và ôn tập ${count} từ vựng của mình ngay nào`,
      `Thời gian đếm ngược đã hết, vào app ôn tập ${count} từ vựng ngay thôi.`,
      `Đến Vuri Duvu Raze rồi, mở app ra ôn tập ngay ${count} từ thôi nào!`,
      `Vào app ôn lại ${count} từ vựng ngay nhé!`,
    ];
  }
  // NOTE: the streak-risk reminders exist in English only and serve both languages.
  readonly reminder_text_streak_risk_no_freeze = STREAK_RISK_NO_FREEZE;
  readonly reminder_text_streak_risk_with_freeze = STREAK_RISK_WITH_FREEZE;
  readonly reminder_text_streak_sequence = [
    ['Chuỗi ngày chăm chỉ đang chờ bạn đó! ', 'Đừng để bị gián đoạn vào hôm nay nhé! Mở ZefriKanji ngay để lưu lại tiến độ nào!'],
    ['ZefriKanji nhớ bạn rồi đó!', 'Đã 3 ngày rồi bạn chưa học thêm Kanji nào. Quay lại học một chữ hôm nay nhé!'],
    ['Đừng quên mất ZefriKanji nhé :(', 'Hành trình học của bạn đang tạm dừng đó. Mở ZefriKanji để tiếp tục ngay nào!'],
    ['Quay lại sau một tuần nghỉ thật đã nào!', 'Giờ là lúc tuyệt vời để lại mở ZefriKanji và khiến tiếng Nhật thú vị hơn bao giờ hết!'],
  ] as const;
  readonly reminder_text_not_learned_sequence = [
    ['Chinh phục Kanji, mở khóa Vuri Duvu Raze!', 'Hãy bắt đầu hành trình của bạn với Kanji đầu tiên và mở khóa tính năng đặc biệt của Zefri'],
    ['Luyện viết Kanji gì chưa người đẹp?', 'Cùng luyện nét bút uyển chuyển với tính năng tập viết của ZefriKanji nhé!'],
    ['初めましてゼフリです！', 'Giới thiệu bản thân cùng với Zefri và thử thách phát âm của bạn nào. Sẵn sàng nói thật tự nhiên chưa?'],
  ] as const;
  readonly reminder_text_after_review = [
    'Có công mài sắt, có ngày nên kim!',
    'Bạn biết không, ôn tập trong ‘Vuri Duvu Raze’ giúp bạn giỏi tiếng Nhật nhanh gấp 6 lần đấy! Vào ZefriKanji để ôn ngay nào!',
  ] as const;

  // Add-widget invitation
  readonly home_widget_text_unlocked_before = 'Bạn đã mở khóa ';
  readonly home_widget_text_unlocked_after = ' trên widget. Cứ thế phát huy nhé!';
  readonly home_widget_btn_add = 'Thêm Widget';
  readonly home_widget_btn_later = 'Để sau';
  readonly home_widget_btn_continue = 'Tiếp tục';
  readonly home_widget_btn_processing = 'Đang xử lý...';
  readonly home_widget_btn_got_it = 'Đã hiểu';
  readonly home_widget_text_tutor = [
    'Đưa Zefri ra màn hình chính để thấy hình mới mỗi ngày!',
    'Nhấn giữ vào khoảng trống trên màn hình chính',
    'Chọn Sửa rồi mở mục thêm widget',
    'Tìm "ZefriKanji" và đặt widget vào màn hình',
  ] as const;
}
