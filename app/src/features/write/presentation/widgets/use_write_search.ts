import { useEffect, useRef, useState } from 'react';
import { SearchInputConverter, localSearchResults } from '../../domain/entities/write_search_rules.ts';
import type { WriteIndexCubit } from '../bloc/write_index_cubit.ts';

const DEBOUNCE_MS = 500;

/** The kanji tab's search state, owned by the tab's screen. */
export interface WriteSearch {
  /** What the field shows (romaji already turned into hiragana). */
  text: string;
  /** The trimmed text last taken for searching; not empty = search mode. */
  lastSearchText: string;
  /** A change is waiting for its timer. */
  isDebouncing: boolean;
  focused: boolean;
  setFocused: (focused: boolean) => void;
  /** The field's whole text after the learner changed it. */
  onChanged: (fieldText: string) => void;
  /** Empties the field (search mode ends; the server results are dropped after the wait). */
  clear: () => void;
  /** The field's element, so clearing can take the keyboard away. */
  input: { current: HTMLInputElement | null };
}

/**
 * Converts what is typed, shows local results at once and, 500 ms after the last change, either
 * drops the server results (local ones exist) or asks the server. At most one timer is pending.
 */
export function useWriteSearch(cubit: WriteIndexCubit): WriteSearch {
  const [converter] = useState(() => new SearchInputConverter());
  const [text, setText] = useState('');
  const [lastSearchText, setLastSearchText] = useState('');
  const [isDebouncing, setDebouncing] = useState(false);
  const [focused, setFocused] = useState(false);
  const last = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const live = useRef(true);
  const input = useRef<HTMLInputElement | null>(null);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, []);

  // NOTE: the field is controlled: writing the converted text into it raises no change of its own,
  // and moving the cursor raises none at all, so neither starts a search.
  const onChanged = (fieldText: string) => {
    const converted = converter.convert(fieldText);
    setText(converted);
    const query = converted.trim();
    if (query === last.current) return;
    last.current = query;
    setLastSearchText(query);
    setDebouncing(true);
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      if (query !== '' && localSearchResults(query, cubit.state.lessons).length === 0) void cubit.searchKanji(query);
      else cubit.clearSearch();
      if (live.current) setDebouncing(false);
    }, DEBOUNCE_MS);
  };

  return {
    text,
    lastSearchText,
    isDebouncing,
    focused,
    setFocused,
    onChanged,
    clear() {
      onChanged('');
      input.current?.blur();
    },
    input,
  };
}
