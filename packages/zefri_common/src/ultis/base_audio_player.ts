import { CustomCacheManager } from './custom_cache_manager.ts';
import { ZEFRI_COMMON_PACKAGE, assetUrl } from './asset_url.ts';
import type { SoundBackend, SoundPlayer } from './sound_backend.ts';

export interface BaseAudioPlayerConfig {
  readonly backend: SoundBackend;
  /** The media host's base address, no trailing slash. */
  readonly mediaBaseUrl: string;
}

export const QUESTION_AUDIO_PATH = '/public/audios/question/';
const ERROR_LINE = 'BaseAudioPlayer: Lỗi phát âm thanh ';

/**
 * The package's own sounds: button clicks, sheet sounds and word audio by address, on three
 * players of its own. Only its volume follows the app's effects volume (`changeVolumeLocal`).
 */
export class BaseAudioPlayer {
  private static config: BaseAudioPlayerConfig | null = null;
  private static current: BaseAudioPlayer | null = null;

  /** Hands the app's audio platform to the package; start-up calls it once. */
  static configure(config: BaseAudioPlayerConfig): void {
    BaseAudioPlayer.config = config;
    BaseAudioPlayer.current = null;
  }

  /** The one instance, created on first use with the cache; throws before `configure`. */
  static get instance(): BaseAudioPlayer {
    if (!BaseAudioPlayer.current) {
      const config = BaseAudioPlayer.config;
      if (!config) throw new Error('BaseAudioPlayer is not configured');
      BaseAudioPlayer.current = new BaseAudioPlayer(config, CustomCacheManager.instance);
    }
    return BaseAudioPlayer.current;
  }

  static resetForTests(): void {
    BaseAudioPlayer.config = null;
    BaseAudioPlayer.current = null;
  }

  private readonly audioPlayerButton: SoundPlayer;
  private readonly audioPlayerAsset: SoundPlayer;
  private readonly audioPlayerUrl: SoundPlayer;

  private constructor(
    private readonly config: BaseAudioPlayerConfig,
    private readonly cacheManager: CustomCacheManager,
  ) {
    this.audioPlayerButton = config.backend.createPlayer('button');
    this.audioPlayerAsset = config.backend.createPlayer('asset');
    this.audioPlayerUrl = config.backend.createPlayer('url');
  }

  /**
   * The click of the pressable buttons. Errors are not caught: the buttons call it without
   * waiting, so a failure reaches the app's uncaught-error handler.
   */
  async playAudioClick(): Promise<void> {
    await this.playOn(this.audioPlayerButton, (p) => p.setAsset(assetUrl('assets/sounds/Click.mp3', ZEFRI_COMMON_PACKAGE)));
  }

  /** Plays an asset of the app, or of `package` (the package passes "zefri_common"). Never rejects. */
  async playAudioAsset(asset: string, options: { package?: string } = {}): Promise<void> {
    try {
      const source = assetUrl(asset, options.package);
      await this.playOn(this.audioPlayerAsset, (p) => p.setAsset(source));
    } catch (error) {
      console.warn(`${ERROR_LINE}${String(error)}`);
    }
  }

  /** Plays a full address, or a question audio file name on the media host. Never rejects. */
  async playUrl(urlOrFileName: string): Promise<void> {
    try {
      await this.playOn(this.audioPlayerUrl, async (player) => {
        const url = this.questionAudioUrl(urlOrFileName);
        let file = await this.cacheManager.getSingleFile(url);
        if (!(await file.exists())) {
          await this.cacheManager.downloadFile(url);
          file = await this.cacheManager.getSingleFile(url);
        }
        await player.setBytes(await file.readAsBytes(), file.path);
      });
    } catch (error) {
      await this.audioPlayerUrl.stop().catch(() => undefined);
      console.warn(`${ERROR_LINE}${String(error)}`);
    }
  }

  /** Stops every player, without waiting for the stops. */
  stop(): void {
    for (const player of this.players()) void player.stop().catch(() => undefined);
  }

  /** The click and asset players follow the effects volume; the URL player stays at full volume. */
  async changeVolumeLocal(volume: number): Promise<void> {
    try {
      await this.audioPlayerButton.setVolume(volume);
      await this.audioPlayerAsset.setVolume(volume);
    } catch (error) {
      console.warn(`Error change volume: ${String(error)}`);
    }
  }

  /** A text holding "http" anywhere is an address; anything else a file under the question path. */
  questionAudioUrl(urlOrFileName: string): string {
    if (urlOrFileName.includes('http')) return urlOrFileName;
    return `${this.config.mediaBaseUrl}${QUESTION_AUDIO_PATH}${urlOrFileName}`;
  }

  private players(): SoundPlayer[] {
    return [this.audioPlayerButton, this.audioPlayerAsset, this.audioPlayerUrl];
  }

  /**
   * A busy player stops every player first (a click over a running click silences the word
   * audio too); an idle one leaves the others playing. Then load, rewind, play to the end.
   */
  private async playOn(player: SoundPlayer, load: (player: SoundPlayer) => Promise<void>): Promise<void> {
    if (player.playing) this.stop();
    await load(player);
    await player.seek(0);
    await player.play();
  }
}
