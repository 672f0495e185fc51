/**
 * The stand-in's own short pages behind the app's outside links when the link settings are empty
 * (see config/link_pages.ts): the FAQ, terms, privacy, chat, the golden time, the maker's other
 * apps, the advanced topics, the web version and the store page. Each in Vietnamese and English.
 *
 *   GET /local/pages/<name>[?lang=vi|en]   -> 200 page; 404 for any other name
 */
import type { ZefriApp } from '../app_env.ts';
import { pageLanguage, renderPage, type PageLanguage } from './page_layout.ts';

/**
 * One page in one language. The body is a function because its links must carry the language being
 * shown; it runs at each request, with the same language as the key it is stored under, so inside
 * a `vi` entry the argument is 'vi'.
 */
interface InfoPage {
  title: string;
  /** Markup of our own (nothing from the request goes in). */
  body: (lang: PageLanguage) => string;
}

/**
 * Gives a bare anchor without a paragraph, so it can stand inside a sentence. `link('terms', 'en',
 * 'Terms of use')` points to "/local/pages/terms?lang=en". Neither argument is escaped, so both
 * must be literals from this module. The compiler does not check that `name` is a key of `PAGES`;
 * a misspelt one would lead to a 404, which the test that follows the links between pages catches.
 */
const link = (name: string, lang: PageLanguage, text: string) => `<a href="/local/pages/${name}?lang=${lang}">${text}</a>`;
/**
 * Brings its own paragraph, unlike `link`, so it goes after a closing `</p>` and not inside a
 * sentence. The address is the bare root: the language only chooses the text.
 */
const home = (lang: PageLanguage) => `<p><a href="/">${lang === 'vi' ? 'Về ứng dụng' : 'Back to the app'}</a></p>`;
/**
 * Turns question and answer pairs into a heading and a paragraph each, in the order given. The
 * strings go in as markup, unescaped, so a literal "<" or "&" in a text has to be written as an
 * entity. An empty list gives an empty string.
 */
const qa = (pairs: [string, string][]) => pairs.map(([q, a]) => `<h2>${q}</h2>\n<p>${a}</p>`).join('\n');

/**
 * The outer key is the last segment of the page's address, so an entry added here is served and
 * listed in `INFO_PAGE_NAMES` without further wiring, and renaming a key breaks the links that use
 * it. The inner record makes the compiler ask for both languages. The outer one is typed as if
 * each string had a page, so a name from a request must be checked before it is used.
 */
const PAGES: Record<string, Record<PageLanguage, InfoPage>> = {
  faq: {
    vi: {
      title: 'Câu hỏi thường gặp',
      // The links stand after the `qa` block because they belong to no question. The compiler
      // checks that both languages exist, not that they say the same: a question added here has to
      // be added to the English list by hand.
      body: (l) => `${qa([
        [
          'Ứng dụng này dạy gì?',
          'Từ vựng và chữ Hán tiếng Nhật cho người nói tiếng Việt hoặc tiếng Anh: các khoá học chia thành bài, mỗi bài vài từ có hình, âm thanh và câu ví dụ.',
        ],
        [
          'Một bài học diễn ra thế nào?',
          'Mỗi từ đi qua thẻ ghi nhớ, câu hỏi chọn đáp án, bài viết chữ (khi từ có chữ Hán) và câu hỏi nghe. Từ trả lời sai sẽ quay lại cuối bài cho đến khi bạn nhớ.',
        ],
        [
          'Khi nào tôi ôn lại từ đã học?',
          'Mỗi từ quay lại ngay trước lúc bạn sắp quên nó; ô ôn tập ở trang chính cho biết có bao nhiêu từ đang chờ.',
        ],
        ['Chuỗi ngày học là gì?', 'Học ít nhất một bài mỗi ngày để giữ chuỗi. Thẻ đóng băng giữ chuỗi cho một ngày bạn lỡ học.'],
        [
          'Tôi có cần tài khoản không?',
          'Không: lần đầu mở, ứng dụng tạo cho bạn một tài khoản khách. Đăng ký bằng email hoặc Google để giữ tiến độ khi đổi thiết bị.',
        ],
        ['Tôi đổi ngôn ngữ giao diện ở đâu?', 'Cài đặt → Cài đặt chung → Ngôn ngữ. Ở đó bạn cũng bật chế độ nền tối và chỉnh nhạc nền.'],
        [
          'Tôi học khi không có mạng được không?',
          'Bài học đã tải về vẫn chạy tiếp khi mất kết nối giữa chừng; tiến độ được gửi khi có mạng trở lại.',
        ],
        ['Tôi cần thêm trợ giúp?', 'Mở Cài đặt → Trung tâm hỗ trợ để gửi yêu cầu; đội hỗ trợ trả lời ngay trong ứng dụng.'],
      ])}
<p>${link('terms', l, 'Điều khoản sử dụng')} · ${link('privacy', l, 'Quyền riêng tư')}</p>`,
    },
    en: {
      title: 'Frequently asked questions',
      // The same eight questions as in the Vietnamese entry, in the same order. `l` is 'en' here,
      // so both links at the end keep the reader in English.
      body: (l) => `${qa([
        [
          'What does this app teach?',
          'Japanese words and kanji for speakers of Vietnamese or English: courses are split into lessons, each a few words with a picture, a recording and an example sentence.',
        ],
        [
          'How does a lesson go?',
          'Each word goes through a flash card, a choice question, a writing exercise (when the word has kanji) and a listening question. Words you miss come back at the end until you know them.',
        ],
        [
          'When do I review the words I learnt?',
          'Each word comes back just before you would forget it; the review tile on the home page says how many are waiting.',
        ],
        ['What is the streak?', 'Learn at least one lesson a day to keep your streak. A streak freeze keeps it through a day you miss.'],
        [
          'Do I need an account?',
          'No: the first time you open the app it makes a guest account for you. Register with e-mail or Google to keep your progress on another device.',
        ],
        [
          'Where do I change the interface language?',
          'Settings → General settings → Language. Dark mode and the background music are there too.',
        ],
        [
          'Can I learn without a connection?',
          'A downloaded lesson goes on playing when the connection drops; your progress is sent once you are back online.',
        ],
        ['I need more help', 'Open Settings → Support center to send a request; the support team answers inside the app.'],
      ])}
<p>${link('terms', l, 'Terms of use')} · ${link('privacy', l, 'Privacy')}</p>`,
    },
  },
  terms: {
    vi: {
      title: 'Điều khoản sử dụng',
      // The credit for the stroke drawings has to stay in both languages, since the CC BY-SA
      // licence named there requires attribution.
      body: (l) => `<p>Ứng dụng giúp bạn học tiếng Nhật. Khi dùng ứng dụng, bạn đồng ý với những điều sau.</p>
<h2>Tài khoản</h2><p>Bạn giữ mật khẩu của mình bí mật và chịu trách nhiệm về những gì làm bằng tài khoản của mình. Bạn có thể xoá tài khoản bất cứ lúc nào trong Cài đặt.</p>
<h2>Nội dung</h2><p>Bài học, hình ảnh và âm thanh chỉ dùng cho việc học của riêng bạn. Hình vẽ chữ dựa trên dữ liệu nét chữ KanjiVG (CC BY-SA 3.0).</p>
<h2>Hành vi</h2><p>Không tìm cách truy cập tài khoản của người khác, làm quá tải máy chủ hay gửi nội dung xúc phạm qua bảng xếp hạng, khu vườn hoặc yêu cầu hỗ trợ.</p>
<h2>Thay đổi</h2><p>Điều khoản có thể được cập nhật; bản mới nhất luôn ở trang này.</p>
<p>Dữ liệu của bạn được xử lý thế nào: ${link('privacy', l, 'Quyền riêng tư')}.</p>`,
    },
    en: {
      title: 'Terms of use',
      // The texts are template literals, so an apostrophe as in "learners'" needs no escape, while
      // a backtick or "${" would.
      body: (l) => `<p>This app helps you learn Japanese. By using it you agree to the following.</p>
<h2>Your account</h2><p>Keep your password to yourself; you are responsible for what is done with your account. You can delete it at any time in Settings.</p>
<h2>Content</h2><p>Lessons, pictures and recordings are for your own learning only. The stroke drawings are based on the KanjiVG stroke data (CC BY-SA 3.0).</p>
<h2>Conduct</h2><p>Do not try to reach other learners' accounts, overload the server, or post offensive content through the leaderboard, the garden or support requests.</p>
<h2>Changes</h2><p>These terms may be updated; the latest version is always on this page.</p>
<p>How your data is handled: ${link('privacy', l, 'Privacy')}.</p>`,
    },
  },
  privacy: {
    vi: {
      title: 'Quyền riêng tư',
      // The promises here are plain prose, tied to no constant. The 10 minutes for a code, for
      // example, are typed in by hand, so a change to how long codes live, or to what is stored,
      // means editing this text and the English one.
      body: (
        l,
      ) => `<h2>Chúng tôi lưu gì</h2><p>Tài khoản của bạn (email, tên hiển thị, ảnh đại diện nếu bạn chọn; mật khẩu chỉ được lưu dưới dạng băm), tiến độ học, chuỗi ngày học, khu vườn và các yêu cầu hỗ trợ bạn gửi.</p>
<h2>Trên thiết bị</h2><p>Cài đặt (ngôn ngữ, giao diện, âm thanh) và bài học đã tải nằm trong bộ nhớ của trình duyệt. Mật khẩu không bao giờ được lưu trên thiết bị.</p>
<h2>Mã email</h2><p>Mã xác nhận chỉ được lưu dưới dạng băm có khoá và hết hạn sau 10 phút.</p>
<h2>Thống kê</h2><p>Báo lỗi và số liệu sử dụng chỉ được gửi về máy chủ của ứng dụng, không chia sẻ cho bên thứ ba.</p>
<h2>Quyền của bạn</h2><p>Bạn có thể sửa thông tin trong Cài đặt hoặc xoá tài khoản cùng mọi dữ liệu học của nó.</p>
<p>${link('terms', l, 'Điều khoản sử dụng')}</p>`,
    },
    en: {
      title: 'Privacy',
      // Links back to the terms, which link here. Such circles are harmless, because `link` only
      // writes an address and never renders the other page.
      body: (
        l,
      ) => `<h2>What we keep</h2><p>Your account (e-mail, display name, an avatar if you choose one; the password only as a hash), your learning progress, streak, garden and the support requests you send.</p>
<h2>On your device</h2><p>Settings (language, theme, sound) and downloaded lessons live in the browser's storage. Your password is never stored on the device.</p>
<h2>E-mail codes</h2><p>Confirmation codes are stored only as keyed hashes and expire after 10 minutes.</p>
<h2>Statistics</h2><p>Crash reports and usage figures go to the app's own server only and are not shared with third parties.</p>
<h2>Your rights</h2><p>You can correct your details in Settings, or delete your account together with all its learning data.</p>
<p>${link('terms', l, 'Terms of use')}</p>`,
    },
  },
  chat: {
    vi: {
      title: 'Trò chuyện với đội Zefri',
      // From here on the pages end with `home(l)`; the FAQ, terms and privacy pages have no such
      // line and link to one another instead.
      body: (
        l,
      ) => `<p>Đây là nơi mở cuộc trò chuyện với đội Zefri. Trên máy này chưa có kênh trò chuyện nào; hãy gửi câu hỏi qua Cài đặt → Trung tâm hỗ trợ, đội hỗ trợ sẽ trả lời trong ứng dụng.</p>
<p>Có thể câu trả lời đã có sẵn: ${link('faq', l, 'Câu hỏi thường gặp')}.</p>${home(l)}`,
    },
    en: {
      title: 'Chat with the Zefri team',
      body: (
        l,
      ) => `<p>This is where a chat with the Zefri team opens. No chat channel is set up on this machine; send your question through Settings → Support center and the support team answers inside the app.</p>
<p>Your answer may already be here: ${link('faq', l, 'Frequently asked questions')}.</p>${home(l)}`,
    },
  },
  'golden-time': {
    vi: {
      title: 'Thời điểm vàng',
      // The quoted key is needed for the hyphen and appears unchanged in the address:
      // "/local/pages/golden-time". `l` serves only the link home, as the text names no other info
      // page.
      body: (
        l,
      ) => `<p>Thời điểm vàng là lúc một từ bạn đã học sắp bị quên: ôn lại đúng lúc ấy giúp bạn nhớ lâu nhất với ít công sức nhất.</p>
<p>Đồng hồ đếm ngược ở trang chính cho biết thời điểm vàng tiếp theo. Khi nó về 0, hãy mở phần ôn tập để ôn các từ đang chờ.</p>${home(l)}`,
    },
    en: {
      title: 'The golden time',
      body: (
        l,
      ) => `<p>The golden time is the moment a word you learnt is about to slip away: reviewing it right then keeps it longest for the least effort.</p>
<p>The countdown on the home page shows the next golden time. When it reaches zero, open the review to go over the words that are waiting.</p>${home(l)}`,
    },
  },
  zefrikana: {
    vi: {
      title: 'ZefriKana',
      // The title is the same in both languages, so the test that compares the two headings leaves
      // this page out, as it does the next one. If a title here is translated, that exception is
      // no longer needed.
      body: (
        l,
      ) => `<p>ZefriKana là ứng dụng học bảng chữ cái Hiragana và Katakana của Zefri: mỗi chữ có cách viết từng nét, âm đọc và trò chơi nhỏ để nhớ.</p>
<p>Nên học bảng chữ cái trước khi bắt đầu các khoá từ vựng và chữ Hán ở ứng dụng này. ZefriKana chưa có trên máy này.</p>${home(l)}`,
    },
    en: {
      title: 'ZefriKana',
      body: (
        l,
      ) => `<p>ZefriKana is Zefri's app for the Hiragana and Katakana alphabets: each character with its strokes, its sound and small games to remember it.</p>
<p>The alphabets are best learnt before the word and kanji courses of this app. ZefriKana is not available on this machine.</p>${home(l)}`,
    },
  },
  zefritolvi: {
    vi: {
      title: 'ZefriTolvi',
      // This page and the advanced topics link to each other, so renaming either key means
      // changing the links in both languages of the other.
      body: (
        l,
      ) => `<p>ZefriTolvi là ứng dụng luyện hội thoại tiếng Nhật của Zefri: bạn nói chuyện với nhân vật trong các tình huống thật — gọi món, hỏi đường, nhận phòng khách sạn — và được nghe, sửa cách nói.</p>
<p>Các bài hội thoại cơ bản có ngay trong thẻ Hội thoại của ứng dụng này; các chủ đề nâng cao được luyện trong ZefriTolvi. ZefriTolvi chưa có trên máy này.</p>
<p>${link('advanced-topics', l, 'Các chủ đề nâng cao')}</p>${home(l)}`,
    },
    en: {
      title: 'ZefriTolvi',
      body: (
        l,
      ) => `<p>ZefriTolvi is Zefri's Japanese conversation app: you talk with characters in real situations — ordering food, asking the way, checking in at a hotel — and hear and correct how you speak.</p>
<p>The basic conversations are in this app's Conversation tab; the advanced topics are practised in ZefriTolvi. ZefriTolvi is not available on this machine.</p>
<p>${link('advanced-topics', l, 'The advanced topics')}</p>${home(l)}`,
    },
  },
  'advanced-topics': {
    vi: {
      title: 'Chủ đề hội thoại nâng cao',
      // The number in the first sentence is written out, not counted from the list after it.
      // Adding or removing a topic means changing the number and the list together, here and in
      // the English text.
      body: (
        l,
      ) => `<p>Mười sáu chủ đề nâng cao ở cuối thẻ Hội thoại là những cuộc trò chuyện dài hơn cho đời sống ở Nhật: giới thiệu bản thân, hỏi đường, ở khách sạn, gọi món, cửa hàng tiện lợi, mua sắm, phương tiện công cộng, nhờ giúp đỡ, trò chuyện xã giao, hiệu thuốc, đặt lịch hẹn, hỏi gợi ý, lịch trình, nơi làm việc, thuê căn hộ và gặp gia đình chủ nhà.</p>
<p>Mỗi chủ đề được luyện bằng giọng nói với nhân vật trong ứng dụng ${link('zefritolvi', l, 'ZefriTolvi')}.</p>${home(l)}`,
    },
    en: {
      title: 'Advanced conversation topics',
      body: (
        l,
      ) => `<p>The sixteen advanced topics at the end of the Conversation tab are longer conversations for life in Japan: introducing yourself, asking the way, at the hotel, ordering food, the convenience store, shopping, public transport, asking for help, small talk, the pharmacy, making appointments, asking for recommendations, your schedule, at work, renting a flat and meeting your host family.</p>
<p>Each topic is practised aloud with a character in the ${link('zefritolvi', l, 'ZefriTolvi')} app.</p>${home(l)}`,
    },
  },
  'web-version': {
    vi: {
      title: 'Phiên bản web',
      // The body is a single paragraph followed by the link home, so the language matters only for
      // that link.
      body: (l) =>
        `<p>Phiên bản web có cùng các khoá học, dùng được trong mọi trình duyệt, kể cả ở nơi ứng dụng chưa hỗ trợ. Ứng dụng bạn đang dùng chạy ngay trong trình duyệt, nên đây cũng chính là phiên bản web.</p>${home(l)}`,
    },
    en: {
      title: 'The web version',
      body: (l) =>
        `<p>The web version offers the same courses in any browser, also where the app is not supported. The app you are using runs in the browser itself, so this is the web version.</p>${home(l)}`,
    },
  },
  store: {
    vi: {
      title: 'Trang cửa hàng',
      // Gives feedback another way by naming the menu path in Settings. That path is text, not a
      // link, so renaming the menu entry would not show up as a broken link in the tests.
      body: (l) =>
        `<p>Đây là nơi trang cửa hàng ứng dụng mở ra để bạn đánh giá ứng dụng. Ứng dụng này chạy trong trình duyệt và không có trang cửa hàng; cảm ơn bạn đã muốn đánh giá! Bạn có thể góp ý qua Cài đặt → Trung tâm hỗ trợ.</p>${home(l)}`,
    },
    en: {
      title: 'The store page',
      body: (l) =>
        `<p>This is where the app's store page opens for you to rate the app. This app runs in the browser and has no store page; thank you for wanting to rate it! You can send your feedback through Settings → Support center.</p>${home(l)}`,
    },
  },
};

/**
 * Names in the order they are written above, from faq to store, read once when the module loads.
 * The tests walk this list to follow the links of each page.
 */
export const INFO_PAGE_NAMES = Object.keys(PAGES);

/**
 * Needs no server context: the pages are constants, and a request only chooses the name and the
 * language.
 */
export function register(app: ZefriApp): void {
  // `:name` matches one path segment, without the query: "/local/pages/faq?lang=en" gives "faq",
  // while "/local/pages/faq/x" does not reach this handler.
  app.get('/local/pages/:name', (c) => {
    // Only the object's own keys count. With a bare lookup "constructor" would find the inherited
    // function, pass the check below, and then fail on `page[lang].title` with an error instead of
    // a 404.
    const page = Object.hasOwn(PAGES, c.req.param('name')) ? PAGES[c.req.param('name')] : undefined;
    if (!page) return c.notFound();
    // Chosen once and used for the layout, the title and the body, so the three cannot differ. As
    // the tests show, `?lang` decides first, then the browser's Accept-Language, and Vietnamese is
    // used when neither is given.
    const lang = pageLanguage(c);
    return renderPage(c, lang, page[lang].title, page[lang].body(lang));
  });
}
