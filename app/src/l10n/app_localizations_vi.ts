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
  readonly conversation_text_part1 = 'Phần 1';
  readonly conversation_text_part2 = 'Phần 2';
  readonly conversation_text_title_part1 = 'Luyện tập hội thoại';
  readonly conversation_text_title_part2 = 'Luyện viết';
  readonly conversation_text_intro_bold_part1 = 'Nghe và lặp lại câu ';
  readonly conversation_text_intro_bold_part2 = 'Nghe và viết câu ';
  readonly conversation_text_intro_rest = 'bằng tiếng Nhật để tiếp tục cuộc hội thoại';
  readonly conversation_btn_continue = 'Tiếp tục';
  readonly conversation_btn_resume_listening = 'Tiếp tục hội thoại';
  readonly conversation_btn_replay = 'Nghe lại hội thoại';
  readonly conversation_btn_pause_listening = 'Tạm dừng hội thoại';
  readonly conversation_text_pause = 'Tạm dừng';
  readonly conversation_text_close = 'Đóng';
  readonly conversation_text_arrange_header = 'NGHE VÀ SẮP XẾP CÂU TRẢ LỜI:';
  readonly conversation_text_delete = 'Xoá';
  readonly conversation_text_play_line = 'Nghe câu';
  readonly conversation_text_write_hint = 'Nghe và viết câu trả lời';
  readonly conversation_btn_reveal = 'Gợi ý';
  readonly conversation_text_send = 'Gửi';
  readonly conversation_text_retry = 'Viết lại';
  readonly conversation_text_tutorial_blocks = 'Nghe và sắp xếp lại các từ để hoàn thành câu trả lời';
  readonly conversation_text_tutorial_blocks_bold1 = 'Nghe và sắp xếp lại';
  readonly conversation_text_tutorial_blocks_bold2 = 'hoàn thành câu';
  readonly conversation_text_tutorial_keyboard = 'Có dễ quá không? Bạn có thể sử dụng bàn phím mặc định của thiết bị. Đầu tiên, nhấn nút tạm dừng.';
  readonly conversation_text_tutorial_keyboard_bold = 'nhấn nút tạm dừng';
  readonly conversation_text_tutorial_listen = 'Nghe và viết lại câu trả lời';
  readonly conversation_text_tutorial_listen_bold1 = 'Nghe và viết lại';
  readonly conversation_text_tutorial_listen_bold2 = 'viết';
  readonly conversation_btn_cant_speak = 'Bây giờ mình không nói được';
  readonly conversation_text_ring_accuracy = 'MỨC ĐỘ\nCHÍNH XÁC';
  readonly conversation_text_ring_accuracy_part2 = 'MỨC ĐỘ\nCHÍNH XÁC';
  readonly conversation_text_ring_first_try = 'ĐÚNG NGAY\nLẦN ĐẦU';
  readonly conversation_text_ring_in_a_row = 'CÂU ĐÚNG\nLIÊN TIẾP';
  readonly conversation_text_end_title = 'Chúc mừng!\nBạn đã học thêm câu giao tiếp mới';
  readonly conversation_text_end_choose = 'Chọn các cụm từ muốn lưu vào Sổ tay để ôn tập';
  readonly conversation_text_quit_title = 'Sao bạn không học tiếp?';
  readonly conversation_btn_quit_hard = 'Quá khó';
  readonly conversation_btn_quit_easy = 'Quá dễ';
  readonly conversation_btn_quit_long = 'Quá dài';
  readonly conversation_btn_quit_other = 'Khác';
  readonly conversation_text_try_again = 'Thử lại nhé, bạn có thể làm được!';
  readonly conversation_btn_skip = 'Bỏ qua';
  readonly conversation_btn_report = 'Báo cáo';
  readonly conversation_text_result_1 = 'Làm tốt lắm!';
  readonly conversation_text_result_2 = 'Tiến bộ tuyệt vời!';
  readonly conversation_text_result_other = 'Bạn đã tiến bộ!';
  readonly conversation_text_mic = 'Micro';
  readonly conversation_text_play_slow = 'Nghe chậm';
  readonly conversation_text_tutorial_mic = 'Nhấn nút micro và bắt đầu nói';
  readonly conversation_text_tutorial_mic_bold = 'Nhấn nút micro';
  readonly conversation_text_tutorial_fill_blank = 'Nhấn vào từ mới để xem nghĩa';
  readonly conversation_text_tutorial_fill_blank_bold = 'Nhấn vào từ mới';
  readonly conversation_text_permission_title = 'Đến lượt bạn nói!';
  readonly conversation_text_permission_1 = 'Bật ';
  readonly conversation_text_permission_mic = 'Micro';
  readonly conversation_text_permission_2 = ' và ';
  readonly conversation_text_permission_speech = 'Nhận dạng giọng nói';
  readonly conversation_text_permission_3 = ' để Zefri có thể sửa phát âm của bạn.';
  readonly conversation_btn_permission_mic = 'Bật Micro';
  readonly conversation_btn_permission_speech = 'Bật Nhận dạng giọng nói';
}
