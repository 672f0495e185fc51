/** Reads one UTF-8 text asset by its path relative to the app's base address. */
export type TextAssetLoader = (path: string) => Promise<string>;

export const AssetLists = {
  kana: 'assets/data/Kana_List.txt',
  kanji: 'assets/data/Kanji_List.txt',
  characters: 'assets/data/random_characters.txt',
  kanjiWords: 'assets/data/random_kanji.txt',
  content: 'assets/data/random_content.txt',
  viTrans: 'assets/data/random_vi_trans.txt',
  enTrans: 'assets/data/random_en_trans.txt',
} as const;

/**
 * Fetches assets from the app's own host. A missing asset rejects; so does an HTML answer,
 * which is what a single-page fallback serves for a path that does not exist.
 */
export function fetchTextAsset(baseUrl: string = import.meta.env.BASE_URL, fetchFn: typeof fetch = fetch): TextAssetLoader {
  const base = baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
  return async (path) => {
    const response = await fetchFn(base + path);
    const type = response.headers.get('content-type') ?? '';
    if (!response.ok || type.includes('text/html')) {
      throw new Error(`Asset "${path}" could not be loaded (status ${response.status})`);
    }
    return response.text();
  };
}

/** Every part between ";" separators, unchanged: empty parts and surrounding blanks included. */
export function splitAssetList(text: string): string[] {
  return text.split(';');
}

/** The word and character lists shipped with the app: kana and kanji lists and pools of wrong answers. */
export class LocalDataSource {
  constructor(private readonly loadText: TextAssetLoader = fetchTextAsset()) {}

  loadKanaList(): Promise<string> {
    return this.loadText(AssetLists.kana);
  }

  loadKanjiList(): Promise<string> {
    return this.loadText(AssetLists.kanji);
  }

  loadNoisyData(): Promise<string[]> {
    return this.loadList(AssetLists.characters);
  }

  loadNoisyDataKanji(): Promise<string[]> {
    return this.loadList(AssetLists.kanjiWords);
  }

  loadNoisyDataContent(): Promise<string[]> {
    return this.loadList(AssetLists.content);
  }

  loadNoisyDataViTrans(): Promise<string[]> {
    return this.loadList(AssetLists.viTrans);
  }

  loadNoisyDataEnTrans(): Promise<string[]> {
    return this.loadList(AssetLists.enTrans);
  }

  private async loadList(path: string): Promise<string[]> {
    return splitAssetList(await this.loadText(path));
  }
}
