/*
 * Shows one meaning of an entry as a collapsible panel, with the translation, word class and
 * optional Save button in its header. Opening it mounts `MeaningBody`, which shows the first
 * example directly and puts further examples and the synonyms in tiles of their own. The save
 * status and callback come from the parent, so a tap on Save only passes the meaning's id upwards.
 */
import { sw, themeVar, useAppTheme } from 'zefri_common';
import { CircularAudioBtn } from '../../../../../../core/components/resource/molecules/circular_btn_audio.tsx';
import type { DetailWords, SentenceAudio } from '../../../../../../core/models/dictionary_word_parts.ts';
import { playDictionaryAudio } from '../dictionary_audio.ts';
import { textStyle, useDictionaryLayout } from '../dictionary_layout.tsx';
import { ExpandTitleDetailView, ExpandTitleWidget, KeepTap } from './expand_views.tsx';
import { SaveWordButton, type SaveStatus } from './save_word_button.tsx';
import { useL10n } from '../../../../../../l10n/index.ts';

const bullet = (
  <span
    aria-hidden="true"
    style={{ width: sw(5), height: sw(5), borderRadius: '50%', background: '#828282', marginTop: sw(10), flex: 'none' }}
  />
);

/** One example: the Japanese sentence with its recording, and its translation under it. */
export function SentenceItem({ example }: { example: SentenceAudio }) {
  const l10n = useL10n();
  const layout = useDictionaryLayout();
  // Without a `key` the whole sentence row is dropped, its recording included, while the
  // translation below is still drawn. A missing translation leaves an empty paragraph.
  return (
    <div data-testid="example" style={{ padding: `${sw(4)} 0` }}>
      {example.key !== undefined ? (
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: sw(8) }}>
          {bullet}
          <p style={textStyle(layout, 500, 16, { lineHeight: 1.5, flex: 1, color: themeVar.surface })}>{example.key}</p>
          {example.audioNotNull ? (
            <CircularAudioBtn
              size={36}
              label={l10n.dictionary_label_play_example}
              onTap={() => playDictionaryAudio(String(example.audio))}
            />
          ) : null}
        </div>
      ) : null}
      <p style={textStyle(layout, 500, 14, { color: themeVar.secondary, marginLeft: sw(10) })}>{example.trans ?? ''}</p>
    </div>
  );
}

/**
 * The key joins position and word, so a repeated synonym still gets a unique key: two equal words
 * `a` become `0-a` and `1-a`.
 */
function Synonyms({ words }: { words: readonly string[] }) {
  const layout = useDictionaryLayout();
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: sw(8) }}>
      {words.map((word, i) => (
        <span
          key={`${i}-${word}`}
          data-testid="synonym"
          style={textStyle(layout, 500, 14, {
            background: '#F2F2F2',
            color: '#333333',
            borderRadius: sw(8),
            padding: `${sw(4)} ${sw(10)}`,
          })}
        >
          {word}
        </span>
      ))}
    </div>
  );
}

function MeaningBody({ meaning }: { meaning: DetailWords }) {
  // With three examples, the first is shown at once and the other two go under "More examples".
  // `SentenceItem` reads fields of `examples[0]` without a check, so `sentenceAudioNotNull` must
  // be true only when the list has at least one element.
  const examples = meaning.sentenceAudio ?? [];
  return (
    <div style={{ padding: `0 ${sw(12)} ${sw(8)}` }}>
      {meaning.sentenceAudioNotNull ? (
        <div style={{ paddingLeft: sw(16) }}>
          <SentenceItem example={examples[0]} />
        </div>
      ) : null}
      {meaning.sentenceAudioIndex1NotNull ? (
        <div style={{ paddingLeft: sw(16) }}>
          <ExpandTitleDetailView
            testId="more-examples"
            collapsedLabel="More examples"
            expandedLabel="Less examples"
            body={examples.slice(1).map((example, i) => (
              <SentenceItem key={i} example={example} />
            ))}
          />
          <div style={{ height: 1, background: '#ECECEC' }} />
        </div>
      ) : null}
      {meaning.synonymNotNull ? (
        <ExpandTitleDetailView
          testId="synonyms"
          collapsedLabel="Synonyms"
          expandedLabel="Synonyms"
          body={<Synonyms words={meaning.synonym?.synonym ?? []} />}
        />
      ) : null}
    </div>
  );
}

export interface MeaningPanelProps {
  meaning: DetailWords;
  /**
   * The status of this meaning alone, already looked up by the parent.
   */
  saveStatus: SaveStatus;
  onSave: (wordId: number) => void;
}

/** One meaning of an entry: its text and word class, the Save button, then its examples and synonyms. */
export function MeaningPanel({ meaning, saveStatus, onSave }: MeaningPanelProps) {
  const layout = useDictionaryLayout();
  const dark = useAppTheme().brightness === 'dark';
  // The Save button appears only when `review` is exactly 1 and the meaning has an id. The cast is
  // needed because TypeScript does not carry the undefined check on a property into the callback.
  // `KeepTap` stops a save from also opening or closing the panel.
  const title = (
    <div style={{ display: 'flex', alignItems: 'center', gap: sw(8) }}>
      <p data-testid="meaning-trans" style={textStyle(layout, 700, 16, { flex: 1, color: dark ? '#56CCF2' : '#213782' })}>
        {meaning.trans ?? ''}
      </p>
      {meaning.review === 1 && meaning.id !== undefined ? (
        <KeepTap>
          <SaveWordButton status={saveStatus} onSave={() => onSave(meaning.id as number)} />
        </KeepTap>
      ) : null}
    </div>
  );
  // The panel starts closed, and its body is unmounted whenever it closes, so the example and
  // synonym tiles inside begin collapsed each time. The border box has no bottom padding because
  // the header and the body each bring 8 of their own.
  return (
    <div data-testid="meaning" style={{ border: '1px solid #E0E0E0', borderRadius: sw(10), padding: `${sw(8)} 0 0`, margin: `${sw(6)} 0` }}>
      <ExpandTitleWidget
        testId="meaning-panel"
        initiallyExpanded={false}
        arrowColor="#213782"
        padding={{ horizontal: 12, bottom: 8 }}
        title={title}
        subtitle={<p style={textStyle(layout, 700, 12, { color: '#828282' })}>{meaning.position ?? ''}</p>}
        body={<MeaningBody meaning={meaning} />}
      />
    </div>
  );
}
