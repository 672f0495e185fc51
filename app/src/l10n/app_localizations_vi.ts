import { STREAK_RISK_NO_FREEZE, STREAK_RISK_WITH_FREEZE } from './streak_risk_texts.ts';
import { AppLocalizations } from './app_localizations.ts';

export class AppLocalizationsVi extends AppLocalizations {
  readonly localeName = 'vi';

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

  dashboard_text_word_to_review(count: string): string {
    return `Chuẩn bị ôn tập ${count} từ`;
  }

  // Accessibility names
  readonly a11y_text_progress = 'Tiến độ';
  // Request limits
  rate_limit_text_try_again_later(waitSeconds: number): string {
    const wait = waitSeconds < 60 ? `${waitSeconds} giây` : `${Math.ceil(waitSeconds / 60)} phút`;
    return `Bạn đã thử quá nhiều lần. Vui lòng thử lại sau ${wait}.`;
  }
  // Achievements
  readonly achievements_title_level_of_memory = 'Siêu trí nhớ cấp ';
  readonly achievements_title_level_of_notebook = 'Sổ tay cấp độ ';
  readonly achievements_text_words = 'từ';

  // Animation onboarding
  readonly animation_onboarding_btn_already_have_account = 'Mình đã có tài khoản';
  readonly animation_onboarding_btn_lets_get_started = 'Bắt đầu học';
  readonly animation_onboarding_text_memorize_1000_kanji_a_month = 'Ghi nhớ 1000+ Kanji 1 tháng\nvới ZefriKanji';

  // Auth
  readonly auth_error_email_is_not_in_the = '* Email không đúng định dạng';
  readonly auth_text_invalid_password = '*Mật khẩu không hợp lệ';
  readonly auth_text_continue_with_google = 'Tiếp tục với Google';
  readonly auth_text_create_a_zefri_account = 'Cùng tạo một tài khoản Zefri nào';
  readonly auth_text_create_an_account = 'Tạo tài khoản học mới';
  readonly auth_btn_create_an_account = 'Tạo tài khoản';
  readonly auth_btn_create_an_account_with_email = 'Tự tạo một tài khoản với email';
  readonly auth_hint_display_name = 'Tên của bạn';
  readonly auth_error_display_name_must_be_between = '*Tên hiển thị cần có từ 03–15 ký tự';
  readonly auth_text_dont_have_an_account_yet = 'Chưa có tài khoản?';
  readonly auth_hint_email = 'Nhập chính xác email của bạn';
  readonly auth_hint_enter_your_email = 'Nhập email tài khoản học';
  readonly auth_hint_enter_your_password = 'Nhập mật khẩu tài khoản học';
  readonly auth_text_how_do_you_want_to = 'Bạn muốn tạo tài khoản \n  Bằng cách nào nhỉ?';
  readonly auth_text_lets_create_a_zefri_account = 'Cùng tạo 1 tài khoản Zefri nhé!';
  readonly auth_text_log_in_to_study = 'Đăng nhập để học ngay nhé';
  readonly auth_btn_or = 'Hoặc';
  readonly auth_btn_or_2 = 'Hoặc';
  readonly auth_text_password_must_have_at_least = '*Mật khẩu cần có ít nhất 06 kí tự';
  readonly auth_text_could_not_connect_to_the = 'Không thể kết nối tới máy chủ.\nVui lòng kiểm tra mạng và thử lại.';
  readonly auth_text_the_server_could_not_sign = 'Máy chủ đang gặp sự cố.\nVui lòng thử lại sau.';

  // Choose target
  readonly choose_target_label_prepare_for_jlpt = 'Chuẩn bị cho kỳ thi JLPT';
  readonly choose_target_label_learn_kanji = 'Học Kanji';
  readonly choose_target_label_communicate = 'Giao tiếp với mọi người';
  readonly choose_target_label_others = 'Lý do khác';
  readonly choose_target_label_just_started = 'Mình mới bắt đầu học';
  readonly choose_target_label_level_n5 = 'Trình độ JLPT N5';
  readonly choose_target_label_level_n4 = 'Trình độ JLPT N4';
  readonly choose_target_label_level_n3 = 'Trình độ JLPT N3';
  readonly choose_target_label_level_n2 = 'Trình độ JLPT N2';
  choose_target_label_textbook(n: number): string {
    return `Giáo trình ${n}`;
  }
  readonly choose_target_text_what_is_your_current_level = 'Trình độ tiếng Nhật hiện tại của bạn là gì?';
  readonly choose_target_text_what_textbook_are_you_using = 'Bạn dùng giáo trình nào\n để học tiếng Nhật?';
  readonly choose_target_text_why_are_you_learning_japanese = 'Lý do học tiếng Nhật của bạn là gì nhỉ?';

  // Common
  readonly common_text_loading = 'Đang tải';
  readonly common_text_facebook_login_error = 'Tính năng đăng nhập Facebook đang gặp lỗi. Nhập email để chuyển dữ liệu sang tài khoảng mới.'.normalize('NFD');
  readonly common_btn_send_facebook = 'Gửi'.normalize('NFD');
  readonly common_text_updating_lead = 'Đang cập nhật ';
  readonly common_text_updating_name = '"Vuri Duvu Raze"';
  readonly common_text_kanji_written_correctly = 'Thật tuyệt vời! Bạn đã viết chính xác rồi đấy!';
  readonly common_text_kanji_remembered = 'Tuyệt vời! Bạn đã nhớ chính xác cách viết chữ Kanji';
  readonly common_text_kanji_not_correct = 'Úi! Chưa chính xác rồi. Bạn hãy viết lại lần nữa nhé';
  readonly common_text_kanji_not_correct_yet = 'Vẫn chưa đúng mất rồi. Hãy thử lại lần nữa nhé!';
  readonly common_title_achievement = 'Thành tích học tập';
  readonly common_label_close = 'Đóng';
  readonly common_btn_get_started = 'Bắt đầu ngay';
  readonly common_text_exit = 'Thoát';
  readonly common_text_forgot_password = 'Quên mật khẩu?';
  readonly common_btn_log_in = 'Đăng nhập';
  readonly common_btn_continue = 'Tiếp tục';
  readonly common_text_continue_studying = 'Ở lại học tiếp';
  readonly common_text_dont_lose_your_hard_work = 'Cố lên nào! Nếu thoát giữa chừng, bài học sẽ không được lưu lại đâu!';
  readonly common_text_hide_details = 'Ẩn chi tiết';
  readonly common_btn_learn_new_words = 'Học từ mới';
  readonly common_label_report = 'Báo lỗi';
  readonly common_btn_review_now = 'Ôn tập ngay';
  readonly common_text_show_details = 'Hiện chi tiết';
  readonly common_label_translate = 'Dịch câu';
  readonly common_text_turn_on_notice_of_the = 'Bật thông báo để Zefri nhắc bạn học khi đến “Vuri Duvu Raze” nhé!';
  readonly common_text_turn_on_notifications = 'Bật thông báo';
  readonly common_text_password_must_have_at_least = '*Mật khẩu cần có ít nhất 06 ký tự';
  readonly common_text_create_new_password = 'Tạo mật khẩu mới';
  readonly common_error_display_name_must_be_03 = '* Tên hiển thị cần có từ 3-15 ký tự';
  readonly common_btn_save = 'Lưu';
  readonly common_text_for_support = 'để được hỗ trợ';
  readonly common_title_handwriting_stroke_width = 'Nét chữ viết tay';
  readonly common_title_vibration = 'Cảm biến rung';
  readonly common_btn_send_to_zefri = 'Gửi cho Zefri';
  readonly common_label_support = 'Hỗ trợ';
  readonly common_text_are_you_sure_you_want = 'Bạn có chắc chắn muốn \n xoá tài khoản học?';
  readonly common_text_other = 'Khác';
  readonly common_text_sent_to_zefri = 'Đã gửi cho Zefri';
  readonly common_text_this_page_could_not_be = 'Không mở được trang này';
  readonly common_text_write_again = 'Viết lại';
  readonly common_text_write_other_kanji = 'Viết Kanji khác';
  readonly common_text_wrong_example_sentence = 'Câu ví dụ sai';
  readonly common_text_wrong_image = 'Hình minh họa sai';
  readonly common_text_wrong_word = 'Sai từ';
  readonly common_text_wrong_translation = 'Dịch câu sai';
  readonly common_text_wrong_missing_audio = 'Audio sai hoặc thiếu';
  readonly common_text_wrong_missing_furigana = 'Furigana sai hoặc thiếu';
  readonly common_text_wrong_missing_kanji = 'Kanji sai hoặc thiếu';
  readonly common_text_login_again = 'Đăng nhập lại';
  readonly common_text_rank = 'Xếp hạng';
  readonly common_text_your_email_has_not_been = 'Email của bạn chưa được xác thực. Liên hệ Zefri để được hỗ trợ nhé!';

  // Dashboard
  dashboard_text_bar_words(n: number): string {
    return `${n} từ`;
  }
  dashboard_text_words_to_review(count: number): string {
    return `Chuẩn bị ôn tập ${count} từ`;
  }
  readonly dashboard_text_notebook_has = 'Sổ tay đang có';
  dashboard_text_notebook_unit(total: number): string {
    return 'từ';
  }
  dashboard_text_is_this_email_correct(address: string): string {
    return `Email của bạn là: ${address} \nđúng chưa nhỉ?`;
  }
  readonly dashboard_text_learn_a_new_lesson = '  Hãy học 1 bài học mới';
  readonly dashboard_text_to_add_this_word = ' để Zefri bổ sung thêm nhé.';
  readonly dashboard_text_wait_for = '(chờ sau ';
  readonly dashboard_text_1_update_email = '1. Cập nhật lại email';
  readonly dashboard_text_2_get_a_new_code = '2. Nhận 1 mã mới';
  readonly dashboard_text_an_error_has_occurred = 'Đã có lỗi xảy ra';
  readonly dashboard_text_cancel = 'Huỷ';
  readonly dashboard_text_click_button = 'Nhấn nút';
  readonly dashboard_text_confirm = 'Xác nhận';
  readonly dashboard_text_congrats_youve_successfully_saved_the = 'Chúc mừng! Bạn đã lưu từ thành công.';
  readonly dashboard_text_create_a_new_password_for = 'Tạo mật khẩu mới cho tài khoản';
  readonly dashboard_text_did_you_not_receive_the = 'Bạn không nhận được mã xác thực?';
  readonly dashboard_text_discover_other_features_while_waiting = 'Khám phá các tính năng khác trong thời gian chờ đợi “Vuri duvu raze”';
  readonly dashboard_text_do_not_show_again = 'Không hiển thị lại';
  readonly dashboard_text_downloading = 'Dữ liệu học đang được tải xuống';
  readonly dashboard_text_easily_look_up_unknown_words = 'Dễ dàng tra cứu từ vựng và lưu vào Sổ tay để ôn tập';
  readonly dashboard_label_edit_email = 'Sửa email';
  readonly dashboard_hint_enter_kanji_kana_or_romaji = 'Nhập Kanji, Kana hoặc Romaji';
  readonly dashboard_text_enter_kanji_kana_or_romaji = 'Nhập Kanji/Kana hoặc Romaji vào ô tìm kiếm';
  readonly dashboard_hint_enter_your_email = 'Nhập email của bạn';
  readonly dashboard_text_enter_your_email_to_receive = 'Nhập email của bạn \n để nhận mã xác thực';
  readonly dashboard_hint_enter_your_password = 'Tạo mật khẩu (dễ nhớ chút nhé ^^)';
  readonly dashboard_text_found = 'Tìm thấy';
  readonly dashboard_label_garden = 'Khu vườn';
  readonly dashboard_text_lets_create_a_zefri_account = 'Cùng tạo 1 tài khoản mới để lưu dữ liệu học';
  readonly dashboard_text_please = 'Vui lòng';
  readonly dashboard_text_re_download = 'Tải lại';
  readonly dashboard_btn_request_zefri = 'Gửi yêu cầu tới Zefri';
  readonly dashboard_btn_saved = 'Đã lưu';
  readonly dashboard_text_search_more = 'Tra thêm';
  readonly dashboard_text_send = 'Gửi';
  readonly dashboard_text_sending_a_request = 'Gửi yêu cầu';
  readonly dashboard_text_sorry_zefri_cant_find_the = 'Rất tiếc! Zefri không thể tìm thấy từ này. ';
  readonly dashboard_text_the_system_is_currently_under = 'Hệ thống đang được bảo trì. Bạn hãy quay lại sau nhé!';
  readonly dashboard_text_the_verification_code_has_been = 'Zefri đã gửi mã xác thực đến email: ';
  readonly dashboard_text_the_word_could_not_be = 'Không lưu được từ. Vui lòng kiểm tra kết nối và thử lại.';
  readonly dashboard_text_this_word_could_not_be = 'Không lưu được từ này.';
  readonly dashboard_text_to_activate_the_feature_dazuro = 'Để kích hoạt tính năng "Vuri Duvu Raze" ';
  readonly dashboard_text_update_now = 'Cập nhập ngay';
  readonly dashboard_text_updating_data = 'Đang cập nhập dữ liệu ...';
  readonly dashboard_text_verify_email = 'Xác thực email';
  readonly dashboard_text_word = 'Từ';
  readonly dashboard_text_you_want_to_add_more = 'Bạn muốn Zefri thêm từ vựng nào nhỉ?';
  readonly dashboard_hint_your_name = 'Tên của bạn';
  readonly dashboard_text_your_request_could_not_be = 'Không gửi được yêu cầu. Vui lòng thử lại.';
  readonly dashboard_text_zefri_j_dictionary = 'Từ điển Zefri';
  readonly dashboard_text_zefri_has_just_released_a = 'Zefri vừa ra mắt phiên bản mới. Cập nhật ngay để trải nghiệm các tính năng mới';
  readonly dashboard_text_contact_zefri = 'liên hệ Zefri';
  readonly dashboard_text_into_your_notebook = 'vào Sổ tay của bạn';
  readonly dashboard_text_result = 'kết quả';
  readonly dashboard_text_to_save_words = 'để lưu từ';
  readonly dashboard_text_could_not_connect_to_the = '*Không thể kết nối tới máy chủ. Vui lòng thử lại.';
  readonly dashboard_text_incorrect_verification_code = '*Mã xác thực không đúng';
  readonly dashboard_text_check_again = 'Kiểm tra lại';
  readonly dashboard_text_congratulations_you_have_successfully_verified = 'Chúc mừng! Bạn đã xác thực \ntài khoản thành công';
  readonly dashboard_text_congratulations_you_have_successfully_updated = 'Chúc mừng! bạn đã cập nhật email thành công.';
  readonly dashboard_text_contact_zefri_2 = 'Liên hê\u0323 Zefri';
  readonly dashboard_text_conversation = 'Giao tiếp';
  readonly dashboard_text_could_not_connect_to_the_2 = 'Không thể kết nối tới máy chủ. Vui lòng kiểm tra mạng và thử lại.';
  readonly dashboard_text_email_already_exists = 'email đã tồn tại';
  readonly dashboard_text_enter_the_verification_code = 'Nhập mã xác thực';
  readonly dashboard_text_failed_to_save_the_course = 'Lưu khoá học thất bại';
  readonly dashboard_text_get_a_verification_code = 'Nhận mã xác thực';
  readonly dashboard_text_get_the_code_now = 'Nhận mã ngay';
  readonly dashboard_text_kanji = 'Kanji';
  readonly dashboard_text_learn_now = 'Vào học ngay';
  readonly dashboard_text_password_has_been_updated_your = 'Mật khẩu đã được cập nhật. \nTài khoản của bạn sẽ đăng xuất \nkhỏi tất cả các thiết bị';
  readonly dashboard_text_please_update_your_email_accurately = 'Cập nhật email chính xác để\nnhận mã xác thực';
  readonly dashboard_text_review = 'Ôn tập';
  readonly dashboard_text_the_code_is_correct_but = 'Mã xác thực đã đúng nhưng chưa hoàn tất. Bấm "Xác thực email" để thử lại.';
  readonly dashboard_text_the_new_password_could_not = 'Chưa lưu được mật khẩu mới. Vui lòng thử lại.';
  readonly dashboard_text_the_reset_code_has_expired = 'Mã đặt lại mật khẩu đã hết hạn. Vui lòng lấy mã xác thực mới.';
  readonly dashboard_text_the_verification_code_could_not = 'Chưa gửi được mã xác thực. Vui lòng thử lại sau.';
  readonly dashboard_text_unable_to_load_the_course = 'Không thể tải được khoá học';
  readonly dashboard_text_vocab = 'Học từ vựng';
  readonly dashboard_text_your_new_password_is_saved = 'Mật khẩu mới đã được lưu nhưng chưa hoàn tất. Bấm "Thử lại" nhé.';

  // Event
  readonly event_label_events = 'Sự kiện';

  // First guideline
  readonly first_guideline_text_question_0 = 'Bạn biết đến ZefriKanji qua kênh nào?';
  readonly first_guideline_text_question_1 = 'Trình độ tiếng Nhật hiện tại của bạn?';
  readonly first_guideline_text_question_1_bold = 'Trình độ tiếng Nhật';
  readonly first_guideline_text_question_2 = 'Bạn dùng giáo trình nào\n để học tiếng Nhật?';
  readonly first_guideline_text_question_2_bold = 'giáo trình';
  readonly first_guideline_text_question_3 = 'Vì sao bạn học tiếng Nhật?';
  readonly first_guideline_text_question_3_bold = 'Vì sao';
  readonly first_guideline_label_current_level_0 = 'Chưa biết bảng chữ cái';
  readonly first_guideline_label_current_level_1 = 'Đã biết bảng chữ cái';
  readonly first_guideline_label_textbook_minna = 'Minna no Nihongo';
  readonly first_guideline_label_textbook_genki = 'Genki';
  readonly first_guideline_label_textbook_other = 'Giáo trình khác';
  readonly first_guideline_label_textbook_no = 'Mình không dùng giáo trình';
  readonly first_guideline_label_purpose_education = 'Hỗ trợ việc học tập';
  readonly first_guideline_label_purpose_work = 'Mở rộng cơ hội nghề nghiệp';
  readonly first_guideline_label_purpose_travel = 'Du lịch Nhật Bản';
  readonly first_guideline_label_purpose_culture = 'Tìm hiểu văn hóa';
  readonly first_guideline_label_purpose_talk = 'Giao tiếp với bạn bè và gia đình';
  readonly first_guideline_label_purpose_other = 'Khác';
  readonly first_guideline_label_source_youtube = 'Youtube';
  readonly first_guideline_label_source_google = 'Tìm kiếm trên Google';
  readonly first_guideline_label_source_facebook = 'Facebook';
  readonly first_guideline_label_source_friend = 'Bạn bè và gia đình';
  readonly first_guideline_label_source_tiktok = 'Tiktok';
  readonly first_guideline_label_source_other = 'Khác';
  readonly first_guideline_text_install_zefrikana_app_to_learn = 'Cài đặt ứng dụng ZefriKana để học bảng chữ cái tiếng Nhật trước khi học Kanji và Từ vựng';
  readonly first_guideline_text_open_zefrikana = 'Mở ZefriKana';
  readonly first_guideline_text_stay_with_zefrikanji = 'Tiếp tục với ZefriKanji';

  // Flow game
  flow_game_text_word_unit(n: number): string {
    return 'từ';
  }
  readonly flow_game_text_dazuro_divu = ' Vuri Duvu Raze ';
  readonly flow_game_text_choose_words_to_add_to = 'Chọn từ để lưu vào Sổ Tay';
  readonly flow_game_text_keep_going_keep_going = 'Cố lên, cố lên!';
  readonly flow_game_label_pause = 'Tạm dừng';
  readonly flow_game_text_relax_a_bit_and_continue = 'Thư giãn chút rồi học tiếp nha';
  readonly flow_game_text_see_you_later_at = 'Hẹn gặp lại bạn vào';
  readonly flow_game_label_time = 'THỜI GIAN';
  readonly flow_game_label_xp_points = 'Điểm KN';
  readonly flow_game_text_you_need = 'Cần thêm';
  readonly flow_game_text_youve_learned = 'Bạn vừa nạp thêm';
  readonly flow_game_text_youve_finished_the_lesson = 'Bạn đã hoàn thành bài học';
  readonly flow_game_text_more_words_to_level_up = 'từ để nâng cấp sổ tay';

  // Learn settings
  readonly learn_settings_title_listening_exercises = 'Bài tập nghe';
  readonly learn_settings_label_quit = 'Thoát';
  readonly learn_settings_title_writing_exercises = 'Bài tập viết';

  // List course
  readonly list_course_text_choose_your_courses = 'Chọn khóa học của bạn';
  readonly list_course_hint_enter_your_wishlist = 'Nhập thông tin';
  readonly list_course_text_new = 'Mới';
  readonly list_course_text_please_check_your_network_connection = 'Vui lòng kiểm tra kết nối mạng của bạn để gửi báo cáo lỗi';
  readonly list_course_text_recommended = 'Được đề xuất';
  readonly list_course_btn_send_wishlist_to_zefri = 'Đề xuất cho Zefri';
  readonly list_course_text_which_course_you_want_to = 'Bạn muốn thêm khóa học nào?';
  readonly list_course_text_zefri_is_working_on_new = 'Bạn muốn Zefri thêm khóa học nào nhỉ?';
  readonly list_course_text_lessons = 'Bài học';

  // Rating
  readonly rating_text_do_you_love_zefri = 'Bạn có yêu thích Zefri không?';
  readonly rating_text_leave_a_comment_for_zefri = 'Zefri cần cải thiện gì để bạn yêu Zefri?';
  readonly rating_label_no_later = 'Để sau';
  readonly rating_text_support_us_by_giving_some = 'Đóng góp ý kiến cho Zefri để cải thiện sản phẩm';
  readonly rating_hint_write_your_feedback = 'Chia sẻ ý kiến của bạn';
  readonly rating_label_yes_i_do = 'Yêu Zefri';

  // Report
  readonly report_hint_give_more_details_about_the = 'Mô tả chi tiết vấn đề bạn gặp phải';
  readonly report_text_what_problem_are_you_facing = 'Bạn đang gặp vấn đề gì nhỉ?';

  // Setting
  readonly setting_title_account_information = 'Thông tin tài khoản';
  readonly setting_label_activation_date = 'Ngày kích hoạt';
  readonly setting_text_after_clicking_the_delete_account = 'Sau khi chọn nút Xóa tài khoản, tài khoản của bạn sẽ bị xóa ngay lập tức và bạn sẽ không thể đăng nhập lại. Trong trường hợp xóa nhầm, bạn có thể liên hệ với ZefriKanji để được hỗ trợ.\nTuy nhiên, xin lưu ý rằng dữ liệu học có thể không thể khôi phục lại được.';
  readonly setting_text_after_editing_all_learning_progress = 'Sau khi chỉnh sửa, toàn bộ dữ liệu học sẽ được chuyển sang email mới';
  readonly setting_title_app_options = 'Tùy chọn ứng dụng';
  readonly setting_label_back = 'Quay lại';
  readonly setting_label_background_music = 'Nhạc nền';
  readonly setting_text_by_choosing_to_delete_this = 'Chọn Xóa tài khoản, bạn hiểu rằng:';
  readonly setting_text_cancel = 'Huỷ bỏ';
  readonly setting_title_change_password = 'Đổi mật khẩu';
  readonly setting_text_change_profile_picture = 'Thay đổi ảnh đại diện';
  readonly setting_title_choose_an_existing_photo_from = 'Chọn ảnh có sẵn từ thiết bị';
  readonly setting_title_choose_from_library = 'Chọn từ thư viện';
  readonly setting_text_continue_editing = 'Tiếp tục chỉnh sửa';
  readonly setting_text_couldnt_update_the_profile_picture = 'Không thể cập nhật ảnh đại diện. Vui lòng thử lại.';
  readonly setting_btn_create_a_new_account = 'Tạo tài khoản mới';
  readonly setting_text_create_new_password_for_account = 'Tạo mật khẩu mới cho tài khoản';
  readonly setting_text_crop_profile_picture = 'Cắt ảnh đại diện';
  readonly setting_label_dark_mode = 'Chế độ nền tối';
  readonly setting_btn_delete_account = 'Xoá tài khoản';
  readonly setting_title_delete_account = 'Xoá tài khoản';
  readonly setting_title_display_language = 'Ngôn ngữ hiển thị';
  readonly setting_label_display_name = 'Tên hiển thị';
  readonly setting_hint_enter_new_password = 'Nhập mật khẩu mới';
  readonly setting_title_faq = 'Câu hỏi thường gặp';
  readonly setting_title_general_settings = 'Cài đặt chung';
  readonly setting_title_logout = 'Đăng xuất';
  readonly setting_text_off = 'Tắt';
  readonly setting_text_on = 'Bật';
  readonly setting_text_password_incorrect = 'Mật khẩu không chính xác';
  readonly setting_hint_re_enter_password = 'Nhập lại mật khẩu';
  readonly setting_title_settings = 'Cài đặt';
  readonly setting_label_sound_effect = 'Hiệu ứng âm thanh';
  readonly setting_title_support_center = 'Trung tâm hỗ trợ';
  readonly setting_title_take_photo = 'Chụp ảnh';
  readonly setting_title_terms_of_use = 'Điều khoản sử dụng';
  readonly setting_text_unverified = 'Chưa xác thực';
  readonly setting_text_upon_account_deletion = 'Xoá tài khoản học ZefriKanji';
  readonly setting_title_use_the_camera_to_take = 'Sử dụng camera để chụp ảnh mới';
  readonly setting_text_verified = 'Đã xác thực';
  readonly setting_title_zefritolvi_practice_real_conversation = 'ZefriTolvi - luyện hội thoại thực tế';
  readonly setting_text_you_will_lose_all_data = 'Tất cả dữ liệu học, thành tích học tập và thông tin liên quan đến tài khoản ZefriKanji này sẽ bị xóa.';
  readonly setting_text_password_has_been_updated_your = 'Mật khẩu đã được cập nhật. \nTài khoản của bạn sẽ đăng xuất \nkhỏi tất cả các thiết bị';
  readonly setting_text_verify_now = 'Xác thực ngay';
  readonly setting_text_verify_your_email_to_receive = 'Xác thực email để được hỗ trợ trong trường hợp bạn quên mật khẩu';

  // Short trial
  readonly short_trial_text_skip = 'Bỏ qua';
  readonly short_trial_btn_start_learning_new_japanese_words = 'Bắt đầu học Từ & Kanji tiếng Nhật mới';
  readonly short_trial_text_start_with_zefri = 'Bắt đầu cùng Zefri';
  readonly short_trial_text_trial_lesson = 'Bài học thử';

  // Vocabulary learn
  readonly vocabulary_learn_text_choose_another_course_to_get = 'Hãy chọn một khoá học khác để bắt đầu nhé.';
  readonly vocabulary_learn_text_this_course_has_no_lessons = 'Khoá học này chưa có bài học';

  // Welcome
  readonly welcome_text_memorize_1000_words_in_1 = 'Ghi nhớ 1000 từ vựng trong 1 tháng';

  // Zefri support
  readonly zefri_support_text_web_version = ' phiên bản web';
  readonly zefri_support_text_access_all_courses_and_lessons = 'Truy cập tất cả khóa học và bài học trên';
  readonly zefri_support_text_contact_plugin_support = 'Liên hệ với bộ phận Hỗ trợ';
  readonly zefri_support_text_contact_zefri = 'Liên hệ Zefri';
  readonly zefri_support_text_want_to_stay_with_zefrikanji = 'Bạn muốn tiếp tục sử dụng ứng dụng ZefriKanji?';
  readonly zefri_support_text_you_might_currently_in_a = 'Bạn có thể đang ở khu vực không được máy chủ của chúng tôi hỗ trợ. Hãy thử các tùy chọn sau:';

  // Init app
  readonly init_app_text_your_session_has_ended_please = 'Phiên đăng nhập của bạn đã kết thúc.\nVui lòng đăng nhập lại.';

  // Suggestion
  readonly suggestion_text_to_continue_learning_new_words = ' để tiếp tục nạp thêm từ vựng và Kanji bạn nhé!';
  readonly suggestion_text_to_practice_writing = ' để luyện viết';
  readonly suggestion_text_choose_a_kanji = 'Chọn chữ Kanji';
  readonly suggestion_text_choose_a_lesson = 'Chọn 1 bài học';
  readonly suggestion_text_choose_another_course = 'Chọn khóa học khác';
  readonly suggestion_text_choose_another_lesson = 'Chọn bài học khác';
  readonly suggestion_text_choose_another_level = 'Chọn cấp độ khác';
  readonly suggestion_text_conversation = 'Giao tiếp';
  readonly suggestion_text_do_you_want_to_experience = 'Bạn có muốn trải nghiệm ';
  readonly suggestion_text_how_about_learning_common_phrases = 'Luyện tập hội thoại tiếng Nhật cùng tính năng ';
  readonly suggestion_text_it_seems_zefris_suggestion_doesnt = 'Gợi ý của Zefri không giúp ích được cho bạn mất rồi 🙁';
  readonly suggestion_text_kanji_writing_feature = 'tính năng viết Kanji?';
  readonly suggestion_text_learn_words_kanji = 'Học từ vựng & Kanji';
  readonly suggestion_text_maybe_later = 'Để sau nhé';
  readonly suggestion_text_practice_writing = 'Luyện viết';
  readonly suggestion_text_try_conversation = 'Học giao tiếp';
  readonly suggestion_text_you_can_choose_a_course = 'Cùng chọn 1 khóa học để học ';
  readonly suggestion_text_start_learning_words_kanji = 'từ vựng & Kanji ngay nào!';

  // Zefri garden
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
  readonly conversation_text_speech_unavailable = 'Không thể luyện nói ở đây: thiết bị hoặc trình duyệt này không có micro hoặc không nhận dạng được giọng nói. Bạn có thể tiếp tục với phần viết.';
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

  // Word notebook
  readonly notebook_btn_back = 'Quay lại';
  readonly notebook_btn_close = 'Đóng';
  readonly notebook_btn_play_word = 'Nghe từ';
  readonly notebook_btn_review_switch = 'Ôn tập từ này';
  readonly notebook_title = 'Sổ tay Zefri';
  readonly notebook_text_search_hint = 'Nhập Kanji, Kana hoặc Romanji để tìm kiếm';
  readonly notebook_text_for_review = 'từ ôn tập';
  readonly notebook_text_hibernating = 'từ ngủ đông';
  notebook_text_level_words(count: number): string {
    return `${count} ${count >= 2 ? 'từ' : 'Từ'}`;
  }
  notebook_title_level_words(count: number): string {
    return `${count} WORDS`;
  }
  readonly notebook_text_save_question = 'Bạn có muốn lưu thay đổi\ndanh sách từ vựng cần ôn tập?';
  readonly notebook_text_save_failed = 'Đã xảy ra lỗi';
  readonly notebook_btn_save = 'Lưu thay đổi';
  readonly notebook_btn_save_again = 'Lưu lại';
  readonly notebook_btn_dont_save = 'Không lưu thay đổi';
  readonly notebook_text_page_failed = 'Không tải được các từ này.';
  readonly notebook_btn_retry = 'Thử lại';
  readonly notebook_text_not_found = 'Không tìm thấy từ này trong sổ tay của bạn.';
  readonly notebook_btn_search = 'Tìm kiếm';
  readonly notebook_btn_clear = 'Xoá';
  readonly writing_title_write_missing = 'Viết chữ Kanji còn thiếu';
  readonly writing_btn_rewrite = 'Viết lại';
  readonly writing_btn_check = 'Kiểm tra';
  readonly writing_btn_next_kanji = 'Viết Kanji tiếp theo';
  readonly writing_btn_back_kanji = 'Kanji trước';
  readonly writing_btn_skip_word = 'Mình không nhớ từ này';
  readonly writing_btn_skip = 'Bỏ qua';
  readonly writing_text_error_occurred = 'Đã có lỗi xảy ra';
  readonly writing_btn_ok = 'OK';
  readonly support_btn_open_support_center = 'Mở trung tâm hỗ trợ';
  // Garden
  readonly garden_btn_receive_now = 'Nhận ngay';
  readonly garden_btn_plant_now = 'Trồng ngay';
  readonly garden_btn_understand = 'Mình hiểu rồi';
  readonly garden_text_received_seed = 'Chúc mừng bạn đã nhận được\nhạt giống ';
  readonly garden_text_received_item = 'Chúc mừng bạn đã nhận được\nvật phẩm ';
  readonly garden_title_app_bar = 'ZefriGarden';
  readonly garden_text_team_locked = 'Đạt 10 từ level 4 trở lên để mở tính năng';
  readonly garden_btn_solo = 'Solo';
  readonly garden_btn_team = 'Team';
  readonly garden_title_items = 'VẬT PHẨM ZEFRI';
  readonly garden_title_seeds = 'HẠT GIỐNG ZEFRI';
  readonly garden_btn_see_all = 'Xem tất cả';
  readonly garden_btn_see_less = 'Rút gọn';
  readonly garden_text_plant_failed = 'Hoàn thành cây trước để tiếp tục trồng nhé!';
  readonly garden_text_tree_dug = 'Đào cây thành công';
  readonly garden_text_tree_revived = 'Hồi sinh cây thành công';
  readonly garden_text_receive_failed = 'Nhận cây thất bại';
  readonly garden_btn_search_now = 'Tra từ ngay';
  readonly garden_btn_review_now = 'Ôn tập ngay';
  readonly garden_btn_learn_now = 'Vào học ngay';
  readonly garden_text_days = 'ngày';
  readonly garden_text_min_members = 'Cần tối thiểu 2 thành viên để bắt đầu trồng!';
  readonly garden_text_win = 'Tuyệt quá! Bạn đã trồng được 1 cây vào vườn!';
  readonly garden_text_wilted = 'Tiếc quá! Học mỗi ngày để nuôi cây lớn bạn nhé!';
  readonly garden_text_learned = 'Bạn đã học';
  readonly garden_text_consecutive_day = 'ngày liên tiếp';
  readonly garden_btn_select_tree = 'Chọn một cây';
  readonly garden_btn_plant_another = 'Trồng một cây khác';
  readonly garden_text_room_code = 'Mã phòng: ';
  readonly garden_text_room_code_copied = 'Đã sao chép mã phòng';
  readonly garden_text_updated = 'Đã cập nhật';
  readonly garden_btn_create_room = 'Tạo mới';
  readonly garden_btn_join_room = 'Tham gia';
  readonly garden_btn_cancel_room = 'Hủy phòng';
  readonly garden_btn_leave_room = 'Rời phòng';
  readonly garden_text_wait_owner = 'Vui lòng đợi chủ phòng chọn cây!';
  readonly garden_hint_room_code = 'Nhập mã phòng';
  readonly garden_btn_join = 'Tham gia';
  readonly garden_text_room_missing = 'Phòng không tồn tại hoặc đã đóng';
  readonly garden_text_shovel_only_wilted = '“Xẻng" chỉ đào được cây héo';
  readonly garden_text_water_only_wilted = '“Nước thần" chỉ cứu cây héo nha!';
  readonly garden_text_shovel_confirm = 'Bạn muốn đào cây héo vừa trồng ra khỏi vườn cây không?';
  readonly garden_text_water_confirm = 'Bạn muốn cứu cây héo vừa trồng không?';
  readonly garden_btn_understood = 'Mình đã hiểu';
  readonly garden_btn_agree = 'Mình đồng ý';
  garden_text_room_members(count: number): string {
    return `Phòng hiện có ${count} thành viên`;
  }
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

  // Accessible names of icon buttons
  readonly common_label_search = 'Tìm kiếm';
  readonly common_label_account = 'Tài khoản';
  readonly common_label_clear = 'Xoá';
  readonly common_label_start = 'Bắt đầu';
  readonly common_label_image_error = 'Lỗi hình ảnh';
  readonly common_label_answers = 'Đáp án';
  readonly common_label_locked = 'Đã khóa';
  readonly setting_label_change_avatar = 'Đổi ảnh đại diện';
  readonly setting_label_zoom = 'Thu phóng';
  readonly setting_label_achievements = 'Thành tích';
  readonly writing_label_replay_strokes = 'Xem lại các nét viết';
  readonly kanji_label_course_progress = 'Tiến độ khóa học';
  readonly game_title_choose_meaning = 'Chọn nghĩa đúng của từ';
  readonly game_title_choose_answer = 'Chọn đáp án đúng';
  readonly game_btn_hide_furigana = 'Ẩn Furigana';
  readonly game_btn_show_furigana = 'Hiện Furigana';
  readonly game_btn_known_word = 'Không học từ này';
  readonly game_text_tap_card = 'Nhấn vào thẻ để xem thêm thông tin';
  readonly game_title_choose_underlined_meaning = 'Chọn nghĩa của từ được gạch chân';
  readonly game_title_choose_reading = 'Chọn cách đọc đúng';
  readonly game_btn_check = 'Kiểm tra';
  readonly game_btn_skip_word = 'Mình không nhớ từ này';
  readonly dictionary_label_play_word = 'Nghe từ';
  readonly dictionary_label_play_collocation = 'Nghe cụm từ';
  readonly dictionary_label_play_example = 'Nghe câu ví dụ';
  // Support request list and form
  readonly support_list_title_support_center = 'Trung tâm hỗ trợ';
  readonly support_list_btn_back = 'Quay lại';
  readonly support_list_btn_create = 'Gửi yêu cầu hỗ trợ';
  readonly support_list_title_empty = 'Bạn chưa có yêu cầu nào';
  readonly support_list_text_empty_hint = 'Khi gặp lỗi hoặc cần hỗ trợ, hãy gửi yêu cầu để Zefri đồng hành cùng bạn.';
  support_list_text_unread_replies(count: number): string {
    return `${count} phản hồi chưa đọc`;
  }
  readonly support_form_title_new_request = 'Yêu cầu hỗ trợ mới';
  readonly support_form_btn_close = 'Đóng';
  readonly support_form_btn_send_request = 'Gửi yêu cầu';
  readonly support_form_label_title = 'Tiêu đề';
  readonly support_form_text_pick_feature = 'Chọn tính năng gặp sự cố';
  readonly support_form_text_title_hint = 'Nhập tiêu đề chi tiết lỗi...';
  readonly support_form_text_content_hint = 'Bạn gặp vấn đề ở đâu, đã thử những gì và mong muốn được hỗ trợ thế nào?';
  readonly support_form_btn_add_file = 'Thêm tệp';
  support_form_text_file_count(count: number): string {
    return `${count}/2 tệp`;
  }
  readonly support_form_text_pick_failed = 'Không thể xử lý tệp vừa chọn. Vui lòng thử lại với tệp khác.';
  readonly support_form_btn_remove_file = 'Xóa tệp đính kèm';
  readonly support_form_title_discard = 'Bỏ bản nháp?';
  readonly support_form_text_discard = 'Nội dung đang soạn sẽ bị mất nếu bạn rời khỏi màn hình này.';
  readonly support_form_btn_keep_editing = 'Tiếp tục sửa';
  readonly support_form_btn_discard = 'Bỏ nháp';
  readonly support_form_subjects = ['Học từ vựng/ Ôn tập', 'Giao tiếp/ Kanji', 'Chuỗi học tập (Streak)', 'Xếp hạng', 'Garden', 'Thông báo', 'Tài khoản & Cài đặt', 'Khác'] as const;
  // Garden guidance
  readonly garden_title_launch_of = 'RA MẮT VẬT PHẨM CỨU CÂY';
  readonly garden_text_shovel_name = 'Xẻng';
  readonly garden_text_shovel_description = 'Xoá bỏ vết tích cây héo';
  readonly garden_text_water_name = 'Nước thần';
  readonly garden_text_water_description = 'Hồi sinh cây héo trong vườn';
  readonly garden_title_save_tree = 'Save tree';
  readonly garden_text_tutorial_dig = 'Click vào “Xẻng” để đào bỏ cây héo';
  readonly garden_text_tutorial_revive = 'Click vào “Nước thần” để cứu cây héo';
  readonly garden_text_tutorial_claim = 'Nhấn vào đây để nhận cây';
  // Kanji tab, search and word page
  readonly kanji_tab_text_empty_course = 'Zefri đang phát triển khoá học này!';
  readonly kanji_tab_btn_writing_practice = 'Luyện viết';
  readonly kanji_tab_btn_practice_lesson = 'Bài luyện tập';
  readonly kanji_tab_text_unlock_practice = 'Luyện tập tất cả Kanji trong bài để mở khóa tính năng này';
  readonly kanji_tab_btn_got_it = 'Đã hiểu';
  readonly kanji_tab_text_tutorial_first_kanji = 'Cùng luyện viết Kanji nhé';
  readonly kanji_tab_title_choose_level = 'Lựa chọn trình độ';
  readonly kanji_tab_btn_close = 'Đóng';
  readonly kanji_tab_btn_choose_course = 'Chọn khoá học';
  readonly kanji_search_text_hint = 'Tìm kiếm Kanji';
  readonly kanji_search_btn_clear = 'Xoá';
  readonly kanji_search_text_not_found = 'Không tìm thấy\nKanji bạn muốn tìm';
  readonly kanji_search_text_another_course = 'khác';
  kanji_search_text_found_in_course(course: string): string {
    return `Kanji bạn đang tìm nằm ở khoá học\n${course}`;
  }
  readonly kanji_search_btn_change_course = 'Đổi khóa học';
  readonly kanji_detail_btn_start_learning = 'Bắt đầu học';
  readonly kanji_detail_btn_free_writing = 'Viết tự do';
  readonly kanji_detail_text_onyomi = 'Onyomi';
  readonly kanji_detail_text_kunyomi = 'Kunyomi';
  readonly kanji_detail_title_mnemonics = 'Mnemonics';
  readonly kanji_detail_btn_image_credit = 'Nguồn ảnh';
  readonly kanji_detail_title_related_words = 'Từ vựng liên quan';
  readonly kanji_detail_text_related_words_info = 'Danh sách các từ vựng có chứa Kanji cần học';
  readonly kanji_detail_text_no_related_words = 'Zefri không tìm thấy từ vựng liên quan đến Kanji này';
  readonly kanji_detail_btn_see_details = 'Xem chi tiết';
  readonly kanji_detail_btn_play_audio = 'Phát âm';
  kanji_search_text_result_count(count: number): string {
    return `${count} kết quả tìm thấy`;
  }
  // Streak share popup
  readonly streak_share_btn_open = 'Chia sẻ chuỗi học tập';
  readonly streak_share_text_lead_1 = 'Mình đang';
  readonly streak_share_text_lead_2 = 'giữ';
  streak_share_text_tail(): string {
    return 'ngày Streak';
  }
  readonly streak_share_btn_save = 'Lưu ảnh';
  readonly streak_share_btn_share = 'CHIA SẺ';
  readonly streak_share_text_saved = 'Đã lưu ảnh thành công!';

  // Community share dialog
  readonly community_share_btn_save = 'Lưu ảnh';
  readonly community_share_btn_share_now = 'CHIA SẺ NGAY';
  readonly community_share_text_capture_failed = 'Không thể xuất ảnh chụp thẻ!';
  readonly community_share_text_saved = 'Đã lưu hình ảnh vào Bộ sưu tập thành công!';
  readonly community_share_text_save_failed = 'Có lỗi xảy ra khi lưu ảnh!';

  // Kanji write game and lesson practice
  readonly write_game_title_practice_writing = 'Luyện tập viết chữ Kanji sau';
  readonly write_game_title_finish_kanji = 'Hoàn thành chữ Kanji dưới đây';
  readonly write_game_title_practice_letter = 'Thực hành viết chữ cái';
  readonly write_game_title_hard_exercise = 'Bài luyện tập';
  readonly write_game_text_related_word = 'Cùng học 1 từ vựng có chứa Kanji này nhé!';
  readonly write_game_btn_lets_go = 'Bắt đầu';
  readonly write_game_title_excellent = 'Xuất sắc!';
  readonly write_game_text_master = 'Bạn đã trở thành một chuyên gia viết Kanji';
  readonly write_game_label_xp = 'Điểm KN';
  readonly write_game_label_time = 'THỜI GIAN';
  readonly write_game_btn_continue = 'Tiếp tục';
  readonly write_game_btn_write_other = 'Viết ký tự khác';
  readonly write_game_title_new_word = 'Bạn đã học thêm từ mới';
  readonly write_game_text_tick_hint = 'Thêm tích trước từ vựng bạn muốn thêm vào Sổ tay';
  readonly write_game_btn_save_other = 'Lưu thêm từ vựng khác';
  readonly write_game_title_related_words = 'Cùng học các từ vựng liên quan đến Kanji nhé';
  readonly write_game_text_doing_great = 'Bạn đang làm rất tốt!';
  readonly write_game_text_lets_continue = ' Tiếp tục nào!';
  readonly write_game_btn_continue_studying = 'Ở lại học tiếp';
  readonly write_game_btn_quit = 'Thoát';
  readonly write_game_title_stroke_width = 'Nét chữ viết tay';
  readonly write_game_btn_try_again = 'Thử lại';
  readonly write_game_label_pause = 'Tạm dừng';
  readonly write_game_label_close = 'Đóng';
  readonly practice_write_label_exit = 'Thoát';
  readonly practice_write_text_nothing_to_practise = 'Bài học này chưa có gì để luyện tập';
  // My garden
  readonly garden_text_my_garden_button = 'Garden';
  readonly garden_text_period_months = 'tháng';
  readonly garden_text_period_one_month = '1 tháng';
  readonly garden_btn_plant_more = 'Trồng thêm';
  readonly garden_text_item_coming_soon = 'Vật phẩm sắp ra mắt';
  readonly garden_text_item_quest = 'Thực hiện nhiệm vụ để nhận được vật phẩm bạn nhé!';
  readonly garden_text_no_wilted = 'Không có cây héo trong vườn.';
  readonly garden_title_choose_dig = 'Chọn 1 cây héo bạn muốn đào ra khỏi vườn';
  readonly garden_title_choose_revive = 'Chọn 1 cây héo bạn muốn hồi sinh';
  readonly garden_btn_dig_tree = 'Đào cây';
  readonly garden_btn_revive_tree = 'Hồi sinh cây';

  // Support request thread and attachment viewer
  readonly support_text_team_name = 'Zefri Support';
  readonly support_thread_title = 'Chi tiết yêu cầu';
  support_thread_text_copied(id: string): string {
    return `Đã sao chép mã #${id}`;
  }
  readonly support_thread_text_device_attached = 'Đã đính kèm: Thông tin thiết bị & HĐH';
  readonly support_thread_text_you = 'Bạn';
  support_thread_text_file_count(count: number): string {
    return `${count}/${count} tệp`;
  }
  readonly support_thread_title_closed = 'Yêu cầu đã đóng';
  readonly support_thread_text_closed_hint = 'Nếu bạn cần hỗ trợ thêm, hãy tạo một yêu cầu mới.';
  readonly support_thread_btn_create_new = 'Tạo yêu cầu mới';
  readonly support_thread_text_action_failed = 'Thao tác chưa thành công. Vui lòng thử lại.';
  readonly support_thread_text_no_camera = 'Thiết bị này không có camera khả dụng. Vui lòng chọn ảnh từ thư viện.';
  readonly support_thread_text_no_permission = 'Ứng dụng chưa được cấp quyền truy cập camera hoặc thư viện ảnh. Vui lòng bật quyền trong Cài đặt.';
  readonly support_viewer_btn_close = 'Đóng';
  readonly support_viewer_text_file_type = 'Loại tệp: ';
  readonly support_viewer_text_file_size = 'Dung lượng: ';
  readonly support_viewer_text_picture_failed = 'Không thể tải ảnh đính kèm';
  readonly support_viewer_text_video_failed = 'Không thể phát video đính kèm';

  // Survey pages and question bodies
  readonly survey_btn_back = 'Quay lại';
  readonly survey_btn_save_close = 'Lưu & đóng';
  readonly survey_btn_not_now = 'Để sau';
  readonly survey_btn_sending = 'Đang gửi…';
  readonly survey_btn_done = 'Xong';
  readonly survey_text_unavailable = 'Hiện chưa có khảo sát nào dành cho bạn.';
  readonly survey_btn_back_to_learning = 'Quay lại học';
  readonly survey_text_load_failed = 'Không tải được khảo sát. Vui lòng thử lại.';
  readonly survey_btn_try_again = 'Thử lại';
  readonly survey_btn_start = 'Bắt đầu thôi';
  readonly survey_text_pause_note = 'Bạn có thể tạm dừng và quay lại bất cứ lúc nào.';
  readonly survey_btn_send_my_feedback = 'Gửi phản hồi của tôi';
  readonly survey_btn_continue = 'Tiếp tục';
  readonly survey_btn_send_feedback = 'Gửi phản hồi';
  readonly survey_resume_eyebrow = 'Phản hồi đã lưu';
  readonly survey_resume_title = 'Trải nghiệm của bạn, theo nhịp của bạn';
  readonly survey_resume_subtitle = 'Bản nháp đã sẵn sàng khi bạn muốn tiếp tục.';
  readonly survey_resume_card_title = 'Tiếp tục từ chỗ bạn dừng lại';
  readonly survey_resume_next_prefix = 'Tiếp theo: ';
  readonly survey_resume_saved_line = 'Các câu trả lời trước đó đã được lưu.';
  readonly survey_btn_continue_sharing = 'Tiếp tục chia sẻ';
  readonly survey_sending_eyebrow = 'Đang gửi phản hồi';
  readonly survey_sending_title = 'Đang gửi phản hồi của bạn…';
  readonly survey_sending_subtitle = 'Câu trả lời vẫn được giữ trong lúc gửi.';
  readonly survey_sending_card_line = 'Vui lòng chờ trong khi Zefri gửi câu trả lời của bạn.';
  readonly survey_failed_eyebrow = 'Gửi phản hồi';
  readonly survey_failed_title = 'Phản hồi của bạn đã sẵn sàng';
  readonly survey_failed_subtitle = 'Chưa thể gửi ngay lúc này.';
  readonly survey_failed_error_title = 'Kết nối bị gián đoạn';
  readonly survey_failed_error_line = 'Câu trả lời của bạn vẫn còn đây. Hãy kết nối lại và thử lần nữa.';
  readonly survey_failed_message_title = 'Nội dung của bạn';
  readonly survey_thanks_eyebrow = 'Đã nhận phản hồi';
  readonly survey_thanks_title = 'Cảm ơn bạn đã giúp Zefri lớn lên.';
  readonly survey_thanks_subtitle = 'Trải nghiệm của bạn rất quan trọng.';
  readonly survey_thanks_heard = 'Tiếng nói của bạn đã được lắng nghe.';
  readonly survey_thanks_caption = 'Phản hồi của bạn giúp Zefri hiểu cần cải thiện gì cho những người học như bạn.';
  readonly survey_thanks_card_line = 'Tiếp tục học theo nhịp của riêng bạn.';
  readonly survey_hint_single = 'Chọn một đáp án';
  readonly survey_hint_multi = 'Chọn tất cả đáp án phù hợp';
  readonly survey_text_optional = 'Không bắt buộc';
  readonly survey_text_hint_join = ' · ';
  readonly survey_text_short_answer = 'Câu trả lời ngắn';
  readonly survey_hint_tell_more = 'Cho Zefri biết thêm nhé';
  readonly survey_text_write_to_continue = 'Hãy nhập câu trả lời để tiếp tục.';
  readonly survey_text_choose_to_continue = 'Hãy chọn một đáp án để tiếp tục.';
  survey_text_minutes(n: number): string {
    return `Khoảng ${n} phút`;
  }
  survey_text_question_eyebrow(n: number, section: string): string {
    return `Câu ${n} / ${section}`;
  }
  survey_hint_up_to(n: number): string {
    return `Chọn tối đa ${n}`;
  }
  survey_hint_matrix(row: number, rows: number): string {
    return `Từng mục một · ${row}/${rows}`;
  }
  survey_text_selected(n: number): string {
    return `Đã chọn ${n}`;
  }

  // League share card
  readonly leaderboard_share_title = 'BẢNG XẾP HẠNG';
  readonly leaderboard_share_text_my_rank = 'Thứ hạng hiện tại của mình';
  readonly leaderboard_share_text_user = 'Người dùng';

  // Leaderboard after a session
  readonly leaderboard_ending_text_earn = 'Hãy kiếm thêm ';
  readonly leaderboard_ending_text_more_to_pass = ' để vượt qua ';
  readonly leaderboard_ending_text_at_top = 'Bạn đã ở top đầu!';
  readonly leaderboard_ending_btn_move_up = 'TÔI SẼ TĂNG HẠNG';

  // Edit profile popup
  readonly leaderboard_edit_profile_title = 'Chỉnh sửa hồ sơ';
  readonly leaderboard_edit_profile_btn_close = 'Đóng';
  readonly leaderboard_edit_profile_btn_clear = 'Xoá tên';

  // Streak goals
  readonly streak_btn_continue = 'Tiếp tục';
  readonly streak_text_goal_intro = 'Chọn mục tiêu chuỗi và bắt đầu hành trình cùng Zefri nhé! ✨';
  streak_text_goal_days(days: number): string {
    return `${days} ngày`;
  }
  streak_text_goal_messages(days: number): readonly string[] {
    if (days === 7) {
      return [
        'Bắt đầu nhẹ nhàng thôi! 7 ngày là màn khởi động rất ổn đó. 🐣',
        'Một tuần trọn vẹn? Mình làm được cùng nhau mà! 🐾',
        'Chỉ một tuần để thắp lửa học tập! Sẵn sàng chưa nào? 🔥',
        '7 ngày học đều á? Dễ như ăn bánh thôi! 🍰',
      ];
    }
    if (days === 14) {
      return [
        'Hai tuần kiên trì! Zefri sẽ cổ vũ bạn hết mình! 📣',
        '14 ngày! Chúng ta đang học nghiêm túc lên rồi đó! 🤓',
        'Nửa đường tới một tháng rồi! Cùng giữ ngọn lửa chuỗi nhé! ❤️🔥',
        '14 ngày là một cam kết rất chắc đó! Zefri tin bạn làm được! 🌟',
      ];
    }
    if (days === 30) {
      return [
        'Một tháng trọn vẹn?! Bạn tuyệt quá đi mất! 🤯',
        '30 ngày! Đây sẽ là một hành trình cực đỉnh. Cùng làm nên lịch sử nào! 👑',
        'Wow, 1 tháng! Zefri đã thấy tự hào về bạn rồi đó. 💖',
        'Cam kết 30 ngày và trở thành cao thủ học tập thật sự nhé! 🏆',
      ];
    }
    return [
      `${days} ngày là một mục tiêu mới đầy thử thách. Zefri sẽ đồng hành cùng bạn! 🚀`,
      `Sẵn sàng cho chuỗi ${days} ngày chưa? Mỗi ngày đều đặn một chút nhé! 🔥`,
      `Mục tiêu ${days} ngày cần thật nhiều kiên trì. Bạn làm được! 🌟`,
      `Cùng biến ${days} ngày thành cột mốc đáng tự hào tiếp theo nhé! 🏆`,
    ];
  }
  readonly streak_title_progress_milestone = 'Bạn đã chạm một\ncột mốc chuỗi!';
  readonly streak_title_progress_next_goal = 'Bạn có thể giữ chuỗi sống tiếp\nđến mục tiêu kế tiếp không?';
  readonly streak_title_progress_on_way = 'Bạn đang trên đường\nchạm mục tiêu chuỗi!';
  readonly streak_btn_claim = 'NHẬN';
  readonly streak_btn_progress_continue = 'TIẾP TỤC';
  // Learning events
  readonly event_title_hub = 'ZefriHub';
  readonly event_text_hub_failed = 'Úi, đã xảy ra sự cố. \nLiên hệ Zefri để được hỗ trợ nhé!';
  readonly event_btn_try_again = 'Thử lại';
  readonly event_text_status_new = 'Mới';
  readonly event_text_status_joined = 'Đã tham gia';
  readonly event_text_status_ended = 'Kết thúc';
  readonly event_btn_completed_ok = 'Tuyệt vời!';
  readonly event_btn_join_now = 'Tham gia ngay';
  readonly event_btn_event_ended = 'Sự kiện kết thúc';
  readonly event_btn_joined = 'Đã tham gia';
  readonly event_text_sign_in_to_join = 'Bạn cần đăng nhập để tham gia sự kiện.';
  readonly event_btn_sign_up = 'Tạo tài khoản';
  readonly event_btn_log_in = 'Đăng nhập';
  readonly event_text_join_failed = 'Đã có lỗi xảy ra';
  readonly event_btn_ok = 'OK';
  readonly event_label_close = 'Đóng';
  event_text_completed(name: string): string {
    return `Chúc mừng! Bạn đã hoàn thành sự kiện "${name}"`;
  }
  event_text_increased_words(count: number, target: number): readonly [string, string, string] {
    return ['Bạn đã tăng ', String(count), `/${target} từ vựng yêu cầu`];
  }
  readonly event_date_pattern = 'dd/MM/yyyy';
  readonly survey_btn_share_thoughts = 'Chia sẻ ý kiến';
  readonly survey_btn_maybe_later = 'Để sau';
  readonly survey_text_help_make_better = 'Giúp ZefriKanji phù hợp với bạn hơn.';
  survey_text_about_minutes(minutes: number): string {
    return `Khoảng ${minutes} phút`;
  }
  // Review ending
  readonly review_ending_feedback_flawless = [
    { title: 'Không sai câu nào!', text: 'Bạn làm rất gọn gàng. Câu trả lời nào cũng chắc chắn và mượt mà từ đầu đến cuối.' },
    { title: 'Hoàn hảo!', text: 'Mọi câu trả lời đều chính xác, không cần sửa gì cả. Giữ nhịp này mỗi ngày là kiến thức sẽ bám rất lâu.' },
    { title: 'Quá mượt!', text: 'Rõ ràng, chắc chắn và chính xác. Hôm nay bạn đang vào guồng học rất tốt đó.' },
  ] as const;
  readonly review_ending_feedback_encouraging = [
    { title: 'Ổn mà!', text: 'Kanji lúc mới học có thể hơi dễ lẫn, chuyện đó rất bình thường. Zefri đã lưu phần cần ôn để lần sau bạn thấy dễ hơn ngay.' },
    { title: 'Bạn làm tốt rồi!', text: 'Bạn đã hoàn thành buổi học, vậy là rất đáng khen rồi. Mình sẽ ôn lại đúng chỗ cần thiết để lần sau mượt hơn nhé.' },
    { title: 'Chậm mà chắc!', text: 'Đều đặn và nhẹ nhàng là cách học bền nhất. Chỉ cần thêm một phút ngày mai thôi, bạn sẽ thấy tự tin hơn.' },
  ] as const;
  readonly review_ending_feedback_steady = [
    { title: 'Làm tốt lắm!', text: 'Bạn trả lời đúng rất nhiều và nhịp học đang tốt lên. Zefri đã lưu vài điểm cần ôn để lần sau bạn nhớ chắc hơn.' },
    { title: 'Tốt lắm!', text: 'Đây là kiểu tiến bộ rất ổn: nhiều câu đúng hơn và mỗi vòng lại hiểu rõ hơn. Ôn nhẹ thêm một lần nữa là sẽ mượt hơn nhiều.' },
    { title: 'Tiến bộ rồi!', text: 'Mỗi lần học lại giúp kiến thức chắc hơn một chút. Cứ giữ nhịp đều như vậy, bạn sẽ tiến bộ nhanh mà không bị áp lực.' },
  ] as const;
  readonly review_ending_feedback_quick = [
    { title: 'Nhanh và chắc!', text: 'Bạn trả lời rất gọn mà vẫn chắc chắn. Nhịp học tốt như vậy sẽ giúp việc ôn tập nhẹ nhàng và vui hơn nhiều.' },
    { title: 'Tay rất mượt!', text: 'Tốc độ của bạn làm buổi học nhẹ nhàng hơn hẳn. Cứ học như vậy, việc nhớ lại sẽ ngày càng tự nhiên.' },
    { title: 'Kết thúc gọn!', text: 'Nhanh, rõ ràng và không hề rối. Đây là nhịp rất hợp để học đều mỗi ngày.' },
  ] as const;
  readonly review_ending_label_accuracy = 'ĐỘ CHÍNH XÁC';
  readonly review_ending_text_correct_answers = 'Số câu đúng : ';
  readonly review_ending_text_your_level_is = 'Bạn đã trở thành';
  readonly review_ending_text_level_of_memory = 'Siêu trí nhớ cấp ';
  readonly review_ending_text_you_need = 'Cần thêm ';
  review_ending_text_words_to_new_title(_count: number): string {
    return ' từ để mở danh hiệu mới';
  }

  // Mini review offer
  readonly mini_review_messages_comeback = [
    { title: 'Bạn quay lại rồi!', text: 'Ôn nhanh để khởi động lại trí nhớ nào.' },
    { title: 'Zefri nhớ bạn nhiều lắm.', text: 'Một bài ôn mini là mình thân lại ngay.' },
    { title: 'Chào mừng huyền thoại trở lại.', text: 'Ôn nhẹ một chút thôi, không nặng đâu.' },
  ] as const;
  readonly mini_review_messages_today = [
    { title: 'Ôn nhẹ hôm nay nhé?', text: 'Streak của bạn sẽ vui lắm đó.' },
    { title: 'Chỉ 2 phút thôi.', text: 'Còn nhanh hơn chọn một playlist.' },
    { title: 'Một bài ôn mini.', text: 'Vì “để mai” hay lừa mình lắm.' },
  ] as const;
  readonly mini_review_messages_danger = [
    { title: 'Streak đang gặp nguy!', text: 'Ôn nhanh một chút là cứu được ngay.' },
    { title: 'Cơ hội cuối hôm nay.', text: 'Giữ streak rồi tự hào tiếp nào.' },
    { title: 'Họp khẩn: bạn và streak.', text: 'Nội dung: ôn nhanh. Xong.' },
  ] as const;
  readonly mini_review_btn_start = ['Ôn tập', 'Bắt đầu', 'Đi thôi'] as const;
  readonly mini_review_btn_later = ['Để sau', 'Không phải bây giờ', 'Thôi'] as const;

  // Notification permission guide
  readonly noti_guide_text_allow = 'Bật thông báo';
  readonly noti_guide_text_to_use = 'để dùng tính năng đặc biệt của Zefri';
  readonly noti_guide_text_feature = 'Vuri Duvu Raze';

  readonly streak_text_day_streak = 'ngày liên tiếp';
  readonly streak_label_weekdays = ['T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'CN'];
  readonly streak_text_increase_pools = {
    '7': ['Woohoo! Tròn một tuần rồi! Bạn đúng là siêu sao! 🌟🎉'],
    '14': ['Hai tuần trọn vẹn luôn hả?! Bạn làm Zefri kinh ngạc thật đó! 🤯🍊'],
    '30': ['MỘT THÁNG?! Bạn thật sự là huyền thoại! Mở tiệc thôi nào! 🎊⛄'],
    '50': ['50 ngày! Quá đỉnh luôn! Chúng ta đã đi được nửa chặng đến 100 rồi! 💯✨'],
    '100': ['CHÀO MỪNG ĐẾN CLB 100 NGÀY! Bạn chính thức là huyền thoại! 👑💯'],
    '365': ['MỘT NĂM TRÒN?! Bạn đã đi hết một vòng mặt trời mà không bỏ lỡ ngày nào! 🌍☀️🎉'],
    '500': ['500 ngày! Chuỗi này xứng đáng được trưng bày trong viện bảo tàng! 🏛️🔥'],
    '1000': ['1000 NGÀY!!! Xin cúi đầu trước Chúa Tể Chuỗi Ngày! 🙇‍♂️🌌👑'],
    '1-2': [
      'Yeah, ngày đầu tiên! Mình cùng biến nó thành thói quen đẹp nhé. 🐣💖',
      'Tia lửa đã được thắp lên rồi! Hẹn gặp bạn ngày mai nhé? 🔥✨',
      'Từng bước nhỏ sẽ tạo nên sức mạnh lớn. Tiến lên thôi! 🧠🚀',
    ],
    '3-6': [
      'Cố giữ nhịp này trọn một tuần nhé! Zefri đang dõi theo bạn đó! 👀✨',
      'Chúng ta đang vào guồng rồi! Sắp đủ một tuần trọn vẹn rồi đó! 🛼💨',
      'Bạn đang làm rất tốt! Cùng chạm mốc 7 ngày nào! 🎯⛄',
      'Ngọn lửa đang ấm dần lên rồi! Tiếp tục giữ lửa nhé! 🪵🔥',
    ],
    '8-13': [
      'Hai chữ số rồi đó! Bạn thật sự không thể bị cản lại! 🚀💥',
      'Nhìn chuỗi này mà xem! Bạn đúng là cỗ máy học tập! 🤖✨',
      'Ngày nào bạn cũng khiến Zefri ấn tượng hơn nữa! Đừng dừng lại nhé! 💖🔥',
    ],
    '15-29': [
      'Có điều gì bạn không làm được không vậy? Chuỗi này quá đỉnh luôn! 👑✨',
      'Bạn làm việc này trông dễ quá đó! Cứ tiếp tục tỏa sáng nhé! ☀️😎',
      'Đi được nửa đường tới 1 tháng rồi! Hãy giữ ngọn lửa chuỗi ngày tiếp tục nhé! ❤️‍🔥',
    ],
    '31-99': [
      'Sự kiên trì của bạn đúng là ngoài sức tưởng tượng! Cùng bay lên mặt trăng nào! 🚀🪐',
      'Bạn là siêu anh hùng phải không? Chuỗi này thật sự siêu phàm luôn! 🦸‍♀️🦸‍♂️',
      'Zefri và người bạn cam nhỏ là fan lớn nhất của bạn đó! 🍊💖',
    ],
    other: [
      'Zefri phải đeo kính râm vì chuỗi của bạn đang tỏa sáng quá rực rỡ! 😎☀️',
      'Bạn có đang dùng mã gian lận không vậy? Bạn giỏi quá luôn đó! 🎮✨',
      'Không gì có thể ngăn bạn lại! Bạn là cỗ máy học tập thật sự! 🤖🔥',
      'Mỗi ngày bạn mở app là một lần làm nên lịch sử đó! Tiếp tục nhé! 🏆🗺️',
    ],
  };
  readonly streak_text_reward_congrats = 'Chúc mừng bạn đã nhận được ';
  readonly streak_text_freeze_name = 'Bảo Vệ Chuỗi';
  readonly streak_title_storage_full = 'Kho Bảo Vệ Chuỗi đã đầy';
  readonly streak_text_storage_full =
    'Bạn đã có đủ 10/10 Bảo Vệ Chuỗi nên phần thưởng này không được cộng thêm. Bảo Vệ Chuỗi sẽ tự động bảo vệ chuỗi khi bạn bỏ lỡ một ngày học.';
  readonly streak_text_comeback = 'Đây là phần thưởng khích lệ vì bạn đã quay lại học sau khi chuỗi được bảo vệ. Tiếp tục giữ nhịp nhé!';
  readonly streak_btn_protect = 'Bảo vệ chuỗi';
  streak_text_freeze_save_messages(count: number): readonly string[] {
    return [
      `Nhờ Bảo Vệ Chuỗi, bạn đã bảo vệ chuỗi của mình trong ${count} ngày!`,
      `Bảo Vệ Chuỗi đã cứu chuỗi của bạn trong ${count} ngày!`,
      `Bảo Vệ Chuỗi đã bảo vệ chuỗi của bạn trong ${count} ngày — cứu nguy đẹp lắm!`,
      `Bạn đã dùng Bảo Vệ Chuỗi để bảo vệ ${count} ngày chuỗi!`,
      `Đã cứu chuỗi! Bảo Vệ Chuỗi đã bảo vệ chuỗi của bạn trong ${count} ngày.`,
    ];
  }
  readonly streak_title_detail = 'Chuỗi học tập';
  streak_text_detail_days(_streak: number): string {
    return 'ngày streak!';
  }
  readonly streak_label_max_streak = 'Chuỗi dài nhất';
  readonly streak_label_streak_freeze = 'Bảo vệ chuỗi';
  readonly streak_title_streak_goal = 'Mục tiêu chuỗi';
  readonly streak_title_freeze_storage = 'Kho Bảo Vệ Chuỗi';
  readonly streak_text_freeze_storage =
    'Bảo Vệ Chuỗi sẽ tự động được dùng khi bạn bỏ lỡ một ngày học, giúp chuỗi hiện tại không bị mất. Bạn có thể giữ tối đa 10; khi kho đầy, phần thưởng nhận thêm sẽ không được cộng.';
  readonly streak_btn_got_it = 'Đã hiểu';
  readonly streak_label_calendar_weekdays = ['T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'CN'];
  streak_text_detail_active(streak: number): readonly string[] {
    return [`Làm tốt lắm! Bạn đã nâng chuỗi của mình lên ${streak} ngày.`, `Bạn đang có phong độ rất tốt! Hãy giữ đà ${streak} ngày này nhé.`, 'Hôm nay bạn làm rất tốt. Chuỗi của bạn đang an toàn.'];
  }
  readonly streak_text_detail_record = 'Kỷ lục mới! Bạn vừa chạm đến chuỗi dài nhất từ trước tới nay.';
  streak_text_detail_frozen(streak: number): readonly string[] {
    return [
      `Chuỗi ${streak} ngày của bạn hiện đang được bảo vệ bởi Bảo Vệ Chuỗi.`,
      `Bảo Vệ Chuỗi đang tạm thời giữ an toàn cho chuỗi ${streak} ngày của bạn.`,
      'Chuỗi của bạn đang được đóng băng. Hãy quay lại học hôm nay để tiếp tục duy trì nhé.',
    ];
  }
  streak_text_detail_warning(hours: number, streak: number): readonly string[] {
    return [`Bạn còn chưa đến ${hours} giờ để cứu chuỗi ${streak} ngày của mình!`, 'Đừng để mất tiến trình nhé! Hãy hoàn thành một bài học trước nửa đêm.', 'Chuỗi của bạn đang gặp rủi ro! Vào học ngay để giữ ngọn lửa tiếp tục.'];
  }
  streak_text_detail_lost(record: number): readonly string[] {
    return ['Sẵn sàng bắt đầu lại chuỗi mới chưa? Học bài ngay hôm nay nhé!', `Kỷ lục của bạn là ${record} ngày. Cùng phá kỷ lục đó nào!`, 'Đừng bỏ cuộc. Mọi chuỗi dài đều bắt đầu từ ngày đầu tiên.'];
  }
}
