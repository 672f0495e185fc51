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

  // Accessibility names
  readonly a11y_text_progress = 'Tiến độ';
}
