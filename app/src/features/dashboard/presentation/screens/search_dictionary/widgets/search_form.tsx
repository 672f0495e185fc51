/*
 * Renders the dictionary search field and the result count under it, keeping no state of its own.
 * The caller holds the controller and hands in its current text separately; edits leave through
 * onChanged, and the icons follow only once the caller passes the new text back. A search can
 * start in two ways, by the search icon or by the done key, each with its own callback.
 */
import type { RefObject } from 'react';
import { sw, themeVar, type TextEditingController } from 'zefri_common';
import { TextFieldOption } from '../../../../../../core/components/resource/molecules/form/text_field_option.tsx';
import { assetSrc } from '../../../../../../core/widgets/painting/asset_src.ts';
import { useL10n } from '../../../../../../l10n/index.ts';
import { textStyle, useDictionaryLayout } from '../dictionary_layout.tsx';

export interface SearchFormProps {
  /**
   * Nothing here copies the controller's text into `text`, so the caller must keep the two equal:
   * the controller decides what the field shows, `text` what the icons do.
   */
  controller: TextEditingController;
  focusNode?: RefObject<HTMLInputElement | null>;
  /** The field's text at its last change; the icons react only while it is not empty. */
  text: string;
  onChanged: (text: string) => void;
  /** The done key, with the submitted text. */
  onSubmitted: (text: string) => void;
  /**
   * Called without the text, unlike onSubmitted, so the caller reads it from its own state.
   */
  onSearch: () => void;
  onClear: () => void;
  /** The number of entries of the stored result; no count line without one. */
  count: number | null;
}

const iconButton = { border: 0, padding: 0, margin: 0, background: 'transparent', cursor: 'pointer', display: 'flex' } as const;

/** The search field with its clear and search icons, and the count line under it. */
export function SearchForm({ controller, focusNode, text, onChanged, onSubmitted, onSearch, onClear, count }: SearchFormProps) {
  const l10n = useL10n();
  const layout = useDictionaryLayout();
  // Only the empty string counts as empty. The text is not trimmed, so a single space already
  // shows the clear icon and lets a search start.
  const active = text !== '';
  // The search button carries aria-disabled instead of disabled, so it still receives clicks; the
  // check in onClick is what stops a search for empty text.
  const suffix = (
    <div style={{ display: 'flex', alignItems: 'center', gap: sw(8), paddingRight: sw(8) }}>
      {active ? (
        <button type="button" aria-label={l10n.common_label_clear} data-testid="search-clear" style={iconButton} onClick={onClear}>
          <img src={assetSrc('assets/images/ic_clear.png')} alt="" style={{ width: sw(30), height: sw(30) }} />
        </button>
      ) : null}
      <span style={{ width: 1, height: sw(24), background: '#E0E0E0' }} />
      <button
        type="button"
        aria-label={l10n.common_label_search}
        data-testid="search-submit"
        aria-disabled={!active}
        style={{ ...iconButton, opacity: active ? 1 : 0.5 }}
        onClick={() => (active ? onSearch() : undefined)}
      >
        <img src={assetSrc('assets/images/ic_search.png')} alt="" style={{ width: sw(36), height: sw(36) }} />
      </button>
    </div>
  );
  // The count is compared with null, so a result with 0 entries still gets its line.
  return (
    <div data-testid="search-form">
      <TextFieldOption
        controller={controller}
        focusNode={focusNode}
        hintText={l10n.dashboard_hint_enter_kanji_kana_or_romaji}
        fillColor={themeVar.primaryColor}
        enabledBorder={{ color: '#E0E0E0', width: 1, radius: 30 }}
        focusedBorder={{ color: '#23AC38', width: 1, radius: 30 }}
        style={textStyle(layout, 500, 16)}
        onChanged={onChanged}
        onSubmitted={onSubmitted}
        suffix={suffix}
      />
      {count !== null ? (
        <p data-testid="search-count" style={textStyle(layout, 500, 14, { color: '#828282', margin: `${sw(8)} ${sw(8)} 0` })}>
          {`${l10n.dashboard_text_found} ${count} ${l10n.dashboard_text_result}`}
        </p>
      ) : null}
    </div>
  );
}
