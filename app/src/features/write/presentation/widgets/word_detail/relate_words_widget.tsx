/*
 * Shows a collapsible section of related words that loads on first opening and links each word to
 * the dictionary. The toggle flips the open state and, the first time, calls
 * GetRelatedWordsUseCase; the answer is stored here and, on success, also handed to the parent
 * through onLoaded. The stored list decides what the open section shows: a spinner, a notice card
 * or the rows. It lives in the section and not in the content, so closing and reopening does not
 * lose it.
 */
import { useRef, useState } from 'react';
import { AppText, BaseCircularAudioButton, BaseLoading, assetUrl, sw, themeVar } from 'zefri_common';
import { getIt } from '../../../../../core/di/locator.ts';
import { AudioController } from '../../../../../core/general/app_audio/audio_controller.ts';
import { useNavigator } from '../../../../../core/router/index.ts';
import { useL10n } from '../../../../../l10n/index.ts';
import type { RelatedWord } from '../../../data/models/related_word.ts';
import { femaleAudioUrl } from '../../../domain/entities/word_detail_rules.ts';
import { GetRelatedWordsUseCase } from '../../../domain/usecases/write_use_cases.ts';

/** One related word: kana, the word with its level, the meaning and a link to the dictionary; its female voice on the right. */
export function RelatedWordItem({ word }: { word: RelatedWord }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const f = word.fields;
  // A locale name containing "en" takes the English translation, others take trans. A missing
  // translation becomes empty text; there is no fallback to the other language.
  const meaning = (l10n.localeName.includes('en') ? f.enTrans : f.trans) ?? '';
  // May be null. The audio button is drawn all the same, with an empty data-audio, and a tap on it
  // then does nothing.
  const audio = femaleAudioUrl(f.audioFemale);
  // The whole row handles the click, so the wrapper around the audio button stops propagation.
  // Without that, playing a word would also open the dictionary page.
  return (
    <div
      data-testid="related-word"
      role="link"
      tabIndex={0}
      onClick={() => void navigator.push('/searchDictionary', { extra: { word: f.kanji ?? '', isShowBackBtn: true } })}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: sw(8),
        padding: `${sw(10)} 0`,
        borderBottom: `${sw(1)} solid ${themeVar.tertiary}`,
        cursor: 'pointer',
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: sw(2) }}>
        <span style={AppText.txtMedium(14)}>{f.kana ?? ''}</span>
        <span style={{ display: 'flex', alignItems: 'center', gap: sw(8) }}>
          <span data-testid="related-word-content" style={AppText.txtSemiBold(22)}>
            {f.content ?? ''}
          </span>
          {f.level ? (
            <span
              style={{ ...AppText.txtMedium(11, '#2F80ED'), border: `${sw(1)} solid #2F80ED`, borderRadius: sw(6), padding: `0 ${sw(6)}` }}
            >
              {f.level}
            </span>
          ) : null}
        </span>
        <span style={AppText.txtRegular(14)}>{meaning}</span>
        <span style={{ ...AppText.txtMedium(13, '#2F80ED'), textDecoration: 'underline' }}>{l10n.kanji_detail_btn_see_details}</span>
      </div>
      <div onClick={(e) => e.stopPropagation()} data-testid="related-word-audio" data-audio={audio ?? ''}>
        <BaseCircularAudioButton
          label={l10n.kanji_detail_btn_play_audio}
          onTap={() => {
            if (audio !== null) void AudioController.playWordFromUrl(audio);
          }}
        />
      </div>
    </div>
  );
}

/**
 * The collapsible list of words holding the kanji. It asks the server the first time it opens,
 * only once per page: a failure keeps an empty list, so reopening shows the empty card again.
 */
export function RelateWordsWidget({ kanji, onLoaded }: { kanji: string; onLoaded: (words: RelatedWord[]) => void }) {
  const l10n = useL10n();
  const [open, setOpen] = useState(false);
  // Null until an answer has come; an empty list is an answer too, so the two must not be merged.
  const [words, setWords] = useState<RelatedWord[] | null>(null);
  // A ref changes at once and causes no render, so reopening quickly while the first request is
  // still running sends no second one. Nothing resets it, so the request belongs to the kanji of
  // the first opening.
  const requested = useRef(false);
  const toggle = () => {
    setOpen(!open);
    // Here open is the value from before the tap, so true means the section is closing. First tap:
    // false and not requested, so it fetches. Second tap: open is true, so it only closes. Third
    // tap: requested is set, so it only opens.
    if (open || requested.current) return;
    requested.current = true;
    void getIt
      .get(GetRelatedWordsUseCase)
      .call(kanji)
      .then((answer) => {
        // A failure arrives as a left value and not as a rejection. Storing an empty list ends the
        // spinner, and the parent is not told. Past this return, getOrThrow has a right value to
        // unwrap.
        if (answer.isLeft()) {
          setWords([]);
          return;
        }
        const list = answer.getOrThrow();
        setWords(list);
        // Reached at most once per mounted section, also with an empty list when the server found
        // no words.
        onLoaded(list);
      });
  };
  return (
    <section data-testid="related-words" data-open={open} style={{ padding: `${sw(16)} 0` }}>
      <button
        type="button"
        data-testid="related-words-toggle"
        aria-expanded={open}
        onClick={toggle}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: sw(8),
          width: '100%',
          border: 0,
          padding: 0,
          background: 'transparent',
          color: 'inherit',
          textAlign: 'left',
          cursor: 'pointer',
        }}
      >
        <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: sw(4) }}>
          <span style={AppText.txtBold(18)}>{l10n.kanji_detail_title_related_words}</span>
          <span style={AppText.txtRegular(13, themeVar.secondary)}>{l10n.kanji_detail_text_related_words_info}</span>
        </span>
        <span
          aria-hidden="true"
          style={{
            width: sw(28),
            height: sw(28),
            borderRadius: '50%',
            background: '#2F80ED',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            transition: 'transform 200ms',
            transform: open ? 'rotate(180deg)' : 'none',
          }}
        >
          <svg viewBox="0 0 24 24" style={{ width: sw(18), height: sw(18) }}>
            <path d="M7 10l5 5 5-5" fill="none" stroke="#FFFFFF" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </span>
      </button>
      {open ? <RelatedWordsContent words={words} /> : null}
    </section>
  );
}

function RelatedWordsContent({ words }: { words: RelatedWord[] | null }) {
  const l10n = useL10n();
  // This content is mounted only while the section is open, and the first opening starts the
  // request, so null here means the answer is still on its way.
  if (words === null) {
    return (
      <div data-testid="related-words-loading" style={{ display: 'flex', justifyContent: 'center' }}>
        <BaseLoading width={200} />
      </div>
    );
  }
  if (words.length === 0) {
    return (
      <div
        data-testid="related-words-empty"
        style={{
          marginTop: sw(12),
          borderRadius: sw(12),
          border: `${sw(1)} solid ${themeVar.tertiary}`,
          padding: sw(16),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: sw(12),
        }}
      >
        <p style={{ ...AppText.txtSemiBold(15), margin: 0, textAlign: 'center' }}>{l10n.kanji_detail_text_no_related_words}</p>
        <img src={assetUrl('assets/images/ic_thamtu.png')} alt="" style={{ width: sw(120) }} />
      </div>
    );
  }
  // The index is joined to the id so that repeated ids keep separate keys: two entries with id 7
  // at places 0 and 3 get 7-0 and 7-3.
  return (
    <div style={{ marginTop: sw(8) }}>
      {words.map((word, i) => (
        <RelatedWordItem key={`${word.fields.id}-${i}`} word={word} />
      ))}
    </div>
  );
}
