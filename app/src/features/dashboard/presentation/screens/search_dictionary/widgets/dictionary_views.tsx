import { BaseButtonSecondary, sw, themeVar } from 'zefri_common';
import { assetSrc } from '../../../../../../core/widgets/painting/asset_src.ts';
import { useTr } from '../../../../../../l10n/index.ts';
import { pick, textStyle, useDictionaryLayout } from '../dictionary_layout.tsx';
import { SavePill } from './save_word_button.tsx';

/** The sample Save button of the instructions; it does nothing. */
export function SampleSaveButton({ width }: { width?: number }) {
  const tr = useTr();
  return <SavePill icon="assets/images/ic_add.png" text={tr('Lưu', 'Save')} width={width} testId="sample-save" />;
}

/** How to look up a word and save it: the mascot's bubble and the two steps. */
export function InstructionsView() {
  const tr = useTr();
  const layout = useDictionaryLayout();
  const body = textStyle(layout, 500, 14, { color: themeVar.surface });
  return (
    <div data-testid="dictionary-instructions" style={{ padding: `${sw(16)} ${sw(pick(layout, 24, 32))}` }}>
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center' }}>
        <p style={textStyle(layout, 600, 14, { flex: 1, background: themeVar.primaryColor, color: themeVar.surface, borderRadius: sw(16), padding: `${sw(14)} ${sw(16)}`, marginRight: sw(-12), display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' })}>
          {tr('Dễ dàng tra cứu từ vựng và lưu vào Sổ tay để ôn tập', 'Easily look up unknown words and save into your Notebook')}
        </p>
        <img src={assetSrc('assets/images/img_tham_tu.png')} alt="" style={{ width: sw(pick(layout, 102, 128)), position: 'relative' }} />
      </div>
      <div style={{ background: themeVar.primaryColor, borderRadius: sw(16), padding: sw(16), marginTop: sw(16), display: 'flex', flexDirection: 'column', gap: sw(12) }}>
        <p style={body}>
          <b>Step 1:</b> {tr('Nhập Kanji/Kana hoặc Romaji vào ô tìm kiếm', 'Enter Kanji/Kana or Romaji in the search box')}
        </p>
        <div style={{ ...body, display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: sw(4) }}>
          <b>Step 2: </b>
          <span>{tr('Nhấn nút', 'Click button')}</span>
          <SampleSaveButton />
          <span>{tr('để lưu từ', 'to save words ')}</span>
          <span>{tr('vào Sổ tay của bạn', 'into your Notebook')}</span>
        </div>
      </div>
    </div>
  );
}

/** Nothing found: the offer to ask for the word. */
export function NotFoundView({ onRequest }: { onRequest: () => void }) {
  const tr = useTr();
  const layout = useDictionaryLayout();
  return (
    <div data-testid="dictionary-not-found" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${sw(24)} ${sw(pick(layout, 24, 32))}`, gap: sw(16) }}>
      <p style={textStyle(layout, 500, 16, { textAlign: 'center', color: themeVar.surface })}>
        {tr('Rất tiếc! Zefri không thể tìm thấy từ này. ', 'Sorry, Zefri can’t find the word you’re looking for. ')}
        <b>{tr('Gửi yêu cầu', 'Sending a request')}</b>
        {tr(' để Zefri bổ sung thêm nhé.', ' to add this word')}
      </p>
      <BaseButtonSecondary testId="not-found-request" text={tr('Gửi yêu cầu', 'Sending a request')} onTap={onRequest} />
      <img src={assetSrc('assets/images/ic_thamtu.png')} alt="" style={{ width: sw(pick(layout, 212, 240)) }} />
    </div>
  );
}

/** After the last entry: the offer to ask for more words. */
export function MoreWordsBox({ onRequest }: { onRequest: () => void }) {
  const tr = useTr();
  const layout = useDictionaryLayout();
  return (
    <div data-testid="more-words" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: sw(12), padding: `0 ${sw(24)}` }}>
      <p style={textStyle(layout, 600, 15, { color: themeVar.surface, textAlign: 'center' })}>{tr('Bạn muốn Zefri thêm từ vựng nào nhỉ?', 'You want to add more words')}</p>
      <BaseButtonSecondary testId="more-words-request" text={tr('Gửi yêu cầu tới Zefri', 'Request Zefri')} onTap={onRequest} />
      <img src={assetSrc('assets/images/img_tong_hop.png')} alt="" style={{ width: sw(pick(layout, 126, 150)) }} />
    </div>
  );
}
