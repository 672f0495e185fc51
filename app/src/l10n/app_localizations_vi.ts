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

  // Accessibility names
  readonly a11y_text_progress = 'Tiến độ';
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
  readonly leaderboard_btn_edit_profile = 'Sửa hồ sơ';
  readonly leaderboard_text_xp_unit = 'KN';
  readonly leaderboard_text_you = 'Bạn';
  readonly leaderboard_btn_share = 'Chia sẻ';
  leaderboard_text_day(weekday: number): string {
    return `NGÀY ${weekday}`;
  }
  readonly leaderboard_text_empty_week = 'Đừng ngủ quên! Hãy học và bắt đầu cuộc đua của tuần này nào';
  readonly leaderboard_btn_review_now = 'Ôn tập ngay';
  readonly leaderboard_btn_learn_new_words = 'Học từ mới';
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
  readonly conversation_text_game_placeholder = 'Bài hội thoại sắp có ở đây.';
  // Support tickets
  readonly support_text_title_required = 'Vui lòng nhập hoặc chọn tiêu đề.';
  readonly support_text_title_too_short = 'Tiêu đề cần ít nhất 3 ký tự.';
  readonly support_text_title_too_long = 'Tiêu đề không được quá 120 ký tự.';
  readonly support_text_content_required = 'Vui lòng mô tả chi tiết lỗi.';
  readonly support_text_content_too_short = 'Nội dung cần ít nhất 10 ký tự.';
  readonly support_text_content_too_long = 'Nội dung không được quá 3.000 ký tự.';
  readonly support_text_reply_required = 'Nhập nội dung hoặc thêm tệp trước khi gửi.';
  readonly support_text_attachment_required = 'Vui lòng thêm tệp đính kèm.';
  readonly support_label_filter_all = 'Tất cả';
  readonly support_label_filter_active = 'Đang hỗ trợ';
  readonly support_label_filter_resolved = 'Đã xử lý';
  readonly support_label_filter_closed = 'Đã đóng';
  readonly support_label_status_submitted = 'Đã Nhận';
  readonly support_label_status_in_progress = 'Đang xử lý';
  readonly support_label_status_waiting = 'Cần bạn phản hồi';
  readonly support_label_status_resolved = 'Đã xử lý';
  readonly support_label_status_closed = 'Đã đóng';
  readonly support_btn_send_reply = 'Gửi phản hồi';
  readonly support_text_attach_file = 'Đính kèm tệp';
  readonly support_text_reply_hint = 'Viết phản hồi...';
  readonly support_text_send = 'Gửi';
  readonly support_text_close = 'Đóng';
  readonly support_btn_choose_image = 'Chọn ảnh';
  readonly support_btn_take_photo = 'Chụp ảnh';
  readonly support_btn_choose_video = 'Chọn video';
  readonly support_text_replaces_image = 'Sẽ thay thế ảnh đang chọn';
  readonly support_text_replaces_video = 'Sẽ thay thế video đang chọn';
  readonly support_title_load_failed = 'Chưa tải được yêu cầu hỗ trợ';
  readonly support_text_load_failed_hint = 'Kiểm tra kết nối và thử lại sau ít phút nhé.';
  readonly support_btn_try_again = 'Thử lại';
  support_text_attachment_too_large(megabytes: number): string {
    return `Dung lượng tệp vượt quá ${megabytes} MB cho phép. Vui lòng chọn tệp nhỏ hơn.`;
  }
  support_text_attachment_unsupported(fileName: string): string {
    return `Tệp ${fileName} có định dạng không được hỗ trợ. Ảnh: JPG, PNG, HEIC, GIF. Video: MP4, MOV.`;
  }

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
  readonly conversation_text_speaking_later = 'Phần trả lời bằng giọng nói sẽ sớm có.';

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
  readonly writing_title_write_missing = 'Viết chữ Kanji còn thiếu';
  readonly writing_btn_rewrite = 'Viết lại';
  readonly writing_btn_check = 'Kiểm tra';
  readonly writing_btn_next_kanji = 'Viết Kanji tiếp theo';
  readonly writing_btn_back_kanji = 'Kanji trước';
  readonly writing_btn_skip_word = 'Mình không nhớ từ này';
  readonly writing_btn_skip = 'Bỏ qua';

  // Web drawing page
  readonly write_kanji_btn_exit = 'Đóng';
  readonly write_kanji_text_frame_title = 'Trang vẽ chữ';
  readonly write_kanji_btn_rewrite = 'Viết lại';
  readonly write_kanji_btn_check = 'Kiểm tra';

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

  // Review session
  readonly review_text_downloading = 'Dữ liệu học đang được tải xuống';
  readonly review_text_load_error = 'Đã xảy ra lỗi, kiểm tra lại kết nối để gửi nội dung báo lỗi!';
  readonly review_btn_update_again = 'Cập nhập lại';
  readonly review_text_sure_quit = 'Bạn có chắc chắn muốn thoát?';
  readonly review_btn_continue = 'Tiếp tục ôn tập';
  readonly review_btn_exit = 'Thoát';
  readonly review_btn_pause = 'Tạm dừng';
  readonly review_text_mini_right = [
    'Đúng rồi! Hôm nay não bạn chạy rất mượt, tiếp nào.',
    'Chuẩn luôn! Đáng ăn mừng một chút đó.',
    'Chính xác. Nếu câu trả lời có hạng, câu này hạng premium.',
    'Đúng rồi! Zefri vừa chớp mắt là bạn làm xong luôn.',
    'Chính xác! Bạn của tương lai vừa gửi lời cảm ơn đó.',
  ] as const;
  readonly review_text_mini_wrong = [
    'Ối, chưa đúng rồi. Không sao, lần sau sẽ tốt hơn.',
    'Câu này tự tin lắm, nhưng chưa chính xác 😅',
    'Chưa đúng, nhưng lỗi sai cũng là dấu vết của việc đang học mà.',
    'Câu này trượt mất rồi. Lần tới mình bắt lại cho chắc nhé.',
    'Chưa phải đáp án đúng! Coi như một cú tập thử, giờ làm lại cho chuẩn nào.',
  ] as const;
}
