#!/usr/bin/env node
// Writes the conversation lessons of the stand-in server (server/seed/conversation_*.json) from the
// table below: our own dialogues, each line with its words. Run from server/seed/, then
// tools/make_conversation_media.mjs for the recordings.
import { writeFileSync } from 'node:fs';
// [role, text, romaji, en, vi, answer, words:[[word_id|null, text, romaji, en, vi]]]
const W = {
  konnichiwa: [1001, 'こんにちは', 'konnichiwa', 'hello', 'xin chào'],
  arigatou: [1002, 'ありがとう', 'arigatou', 'thank you', 'cảm ơn'],
  sayounara: [1003, 'さようなら', 'sayounara', 'goodbye', 'tạm biệt'],
  ohayou: [1004, 'おはよう', 'ohayou', 'good morning', 'chào buổi sáng'],
  ocha: [1101, 'おちゃ', 'ocha', 'tea', 'trà'],
  koohii: [1103, 'コーヒー', 'koohii', 'coffee', 'cà phê'],
  mizu: [1022, 'みず', 'mizu', 'water', 'nước'],
  o: [null, 'を', 'o', '(object marker)', '(trợ từ tân ngữ)'],
  kudasai: [null, 'ください', 'kudasai', 'please give me', 'xin hãy cho tôi'],
  eki: [1181, 'えき', 'eki', 'station', 'nhà ga'],
  wa: [null, 'は', 'wa', '(topic marker)', '(trợ từ chủ đề)'],
  doko: [null, 'どこ', 'doko', 'where', 'ở đâu'],
  desuka: [null, 'ですか', 'desu ka', 'is it?', 'phải không?'],
  ringo: [1111, 'りんご', 'ringo', 'apple', 'táo'],
  yasui: [1153, 'やすい', 'yasui', 'cheap', 'rẻ'],
  desu: [null, 'です', 'desu', 'is', 'là'],
  kyou: [1134, 'きょう', 'kyou', 'today', 'hôm nay'],
  ame: [1061, 'あめ', 'ame', 'rain', 'mưa'],
  eiga: [1212, 'えいが', 'eiga', 'film', 'phim'],
  mimasu: [null, 'みます', 'mimasu', 'to watch', 'xem'],
};
/**
 * Each line is a positional array, so the order of its items matters. Role 2 lines go on to an
 * answer and a list of keys into W; role 1 lines stop after the Vietnamese text. The answer holds
 * the kana without spaces or punctuation, a comma, then the romaji without spaces. Each word key
 * must exist in W, or the run throws. A lesson can hold ten lines at most while the lesson ids are
 * consecutive, because of how line ids are built below.
 */
const lessons = [
  {
    id: 9001,
    image: 'cafe.svg',
    title: 'Ở quán cà phê',
    en_title: 'At the café',
    description: 'Gọi đồ uống và cảm ơn.',
    en_description: 'Ordering a drink and saying thanks.',
    ja_description: 'カフェで',
    lines: [
      [1, 'いらっしゃいませ。', 'irasshaimase', 'Welcome!', 'Xin mời quý khách!'],
      [2, 'こんにちは。', 'konnichiwa', 'Hello.', 'Xin chào.', 'こんにちは,konnichiwa', ['konnichiwa']],
      [1, 'なにを のみますか。', 'nani o nomimasu ka', 'What would you like to drink?', 'Bạn muốn uống gì?'],
      [
        2,
        'おちゃを ください。',
        'ocha o kudasai',
        'Tea, please.',
        'Cho tôi trà.',
        'おちゃをください,ochaokudasai',
        ['ocha', 'o', 'kudasai'],
      ],
      [1, 'コーヒーも ありますよ。', 'koohii mo arimasu yo', 'We have coffee too.', 'Quán cũng có cà phê đấy.'],
      [
        2,
        'コーヒーを ください。',
        'koohii o kudasai',
        'Coffee, please.',
        'Cho tôi cà phê.',
        'コーヒーをください,koohiiokudasai',
        ['koohii', 'o', 'kudasai'],
      ],
      [1, 'はい、どうぞ。', 'hai, douzo', 'Here you are.', 'Của bạn đây.'],
      [2, 'ありがとう。', 'arigatou', 'Thank you.', 'Cảm ơn.', 'ありがとう,arigatou', ['arigatou']],
    ],
  },
  {
    id: 9002,
    image: 'morning.svg',
    title: 'Buổi sáng',
    en_title: 'Good morning',
    description: 'Chào nhau buổi sáng.',
    en_description: 'Greeting in the morning.',
    ja_description: 'あさの あいさつ',
    lines: [
      [1, 'おはよう。', 'ohayou', 'Good morning.', 'Chào buổi sáng.'],
      [2, 'おはよう。', 'ohayou', 'Good morning.', 'Chào buổi sáng.', 'おはよう,ohayou', ['ohayou']],
      [1, 'きょうは あめですね。', 'kyou wa ame desu ne', 'It is raining today, isn’t it?', 'Hôm nay trời mưa nhỉ.'],
      [
        2,
        'きょうは あめです。',
        'kyou wa ame desu',
        'Today it is rain.',
        'Hôm nay trời mưa.',
        'きょうはあめです,kyouwaamedesu',
        ['kyou', 'wa', 'ame', 'desu'],
      ],
    ],
  },
  {
    id: 9003,
    image: 'station.svg',
    title: 'Hỏi đường',
    en_title: 'Asking the way',
    description: 'Hỏi nhà ga ở đâu.',
    en_description: 'Asking where the station is.',
    ja_description: 'みちを きく',
    lines: [
      [
        2,
        'えきは どこですか。',
        'eki wa doko desu ka',
        'Where is the station?',
        'Nhà ga ở đâu?',
        'えきはどこですか,ekiwadokodesuka',
        ['eki', 'wa', 'doko', 'desuka'],
      ],
      [1, 'あそこです。', 'asoko desu', 'It is over there.', 'Ở đằng kia.'],
      [2, 'ありがとう。', 'arigatou', 'Thank you.', 'Cảm ơn.', 'ありがとう,arigatou', ['arigatou']],
    ],
  },
  {
    id: 9004,
    image: 'market.svg',
    title: 'Ở chợ',
    en_title: 'At the market',
    description: 'Mua táo.',
    en_description: 'Buying apples.',
    ja_description: 'いちばで',
    lines: [
      [1, 'りんごは やすいですよ。', 'ringo wa yasui desu yo', 'The apples are cheap.', 'Táo rẻ lắm đấy.'],
      [
        2,
        'りんごを ください。',
        'ringo o kudasai',
        'Apples, please.',
        'Cho tôi táo.',
        'りんごをください,ringookudasai',
        ['ringo', 'o', 'kudasai'],
      ],
      [1, 'ありがとう ございます。', 'arigatou gozaimasu', 'Thank you very much.', 'Cảm ơn quý khách.'],
    ],
  },
  {
    id: 9005,
    image: 'cinema.svg',
    title: 'Đi xem phim',
    en_title: 'At the cinema',
    description: 'Rủ bạn xem phim.',
    en_description: 'Going to see a film.',
    ja_description: 'えいがかんで',
    lines: [
      [1, 'きょう えいがを みますか。', 'kyou eiga o mimasu ka', 'Shall we see a film today?', 'Hôm nay đi xem phim không?'],
      [
        2,
        'えいがを みます。',
        'eiga o mimasu',
        'I will see a film.',
        'Mình sẽ xem phim.',
        'えいがをみます,eigaomimasu',
        ['eiga', 'o', 'mimasu'],
      ],
    ],
  },
  {
    id: 9006,
    image: 'goodbye.svg',
    title: 'Tạm biệt',
    en_title: 'Saying goodbye',
    description: 'Chào tạm biệt.',
    en_description: 'Saying goodbye to a friend.',
    ja_description: 'さようなら',
    lines: [
      [1, 'じゃあ、また あした。', 'jaa, mata ashita', 'See you tomorrow.', 'Hẹn mai gặp lại.'],
      [2, 'さようなら。', 'sayounara', 'Goodbye.', 'Tạm biệt.', 'さようなら,sayounara', ['sayounara']],
    ],
  },
];
/**
 * Filled together in one pass over the lessons and written out afterwards; lesson_id and line_id
 * tie the rows to their parents.
 */
const lessonRows = [],
  lineRows = [],
  wordRows = [];
/**
 * Counts on across all lines and lessons. Lesson 9001 uses 1 to 8, so the first word of 9002 gets
 * 9; inserting a word therefore shifts the ids of all later word rows.
 */
let wordRowId = 1;
lessons.forEach((l, li) => {
  // Takes the nested lines out, so that the lesson's row carries only its own plain fields.
  const { lines, ...rest } = l;
  // Positions start at 1 and follow the order of the array, not the ids, so moving a lesson in the
  // table moves it in the list.
  lessonRows.push({ ...rest, position: li + 1 });
  // Role 1 lines have no sixth and seventh item, so answer and wordList are undefined for them.
  lines.forEach(([role, text, romaji, en, vi, answer, wordList], i) => {
    // The cast only informs a type checker, which cannot tell the items of these mixed arrays
    // apart; it does nothing at run time.
    const words = /** @type {string[] | undefined} */ (wordList);
    // The lesson id times ten plus the position: the second line of 9001 is 90012. An eleventh
    // line there would be 90021, which is already the first line of 9002.
    const id = l.id * 10 + i + 1;
    // JSON.stringify leaves out properties that are undefined, so missing answers and words are
    // turned into null to keep the same keys in each row. sentence_word joins the kana of the
    // words, as in おちゃ,を,ください. sentence_audio is the name under which make_conversation_media.mjs
    // saves the recording, so both follow the line's id.
    lineRows.push({
      id,
      lesson_id: l.id,
      position: i + 1,
      sentence_text: text,
      sentence_romaji: romaji,
      sentence_audio: `line_${id}.mp3`,
      sentence_trans: en,
      vi_sentence_trans: vi,
      role,
      answer: answer ?? null,
      sentence_word: words ? words.map((k) => W[k][1]).join(',') : null,
    });
    // A line without words adds no word rows.
    (words ?? []).forEach((k, p) => {
      // The first item is null for words that have no id, such as を, and is written out as null.
      const [wordId, wt, wr, wen, wvi] = W[k];
      // The recording is named after the key in W, not the row. A word used in several lines, such
      // as arigatou in 9001 and 9003, thus shares one file, and the media script speaks it once.
      // sentence_romaji is that of the whole line, word_romaji that of the word alone.
      wordRows.push({
        id: wordRowId++,
        line_id: id,
        position: p + 1,
        word_id: wordId,
        word_text: wt,
        word_audio: `conversation/word_${k}.mp3`,
        word_trans: wen,
        vi_word_trans: wvi,
        sentence_romaji: romaji,
        word_romaji: wr,
      });
    });
  });
});
/**
 * The bare file name is resolved against the current directory, so a run from another folder
 * leaves the seed untouched and puts new files there.
 */
const out = (name, table, rows) => writeFileSync(name, JSON.stringify({ table, rows }, null, 2) + '\n');
// Writing starts only after the whole table has been walked, so an unknown word key stops the run
// before a file is changed.
out('conversation_lessons.json', 'conversation_lessons', lessonRows);
out('conversation_lines.json', 'conversation_lines', lineRows);
out('conversation_line_words.json', 'conversation_line_words', wordRows);
