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

  // In-app web view
  readonly web_view_text_frame_title = 'Trang web';
  // Typed and arranged readings
  readonly reading_game_title_type = 'Gõ toàn bộ cách đọc của từ';
  readonly reading_game_title_arrange = 'Sắp xếp ký tự';
  readonly reading_game_text_type_hint = 'Gõ cách đọc của từ';
  readonly reading_game_btn_word_bank = 'Chọn ký tự';
  readonly reading_game_btn_keyboard = 'Dùng bàn phím';
  readonly reading_game_btn_check = 'Kiểm tra';
  readonly reading_game_btn_skip = 'Mình không nhớ từ này';
  // Writing games and stroke order
  readonly writing_text_stroke_credit = 'Dữ liệu nét chữ: KanjiVG, © Ulrich Apel, CC BY-SA 3.0, đã chỉnh sửa.';
  readonly writing_btn_stroke_licence = 'Giấy phép';
  readonly writing_btn_stroke_website = 'Trang KanjiVG';

  // Weekly leagues
  readonly leaderboard_text_default_league_name = 'Giải đấu Zefri';
  readonly leaderboard_title_promoted = 'Chúc mừng bạn đã thăng hạng!';
  readonly leaderboard_title_demoted = 'Bạn đã bị rớt hạng';
  readonly leaderboard_title_unchanged = 'Xếp hạng của bạn được giữ nguyên';
  leaderboard_text_promoted(from: string, to: string): string {
    return `Bạn đã thăng từ ${from} lên ${to}.`;
  }
  leaderboard_text_demoted(from: string, to: string): string {
    return `Bạn đã rớt từ ${from} xuống ${to}.`;
  }
  leaderboard_text_unchanged(to: string): string {
    return `Bạn vẫn giữ nguyên ở ${to}.`;
  }
  readonly leaderboard_btn_view_leaderboard = 'Xem bảng xếp hạng';
  // Conversation lessons
  readonly conversation_text_greeting_part1 = 'Bạn đang làm rất tốt! ';
  readonly conversation_text_greeting_part1_bold = 'Tiếp tục nào!!';
  readonly conversation_text_greeting_part2 = 'Bạn đang làm rất tốt!';
  readonly conversation_text_greeting_part2_bold = ' Tiếp tục nào!';
  readonly conversation_btn_continue_studying = 'Ở lại học tiếp';
  readonly conversation_btn_hide_romaji = 'Ẩn Romaji';
  readonly conversation_btn_show_romaji = 'Hiện Romaji';
  readonly conversation_btn_use_keyboard = 'Dùng bàn phím của bạn';
  readonly conversation_btn_use_zefri_keyboard = 'Dùng bàn phím Zefri';
  readonly conversation_btn_quit = 'Thoát';
  readonly conversation_text_tab_basic = 'Cơ bản';
  readonly conversation_text_tab_advanced = 'Nâng cao';
  readonly conversation_text_tutorial_first_lesson = 'Cùng học các cụm từ tiếng Nhật thông dụng nhé';
  readonly conversation_text_error_occurred = 'Đã có lỗi xảy ra';
  readonly conversation_btn_ok = 'OK';
  readonly conversation_text_demo_question_trans = 'Bạn tên là gì?';
  readonly conversation_text_demo_answer_trans = 'Mình là Michi.';
  readonly conversation_text_completion = 'Tiến độ hoàn thành';
  readonly conversation_text_game_placeholder = 'Bài hội thoại sắp có ở đây.';
  // Request limits
  rate_limit_text_try_again_later(waitSeconds: number): string {
    const wait = waitSeconds < 60 ? `${waitSeconds} giây` : `${Math.ceil(waitSeconds / 60)} phút`;
    return `Bạn đã thử quá nhiều lần. Vui lòng thử lại sau ${wait}.`;
  }
  // Kanji ink practice
  readonly kanji_ink_text_template_handwriting = 'Nét bút sách giáo khoa';
  readonly kanji_ink_text_template_neat = 'Dáng chữ mẫu gọn gàng';
  readonly kanji_ink_text_template_calligraphy = 'Thư pháp đậm';
  readonly kanji_ink_text_rows = 'Số hàng';
  readonly kanji_ink_text_characters_per_page = 'Số chữ mỗi trang';
  readonly kanji_ink_text_cells_per_row = 'Ô mỗi hàng';
  readonly kanji_ink_text_traced_cells = 'Ô tô mờ';
  readonly kanji_ink_title_sample_style = 'Dáng mẫu';
  readonly kanji_ink_title_pen_gestures = 'Bút & cử chỉ';
  readonly kanji_ink_text_stylus_only = 'Chỉ nhận bút cảm ứng';
  readonly kanji_ink_text_stylus_only_hint = 'Bỏ qua chạm bằng ngón tay khi viết bằng bút (Apple Pencil, bút stylus).';
  readonly kanji_ink_text_gestures = 'Cử chỉ chạm';
  readonly kanji_ink_text_gestures_hint = 'Chạm 2 ngón để hoàn tác, 3 ngón để làm lại.';
  readonly kanji_ink_text_left_handed = 'Thanh công cụ bên phải';
  readonly kanji_ink_text_left_handed_hint = 'Dành cho người viết tay trái.';
  readonly kanji_ink_text_stroke_size = 'Cỡ nét';
  readonly kanji_ink_btn_settings = 'Cài đặt';
  readonly kanji_ink_btn_hide_sample = 'Ẩn mẫu';
  readonly kanji_ink_btn_show_sample = 'Hiện mẫu';
  readonly kanji_ink_btn_pen = 'Bút';
  readonly kanji_ink_btn_eraser = 'Tẩy';
  readonly kanji_ink_btn_brush_library = 'Thư viện nét';
  readonly kanji_ink_btn_undo = 'Hoàn tác';
  readonly kanji_ink_btn_redo = 'Làm lại';
  readonly kanji_ink_btn_clear = 'Xóa hết';
  readonly kanji_ink_btn_single_cell = 'Một ô lớn';
  readonly kanji_ink_btn_practice_sheet = 'Tờ luyện nhiều ô';
  readonly kanji_ink_btn_previous_page = 'Trang trước';
  readonly kanji_ink_btn_next_page = 'Trang sau';
  readonly kanji_ink_btn_previous_character = 'Chữ trước';
  readonly kanji_ink_btn_next_character = 'Chữ tiếp theo';
  readonly kanji_ink_btn_back = 'Quay lại';
  readonly kanji_ink_btn_close = 'Đóng';
  readonly kanji_ink_text_mode_trace = 'Tô theo';
  readonly kanji_ink_text_mode_copy = 'Nhìn mẫu';
  readonly kanji_ink_text_mode_recall = 'Tự viết';
  readonly kanji_ink_title_practice_sheet = 'Tờ luyện';
  kanji_ink_text_brush_preview(label: string): string {
    return `Xem trước bút ${label}`;
  }
  kanji_ink_text_writing_area(glyph: string): string {
    return `Vùng viết chữ ${glyph}`;
  }
  kanji_ink_text_sheet_area(glyphs: string): string {
    return `Tờ luyện: ${glyphs}`;
  }
  readonly writing_text_not_support = 'Not support text: ';
  readonly writing_title_stroke_width = 'Nét chữ viết tay';
  readonly writing_text_stroke_width_preview = 'Độ dày nét';
}
