/*
 * Supplies the Vietnamese wording of the app's interface as the `vi` subclass of AppLocalizations.
 * Fixed texts are getters that return a literal, texts with a value in them are methods that build
 * the sentence from their arguments, and pools of alternative messages are readonly fields. Data
 * flows one way, from the arguments into the returned text: no member reads another or remembers a
 * call, so they can be used in any order. Picking an entry from a pool, joining sentence fragments
 * and styling the result are left to the caller. The two streak-risk texts come from constants
 * exported by the base module.
 */
import { AppLocalizations, STREAK_RISK_NO_FREEZE, STREAK_RISK_WITH_FREEZE } from './app_localizations.ts';

/**
 * Getters and methods sit on the prototype and produce their value on access, while the readonly
 * fields are filled in for each instance after the base constructor has returned. A base
 * constructor that read one of those fields would therefore see undefined. No member uses `this`,
 * so a method can be passed around detached from its instance. Fields marked `as const` are
 * protected by the type checker alone; nothing freezes the arrays at run time.
 */
export class AppLocalizationsVi extends AppLocalizations {
  /**
   * A plain language code with no region part. It is a valid language tag, so it can be handed to
   * the Intl formatters as it stands.
   */
  get localeName() { return 'vi'; }

  get splash_text_preparing_plan() { return 'Zefri đang tính toán lộ trình học cho bạn'; }

  get language_text_choose_display_language() { return 'Chọn ngôn ngữ hiển thị'; }
  /**
   * Each language is named in its own language, so this label stays in English even though the
   * rest of the class is Vietnamese. Someone who can't read Vietnamese can still find it.
   */
  get language_text_english() { return 'English'; }
  get language_text_vietnamese() { return 'Tiếng Việt'; }

  get error_text_something_went_wrong() { return 'Úi, đã xảy ra sự cố. '; }
  /**
   * Can follow error_text_something_went_wrong directly, because that text already ends in a
   * space. Trimming the space there would run the two sentences together.
   */
  get error_text_contact_support() { return 'Liên hệ Zefri để được hỗ trợ nhé!'; }
  get error_btn_try_other_options() { return 'Thử các tùy chọn khác'; }
  get error_btn_try_again() { return 'Thử lại'; }
  get error_btn_got_it() { return 'Đã hiểu'; }

  get auth_text_register_success() { return 'Chúc mừng! Bạn đã tạo \n  tài khoản học thành công'; }
  /**
   * The line break is part of the string. HTML folds it into a single space unless the element
   * keeps breaks, for example with `white-space: pre-line`. The space after the break is part of
   * the text too, and `pre-wrap` would show it as a small indent. The same goes for the other
   * texts here that contain a break.
   */
  get auth_text_login_success() { return 'Chúc mừng! Bạn đã đăng nhập\n tài khoản học thành công.'; }
  get auth_btn_learn_now() { return 'Học ngay thôi'; }

  get not_found_text_title() { return 'Không tìm thấy trang'; }
  get not_found_btn_home() { return 'Về trang chủ'; }

  /**
   * Takes the count as a string and inserts it untouched, so the caller decides on grouping or a
   * form such as 99+. With '5' the result is 'Chuẩn bị ôn tập 5 từ'.
   * dashboard_text_words_to_review builds the same sentence from a number, so a change of wording
   * has to be made in both.
   */
  dashboard_text_word_to_review(count: string): string {
    return `Chuẩn bị ôn tập ${count} từ`;
  }

  // Accessibility names
  get a11y_text_progress() { return 'Tiến độ'; }
  // Request limits
  rate_limit_text_try_again_later(waitSeconds: number): string {
    // Below 60 the seconds are shown as given; from 60 on they are turned into minutes and rounded
    // up, so the user is never told to come back before the wait is over. 59 gives '59 giây', 60
    // gives '1 phút' and 61 gives '2 phút'. There is no hour step, so 3600 reads '60 phút'.
    // Seconds are not rounded, so a fraction below 60 would be printed with its decimals.
    const wait = waitSeconds < 60 ? `${waitSeconds} giây` : `${Math.ceil(waitSeconds / 60)} phút`;
    return `Bạn đã thử quá nhiều lần. Vui lòng thử lại sau ${wait}.`;
  }
  // Achievements
  get achievements_title_level_of_memory() { return 'Siêu trí nhớ cấp '; }
  /**
   * Ends in a space because the level is meant to follow directly, as in 'Sổ tay cấp độ 3'. The
   * same holds for achievements_title_level_of_memory. Formatters or translators that trim strings
   * would glue the number to the word.
   */
  get achievements_title_level_of_notebook() { return 'Sổ tay cấp độ '; }
  get achievements_text_words() { return 'từ'; }

  // Animation onboarding
  get animation_onboarding_btn_already_have_account() { return 'Mình đã có tài khoản'; }
  get animation_onboarding_btn_lets_get_started() { return 'Bắt đầu học'; }
  get animation_onboarding_text_memorize_1000_kanji_a_month() { return 'Ghi nhớ 1000+ Kanji 1 tháng\nvới ZefriKanji'; }

  // Auth
  get auth_error_email_is_not_in_the() { return '* Email không đúng định dạng'; }
  /**
   * The asterisk belongs to the text, as it does in several other form errors here, so a form that
   * adds its own marker would show two.
   */
  get auth_text_invalid_password() { return '*Mật khẩu không hợp lệ'; }
  get auth_text_continue_with_google() { return 'Tiếp tục với Google'; }
  get auth_text_create_a_zefri_account() { return 'Cùng tạo một tài khoản Zefri nào'; }
  get auth_text_create_an_account() { return 'Tạo tài khoản học mới'; }
  get auth_btn_create_an_account() { return 'Tạo tài khoản'; }
  get auth_btn_create_an_account_with_email() { return 'Tự tạo một tài khoản với email'; }
  get auth_hint_display_name() { return 'Tên của bạn'; }
  /**
   * The range of 3 to 15 characters is written into the text and isn't linked to any check. If the
   * limit changes, this text and common_error_display_name_must_be_03, which states the same
   * range, both need editing.
   */
  get auth_error_display_name_must_be_between() { return '*Tên hiển thị cần có từ 03–15 ký tự'; }
  get auth_text_dont_have_an_account_yet() { return 'Chưa có tài khoản?'; }
  get auth_hint_email() { return 'Nhập chính xác email của bạn'; }
  get auth_hint_enter_your_email() { return 'Nhập email tài khoản học'; }
  get auth_hint_enter_your_password() { return 'Nhập mật khẩu tài khoản học'; }
  get auth_text_how_do_you_want_to() { return 'Bạn muốn tạo tài khoản \n  Bằng cách nào nhỉ?'; }
  get auth_text_lets_create_a_zefri_account() { return 'Cùng tạo 1 tài khoản Zefri nhé!'; }
  get auth_text_log_in_to_study() { return 'Đăng nhập để học ngay nhé'; }
  get auth_btn_or() { return 'Hoặc'; }
  /**
   * Returns the same word as auth_btn_or but is a key of its own, so changing one leaves the other
   * as it was.
   */
  get auth_btn_or_2() { return 'Hoặc'; }
  /**
   * The minimum of 6 characters is fixed wording. common_text_password_must_have_at_least states
   * the same minimum, so a change to the password rule has to reach both texts as well as the code
   * that enforces it.
   */
  get auth_text_password_must_have_at_least() { return '*Mật khẩu cần có ít nhất 06 kí tự'; }
  get auth_text_could_not_connect_to_the() { return 'Không thể kết nối tới máy chủ.\nVui lòng kiểm tra mạng và thử lại.'; }
  get auth_text_the_server_could_not_sign() { return 'Máy chủ đang gặp sự cố.\nVui lòng thử lại sau.'; }

  // Choose target
  get choose_target_label_prepare_for_jlpt() { return 'Chuẩn bị cho kỳ thi JLPT'; }
  get choose_target_label_learn_kanji() { return 'Học Kanji'; }
  get choose_target_label_communicate() { return 'Giao tiếp với mọi người'; }
  get choose_target_label_others() { return 'Lý do khác'; }
  get choose_target_label_just_started() { return 'Mình mới bắt đầu học'; }
  get choose_target_label_level_n5() { return 'Trình độ JLPT N5'; }
  get choose_target_label_level_n4() { return 'Trình độ JLPT N4'; }
  get choose_target_label_level_n3() { return 'Trình độ JLPT N3'; }
  get choose_target_label_level_n2() { return 'Trình độ JLPT N2'; }
  /**
   * The number is inserted without any offset, so the caller must pass the volume number as people
   * know it: 2 gives 'Giáo trình 2', while a zero-based index would start at 'Giáo trình 0'.
   */
  choose_target_label_textbook(n: number): string {
    return `Giáo trình ${n}`;
  }
  get choose_target_text_what_is_your_current_level() { return 'Trình độ tiếng Nhật hiện tại của bạn là gì?'; }
  get choose_target_text_what_textbook_are_you_using() { return 'Bạn dùng giáo trình nào\n để học tiếng Nhật?'; }
  get choose_target_text_why_are_you_learning_japanese() { return 'Lý do học tiếng Nhật của bạn là gì nhỉ?'; }

  // Common
  get common_text_loading() { return 'Đang tải'; }
  /**
   * Normalising to NFD splits accented letters into a base letter and combining marks, so 'í'
   * becomes 'i' followed by U+0301. It looks the same on screen but has more code units, and `===`
   * against the composed form is false. As a field it is converted once, when the instance is
   * created, and not on each read.
   */
  readonly common_text_facebook_login_error = 'Tính năng đăng nhập Facebook đang gặp lỗi. Nhập email để chuyển dữ liệu sang tài khoảng mới.'.normalize('NFD');
  /**
   * Also stored decomposed: 'Gửi' becomes G, u, U+031B, U+0309, i, which is five code units where
   * the composed form has three. To compare it or search for it, bring both sides to the same
   * normal form first.
   */
  readonly common_btn_send_facebook = 'Gửi'.normalize('NFD');
  /**
   * Ends in a space so that common_text_updating_name can follow directly. Together they read
   * 'Đang cập nhật "Vuri Duvu Raze"'.
   */
  get common_text_updating_lead() { return 'Đang cập nhật '; }
  /**
   * The quotation marks are part of the value, so don't add another pair around it. The same name
   * is typed out inside many other texts of this class, with curly, straight or no quotes and once
   * in a different capitalisation. A rename therefore needs a search that ignores case rather than
   * a change to this getter alone.
   */
  get common_text_updating_name() { return '"Vuri Duvu Raze"'; }
  get common_text_kanji_written_correctly() { return 'Thật tuyệt vời! Bạn đã viết chính xác rồi đấy!'; }
  get common_text_kanji_remembered() { return 'Tuyệt vời! Bạn đã nhớ chính xác cách viết chữ Kanji'; }
  get common_text_kanji_not_correct() { return 'Úi! Chưa chính xác rồi. Bạn hãy viết lại lần nữa nhé'; }
  get common_text_kanji_not_correct_yet() { return 'Vẫn chưa đúng mất rồi. Hãy thử lại lần nữa nhé!'; }
  get common_title_achievement() { return 'Thành tích học tập'; }
  get common_label_close() { return 'Đóng'; }
  get common_btn_get_started() { return 'Bắt đầu ngay'; }
  get common_text_exit() { return 'Thoát'; }
  get common_text_forgot_password() { return 'Quên mật khẩu?'; }
  get common_btn_log_in() { return 'Đăng nhập'; }
  get common_btn_continue() { return 'Tiếp tục'; }
  get common_text_continue_studying() { return 'Ở lại học tiếp'; }
  get common_text_dont_lose_your_hard_work() { return 'Cố lên nào! Nếu thoát giữa chừng, bài học sẽ không được lưu lại đâu!'; }
  get common_text_hide_details() { return 'Ẩn chi tiết'; }
  get common_btn_learn_new_words() { return 'Học từ mới'; }
  get common_label_report() { return 'Báo lỗi'; }
  get common_btn_review_now() { return 'Ôn tập ngay'; }
  get common_text_show_details() { return 'Hiện chi tiết'; }
  get common_label_translate() { return 'Dịch câu'; }
  get common_text_turn_on_notice_of_the() { return 'Bật thông báo để Zefri nhắc bạn học khi đến “Vuri Duvu Raze” nhé!'; }
  get common_text_turn_on_notifications() { return 'Bật thông báo'; }
  get common_title_notifications_blocked() { return 'Thông báo đang bị chặn'; }
  /**
   * Once a user has denied notifications, the browser won't show the permission prompt again for a
   * request from the page. That is why the text sends the user to the site settings instead of
   * offering to ask again.
   */
  get common_text_allow_notifications_in_site_settings() { return 'Trình duyệt đang chặn thông báo của ứng dụng. Mở cài đặt trang web (biểu tượng bên trái thanh địa chỉ), chọn Cho phép ở mục Thông báo rồi quay lại ứng dụng.'; }
  /**
   * For the case where the page can't show notifications at all. Unlike
   * common_text_allow_notifications_in_site_settings it gives no steps, as no setting would help.
   */
  get common_text_notifications_unavailable() { return 'Trình duyệt này không thể hiển thị thông báo từ trang này.'; }
  get common_text_password_must_have_at_least() { return '*Mật khẩu cần có ít nhất 06 ký tự'; }
  get common_text_create_new_password() { return 'Tạo mật khẩu mới'; }
  get common_error_display_name_must_be_03() { return '* Tên hiển thị cần có từ 3-15 ký tự'; }
  get common_btn_save() { return 'Lưu'; }
  /**
   * Starts in lower case because it continues a sentence. It has no space at either end, so
   * whatever joins it to the words before must add one.
   */
  get common_text_for_support() { return 'để được hỗ trợ'; }
  get common_title_handwriting_stroke_width() { return 'Nét chữ viết tay'; }
  get common_title_vibration() { return 'Cảm biến rung'; }
  get common_btn_send_to_zefri() { return 'Gửi cho Zefri'; }
  get common_label_support() { return 'Hỗ trợ'; }
  get common_text_are_you_sure_you_want() { return 'Bạn có chắc chắn muốn \n xoá tài khoản học?'; }
  get common_text_other() { return 'Khác'; }
  get common_text_sent_to_zefri() { return 'Đã gửi cho Zefri'; }
  get common_text_this_page_could_not_be() { return 'Không mở được trang này'; }
  get common_text_write_again() { return 'Viết lại'; }
  get common_text_write_other_kanji() { return 'Viết Kanji khác'; }
  get common_text_wrong_example_sentence() { return 'Câu ví dụ sai'; }
  get common_text_wrong_image() { return 'Hình minh họa sai'; }
  get common_text_wrong_word() { return 'Sai từ'; }
  get common_text_wrong_translation() { return 'Dịch câu sai'; }
  get common_text_wrong_missing_audio() { return 'Audio sai hoặc thiếu'; }
  get common_text_wrong_missing_furigana() { return 'Furigana sai hoặc thiếu'; }
  get common_text_wrong_missing_kanji() { return 'Kanji sai hoặc thiếu'; }
  get common_text_login_again() { return 'Đăng nhập lại'; }
  get common_text_rank() { return 'Xếp hạng'; }
  get common_text_your_email_has_not_been() { return 'Email của bạn chưa được xác thực. Liên hệ Zefri để được hỗ trợ nhé!'; }

  // Dashboard
  dashboard_text_bar_words(n: number): string {
    // Vietnamese nouns don't change with number, so no singular or plural branch is needed here or
    // in the other counting texts: 1 gives '1 từ' and 20 gives '20 từ'.
    return `${n} từ`;
  }
  /**
   * The number counterpart of dashboard_text_word_to_review. The value is inserted with
   * JavaScript's default formatting, so 1200 appears as '1200' without a thousands separator. Use
   * the string version if the count has to be formatted first.
   */
  dashboard_text_words_to_review(count: number): string {
    return `Chuẩn bị ôn tập ${count} từ`;
  }
  get dashboard_text_notebook_has() { return 'Sổ tay đang có'; }
  /**
   * Returns just the noun, without the number, and ignores the argument: 1 and 50 both give 'từ'.
   * The parameter has to stay, because a call that passes a total would no longer type-check
   * without it.
   */
  dashboard_text_notebook_unit(_total: number): string {
    return 'từ';
  }
  /**
   * The address goes in exactly as passed, and the line break after it puts the question on its
   * own line. The space before the break is harmless where breaks are kept, and where they are
   * folded the two still end up separated.
   */
  dashboard_text_is_this_email_correct(address: string): string {
    return `Email của bạn là: ${address} \nđúng chưa nhỉ?`;
  }
  get dashboard_text_learn_a_new_lesson() { return '  Hãy học 1 bài học mới'; }
  get dashboard_text_to_add_this_word() { return ' để Zefri bổ sung thêm nhé.'; }
  /**
   * Opens a bracket that this string doesn't close. Whatever is placed after it has to supply the
   * remaining time and the closing bracket.
   */
  get dashboard_text_wait_for() { return '(chờ sau '; }
  /**
   * The step number is part of the text, here and in dashboard_text_2_get_a_new_code. Showing them
   * in a numbered list would number each step twice, and swapping the steps means editing both
   * strings.
   */
  get dashboard_text_1_update_email() { return '1. Cập nhật lại email'; }
  get dashboard_text_2_get_a_new_code() { return '2. Nhận 1 mã mới'; }
  get dashboard_text_an_error_has_occurred() { return 'Đã có lỗi xảy ra'; }
  get dashboard_text_cancel() { return 'Huỷ'; }
  get dashboard_text_click_button() { return 'Nhấn nút'; }
  get dashboard_text_confirm() { return 'Xác nhận'; }
  get dashboard_text_congrats_youve_successfully_saved_the() { return 'Chúc mừng! Bạn đã lưu từ thành công.'; }
  get dashboard_text_create_a_new_password_for() { return 'Tạo mật khẩu mới cho tài khoản'; }
  get dashboard_text_did_you_not_receive_the() { return 'Bạn không nhận được mã xác thực?'; }
  get dashboard_text_discover_other_features_while_waiting() { return 'Khám phá các tính năng khác trong thời gian chờ đợi “Vuri duvu raze”'; }
  get dashboard_text_do_not_show_again() { return 'Không hiển thị lại'; }
  get dashboard_text_downloading() { return 'Dữ liệu học đang được tải xuống'; }
  get dashboard_text_easily_look_up_unknown_words() { return 'Dễ dàng tra cứu từ vựng và lưu vào Sổ tay để ôn tập'; }
  get dashboard_label_edit_email() { return 'Sửa email'; }
  get dashboard_hint_enter_kanji_kana_or_romaji() { return 'Nhập Kanji, Kana hoặc Romaji'; }
  get dashboard_text_enter_kanji_kana_or_romaji() { return 'Nhập Kanji/Kana hoặc Romaji vào ô tìm kiếm'; }
  get dashboard_hint_enter_your_email() { return 'Nhập email của bạn'; }
  get dashboard_text_enter_your_email_to_receive() { return 'Nhập email của bạn \n để nhận mã xác thực'; }
  get dashboard_hint_enter_your_password() { return 'Tạo mật khẩu (dễ nhớ chút nhé ^^)'; }
  /**
   * Has no trailing space, and dashboard_text_result has no leading one, so a count placed between
   * them needs its own spaces, as in 'Tìm thấy 3 kết quả'.
   */
  get dashboard_text_found() { return 'Tìm thấy'; }
  get dashboard_label_garden() { return 'Khu vườn'; }
  get dashboard_text_lets_create_a_zefri_account() { return 'Cùng tạo 1 tài khoản mới để lưu dữ liệu học'; }
  get dashboard_text_please() { return 'Vui lòng'; }
  get dashboard_text_re_download() { return 'Tải lại'; }
  get dashboard_btn_request_zefri() { return 'Gửi yêu cầu tới Zefri'; }
  get dashboard_btn_saved() { return 'Đã lưu'; }
  get dashboard_text_search_more() { return 'Tra thêm'; }
  get dashboard_text_send() { return 'Gửi'; }
  get dashboard_text_sending_a_request() { return 'Gửi yêu cầu'; }
  get dashboard_text_sorry_zefri_cant_find_the() { return 'Rất tiếc! Zefri không thể tìm thấy từ này. '; }
  get dashboard_text_the_system_is_currently_under() { return 'Hệ thống đang được bảo trì. Bạn hãy quay lại sau nhé!'; }
  /**
   * Ends in a colon and a space so that the address can be added directly behind it.
   */
  get dashboard_text_the_verification_code_has_been() { return 'Zefri đã gửi mã xác thực đến email: '; }
  get dashboard_text_the_word_could_not_be() { return 'Không lưu được từ. Vui lòng kiểm tra kết nối và thử lại.'; }
  get dashboard_text_this_word_could_not_be() { return 'Không lưu được từ này.'; }
  get dashboard_text_to_activate_the_feature_dazuro() { return 'Để kích hoạt tính năng "Vuri Duvu Raze" '; }
  get dashboard_text_update_now() { return 'Cập nhập ngay'; }
  get dashboard_text_updating_data() { return 'Đang cập nhập dữ liệu ...'; }
  get dashboard_text_verify_email() { return 'Xác thực email'; }
  get dashboard_text_word() { return 'Từ'; }
  get dashboard_text_you_want_to_add_more() { return 'Bạn muốn Zefri thêm từ vựng nào nhỉ?'; }
  get dashboard_hint_your_name() { return 'Tên của bạn'; }
  get dashboard_text_your_request_could_not_be() { return 'Không gửi được yêu cầu. Vui lòng thử lại.'; }
  get dashboard_text_zefri_j_dictionary() { return 'Từ điển Zefri'; }
  get dashboard_text_zefri_has_just_released_a() { return 'Zefri vừa ra mắt phiên bản mới. Cập nhật ngay để trải nghiệm các tính năng mới'; }
  get dashboard_text_contact_zefri() { return 'liên hệ Zefri'; }
  get dashboard_text_into_your_notebook() { return 'vào Sổ tay của bạn'; }
  get dashboard_text_result() { return 'kết quả'; }
  get dashboard_text_to_save_words() { return 'để lưu từ'; }
  /**
   * Carries the asterisk of an inline form error. dashboard_text_could_not_connect_to_the_2 covers
   * the same failure without the asterisk and also asks the user to check the network, so the two
   * are not interchangeable in a layout.
   */
  get dashboard_text_could_not_connect_to_the() { return '*Không thể kết nối tới máy chủ. Vui lòng thử lại.'; }
  get dashboard_text_incorrect_verification_code() { return '*Mã xác thực không đúng'; }
  get dashboard_text_check_again() { return 'Kiểm tra lại'; }
  get dashboard_text_congratulations_you_have_successfully_verified() { return 'Chúc mừng! Bạn đã xác thực \ntài khoản thành công'; }
  get dashboard_text_congratulations_you_have_successfully_updated() { return 'Chúc mừng! bạn đã cập nhật email thành công.'; }
  /**
   * Writes the last vowel of the second word as 'ê' plus the combining dot below, U+0323. It looks
   * the same as zefri_support_text_contact_zefri, but a strict comparison with a composed spelling
   * fails. After `normalize('NFC')` the pair becomes the single letter 'ệ' and the comparison
   * works.
   */
  get dashboard_text_contact_zefri_2() { return 'Liên hê\u0323 Zefri'; }
  get dashboard_text_conversation() { return 'Giao tiếp'; }
  get dashboard_text_could_not_connect_to_the_2() { return 'Không thể kết nối tới máy chủ. Vui lòng kiểm tra mạng và thử lại.'; }
  /**
   * Begins in lower case, so it reads as the end of a sentence or as a note next to a field and
   * not as a message of its own.
   */
  get dashboard_text_email_already_exists() { return 'email đã tồn tại'; }
  get dashboard_text_enter_the_verification_code() { return 'Nhập mã xác thực'; }
  get dashboard_text_failed_to_save_the_course() { return 'Lưu khoá học thất bại'; }
  get dashboard_text_get_a_verification_code() { return 'Nhận mã xác thực'; }
  get dashboard_text_get_the_code_now() { return 'Nhận mã ngay'; }
  get dashboard_text_kanji() { return 'Kanji'; }
  get dashboard_text_learn_now() { return 'Vào học ngay'; }
  /**
   * Laid out over three lines by its own breaks. setting_text_password_has_been_updated_your holds
   * the same text under another key, so edit the two together.
   */
  get dashboard_text_password_has_been_updated_your() { return 'Mật khẩu đã được cập nhật. \nTài khoản của bạn sẽ đăng xuất \nkhỏi tất cả các thiết bị'; }
  get dashboard_text_please_update_your_email_accurately() { return 'Cập nhật email chính xác để\nnhận mã xác thực'; }
  get dashboard_text_review() { return 'Ôn tập'; }
  /**
   * Quotes the label of a button. That label is dashboard_text_verify_email, and nothing links the
   * two, so renaming the button means changing the quoted words here as well or the instruction
   * will point at a button that isn't there.
   */
  get dashboard_text_the_code_is_correct_but() { return 'Mã xác thực đã đúng nhưng chưa hoàn tất. Bấm "Xác thực email" để thử lại.'; }
  get dashboard_text_the_new_password_could_not() { return 'Chưa lưu được mật khẩu mới. Vui lòng thử lại.'; }
  get dashboard_text_the_reset_code_has_expired() { return 'Mã đặt lại mật khẩu đã hết hạn. Vui lòng lấy mã xác thực mới.'; }
  get dashboard_text_the_verification_code_could_not() { return 'Chưa gửi được mã xác thực. Vui lòng thử lại sau.'; }
  get dashboard_text_unable_to_load_the_course() { return 'Không thể tải được khoá học'; }
  get dashboard_text_vocab() { return 'Học từ vựng'; }
  /**
   * Tells the user that the password itself is already stored and that a later step is still open,
   * so it must not be shown when saving the password failed.
   * dashboard_text_the_new_password_could_not is the text for that case. The quoted words have to
   * match the label of the retry button.
   */
  get dashboard_text_your_new_password_is_saved() { return 'Mật khẩu mới đã được lưu nhưng chưa hoàn tất. Bấm "Thử lại" nhé.'; }

  // Event
  get event_label_events() { return 'Sự kiện'; }

  // First guideline
  get first_guideline_text_question_0() { return 'Bạn biết đến ZefriKanji qua kênh nào?'; }
  get first_guideline_text_question_1() { return 'Trình độ tiếng Nhật hiện tại của bạn?'; }
  /**
   * An exact piece of first_guideline_text_question_1, to be found in the question and set in
   * bold. The match depends on case and accents, so rewording the question without updating this
   * piece would leave nothing to emphasise. Questions 2 and 3 have matching pieces as well;
   * question 0 has none.
   */
  get first_guideline_text_question_1_bold() { return 'Trình độ tiếng Nhật'; }
  get first_guideline_text_question_2() { return 'Bạn dùng giáo trình nào\n để học tiếng Nhật?'; }
  /**
   * In lower case because it is found in the middle of first_guideline_text_question_2, after 'Bạn
   * dùng '. Capitalising it would stop an exact search from finding it.
   */
  get first_guideline_text_question_2_bold() { return 'giáo trình'; }
  get first_guideline_text_question_3() { return 'Vì sao bạn học tiếng Nhật?'; }
  get first_guideline_text_question_3_bold() { return 'Vì sao'; }
  get first_guideline_label_current_level_0() { return 'Chưa biết bảng chữ cái'; }
  /**
   * The numbers 0 and 1 rank learners who have not reached a JLPT level: 0 can't read the Japanese
   * alphabet yet and 1 can.
   */
  get first_guideline_label_current_level_1() { return 'Đã biết bảng chữ cái'; }
  get first_guideline_label_textbook_minna() { return 'Minna no Nihongo'; }
  get first_guideline_label_textbook_genki() { return 'Genki'; }
  get first_guideline_label_textbook_other() { return 'Giáo trình khác'; }
  get first_guideline_label_textbook_no() { return 'Mình không dùng giáo trình'; }
  get first_guideline_label_purpose_education() { return 'Hỗ trợ việc học tập'; }
  get first_guideline_label_purpose_work() { return 'Mở rộng cơ hội nghề nghiệp'; }
  get first_guideline_label_purpose_travel() { return 'Du lịch Nhật Bản'; }
  get first_guideline_label_purpose_culture() { return 'Tìm hiểu văn hóa'; }
  get first_guideline_label_purpose_talk() { return 'Giao tiếp với bạn bè và gia đình'; }
  get first_guideline_label_purpose_other() { return 'Khác'; }
  get first_guideline_label_source_youtube() { return 'Youtube'; }
  get first_guideline_label_source_google() { return 'Tìm kiếm trên Google'; }
  get first_guideline_label_source_facebook() { return 'Facebook'; }
  get first_guideline_label_source_friend() { return 'Bạn bè và gia đình'; }
  get first_guideline_label_source_tiktok() { return 'Tiktok'; }
  /**
   * The same word as first_guideline_label_purpose_other. Since the two answers can't be told
   * apart by their text, and labels change with the language, stored answers should use a key of
   * their own and not the label.
   */
  get first_guideline_label_source_other() { return 'Khác'; }
  get first_guideline_text_install_zefrikana_app_to_learn() { return 'Cài đặt ứng dụng ZefriKana để học bảng chữ cái tiếng Nhật trước khi học Kanji và Từ vựng'; }
  get first_guideline_text_open_zefrikana() { return 'Mở ZefriKana'; }
  get first_guideline_text_stay_with_zefrikanji() { return 'Tiếp tục với ZefriKanji'; }

  // Flow game
  flow_game_text_word_unit(_n: number): string {
    // Ignores its argument and returns the bare noun, as dashboard_text_notebook_unit does. The
    // caller shows the number separately.
    return 'từ';
  }
  /**
   * Has a space at both ends so it can be dropped between two pieces of a sentence without extra
   * spacing. Used alone or centred, those spaces may need trimming.
   */
  get flow_game_text_dazuro_divu() { return ' Vuri Duvu Raze '; }
  get flow_game_text_choose_words_to_add_to() { return 'Chọn từ để lưu vào Sổ Tay'; }
  get flow_game_text_keep_going_keep_going() { return 'Cố lên, cố lên!'; }
  get flow_game_label_pause() { return 'Tạm dừng'; }
  get flow_game_text_relax_a_bit_and_continue() { return 'Thư giãn chút rồi học tiếp nha'; }
  get flow_game_text_see_you_later_at() { return 'Hẹn gặp lại bạn vào'; }
  get flow_game_label_time() { return 'THỜI GIAN'; }
  get flow_game_label_xp_points() { return 'Điểm KN'; }
  /**
   * Opens a line that flow_game_text_more_words_to_level_up can finish, with the missing number of
   * words between them: 'Cần thêm 5 từ để nâng cấp sổ tay'. Neither piece has a space at the
   * joint. review_ending_text_you_need uses the same words but ends in a space, so swapping the
   * two keys changes the spacing.
   */
  get flow_game_text_you_need() { return 'Cần thêm'; }
  get flow_game_text_youve_learned() { return 'Bạn vừa nạp thêm'; }
  get flow_game_text_youve_finished_the_lesson() { return 'Bạn đã hoàn thành bài học'; }
  get flow_game_text_more_words_to_level_up() { return 'từ để nâng cấp sổ tay'; }

  // Learn settings
  get learn_settings_title_listening_exercises() { return 'Bài tập nghe'; }
  get learn_settings_label_quit() { return 'Thoát'; }
  get learn_settings_title_writing_exercises() { return 'Bài tập viết'; }

  // List course
  get list_course_text_choose_your_courses() { return 'Chọn khóa học của bạn'; }
  get list_course_hint_enter_your_wishlist() { return 'Nhập thông tin'; }
  get list_course_text_new() { return 'Mới'; }
  get list_course_text_please_check_your_network_connection() { return 'Vui lòng kiểm tra kết nối mạng của bạn để gửi báo cáo lỗi'; }
  get list_course_text_recommended() { return 'Được đề xuất'; }
  get list_course_btn_send_wishlist_to_zefri() { return 'Đề xuất cho Zefri'; }
  get list_course_text_which_course_you_want_to() { return 'Bạn muốn thêm khóa học nào?'; }
  get list_course_text_zefri_is_working_on_new() { return 'Bạn muốn Zefri thêm khóa học nào nhỉ?'; }
  get list_course_text_lessons() { return 'Bài học'; }

  // Rating
  get rating_text_do_you_love_zefri() { return 'Bạn có yêu thích Zefri không?'; }
  get rating_text_leave_a_comment_for_zefri() { return 'Zefri cần cải thiện gì để bạn yêu Zefri?'; }
  get rating_label_no_later() { return 'Để sau'; }
  get rating_text_support_us_by_giving_some() { return 'Đóng góp ý kiến cho Zefri để cải thiện sản phẩm'; }
  get rating_hint_write_your_feedback() { return 'Chia sẻ ý kiến của bạn'; }
  get rating_label_yes_i_do() { return 'Yêu Zefri'; }

  // Report
  get report_hint_give_more_details_about_the() { return 'Mô tả chi tiết vấn đề bạn gặp phải'; }
  get report_text_what_problem_are_you_facing() { return 'Bạn đang gặp vấn đề gì nhỉ?'; }

  // Setting
  get setting_title_account_information() { return 'Thông tin tài khoản'; }
  get setting_label_activation_date() { return 'Ngày kích hoạt'; }
  /**
   * Two paragraphs separated by the break: the first covers the immediate loss of access and whom
   * to contact after a mistake, the second warns that learning data may not be recoverable. Keep
   * that warning if the text is shortened, because the first part alone would suggest that
   * everything can be restored.
   */
  get setting_text_after_clicking_the_delete_account() { return 'Sau khi chọn nút Xóa tài khoản, tài khoản của bạn sẽ bị xóa ngay lập tức và bạn sẽ không thể đăng nhập lại. Trong trường hợp xóa nhầm, bạn có thể liên hệ với ZefriKanji để được hỗ trợ.\nTuy nhiên, xin lưu ý rằng dữ liệu học có thể không thể khôi phục lại được.'; }
  get setting_text_after_editing_all_learning_progress() { return 'Sau khi chỉnh sửa, toàn bộ dữ liệu học sẽ được chuyển sang email mới'; }
  get setting_title_app_options() { return 'Tùy chọn ứng dụng'; }
  get setting_label_back() { return 'Quay lại'; }
  get setting_label_background_music() { return 'Nhạc nền'; }
  get setting_text_by_choosing_to_delete_this() { return 'Chọn Xóa tài khoản, bạn hiểu rằng:'; }
  get setting_text_cancel() { return 'Huỷ bỏ'; }
  get setting_title_change_password() { return 'Đổi mật khẩu'; }
  get setting_text_change_profile_picture() { return 'Thay đổi ảnh đại diện'; }
  get setting_title_choose_an_existing_photo_from() { return 'Chọn ảnh có sẵn từ thiết bị'; }
  get setting_title_choose_from_library() { return 'Chọn từ thư viện'; }
  get setting_text_continue_editing() { return 'Tiếp tục chỉnh sửa'; }
  get setting_text_couldnt_update_the_profile_picture() { return 'Không thể cập nhật ảnh đại diện. Vui lòng thử lại.'; }
  get setting_btn_create_a_new_account() { return 'Tạo tài khoản mới'; }
  get setting_text_create_new_password_for_account() { return 'Tạo mật khẩu mới cho tài khoản'; }
  get setting_text_crop_profile_picture() { return 'Cắt ảnh đại diện'; }
  get setting_label_dark_mode() { return 'Chế độ nền tối'; }
  /**
   * Vietnamese allows both 'Xoá' and 'Xóa', and this class contains both: this label has the first
   * spelling, while setting_text_by_choosing_to_delete_this refers to the action with the second.
   * A text search for one spelling will miss the other.
   */
  get setting_btn_delete_account() { return 'Xoá tài khoản'; }
  get setting_title_delete_account() { return 'Xoá tài khoản'; }
  get setting_title_display_language() { return 'Ngôn ngữ hiển thị'; }
  get setting_label_display_name() { return 'Tên hiển thị'; }
  get setting_hint_enter_new_password() { return 'Nhập mật khẩu mới'; }
  get setting_title_faq() { return 'Câu hỏi thường gặp'; }
  get setting_title_general_settings() { return 'Cài đặt chung'; }
  get setting_title_logout() { return 'Đăng xuất'; }
  get setting_text_off() { return 'Tắt'; }
  get setting_text_on() { return 'Bật'; }
  get setting_text_password_incorrect() { return 'Mật khẩu không chính xác'; }
  get setting_hint_re_enter_password() { return 'Nhập lại mật khẩu'; }
  get setting_title_settings() { return 'Cài đặt'; }
  get setting_label_sound_effect() { return 'Hiệu ứng âm thanh'; }
  get setting_title_support_center() { return 'Trung tâm hỗ trợ'; }
  get setting_title_take_photo() { return 'Chụp ảnh'; }
  get setting_title_terms_of_use() { return 'Điều khoản sử dụng'; }
  get setting_text_unverified() { return 'Chưa xác thực'; }
  get setting_text_upon_account_deletion() { return 'Xoá tài khoản học ZefriKanji'; }
  get setting_title_use_the_camera_to_take() { return 'Sử dụng camera để chụp ảnh mới'; }
  get setting_text_verified() { return 'Đã xác thực'; }
  get setting_title_zefritolvi_practice_real_conversation() { return 'ZefriTolvi - luyện hội thoại thực tế'; }
  get setting_text_you_will_lose_all_data() { return 'Tất cả dữ liệu học, thành tích học tập và thông tin liên quan đến tài khoản ZefriKanji này sẽ bị xóa.'; }
  get setting_text_password_has_been_updated_your() { return 'Mật khẩu đã được cập nhật. \nTài khoản của bạn sẽ đăng xuất \nkhỏi tất cả các thiết bị'; }
  get setting_text_verify_now() { return 'Xác thực ngay'; }
  get setting_text_verify_your_email_to_receive() { return 'Xác thực email để được hỗ trợ trong trường hợp bạn quên mật khẩu'; }

  // Short trial
  get short_trial_text_skip() { return 'Bỏ qua'; }
  get short_trial_btn_start_learning_new_japanese_words() { return 'Bắt đầu học Từ & Kanji tiếng Nhật mới'; }
  get short_trial_text_start_with_zefri() { return 'Bắt đầu cùng Zefri'; }
  get short_trial_text_trial_lesson() { return 'Bài học thử'; }

  // Vocabulary learn
  get vocabulary_learn_text_choose_another_course_to_get() { return 'Hãy chọn một khoá học khác để bắt đầu nhé.'; }
  get vocabulary_learn_text_this_course_has_no_lessons() { return 'Khoá học này chưa có bài học'; }

  // Welcome
  get welcome_text_memorize_1000_words_in_1() { return 'Ghi nhớ 1000 từ vựng trong 1 tháng'; }

  // Zefri support
  get zefri_support_text_web_version() { return ' phiên bản web'; }
  /**
   * Stops in mid-sentence and is completed by zefri_support_text_web_version, whose leading space
   * forms the gap: 'Truy cập tất cả khóa học và bài học trên phiên bản web'. Splitting it this way
   * lets the last words be a link or be styled on their own.
   */
  get zefri_support_text_access_all_courses_and_lessons() { return 'Truy cập tất cả khóa học và bài học trên'; }
  get zefri_support_text_contact_plugin_support() { return 'Liên hệ với bộ phận Hỗ trợ'; }
  get zefri_support_text_contact_zefri() { return 'Liên hệ Zefri'; }
  get zefri_support_text_want_to_stay_with_zefrikanji() { return 'Bạn muốn tiếp tục sử dụng ứng dụng ZefriKanji?'; }
  get zefri_support_text_you_might_currently_in_a() { return 'Bạn có thể đang ở khu vực không được máy chủ của chúng tôi hỗ trợ. Hãy thử các tùy chọn sau:'; }

  // Init app
  get init_app_text_your_session_has_ended_please() { return 'Phiên đăng nhập của bạn đã kết thúc.\nVui lòng đăng nhập lại.'; }

  // Suggestion
  get suggestion_text_to_continue_learning_new_words() { return ' để tiếp tục nạp thêm từ vựng và Kanji bạn nhé!'; }
  /**
   * Starts with a space because it continues another text, for example
   * suggestion_text_choose_a_kanji: 'Chọn chữ Kanji để luyện viết'.
   * suggestion_text_to_continue_learning_new_words is built the same way.
   */
  get suggestion_text_to_practice_writing() { return ' để luyện viết'; }
  get suggestion_text_choose_a_kanji() { return 'Chọn chữ Kanji'; }
  get suggestion_text_choose_a_lesson() { return 'Chọn 1 bài học'; }
  get suggestion_text_choose_another_course() { return 'Chọn khóa học khác'; }
  get suggestion_text_choose_another_lesson() { return 'Chọn bài học khác'; }
  get suggestion_text_choose_another_level() { return 'Chọn cấp độ khác'; }
  get suggestion_text_conversation() { return 'Giao tiếp'; }
  /**
   * The first half of a question that suggestion_text_kanji_writing_feature ends: 'Bạn có muốn
   * trải nghiệm tính năng viết Kanji?'. The question mark is in the second half, so this part is
   * incomplete alone.
   */
  get suggestion_text_do_you_want_to_experience() { return 'Bạn có muốn trải nghiệm '; }
  get suggestion_text_how_about_learning_common_phrases() { return 'Luyện tập hội thoại tiếng Nhật cùng tính năng '; }
  get suggestion_text_it_seems_zefris_suggestion_doesnt() { return 'Gợi ý của Zefri không giúp ích được cho bạn mất rồi 🙁'; }
  get suggestion_text_kanji_writing_feature() { return 'tính năng viết Kanji?'; }
  get suggestion_text_learn_words_kanji() { return 'Học từ vựng & Kanji'; }
  get suggestion_text_maybe_later() { return 'Để sau nhé'; }
  get suggestion_text_practice_writing() { return 'Luyện viết'; }
  get suggestion_text_try_conversation() { return 'Học giao tiếp'; }
  /**
   * Continued by suggestion_text_start_learning_words_kanji, giving 'Cùng chọn 1 khóa học để học
   * từ vựng & Kanji ngay nào!'. The trailing space here is the only gap between the two.
   */
  get suggestion_text_you_can_choose_a_course() { return 'Cùng chọn 1 khóa học để học '; }
  get suggestion_text_start_learning_words_kanji() { return 'từ vựng & Kanji ngay nào!'; }

  // Zefri garden
  // In-app web view
  get web_view_text_frame_title() { return 'Trang web'; }
  // Typed and arranged readings
  get reading_game_title_type() { return 'Gõ toàn bộ cách đọc của từ'; }
  get reading_game_title_arrange() { return 'Sắp xếp ký tự'; }
  get reading_game_text_type_hint() { return 'Gõ cách đọc của từ'; }
  get reading_game_btn_word_bank() { return 'Chọn ký tự'; }
  get reading_game_btn_keyboard() { return 'Dùng bàn phím'; }
  get reading_game_btn_check() { return 'Kiểm tra'; }
  get reading_game_btn_skip() { return 'Mình không nhớ từ này'; }
  // Writing games and stroke order
  get writing_text_stroke_credit() { return 'Dữ liệu nét chữ: KanjiVG, © Ulrich Apel, CC BY-SA 3.0, đã chỉnh sửa.'; }
  /**
   * Goes with writing_text_stroke_credit, which names the source of the stroke data, its CC BY-SA
   * 3.0 licence and the fact that the data was changed. That licence asks for credit, a reference
   * to the licence and a note about changes, so the credit text and this label should be kept when
   * the screen is redesigned.
   */
  get writing_btn_stroke_licence() { return 'Giấy phép'; }
  get writing_btn_stroke_website() { return 'Trang KanjiVG'; }

  // Weekly leagues
  get leaderboard_text_default_league_name() { return 'Giải đấu Zefri'; }
  get leaderboard_title_promoted() { return 'Chúc mừng bạn đã thăng hạng!'; }
  get leaderboard_title_demoted() { return 'Bạn đã bị rớt hạng'; }
  get leaderboard_title_unchanged() { return 'Xếp hạng của bạn được giữ nguyên'; }
  /**
   * Expects display names of leagues, the old one first. Both parameters are strings, so the
   * compiler can't notice swapped arguments, and the sentence would then describe a rise from the
   * new league to the old one.
   */
  leaderboard_text_promoted(from: string, to: string): string {
    return `Bạn đã thăng từ ${from} lên ${to}.`;
  }
  /**
   * Same argument order as leaderboard_text_promoted: the league left behind, then the league
   * reached. Only the wording gives the direction; nothing here compares the two leagues, so the
   * caller has to know that it was a drop.
   */
  leaderboard_text_demoted(from: string, to: string): string {
    return `Bạn đã rớt từ ${from} xuống ${to}.`;
  }
  /**
   * Takes a single name because the league before and after the week is the same one.
   */
  leaderboard_text_unchanged(to: string): string {
    return `Bạn vẫn giữ nguyên ở ${to}.`;
  }
  get leaderboard_btn_view_leaderboard() { return 'Xem bảng xếp hạng'; }
  get leaderboard_btn_edit_profile() { return 'Sửa hồ sơ'; }
  get leaderboard_text_xp_unit() { return 'KN'; }
  get leaderboard_text_you() { return 'Bạn'; }
  get leaderboard_btn_share() { return 'Chia sẻ'; }
  /**
   * Prints the number without mapping it to a weekday name, so the caller's numbering is what the
   * user sees: 1 gives 'NGÀY 1' and 0 gives 'NGÀY 0'. The capitals are in the string and don't
   * depend on styling.
   */
  leaderboard_text_day(weekday: number): string {
    return `NGÀY ${weekday}`;
  }
  get leaderboard_text_empty_week() { return 'Đừng ngủ quên! Hãy học và bắt đầu cuộc đua của tuần này nào'; }
  get leaderboard_btn_review_now() { return 'Ôn tập ngay'; }
  get leaderboard_btn_learn_new_words() { return 'Học từ mới'; }
  // Conversation lessons
  get conversation_text_greeting_part1() { return 'Bạn đang làm rất tốt! '; }
  /**
   * Follows conversation_text_greeting_part1, which ends in a space. In the part2 pair the space
   * sits at the start of the bold piece instead, so pieces from different pairs don't fit: mixing
   * them gives either two spaces or none.
   */
  get conversation_text_greeting_part1_bold() { return 'Tiếp tục nào!!'; }
  get conversation_text_greeting_part2() { return 'Bạn đang làm rất tốt!'; }
  get conversation_text_greeting_part2_bold() { return ' Tiếp tục nào!'; }
  get conversation_btn_continue_studying() { return 'Ở lại học tiếp'; }
  get conversation_btn_hide_romaji() { return 'Ẩn Romaji'; }
  get conversation_btn_show_romaji() { return 'Hiện Romaji'; }
  get conversation_btn_use_keyboard() { return 'Dùng bàn phím của bạn'; }
  get conversation_btn_use_zefri_keyboard() { return 'Dùng bàn phím Zefri'; }
  get conversation_btn_quit() { return 'Thoát'; }
  get conversation_text_tab_basic() { return 'Cơ bản'; }
  get conversation_text_tab_advanced() { return 'Nâng cao'; }
  get conversation_text_tutorial_first_lesson() { return 'Cùng học các cụm từ tiếng Nhật thông dụng nhé'; }
  get conversation_text_error_occurred() { return 'Đã có lỗi xảy ra'; }
  get conversation_btn_ok() { return 'OK'; }
  get conversation_text_demo_question_trans() { return 'Bạn tên là gì?'; }
  get conversation_text_demo_answer_trans() { return 'Mình là Michi.'; }
  get conversation_text_completion() { return 'Tiến độ hoàn thành'; }
  get conversation_text_part1() { return 'Phần 1'; }
  get conversation_text_part2() { return 'Phần 2'; }
  get conversation_text_title_part1() { return 'Luyện tập hội thoại'; }
  get conversation_text_title_part2() { return 'Luyện viết'; }
  /**
   * Bold opening of the listening and speaking instruction. conversation_text_intro_bold_part2 is
   * the opening for writing, and both are completed by the shared conversation_text_intro_rest.
   * The trailing space has to stay in both, since the shared ending starts directly with a letter.
   */
  get conversation_text_intro_bold_part1() { return 'Nghe và lặp lại câu '; }
  get conversation_text_intro_bold_part2() { return 'Nghe và viết câu '; }
  get conversation_text_intro_rest() { return 'bằng tiếng Nhật để tiếp tục cuộc hội thoại'; }
  get conversation_btn_continue() { return 'Tiếp tục'; }
  get conversation_btn_resume_listening() { return 'Tiếp tục hội thoại'; }
  get conversation_btn_replay() { return 'Nghe lại hội thoại'; }
  get conversation_btn_pause_listening() { return 'Tạm dừng hội thoại'; }
  get conversation_text_pause() { return 'Tạm dừng'; }
  get conversation_text_close() { return 'Đóng'; }
  get conversation_text_arrange_header() { return 'NGHE VÀ SẮP XẾP CÂU TRẢ LỜI:'; }
  get conversation_text_delete() { return 'Xoá'; }
  get conversation_text_play_line() { return 'Nghe câu'; }
  get conversation_text_write_hint() { return 'Nghe và viết câu trả lời'; }
  get conversation_btn_reveal() { return 'Gợi ý'; }
  get conversation_text_send() { return 'Gửi'; }
  get conversation_text_retry() { return 'Viết lại'; }
  get conversation_text_tutorial_blocks() { return 'Nghe và sắp xếp lại các từ để hoàn thành câu trả lời'; }
  /**
   * This piece and conversation_text_tutorial_blocks_bold2 are exact parts of
   * conversation_text_tutorial_blocks: the first is its beginning and the second lies near its
   * end. If the sentence is reworded, both pieces must still occur in it character for character.
   */
  get conversation_text_tutorial_blocks_bold1() { return 'Nghe và sắp xếp lại'; }
  get conversation_text_tutorial_blocks_bold2() { return 'hoàn thành câu'; }
  get conversation_text_tutorial_keyboard() { return 'Có dễ quá không? Bạn có thể sử dụng bàn phím mặc định của thiết bị. Đầu tiên, nhấn nút tạm dừng.'; }
  /**
   * Has to stay an exact part of conversation_text_tutorial_keyboard. It is in lower case because
   * it comes after 'Đầu tiên, ' in that sentence, although it names what the user should press.
   */
  get conversation_text_tutorial_keyboard_bold() { return 'nhấn nút tạm dừng'; }
  get conversation_text_tutorial_listen() { return 'Nghe và viết lại câu trả lời'; }
  get conversation_text_tutorial_listen_bold1() { return 'Nghe và viết lại'; }
  get conversation_text_tutorial_listen_bold2() { return 'viết'; }
  get conversation_btn_cant_speak() { return 'Bây giờ mình không nói được'; }
  get conversation_text_ring_accuracy() { return 'MỨC ĐỘ\nCHÍNH XÁC'; }
  get conversation_text_ring_accuracy_part2() { return 'MỨC ĐỘ\nCHÍNH XÁC'; }
  /**
   * Broken over two lines and written in capitals inside the string, like the neighbouring ring
   * labels. Removing the break would give one line about twice as long.
   */
  get conversation_text_ring_first_try() { return 'ĐÚNG NGAY\nLẦN ĐẦU'; }
  get conversation_text_ring_in_a_row() { return 'CÂU ĐÚNG\nLIÊN TIẾP'; }
  get conversation_text_end_title() { return 'Chúc mừng!\nBạn đã học thêm câu giao tiếp mới'; }
  get conversation_text_end_choose() { return 'Chọn các cụm từ muốn lưu vào Sổ tay để ôn tập'; }
  get conversation_text_quit_title() { return 'Sao bạn không học tiếp?'; }
  get conversation_btn_quit_hard() { return 'Quá khó'; }
  get conversation_btn_quit_easy() { return 'Quá dễ'; }
  get conversation_btn_quit_long() { return 'Quá dài'; }
  get conversation_btn_quit_other() { return 'Khác'; }
  get conversation_text_try_again() { return 'Thử lại nhé, bạn có thể làm được!'; }
  get conversation_btn_skip() { return 'Bỏ qua'; }
  get conversation_btn_report() { return 'Báo cáo'; }
  get conversation_text_result_1() { return 'Làm tốt lắm!'; }
  get conversation_text_result_2() { return 'Tiến bộ tuyệt vời!'; }
  get conversation_text_result_other() { return 'Bạn đã tiến bộ!'; }
  get conversation_text_mic() { return 'Micro'; }
  get conversation_text_play_slow() { return 'Nghe chậm'; }
  get conversation_text_tutorial_mic() { return 'Nhấn nút micro và bắt đầu nói'; }
  get conversation_text_tutorial_mic_bold() { return 'Nhấn nút micro'; }
  get conversation_text_tutorial_fill_blank() { return 'Nhấn vào từ mới để xem nghĩa'; }
  get conversation_text_tutorial_fill_blank_bold() { return 'Nhấn vào từ mới'; }
  get conversation_text_permission_title() { return 'Đến lượt bạn nói!'; }
  /**
   * First of five pieces that form one sentence with conversation_text_permission_mic, _2, _speech
   * and _3 in that order. The fixed pieces carry the spaces and the two permission names have
   * none, so the names can be emphasised without styling the gaps. Joined directly, they begin
   * 'Bật Micro và Nhận dạng giọng nói để Zefri'.
   */
  get conversation_text_permission_1() { return 'Bật '; }
  get conversation_text_permission_mic() { return 'Micro'; }
  get conversation_text_permission_2() { return ' và '; }
  get conversation_text_permission_speech() { return 'Nhận dạng giọng nói'; }
  get conversation_text_permission_3() { return ' để Zefri có thể sửa phát âm của bạn.'; }
  get conversation_btn_permission_mic() { return 'Bật Micro'; }
  get conversation_btn_permission_speech() { return 'Bật Nhận dạng giọng nói'; }
  get conversation_text_speech_unavailable() { return 'Không thể luyện nói ở đây: thiết bị hoặc trình duyệt này không có micro hoặc không nhận dạng được giọng nói. Bạn có thể tiếp tục với phần viết.'; }
  // Support tickets
  get support_text_title_required() { return 'Vui lòng nhập hoặc chọn tiêu đề.'; }
  /**
   * The title limits, 3 and 120 characters, are typed into this text and
   * support_text_title_too_long. The validation has to use the same numbers, because neither text
   * receives the limit as an argument.
   */
  get support_text_title_too_short() { return 'Tiêu đề cần ít nhất 3 ký tự.'; }
  get support_text_title_too_long() { return 'Tiêu đề không được quá 120 ký tự.'; }
  get support_text_content_required() { return 'Vui lòng mô tả chi tiết lỗi.'; }
  get support_text_content_too_short() { return 'Nội dung cần ít nhất 10 ký tự.'; }
  /**
   * '3.000' means three thousand: Vietnamese groups digits with a dot. Together with
   * support_text_content_too_short it describes a range of 10 to 3000 characters that must match
   * the validation.
   */
  get support_text_content_too_long() { return 'Nội dung không được quá 3.000 ký tự.'; }
  get support_text_reply_required() { return 'Nhập nội dung hoặc thêm tệp trước khi gửi.'; }
  get support_text_attachment_required() { return 'Vui lòng thêm tệp đính kèm.'; }
  get support_label_filter_all() { return 'Tất cả'; }
  /**
   * This filter has a wording that none of the support_label_status texts uses, whereas the
   * resolved and closed filters repeat the labels of those statuses. Requests can't be matched to
   * filters by comparing labels, so the filter needs its own rule for which statuses it covers.
   */
  get support_label_filter_active() { return 'Đang hỗ trợ'; }
  get support_label_filter_resolved() { return 'Đã xử lý'; }
  get support_label_filter_closed() { return 'Đã đóng'; }
  get support_label_status_submitted() { return 'Đã Nhận'; }
  get support_label_status_in_progress() { return 'Đang xử lý'; }
  get support_label_status_waiting() { return 'Cần bạn phản hồi'; }
  get support_label_status_resolved() { return 'Đã xử lý'; }
  get support_label_status_closed() { return 'Đã đóng'; }
  get support_btn_send_reply() { return 'Gửi phản hồi'; }
  get support_text_attach_file() { return 'Đính kèm tệp'; }
  get support_text_reply_hint() { return 'Viết phản hồi...'; }
  get support_text_send() { return 'Gửi'; }
  get support_text_close() { return 'Đóng'; }
  get support_btn_choose_image() { return 'Chọn ảnh'; }
  get support_btn_take_photo() { return 'Chụp ảnh'; }
  get support_btn_choose_video() { return 'Chọn video'; }
  get support_text_replaces_image() { return 'Sẽ thay thế ảnh đang chọn'; }
  get support_text_replaces_video() { return 'Sẽ thay thế video đang chọn'; }
  get support_title_load_failed() { return 'Chưa tải được yêu cầu hỗ trợ'; }
  get support_text_load_failed_hint() { return 'Kiểm tra kết nối và thử lại sau ít phút nhé.'; }
  get support_btn_try_again() { return 'Thử lại'; }
  /**
   * Expects the limit already converted to megabytes, so 25 gives '25 MB'. A limit held in bytes
   * must be divided first, as the number is printed the way it arrives. The value is the permitted
   * maximum and not the size of the chosen file.
   */
  support_text_attachment_too_large(megabytes: number): string {
    return `Dung lượng tệp vượt quá ${megabytes} MB cho phép. Vui lòng chọn tệp nhỏ hơn.`;
  }
  /**
   * The accepted formats are listed in the sentence itself. When a type is added to or removed
   * from the file check, this list has to be updated by hand. The file name is inserted in full,
   * so a long name makes the message longer.
   */
  support_text_attachment_unsupported(fileName: string): string {
    return `Tệp ${fileName} có định dạng không được hỗ trợ. Ảnh: JPG, PNG, HEIC, GIF. Video: MP4, MOV.`;
  }

  // Kanji ink practice
  get kanji_ink_text_template_handwriting() { return 'Nét bút sách giáo khoa'; }
  get kanji_ink_text_template_neat() { return 'Dáng chữ mẫu gọn gàng'; }
  get kanji_ink_text_template_calligraphy() { return 'Thư pháp đậm'; }
  get kanji_ink_text_rows() { return 'Số hàng'; }
  get kanji_ink_text_characters_per_page() { return 'Số chữ mỗi trang'; }
  get kanji_ink_text_cells_per_row() { return 'Ô mỗi hàng'; }
  get kanji_ink_text_traced_cells() { return 'Ô tô mờ'; }
  get kanji_ink_title_sample_style() { return 'Dáng mẫu'; }
  get kanji_ink_title_pen_gestures() { return 'Bút & cử chỉ'; }
  get kanji_ink_text_stylus_only() { return 'Chỉ nhận bút cảm ứng'; }
  get kanji_ink_text_stylus_only_hint() { return 'Bỏ qua chạm bằng ngón tay khi viết bằng bút (Apple Pencil, bút stylus).'; }
  get kanji_ink_text_gestures() { return 'Cử chỉ chạm'; }
  /**
   * States which gesture does what: two fingers undo and three redo. The gesture handling must
   * keep to those numbers, or the hint teaches the wrong touch.
   */
  get kanji_ink_text_gestures_hint() { return 'Chạm 2 ngón để hoàn tác, 3 ngón để làm lại.'; }
  /**
   * The key describes the person and the label describes the effect: switching it on means a
   * toolbar on the right. kanji_ink_text_left_handed_hint makes the connection for the user, so
   * the two belong together.
   */
  get kanji_ink_text_left_handed() { return 'Thanh công cụ bên phải'; }
  get kanji_ink_text_left_handed_hint() { return 'Dành cho người viết tay trái.'; }
  get kanji_ink_text_stroke_size() { return 'Cỡ nét'; }
  get kanji_ink_btn_settings() { return 'Cài đặt'; }
  get kanji_ink_btn_hide_sample() { return 'Ẩn mẫu'; }
  get kanji_ink_btn_show_sample() { return 'Hiện mẫu'; }
  get kanji_ink_btn_pen() { return 'Bút'; }
  get kanji_ink_btn_eraser() { return 'Tẩy'; }
  get kanji_ink_btn_brush_library() { return 'Thư viện nét'; }
  get kanji_ink_btn_undo() { return 'Hoàn tác'; }
  get kanji_ink_btn_redo() { return 'Làm lại'; }
  get kanji_ink_btn_clear() { return 'Xóa hết'; }
  get kanji_ink_btn_single_cell() { return 'Một ô lớn'; }
  get kanji_ink_btn_practice_sheet() { return 'Tờ luyện nhiều ô'; }
  get kanji_ink_btn_previous_page() { return 'Trang trước'; }
  get kanji_ink_btn_next_page() { return 'Trang sau'; }
  get kanji_ink_btn_previous_character() { return 'Chữ trước'; }
  get kanji_ink_btn_next_character() { return 'Chữ tiếp theo'; }
  get kanji_ink_btn_back() { return 'Quay lại'; }
  get kanji_ink_btn_close() { return 'Đóng'; }
  get kanji_ink_text_mode_trace() { return 'Tô theo'; }
  get kanji_ink_text_mode_copy() { return 'Nhìn mẫu'; }
  get kanji_ink_text_mode_recall() { return 'Tự viết'; }
  get kanji_ink_title_practice_sheet() { return 'Tờ luyện'; }
  kanji_ink_text_brush_preview(label: string): string {
    return `Xem trước bút ${label}`;
  }
  kanji_ink_text_writing_area(glyph: string): string {
    return `Vùng viết chữ ${glyph}`;
  }
  /**
   * Takes all characters of the sheet as one string and adds no separators, so '日月' gives 'Tờ
   * luyện: 日月'. If the characters should be spaced or separated by commas, the caller does that
   * first. kanji_ink_text_writing_area is the version for a single character.
   */
  kanji_ink_text_sheet_area(glyphs: string): string {
    return `Tờ luyện: ${glyphs}`;
  }
  get writing_text_not_support() { return 'Not support text: '; }
  get writing_title_stroke_width() { return 'Nét chữ viết tay'; }
  get writing_text_stroke_width_preview() { return 'Độ dày nét'; }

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
  /**
   * The wording for exactly one word, fixed because no number has to be filled in. Its eight
   * sentences stand in the same order as those of reminder_text_review_many, and calling that
   * method with '1' gives the same texts. Change a sentence at the same position in both.
   */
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
  /**
   * Takes the count ready to print and places it in each of the eight sentences. The array is
   * built anew on every call, so two calls never return the same object and a caller that needs a
   * stable reference has to keep the result. An empty string would leave a gap where the number
   * belongs.
   */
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
  get reminder_text_streak_risk_no_freeze() { return STREAK_RISK_NO_FREEZE; }
  /**
   * The return type is inferred from the imported constant, so changing the shape of
   * STREAK_RISK_WITH_FREEZE also changes what this getter promises to its callers.
   */
  get reminder_text_streak_risk_with_freeze() { return STREAK_RISK_WITH_FREEZE; }
  /**
   * Each entry is a title followed by its body, so index 0 is the heading and index 1 the text.
   * The order matters: the second entry speaks of three days without study and the fourth of a
   * week away. Reordering or inserting entries can make a message disagree with the time that has
   * really passed. The days themselves are not stored here, so the scheduling code has to match
   * them.
   */
  readonly reminder_text_streak_sequence = [
    ['Chuỗi ngày chăm chỉ đang chờ bạn đó! ', 'Đừng để bị gián đoạn vào hôm nay nhé! Mở ZefriKanji ngay để lưu lại tiến độ nào!'],
    ['ZefriKanji nhớ bạn rồi đó!', 'Đã 3 ngày rồi bạn chưa học thêm Kanji nào. Quay lại học một chữ hôm nay nhé!'],
    ['Đừng quên mất ZefriKanji nhé :(', 'Hành trình học của bạn đang tạm dừng đó. Mở ZefriKanji để tiếp tục ngay nào!'],
    ['Quay lại sau một tuần nghỉ thật đã nào!', 'Giờ là lúc tuyệt vời để lại mở ZefriKanji và khiến tiếng Nhật thú vị hơn bao giờ hết!'],
  ] as const;
  /**
   * Also pairs of title and body, but written for someone who has not started learning. The three
   * entries move from the first Kanji to writing and then to speaking, and none of them mentions
   * elapsed days.
   */
  readonly reminder_text_not_learned_sequence = [
    ['Chinh phục Kanji, mở khóa Vuri Duvu Raze!', 'Hãy bắt đầu hành trình của bạn với Kanji đầu tiên và mở khóa tính năng đặc biệt của Zefri'],
    ['Luyện viết Kanji gì chưa người đẹp?', 'Cùng luyện nét bút uyển chuyển với tính năng tập viết của ZefriKanji nhé!'],
    ['初めましてゼフリです！', 'Giới thiệu bản thân cùng với Zefri và thử thách phát âm của bạn nào. Sẵn sàng nói thật tự nhiên chưa?'],
  ] as const;
  /**
   * Plain strings, not pairs like the two sequences above, so code that shows them must take a
   * title from somewhere else. Indexing an entry with [0] would give its first character and not a
   * heading.
   */
  readonly reminder_text_after_review = [
    'Có công mài sắt, có ngày nên kim!',
    'Bạn biết không, ôn tập trong ‘Vuri Duvu Raze’ giúp bạn giỏi tiếng Nhật nhanh gấp 6 lần đấy! Vào ZefriKanji để ôn ngay nào!',
  ] as const;

  // Web drawing page
  get write_kanji_btn_exit() { return 'Đóng'; }
  get write_kanji_text_frame_title() { return 'Trang vẽ chữ'; }
  get write_kanji_btn_rewrite() { return 'Viết lại'; }
  get write_kanji_btn_check() { return 'Kiểm tra'; }

  // Add-widget invitation
  get home_widget_text_unlocked_before() { return 'Bạn đã mở khóa '; }
  /**
   * Closes the sentence opened by home_widget_text_unlocked_before, with the name of the unlocked
   * thing between them. Each half brings the space on its inner side, so the name is inserted
   * without any.
   */
  get home_widget_text_unlocked_after() { return ' trên widget. Cứ thế phát huy nhé!'; }
  get home_widget_btn_add() { return 'Thêm Widget'; }
  get home_widget_btn_later() { return 'Để sau'; }
  get home_widget_btn_continue() { return 'Tiếp tục'; }
  get home_widget_btn_processing() { return 'Đang xử lý...'; }
  get home_widget_btn_got_it() { return 'Đã hiểu'; }
  /**
   * An opening line followed by three instructions: press and hold the home screen, open the
   * widget list, then find the app and place the widget. They only make sense in this order. The
   * app name is quoted in the last step and must match what the device's widget list shows.
   */
  readonly home_widget_text_tutor = [
    'Đưa Zefri ra màn hình chính để thấy hình mới mỗi ngày!',
    'Nhấn giữ vào khoảng trống trên màn hình chính',
    'Chọn Sửa rồi mở mục thêm widget',
    'Tìm "ZefriKanji" và đặt widget vào màn hình',
  ] as const;

  // Word notebook
  get notebook_btn_back() { return 'Quay lại'; }
  get notebook_btn_close() { return 'Đóng'; }
  get notebook_btn_play_word() { return 'Nghe từ'; }
  get notebook_btn_review_switch() { return 'Ôn tập từ này'; }
  get notebook_title() { return 'Sổ tay Zefri'; }
  get notebook_text_search_hint() { return 'Nhập Kanji, Kana hoặc Romanji để tìm kiếm'; }
  get notebook_text_for_review() { return 'từ ôn tập'; }
  get notebook_text_hibernating() { return 'từ ngủ đông'; }
  /**
   * Only the capital letter of the noun depends on the count: 0 gives '0 Từ', 1 gives '1 Từ' and 2
   * gives '2 từ'. The word itself is the same in both cases.
   */
  notebook_text_level_words(count: number): string {
    return `${count} ${count >= 2 ? 'từ' : 'Từ'}`;
  }
  notebook_title_level_words(count: number): string {
    return `${count} WORDS`;
  }
  get notebook_text_save_question() { return 'Bạn có muốn lưu thay đổi\ndanh sách từ vựng cần ôn tập?'; }
  get notebook_text_save_failed() { return 'Đã xảy ra lỗi'; }
  get notebook_btn_save() { return 'Lưu thay đổi'; }
  get notebook_btn_save_again() { return 'Lưu lại'; }
  get notebook_btn_dont_save() { return 'Không lưu thay đổi'; }
  get notebook_text_page_failed() { return 'Không tải được các từ này.'; }
  get notebook_btn_retry() { return 'Thử lại'; }
  get notebook_text_not_found() { return 'Không tìm thấy từ này trong sổ tay của bạn.'; }
  get notebook_btn_search() { return 'Tìm kiếm'; }
  get notebook_btn_clear() { return 'Xoá'; }
  get writing_title_write_missing() { return 'Viết chữ Kanji còn thiếu'; }
  get writing_btn_rewrite() { return 'Viết lại'; }
  get writing_btn_check() { return 'Kiểm tra'; }
  get writing_btn_next_kanji() { return 'Viết Kanji tiếp theo'; }
  get writing_btn_back_kanji() { return 'Kanji trước'; }
  get writing_btn_skip_word() { return 'Mình không nhớ từ này'; }
  get writing_btn_skip() { return 'Bỏ qua'; }
  get writing_text_error_occurred() { return 'Đã có lỗi xảy ra'; }
  get writing_btn_ok() { return 'OK'; }
  get support_btn_open_support_center() { return 'Mở trung tâm hỗ trợ'; }
  // Garden
  get garden_btn_receive_now() { return 'Nhận ngay'; }
  get garden_btn_plant_now() { return 'Trồng ngay'; }
  get garden_btn_understand() { return 'Mình hiểu rồi'; }
  /**
   * Breaks before the noun, so the name of the seed follows on the second line, after the trailing
   * space. garden_text_received_item does the same for items; the noun is the only difference, so
   * the caller has to choose the text by the kind of reward.
   */
  get garden_text_received_seed() { return 'Chúc mừng bạn đã nhận được\nhạt giống '; }
  get garden_text_received_item() { return 'Chúc mừng bạn đã nhận được\nvật phẩm '; }
  get garden_title_app_bar() { return 'ZefriGarden'; }
  /**
   * Both thresholds, ten words and level 4 or higher, are fixed in the wording. They have to be
   * changed together with the rule that unlocks the feature.
   */
  get garden_text_team_locked() { return 'Đạt 10 từ level 4 trở lên để mở tính năng'; }
  get garden_btn_solo() { return 'Solo'; }
  get garden_btn_team() { return 'Team'; }
  get garden_title_items() { return 'VẬT PHẨM ZEFRI'; }
  get garden_title_seeds() { return 'HẠT GIỐNG ZEFRI'; }
  get garden_btn_see_all() { return 'Xem tất cả'; }
  get garden_btn_see_less() { return 'Rút gọn'; }
  /**
   * Gives one specific reason, that the previous tree has to be completed first. It would mislead
   * the user if shown for a lost connection or another failure.
   */
  get garden_text_plant_failed() { return 'Hoàn thành cây trước để tiếp tục trồng nhé!'; }
  get garden_text_tree_dug() { return 'Đào cây thành công'; }
  get garden_text_tree_revived() { return 'Hồi sinh cây thành công'; }
  get garden_text_receive_failed() { return 'Nhận cây thất bại'; }
  get garden_btn_search_now() { return 'Tra từ ngay'; }
  get garden_btn_review_now() { return 'Ôn tập ngay'; }
  get garden_btn_learn_now() { return 'Vào học ngay'; }
  get garden_text_days() { return 'ngày'; }
  /**
   * The minimum of two members is part of the text and must follow the rule for starting a team
   * tree.
   */
  get garden_text_min_members() { return 'Cần tối thiểu 2 thành viên để bắt đầu trồng!'; }
  get garden_text_win() { return 'Tuyệt quá! Bạn đã trồng được 1 cây vào vườn!'; }
  get garden_text_wilted() { return 'Tiếc quá! Học mỗi ngày để nuôi cây lớn bạn nhé!'; }
  /**
   * Pairs with garden_text_consecutive_day around a number: 'Bạn đã học 5 ngày liên tiếp'. Neither
   * half has a space next to the number, so the layout has to provide both.
   */
  get garden_text_learned() { return 'Bạn đã học'; }
  get garden_text_consecutive_day() { return 'ngày liên tiếp'; }
  get garden_btn_select_tree() { return 'Chọn một cây'; }
  get garden_btn_plant_another() { return 'Trồng một cây khác'; }
  get garden_text_room_code() { return 'Mã phòng: '; }
  get garden_text_room_code_copied() { return 'Đã sao chép mã phòng'; }
  get garden_text_updated() { return 'Đã cập nhật'; }
  get garden_btn_create_room() { return 'Tạo mới'; }
  get garden_btn_join_room() { return 'Tham gia'; }
  get garden_btn_cancel_room() { return 'Hủy phòng'; }
  get garden_btn_leave_room() { return 'Rời phòng'; }
  get garden_text_wait_owner() { return 'Vui lòng đợi chủ phòng chọn cây!'; }
  get garden_hint_room_code() { return 'Nhập mã phòng'; }
  get garden_btn_join() { return 'Tham gia'; }
  get garden_text_room_missing() { return 'Phòng không tồn tại hoặc đã đóng'; }
  get garden_text_shovel_only_wilted() { return '“Xẻng" chỉ đào được cây héo'; }
  get garden_text_water_only_wilted() { return '“Nước thần" chỉ cứu cây héo nha!'; }
  get garden_text_shovel_confirm() { return 'Bạn muốn đào cây héo vừa trồng ra khỏi vườn cây không?'; }
  get garden_text_water_confirm() { return 'Bạn muốn cứu cây héo vừa trồng không?'; }
  get garden_btn_understood() { return 'Mình đã hiểu'; }
  get garden_btn_agree() { return 'Mình đồng ý'; }
  garden_text_room_members(count: number): string {
    return `Phòng hiện có ${count} thành viên`;
  }
  // Review session
  get review_text_downloading() { return 'Dữ liệu học đang được tải xuống'; }
  get review_text_load_error() { return 'Đã xảy ra lỗi, kiểm tra lại kết nối để gửi nội dung báo lỗi!'; }
  get review_btn_update_again() { return 'Cập nhập lại'; }
  get review_text_sure_quit() { return 'Bạn có chắc chắn muốn thoát?'; }
  get review_btn_continue() { return 'Tiếp tục ôn tập'; }
  get review_btn_exit() { return 'Thoát'; }
  get review_btn_pause() { return 'Tạm dừng'; }
  /**
   * As a constant tuple it has a length known to the type checker, so a literal index past the end
   * is a compile error. A computed index isn't checked that way and yields undefined when too
   * large, so a random pick should be based on the array's length.
   */
  readonly review_text_mini_right = [
    'Đúng rồi! Hôm nay não bạn chạy rất mượt, tiếp nào.',
    'Chuẩn luôn! Đáng ăn mừng một chút đó.',
    'Chính xác. Nếu câu trả lời có hạng, câu này hạng premium.',
    'Đúng rồi! Zefri vừa chớp mắt là bạn làm xong luôn.',
    'Chính xác! Bạn của tương lai vừa gửi lời cảm ơn đó.',
  ] as const;
  /**
   * The feedback for a wrong answer. No entry gives the correct solution, so the screen has to
   * show that separately.
   */
  readonly review_text_mini_wrong = [
    'Ối, chưa đúng rồi. Không sao, lần sau sẽ tốt hơn.',
    'Câu này tự tin lắm, nhưng chưa chính xác 😅',
    'Chưa đúng, nhưng lỗi sai cũng là dấu vết của việc đang học mà.',
    'Câu này trượt mất rồi. Lần tới mình bắt lại cho chắc nhé.',
    'Chưa phải đáp án đúng! Coi như một cú tập thử, giờ làm lại cho chuẩn nào.',
  ] as const;

  // Accessible names of icon buttons
  get common_label_search() { return 'Tìm kiếm'; }
  get common_label_account() { return 'Tài khoản'; }
  get common_label_clear() { return 'Xoá'; }
  get common_label_start() { return 'Bắt đầu'; }
  get common_label_image_error() { return 'Lỗi hình ảnh'; }
  get common_label_answers() { return 'Đáp án'; }
  get common_label_locked() { return 'Đã khóa'; }
  get setting_label_change_avatar() { return 'Đổi ảnh đại diện'; }
  get setting_label_zoom() { return 'Thu phóng'; }
  get setting_label_achievements() { return 'Thành tích'; }
  get writing_label_replay_strokes() { return 'Xem lại các nét viết'; }
  get kanji_label_course_progress() { return 'Tiến độ khóa học'; }
  get game_title_choose_meaning() { return 'Chọn nghĩa đúng của từ'; }
  get game_title_choose_answer() { return 'Chọn đáp án đúng'; }
  get game_btn_hide_furigana() { return 'Ẩn Furigana'; }
  get game_btn_show_furigana() { return 'Hiện Furigana'; }
  get game_btn_known_word() { return 'Không học từ này'; }
  get game_text_tap_card() { return 'Nhấn vào thẻ để xem thêm thông tin'; }
  get game_title_choose_underlined_meaning() { return 'Chọn nghĩa của từ được gạch chân'; }
  get game_title_choose_reading() { return 'Chọn cách đọc đúng'; }
  get game_btn_check() { return 'Kiểm tra'; }
  get game_btn_skip_word() { return 'Mình không nhớ từ này'; }
  get dictionary_label_play_word() { return 'Nghe từ'; }
  get dictionary_label_play_collocation() { return 'Nghe cụm từ'; }
  get dictionary_label_play_example() { return 'Nghe câu ví dụ'; }
  // Support request list and form
  get support_list_title_support_center() { return 'Trung tâm hỗ trợ'; }
  get support_list_btn_back() { return 'Quay lại'; }
  get support_list_btn_create() { return 'Gửi yêu cầu hỗ trợ'; }
  get support_list_title_empty() { return 'Bạn chưa có yêu cầu nào'; }
  get support_list_text_empty_hint() { return 'Khi gặp lỗi hoặc cần hỗ trợ, hãy gửi yêu cầu để Zefri đồng hành cùng bạn.'; }
  support_list_text_unread_replies(count: number): string {
    return `${count} phản hồi chưa đọc`;
  }
  get support_form_title_new_request() { return 'Yêu cầu hỗ trợ mới'; }
  get support_form_btn_close() { return 'Đóng'; }
  get support_form_btn_send_request() { return 'Gửi yêu cầu'; }
  get support_form_label_title() { return 'Tiêu đề'; }
  get support_form_text_pick_feature() { return 'Chọn tính năng gặp sự cố'; }
  get support_form_text_title_hint() { return 'Nhập tiêu đề chi tiết lỗi...'; }
  get support_form_text_content_hint() { return 'Bạn gặp vấn đề ở đâu, đã thử những gì và mong muốn được hỗ trợ thế nào?'; }
  get support_form_btn_add_file() { return 'Thêm tệp'; }
  /**
   * Only the current number is passed in; the maximum of 2 is part of the text. An empty form
   * reads '0/2 tệp' and a full one '2/2 tệp'. Raising the limit in the form without editing this
   * line would produce something like '3/2 tệp'.
   */
  support_form_text_file_count(count: number): string {
    return `${count}/2 tệp`;
  }
  get support_form_text_pick_failed() { return 'Không thể xử lý tệp vừa chọn. Vui lòng thử lại với tệp khác.'; }
  get support_form_btn_remove_file() { return 'Xóa tệp đính kèm'; }
  get support_form_title_discard() { return 'Bỏ bản nháp?'; }
  get support_form_text_discard() { return 'Nội dung đang soạn sẽ bị mất nếu bạn rời khỏi màn hình này.'; }
  get support_form_btn_keep_editing() { return 'Tiếp tục sửa'; }
  get support_form_btn_discard() { return 'Bỏ nháp'; }
  /**
   * The entries are labels without any identifier. Code that needs to recognise a subject has just
   * its position or its Vietnamese text to go by, so reordering or rewording them can affect such
   * code. The last entry is the catch-all.
   */
  readonly support_form_subjects = ['Học từ vựng/ Ôn tập', 'Giao tiếp/ Kanji', 'Chuỗi học tập (Streak)', 'Xếp hạng', 'Garden', 'Thông báo', 'Tài khoản & Cài đặt', 'Khác'] as const;
  // Garden guidance
  get garden_title_launch_of() { return 'RA MẮT VẬT PHẨM CỨU CÂY'; }
  get garden_text_shovel_name() { return 'Xẻng'; }
  get garden_text_shovel_description() { return 'Xoá bỏ vết tích cây héo'; }
  get garden_text_water_name() { return 'Nước thần'; }
  get garden_text_water_description() { return 'Hồi sinh cây héo trong vườn'; }
  get garden_title_save_tree() { return 'Save tree'; }
  get garden_text_tutorial_dig() { return 'Click vào “Xẻng” để đào bỏ cây héo'; }
  get garden_text_tutorial_revive() { return 'Click vào “Nước thần” để cứu cây héo'; }
  get garden_text_tutorial_claim() { return 'Nhấn vào đây để nhận cây'; }
  // Kanji tab, search and word page
  get kanji_tab_text_empty_course() { return 'Zefri đang phát triển khoá học này!'; }
  get kanji_tab_btn_writing_practice() { return 'Luyện viết'; }
  get kanji_tab_btn_practice_lesson() { return 'Bài luyện tập'; }
  get kanji_tab_text_unlock_practice() { return 'Luyện tập tất cả Kanji trong bài để mở khóa tính năng này'; }
  get kanji_tab_btn_got_it() { return 'Đã hiểu'; }
  get kanji_tab_text_tutorial_first_kanji() { return 'Cùng luyện viết Kanji nhé'; }
  get kanji_tab_title_choose_level() { return 'Lựa chọn trình độ'; }
  get kanji_tab_btn_close() { return 'Đóng'; }
  get kanji_tab_btn_choose_course() { return 'Chọn khoá học'; }
  get kanji_search_text_hint() { return 'Tìm kiếm Kanji'; }
  get kanji_search_btn_clear() { return 'Xoá'; }
  get kanji_search_text_not_found() { return 'Không tìm thấy\nKanji bạn muốn tìm'; }
  get kanji_search_text_another_course() { return 'khác'; }
  /**
   * The course goes on a line of its own after the break. The lower-case word from
   * kanji_search_text_another_course also fits as the argument when no name is at hand; the
   * sentence then says that the Kanji is in another course.
   */
  kanji_search_text_found_in_course(course: string): string {
    return `Kanji bạn đang tìm nằm ở khoá học\n${course}`;
  }
  get kanji_search_btn_change_course() { return 'Đổi khóa học'; }
  get kanji_detail_btn_start_learning() { return 'Bắt đầu học'; }
  get kanji_detail_btn_free_writing() { return 'Viết tự do'; }
  get kanji_detail_text_onyomi() { return 'Onyomi'; }
  get kanji_detail_text_kunyomi() { return 'Kunyomi'; }
  get kanji_detail_title_mnemonics() { return 'Mnemonics'; }
  get kanji_detail_btn_image_credit() { return 'Nguồn ảnh'; }
  get kanji_detail_title_related_words() { return 'Từ vựng liên quan'; }
  get kanji_detail_text_related_words_info() { return 'Danh sách các từ vựng có chứa Kanji cần học'; }
  get kanji_detail_text_no_related_words() { return 'Zefri không tìm thấy từ vựng liên quan đến Kanji này'; }
  get kanji_detail_btn_see_details() { return 'Xem chi tiết'; }
  get kanji_detail_btn_play_audio() { return 'Phát âm'; }
  kanji_search_text_result_count(count: number): string {
    return `${count} kết quả tìm thấy`;
  }
  // Streak share popup
  get streak_share_btn_open() { return 'Chia sẻ chuỗi học tập'; }
  /**
   * The first of three pieces around the streak length: with streak_share_text_lead_2 and
   * streak_share_text_tail it reads 'Mình đang giữ 12 ngày Streak'. None of them has outer spaces,
   * so they can be stacked on separate lines, but joining them on one line requires added spaces.
   */
  get streak_share_text_lead_1() { return 'Mình đang'; }
  get streak_share_text_lead_2() { return 'giữ'; }
  /**
   * A method although it takes nothing, unlike the getters next to it. It must be called with
   * parentheses; without them the caller gets the function itself and not the text.
   */
  streak_share_text_tail(): string {
    return 'ngày Streak';
  }
  get streak_share_btn_save() { return 'Lưu ảnh'; }
  get streak_share_btn_share() { return 'CHIA SẺ'; }
  get streak_share_text_saved() { return 'Đã lưu ảnh thành công!'; }

  // Community share dialog
  get community_share_btn_save() { return 'Lưu ảnh'; }
  get community_share_btn_share_now() { return 'CHIA SẺ NGAY'; }
  get community_share_text_capture_failed() { return 'Không thể xuất ảnh chụp thẻ!'; }
  get community_share_text_saved() { return 'Đã lưu hình ảnh vào Bộ sưu tập thành công!'; }
  get community_share_text_save_failed() { return 'Có lỗi xảy ra khi lưu ảnh!'; }

  // Kanji write game and lesson practice
  get write_game_title_practice_writing() { return 'Luyện tập viết chữ Kanji sau'; }
  get write_game_title_finish_kanji() { return 'Hoàn thành chữ Kanji dưới đây'; }
  get write_game_title_practice_letter() { return 'Thực hành viết chữ cái'; }
  get write_game_title_hard_exercise() { return 'Bài luyện tập'; }
  get write_game_text_related_word() { return 'Cùng học 1 từ vựng có chứa Kanji này nhé!'; }
  get write_game_btn_lets_go() { return 'Bắt đầu'; }
  get write_game_title_excellent() { return 'Xuất sắc!'; }
  get write_game_text_master() { return 'Bạn đã trở thành một chuyên gia viết Kanji'; }
  get write_game_label_xp() { return 'Điểm KN'; }
  get write_game_label_time() { return 'THỜI GIAN'; }
  get write_game_btn_continue() { return 'Tiếp tục'; }
  get write_game_btn_write_other() { return 'Viết ký tự khác'; }
  get write_game_title_new_word() { return 'Bạn đã học thêm từ mới'; }
  get write_game_text_tick_hint() { return 'Thêm tích trước từ vựng bạn muốn thêm vào Sổ tay'; }
  get write_game_btn_save_other() { return 'Lưu thêm từ vựng khác'; }
  get write_game_title_related_words() { return 'Cùng học các từ vựng liên quan đến Kanji nhé'; }
  get write_game_text_doing_great() { return 'Bạn đang làm rất tốt!'; }
  /**
   * Starts with a space so it can follow write_game_text_doing_great directly. The same two pieces
   * exist as conversation_text_greeting_part2 and its bold part, so a change of wording concerns
   * both screens.
   */
  get write_game_text_lets_continue() { return ' Tiếp tục nào!'; }
  get write_game_btn_continue_studying() { return 'Ở lại học tiếp'; }
  get write_game_btn_quit() { return 'Thoát'; }
  get write_game_title_stroke_width() { return 'Nét chữ viết tay'; }
  get write_game_btn_try_again() { return 'Thử lại'; }
  get write_game_label_pause() { return 'Tạm dừng'; }
  get write_game_label_close() { return 'Đóng'; }
  get practice_write_label_exit() { return 'Thoát'; }
  get practice_write_text_nothing_to_practise() { return 'Bài học này chưa có gì để luyện tập'; }
  // My garden
  get garden_text_my_garden_button() { return 'Garden'; }
  get garden_text_period_months() { return 'tháng'; }
  /**
   * A complete phrase that already contains the number, while garden_text_period_months is the
   * bare unit to be placed after one. Putting a number before this text would show two.
   */
  get garden_text_period_one_month() { return '1 tháng'; }
  get garden_btn_plant_more() { return 'Trồng thêm'; }
  get garden_text_item_coming_soon() { return 'Vật phẩm sắp ra mắt'; }
  get garden_text_item_quest() { return 'Thực hiện nhiệm vụ để nhận được vật phẩm bạn nhé!'; }
  get garden_text_no_wilted() { return 'Không có cây héo trong vườn.'; }
  get garden_title_choose_dig() { return 'Chọn 1 cây héo bạn muốn đào ra khỏi vườn'; }
  get garden_title_choose_revive() { return 'Chọn 1 cây héo bạn muốn hồi sinh'; }
  get garden_btn_dig_tree() { return 'Đào cây'; }
  get garden_btn_revive_tree() { return 'Hồi sinh cây'; }

  // Support request thread and attachment viewer
  get support_text_team_name() { return 'Zefri Support'; }
  get support_thread_title() { return 'Chi tiết yêu cầu'; }
  /**
   * Adds the '#' itself, so pass the bare id: 'A12' gives 'Đã sao chép mã #A12'. An id that
   * already starts with '#' would show it twice.
   */
  support_thread_text_copied(id: string): string {
    return `Đã sao chép mã #${id}`;
  }
  get support_thread_text_device_attached() { return 'Đã đính kèm: Thông tin thiết bị & HĐH'; }
  get support_thread_text_you() { return 'Bạn'; }
  support_thread_text_file_count(count: number): string {
    return `${count}/${count} tệp`;
  }
  get support_thread_title_closed() { return 'Yêu cầu đã đóng'; }
  get support_thread_text_closed_hint() { return 'Nếu bạn cần hỗ trợ thêm, hãy tạo một yêu cầu mới.'; }
  get support_thread_btn_create_new() { return 'Tạo yêu cầu mới'; }
  get support_thread_text_action_failed() { return 'Thao tác chưa thành công. Vui lòng thử lại.'; }
  get support_thread_text_no_camera() { return 'Thiết bị này không có camera khả dụng. Vui lòng chọn ảnh từ thư viện.'; }
  get support_thread_text_no_permission() { return 'Ứng dụng chưa được cấp quyền truy cập camera hoặc thư viện ảnh. Vui lòng bật quyền trong Cài đặt.'; }
  get support_viewer_btn_close() { return 'Đóng'; }
  get support_viewer_text_file_type() { return 'Loại tệp: '; }
  get support_viewer_text_file_size() { return 'Dung lượng: '; }
  get support_viewer_text_picture_failed() { return 'Không thể tải ảnh đính kèm'; }
  get support_viewer_text_video_failed() { return 'Không thể phát video đính kèm'; }

  // Survey pages and question bodies
  get survey_btn_back() { return 'Quay lại'; }
  get survey_btn_save_close() { return 'Lưu & đóng'; }
  get survey_btn_not_now() { return 'Để sau'; }
  get survey_btn_sending() { return 'Đang gửi…'; }
  get survey_btn_done() { return 'Xong'; }
  get survey_text_unavailable() { return 'Hiện chưa có khảo sát nào dành cho bạn.'; }
  get survey_btn_back_to_learning() { return 'Quay lại học'; }
  get survey_text_load_failed() { return 'Không tải được khảo sát. Vui lòng thử lại.'; }
  get survey_btn_try_again() { return 'Thử lại'; }
  get survey_btn_start() { return 'Bắt đầu thôi'; }
  get survey_text_pause_note() { return 'Bạn có thể tạm dừng và quay lại bất cứ lúc nào.'; }
  get survey_btn_send_my_feedback() { return 'Gửi phản hồi của tôi'; }
  get survey_btn_continue() { return 'Tiếp tục'; }
  get survey_btn_send_feedback() { return 'Gửi phản hồi'; }
  get survey_resume_eyebrow() { return 'Phản hồi đã lưu'; }
  get survey_resume_title() { return 'Trải nghiệm của bạn, theo nhịp của bạn'; }
  get survey_resume_subtitle() { return 'Bản nháp đã sẵn sàng khi bạn muốn tiếp tục.'; }
  get survey_resume_card_title() { return 'Tiếp tục từ chỗ bạn dừng lại'; }
  get survey_resume_next_prefix() { return 'Tiếp theo: '; }
  get survey_resume_saved_line() { return 'Các câu trả lời trước đó đã được lưu.'; }
  get survey_btn_continue_sharing() { return 'Tiếp tục chia sẻ'; }
  get survey_sending_eyebrow() { return 'Đang gửi phản hồi'; }
  get survey_sending_title() { return 'Đang gửi phản hồi của bạn…'; }
  get survey_sending_subtitle() { return 'Câu trả lời vẫn được giữ trong lúc gửi.'; }
  get survey_sending_card_line() { return 'Vui lòng chờ trong khi Zefri gửi câu trả lời của bạn.'; }
  get survey_failed_eyebrow() { return 'Gửi phản hồi'; }
  get survey_failed_title() { return 'Phản hồi của bạn đã sẵn sàng'; }
  get survey_failed_subtitle() { return 'Chưa thể gửi ngay lúc này.'; }
  get survey_failed_error_title() { return 'Kết nối bị gián đoạn'; }
  get survey_failed_error_line() { return 'Câu trả lời của bạn vẫn còn đây. Hãy kết nối lại và thử lần nữa.'; }
  get survey_failed_message_title() { return 'Nội dung của bạn'; }
  get survey_thanks_eyebrow() { return 'Đã nhận phản hồi'; }
  get survey_thanks_title() { return 'Cảm ơn bạn đã giúp Zefri lớn lên.'; }
  get survey_thanks_subtitle() { return 'Trải nghiệm của bạn rất quan trọng.'; }
  get survey_thanks_heard() { return 'Tiếng nói của bạn đã được lắng nghe.'; }
  get survey_thanks_caption() { return 'Phản hồi của bạn giúp Zefri hiểu cần cải thiện gì cho những người học như bạn.'; }
  get survey_thanks_card_line() { return 'Tiếp tục học theo nhịp của riêng bạn.'; }
  get survey_hint_single() { return 'Chọn một đáp án'; }
  get survey_hint_multi() { return 'Chọn tất cả đáp án phù hợp'; }
  get survey_text_optional() { return 'Không bắt buộc'; }
  /**
   * A separator that brings its own spaces, for joining hints on one line: 'Chọn tất cả đáp án phù
   * hợp · Không bắt buộc'. Use it only between two hints that are both present, or a stray dot
   * remains at one end.
   */
  get survey_text_hint_join() { return ' · '; }
  get survey_text_short_answer() { return 'Câu trả lời ngắn'; }
  get survey_hint_tell_more() { return 'Cho Zefri biết thêm nhé'; }
  get survey_text_write_to_continue() { return 'Hãy nhập câu trả lời để tiếp tục.'; }
  get survey_text_choose_to_continue() { return 'Hãy chọn một đáp án để tiếp tục.'; }
  /**
   * Does no rounding, so the caller should pass whole minutes: 3 gives 'Khoảng 3 phút', but 2.5
   * would print '2.5'. survey_text_about_minutes returns the same sentence under another key.
   */
  survey_text_minutes(n: number): string {
    return `Khoảng ${n} phút`;
  }
  /**
   * The question number is shown as passed, so it must already count from 1. The section is a
   * title that has been put into the user's language beforehand, because nothing is translated
   * here.
   */
  survey_text_question_eyebrow(n: number, section: string): string {
    return `Câu ${n} / ${section}`;
  }
  survey_hint_up_to(n: number): string {
    return `Chọn tối đa ${n}`;
  }
  /**
   * The current row comes first and the total second; both are numbers, so the compiler won't
   * catch a swap. No offset is added: on a matrix of 5 rows the caller passes 1 to 5, and the last
   * row reads '5/5'.
   */
  survey_hint_matrix(row: number, rows: number): string {
    return `Từng mục một · ${row}/${rows}`;
  }
  survey_text_selected(n: number): string {
    return `Đã chọn ${n}`;
  }

  // League share card
  get leaderboard_share_title() { return 'BẢNG XẾP HẠNG'; }
  get leaderboard_share_text_my_rank() { return 'Thứ hạng hiện tại của mình'; }
  get leaderboard_share_text_user() { return 'Người dùng'; }

  // Leaderboard after a session
  get leaderboard_ending_text_earn() { return 'Hãy kiếm thêm '; }
  /**
   * Joins leaderboard_ending_text_earn and a player's name, as in 'Hãy kiếm thêm 40 KN để vượt qua
   * ' followed by the name. The spaces on both sides belong to this piece, and the earlier piece
   * ends in one as well, so the amount goes in without spaces.
   */
  get leaderboard_ending_text_more_to_pass() { return ' để vượt qua '; }
  /**
   * Stands alone for the player in first place, because the sentence about overtaking needs
   * someone ahead.
   */
  get leaderboard_ending_text_at_top() { return 'Bạn đã ở top đầu!'; }
  get leaderboard_ending_btn_move_up() { return 'TÔI SẼ TĂNG HẠNG'; }

  // Edit profile popup
  get leaderboard_edit_profile_title() { return 'Chỉnh sửa hồ sơ'; }
  get leaderboard_edit_profile_btn_close() { return 'Đóng'; }
  get leaderboard_edit_profile_btn_clear() { return 'Xoá tên'; }

  // Streak goals
  get streak_btn_continue() { return 'Tiếp tục'; }
  get streak_text_goal_intro() { return 'Chọn mục tiêu chuỗi và bắt đầu hành trình cùng Zefri nhé! ✨'; }
  streak_text_goal_days(days: number): string {
    return `${days} ngày`;
  }
  /**
   * Returns four encouragements for a chosen goal. The goals 7, 14 and 30 have texts of their own
   * and are matched exactly, not as ranges: 8 does not count as a week but takes the general texts
   * at the end. Each call builds a new array, so keep the chosen message if it shouldn't change
   * when the screen is drawn again.
   */
  streak_text_goal_messages(days: number): readonly string[] {
    if (days === 7) {
      return [
        'Bắt đầu nhẹ nhàng thôi! 7 ngày là màn khởi động rất ổn đó. 🐣',
        'Một tuần trọn vẹn? Mình làm được cùng nhau mà! 🐾',
        'Chỉ một tuần để thắp lửa học tập! Sẵn sàng chưa nào? 🔥',
        '7 ngày học đều á? Dễ như ăn bánh thôi! 🍰',
      ];
    }
    // These texts name 14 days or two weeks and call it halfway to a month, which is true for this
    // goal alone. That is why the test is for equality.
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
    // The fallback for goals without texts of their own. It puts the number into all four
    // messages, so 50 gives 'Mục tiêu 50 ngày cần thật nhiều kiên trì. Bạn làm được! 🌟'. Nothing
    // checks the range, so 0 or a negative goal would also be printed here.
    return [
      `${days} ngày là một mục tiêu mới đầy thử thách. Zefri sẽ đồng hành cùng bạn! 🚀`,
      `Sẵn sàng cho chuỗi ${days} ngày chưa? Mỗi ngày đều đặn một chút nhé! 🔥`,
      `Mục tiêu ${days} ngày cần thật nhiều kiên trì. Bạn làm được! 🌟`,
      `Cùng biến ${days} ngày thành cột mốc đáng tự hào tiếp theo nhé! 🏆`,
    ];
  }
  get streak_title_progress_milestone() { return 'Bạn đã chạm một\ncột mốc chuỗi!'; }
  get streak_title_progress_next_goal() { return 'Bạn có thể giữ chuỗi sống tiếp\nđến mục tiêu kế tiếp không?'; }
  get streak_label_previous_month() { return 'Tháng trước'; }
  get streak_label_next_month() { return 'Tháng sau'; }
  get streak_title_progress_on_way() { return 'Bạn đang trên đường\nchạm mục tiêu chuỗi!'; }
  get streak_btn_claim() { return 'NHẬN'; }
  get streak_btn_progress_continue() { return 'TIẾP TỤC'; }
  // Learning events
  get event_title_hub() { return 'ZefriHub'; }
  /**
   * The same words as error_text_something_went_wrong and error_text_contact_support with a break
   * between them. It is a separate literal, so changes to those two don't reach it.
   */
  get event_text_hub_failed() { return 'Úi, đã xảy ra sự cố. \nLiên hệ Zefri để được hỗ trợ nhé!'; }
  get event_btn_try_again() { return 'Thử lại'; }
  get event_text_status_new() { return 'Mới'; }
  get event_text_status_joined() { return 'Đã tham gia'; }
  get event_text_status_ended() { return 'Kết thúc'; }
  get event_btn_completed_ok() { return 'Tuyệt vời!'; }
  get event_btn_join_now() { return 'Tham gia ngay'; }
  get event_btn_event_ended() { return 'Sự kiện kết thúc'; }
  get event_btn_joined() { return 'Đã tham gia'; }
  get event_text_sign_in_to_join() { return 'Bạn cần đăng nhập để tham gia sự kiện.'; }
  get event_btn_sign_up() { return 'Tạo tài khoản'; }
  get event_btn_log_in() { return 'Đăng nhập'; }
  get event_text_join_failed() { return 'Đã có lỗi xảy ra'; }
  get event_btn_ok() { return 'OK'; }
  get event_label_close() { return 'Đóng'; }
  /**
   * The quotation marks around the name are part of the sentence, so pass the name without any.
   */
  event_text_completed(name: string): string {
    return `Chúc mừng! Bạn đã hoàn thành sự kiện "${name}"`;
  }
  /**
   * Returns the sentence in three parts, so the middle one, the learner's own count, can be styled
   * differently. Joined without separators, 12 and 50 give 'Bạn đã tăng 12/50 từ vựng yêu cầu';
   * the space and the slash are already in the outer parts. The count isn't capped, so 60 of 50
   * would read '60/50'. The tuple type guarantees exactly three parts to callers that destructure
   * it.
   */
  event_text_increased_words(count: number, target: number): readonly [string, string, string] {
    return ['Bạn đã tăng ', String(count), `/${target} từ vựng yêu cầu`];
  }
  /**
   * A format pattern for a date formatter, not text to show. The day comes first, so the fifth of
   * March begins '05/03'. The case matters: 'MM' is the month, while 'mm' stands for minutes in
   * the usual pattern syntax.
   */
  get event_date_pattern() { return 'dd/MM/yyyy'; }
  get survey_btn_share_thoughts() { return 'Chia sẻ ý kiến'; }
  get survey_btn_maybe_later() { return 'Để sau'; }
  get survey_text_help_make_better() { return 'Giúp ZefriKanji phù hợp với bạn hơn.'; }
  survey_text_about_minutes(minutes: number): string {
    return `Khoảng ${minutes} phút`;
  }
  // Review ending
  readonly review_ending_feedback_flawless = [
    { title: 'Không sai câu nào!', text: 'Bạn làm rất gọn gàng. Câu trả lời nào cũng chắc chắn và mượt mà từ đầu đến cuối.' },
    { title: 'Hoàn hảo!', text: 'Mọi câu trả lời đều chính xác, không cần sửa gì cả. Giữ nhịp này mỗi ngày là kiến thức sẽ bám rất lâu.' },
    { title: 'Quá mượt!', text: 'Rõ ràng, chắc chắn và chính xác. Hôm nay bạn đang vào guồng học rất tốt đó.' },
  ] as const;
  /**
   * Each entry is a heading with a text written for it, so choose one index and take both from it.
   * The texts reassure and mention words saved for review, which would be out of place after a
   * session without mistakes; review_ending_feedback_flawless covers that.
   */
  readonly review_ending_feedback_encouraging = [
    { title: 'Ổn mà!', text: 'Kanji lúc mới học có thể hơi dễ lẫn, chuyện đó rất bình thường. Zefri đã lưu phần cần ôn để lần sau bạn thấy dễ hơn ngay.' },
    { title: 'Bạn làm tốt rồi!', text: 'Bạn đã hoàn thành buổi học, vậy là rất đáng khen rồi. Mình sẽ ôn lại đúng chỗ cần thiết để lần sau mượt hơn nhé.' },
    { title: 'Chậm mà chắc!', text: 'Đều đặn và nhẹ nhàng là cách học bền nhất. Chỉ cần thêm một phút ngày mai thôi, bạn sẽ thấy tự tin hơn.' },
  ] as const;
  /**
   * For a session that went well but not perfectly: the first text praises many correct answers
   * and also says that a few points were saved for review. The threshold between this pool and the
   * encouraging one is not defined here.
   */
  readonly review_ending_feedback_steady = [
    { title: 'Làm tốt lắm!', text: 'Bạn trả lời đúng rất nhiều và nhịp học đang tốt lên. Zefri đã lưu vài điểm cần ôn để lần sau bạn nhớ chắc hơn.' },
    { title: 'Tốt lắm!', text: 'Đây là kiểu tiến bộ rất ổn: nhiều câu đúng hơn và mỗi vòng lại hiểu rõ hơn. Ôn nhẹ thêm một lần nữa là sẽ mượt hơn nhiều.' },
    { title: 'Tiến bộ rồi!', text: 'Mỗi lần học lại giúp kiến thức chắc hơn một chút. Cứ giữ nhịp đều như vậy, bạn sẽ tiến bộ nhanh mà không bị áp lực.' },
  ] as const;
  /**
   * Praises speed together with sureness, so it fits only when the caller has measured both.
   * Nothing in the entries states a time or a score, which keeps them valid if the thresholds
   * change.
   */
  readonly review_ending_feedback_quick = [
    { title: 'Nhanh và chắc!', text: 'Bạn trả lời rất gọn mà vẫn chắc chắn. Nhịp học tốt như vậy sẽ giúp việc ôn tập nhẹ nhàng và vui hơn nhiều.' },
    { title: 'Tay rất mượt!', text: 'Tốc độ của bạn làm buổi học nhẹ nhàng hơn hẳn. Cứ học như vậy, việc nhớ lại sẽ ngày càng tự nhiên.' },
    { title: 'Kết thúc gọn!', text: 'Nhanh, rõ ràng và không hề rối. Đây là nhịp rất hợp để học đều mỗi ngày.' },
  ] as const;
  get review_ending_label_accuracy() { return 'ĐỘ CHÍNH XÁC'; }
  get review_ending_text_correct_answers() { return 'Số câu đúng : '; }
  get review_ending_text_your_level_is() { return 'Bạn đã trở thành'; }
  /**
   * The same text as achievements_title_level_of_memory, with the trailing space for the level.
   * Keep the two equal so that the title earned in a session matches the one on the achievements
   * page.
   */
  get review_ending_text_level_of_memory() { return 'Siêu trí nhớ cấp '; }
  get review_ending_text_you_need() { return 'Cần thêm '; }
  /**
   * Ignores the count and returns just the end of the sentence, starting with a space. The caller
   * shows the number itself after review_ending_text_you_need: 'Cần thêm 15 từ để mở danh hiệu
   * mới'. Inserting the count here as well would show it twice.
   */
  review_ending_text_words_to_new_title(_count: number): string {
    return ' từ để mở danh hiệu mới';
  }

  // Mini review offer
  readonly mini_review_messages_comeback = [
    { title: 'Bạn quay lại rồi!', text: 'Ôn nhanh để khởi động lại trí nhớ nào.' },
    { title: 'Zefri nhớ bạn nhiều lắm.', text: 'Một bài ôn mini là mình thân lại ngay.' },
    { title: 'Chào mừng huyền thoại trở lại.', text: 'Ôn nhẹ một chút thôi, không nặng đâu.' },
  ] as const;
  /**
   * For an ordinary day. The second entry promises two minutes, so the offered review has to stay
   * about that short.
   */
  readonly mini_review_messages_today = [
    { title: 'Ôn nhẹ hôm nay nhé?', text: 'Streak của bạn sẽ vui lắm đó.' },
    { title: 'Chỉ 2 phút thôi.', text: 'Còn nhanh hơn chọn một playlist.' },
    { title: 'Một bài ôn mini.', text: 'Vì “để mai” hay lừa mình lắm.' },
  ] as const;
  /**
   * Warns that the streak is in danger and calls this the last chance of the day, so it is true
   * only while the streak can still be saved today. Shown earlier or after the loss, the texts
   * would be false.
   */
  readonly mini_review_messages_danger = [
    { title: 'Streak đang gặp nguy!', text: 'Ôn nhanh một chút là cứu được ngay.' },
    { title: 'Cơ hội cuối hôm nay.', text: 'Giữ streak rồi tự hào tiếp nào.' },
    { title: 'Họp khẩn: bạn và streak.', text: 'Nội dung: ôn nhanh. Xong.' },
  ] as const;
  /**
   * Three labels, and mini_review_btn_later as well as each of the mini_review_messages lists also
   * have three entries. An index from 0 to 2 is therefore valid in all of them; adding an entry to
   * one list alone would break code that shares an index.
   */
  readonly mini_review_btn_start = ['Ôn tập', 'Bắt đầu', 'Đi thôi'] as const;
  readonly mini_review_btn_later = ['Để sau', 'Không phải bây giờ', 'Thôi'] as const;

  // Notification permission guide
  get noti_guide_text_allow() { return 'Bật thông báo'; }
  /**
   * The middle of a three-part line: noti_guide_text_allow comes before it and
   * noti_guide_text_feature after it. None of the parts has spaces at its ends, so they suit
   * separate lines or need spaces when joined.
   */
  get noti_guide_text_to_use() { return 'để dùng tính năng đặc biệt của Zefri'; }
  get noti_guide_text_feature() { return 'Vuri Duvu Raze'; }

  get streak_text_day_streak() { return 'ngày liên tiếp'; }
  /**
   * The week starts on Monday and ends on Sunday, 'CN'. `Date.getDay()` counts from Sunday as 0,
   * so it can't be used as the index directly; (day + 6) % 7 converts it, turning Sunday 0 into 6
   * and Monday 1 into 0. Vietnamese numbers Monday as the second day, which is why the labels
   * begin at 'T2' although the index begins at 0.
   */
  readonly streak_label_weekdays = ['T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'CN'];
  /**
   * Messages by streak length, under three kinds of key: single milestones, ranges written as
   * 'from-to', and `other` for the rest. The keys are plain strings, so the lookup has to parse
   * the ranges itself. It must try the single milestones first, because 50 also lies within
   * '31-99' and would otherwise never show its own message. Lengths such as 101 or 366 match
   * nothing and need `other`; 0 isn't covered by a numeric key either.
   */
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
  /**
   * Ends in a space, ready for the amount and the name of the reward, for instance
   * streak_text_freeze_name.
   */
  get streak_text_reward_congrats() { return 'Chúc mừng bạn đã nhận được '; }
  /**
   * The name is also typed into the storage texts and the messages about a saved streak, so a new
   * name has to be entered in each of them. streak_btn_protect and streak_label_streak_freeze hold
   * the same words with only the first capitalised, which an exact search for this spelling won't
   * find.
   */
  get streak_text_freeze_name() { return 'Bảo Vệ Chuỗi'; }
  get streak_title_storage_full() { return 'Kho Bảo Vệ Chuỗi đã đầy'; }
  get streak_text_storage_full() {
    // Explains why a reward doesn't raise the number: at ten items the storage is full and further
    // ones are not added. The limit is written out here and again in streak_text_freeze_storage,
    // so a different capacity means editing both.
    return 'Bạn đã có đủ 10/10 Bảo Vệ Chuỗi nên phần thưởng này không được cộng thêm. Bảo Vệ Chuỗi sẽ tự động bảo vệ chuỗi khi bạn bỏ lỡ một ngày học.';
  }
  get streak_text_comeback() { return 'Đây là phần thưởng khích lệ vì bạn đã quay lại học sau khi chuỗi được bảo vệ. Tiếp tục giữ nhịp nhé!'; }
  get streak_btn_protect() { return 'Bảo vệ chuỗi'; }
  /**
   * The count is the number of days that were bridged and not the length of the streak. All five
   * alternatives contain it: 2 gives 'Bảo Vệ Chuỗi đã cứu chuỗi của bạn trong 2 ngày!'. With 0
   * they would claim a rescue that covered no day, so call it only after at least one item was
   * used.
   */
  streak_text_freeze_save_messages(count: number): readonly string[] {
    return [
      `Nhờ Bảo Vệ Chuỗi, bạn đã bảo vệ chuỗi của mình trong ${count} ngày!`,
      `Bảo Vệ Chuỗi đã cứu chuỗi của bạn trong ${count} ngày!`,
      `Bảo Vệ Chuỗi đã bảo vệ chuỗi của bạn trong ${count} ngày — cứu nguy đẹp lắm!`,
      `Bạn đã dùng Bảo Vệ Chuỗi để bảo vệ ${count} ngày chuỗi!`,
      `Đã cứu chuỗi! Bảo Vệ Chuỗi đã bảo vệ chuỗi của bạn trong ${count} ngày.`,
    ];
  }
  get streak_title_detail() { return 'Chuỗi học tập'; }
  /**
   * Returns the unit alone and ignores the streak, so the number has to be displayed separately,
   * next to or above it.
   */
  streak_text_detail_days(_streak: number): string {
    return 'ngày streak!';
  }
  get streak_label_max_streak() { return 'Chuỗi dài nhất'; }
  get streak_label_streak_freeze() { return 'Bảo vệ chuỗi'; }
  get streak_title_streak_goal() { return 'Mục tiêu chuỗi'; }
  get streak_title_freeze_storage() { return 'Kho Bảo Vệ Chuỗi'; }
  get streak_text_freeze_storage() {
    return 'Bảo Vệ Chuỗi sẽ tự động được dùng khi bạn bỏ lỡ một ngày học, giúp chuỗi hiện tại không bị mất. Bạn có thể giữ tối đa 10; khi kho đầy, phần thưởng nhận thêm sẽ không được cộng.';
  }
  get streak_btn_got_it() { return 'Đã hiểu'; }
  /**
   * Holds the same labels as streak_label_weekdays in a separate array, again starting on Monday.
   * `readonly` protects the field but not the elements, since the type is an ordinary string
   * array; sorting or reversing it in place would change it for everyone who uses this instance.
   */
  readonly streak_label_calendar_weekdays = ['T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'CN'];
  /**
   * For a day on which the learner has already studied: the third text says that the streak is
   * safe. Only the first two contain the number, so a caller shouldn't expect to find it in
   * whichever entry it picks.
   */
  streak_text_detail_active(streak: number): readonly string[] {
    return [`Làm tốt lắm! Bạn đã nâng chuỗi của mình lên ${streak} ngày.`, `Bạn đang có phong độ rất tốt! Hãy giữ đà ${streak} ngày này nhé.`, 'Hôm nay bạn làm rất tốt. Chuỗi của bạn đang an toàn.'];
  }
  /**
   * A single string, unlike the pools around it. Code that picks at random from the
   * streak_text_detail texts has to treat it separately, because indexing a string yields one
   * character.
   */
  get streak_text_detail_record() { return 'Kỷ lục mới! Bạn vừa chạm đến chuỗi dài nhất từ trước tới nay.'; }
  /**
   * Used while an item is keeping the streak alive. The number is the streak being held, and the
   * third text, which asks the learner to return today, leaves it out.
   */
  streak_text_detail_frozen(streak: number): readonly string[] {
    return [
      `Chuỗi ${streak} ngày của bạn hiện đang được bảo vệ bởi Bảo Vệ Chuỗi.`,
      `Bảo Vệ Chuỗi đang tạm thời giữ an toàn cho chuỗi ${streak} ngày của bạn.`,
      'Chuỗi của bạn đang được đóng băng. Hãy quay lại học hôm nay để tiếp tục duy trì nhé.',
    ];
  }
  /**
   * The hours left come first and the streak second; both are numbers, so swapped arguments go
   * unnoticed by the compiler. The first text says 'less than' the given hours, so round up before
   * calling: with 2.4 hours left and a streak of 20, passing 3 gives 'Bạn còn chưa đến 3 giờ để
   * cứu chuỗi 20 ngày của mình!'. The second text sets midnight as the deadline, which has to
   * agree with when the day ends for the streak.
   */
  streak_text_detail_warning(hours: number, streak: number): readonly string[] {
    return [`Bạn còn chưa đến ${hours} giờ để cứu chuỗi ${streak} ngày của mình!`, 'Đừng để mất tiến trình nhé! Hãy hoàn thành một bài học trước nửa đêm.', 'Chuỗi của bạn đang gặp rủi ro! Vào học ngay để giữ ngọn lửa tiếp tục.'];
  }
  /**
   * Expects the longest streak ever reached, not the one just lost. Only the middle text uses it:
   * 40 gives 'Kỷ lục của bạn là 40 ngày. Cùng phá kỷ lục đó nào!'. For a learner without a record,
   * 0 would be printed as is.
   */
  streak_text_detail_lost(record: number): readonly string[] {
    return ['Sẵn sàng bắt đầu lại chuỗi mới chưa? Học bài ngay hôm nay nhé!', `Kỷ lục của bạn là ${record} ngày. Cùng phá kỷ lục đó nào!`, 'Đừng bỏ cuộc. Mọi chuỗi dài đều bắt đầu từ ngày đầu tiên.'];
  }

  /**
   * This group of labels names the things a hint points at and doesn't give the instruction. The
   * instructions are separate texts, such as kanji_tab_text_tutorial_first_kanji and
   * garden_text_tutorial_claim.
   */
  get coach_mark_label_bottom_bar() { return 'Thanh thẻ dưới cùng'; }
  get coach_mark_label_first_lesson() { return 'Bài hội thoại đầu tiên'; }
  get coach_mark_label_word_choices() { return 'Các từ để chọn cho câu trả lời'; }
  /**
   * Adds the purpose to the name of the button, because the keyboard choice is reached through
   * pausing. conversation_text_tutorial_keyboard gives the same first step, so the two should keep
   * describing the same route.
   */
  get coach_mark_label_pause() { return 'Tạm dừng: chọn bàn phím'; }
  get coach_mark_label_word_blocks() { return 'Các từ của câu'; }
  get coach_mark_label_listen() { return 'Nghe câu'; }
  get coach_mark_label_first_kanji() { return 'Chữ kanji đầu tiên'; }
  get coach_mark_label_claim_tree() { return 'Cây đã sẵn sàng để nhận'; }
}
