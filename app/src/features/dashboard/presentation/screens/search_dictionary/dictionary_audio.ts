import { appSettings } from '../../../../../core/configs/app_settings.ts';
import { AudioController } from '../../../../../core/general/app_audio/audio_controller.ts';

/** Where the dictionary's recordings live: the media host's audio folder. */
export function dictionaryAudioBase(): string {
  return `${appSettings().mediaBaseUrl}/media/audios/`;
}

/** The address of a dictionary recording given by its file path in the audio folder. */
export function dictionaryAudioUrl(file: string, base: string = dictionaryAudioBase()): string {
  return base + file.split('/').map(encodeURIComponent).join('/');
}

/** Plays a dictionary recording on the word player; failures are recorded, not raised. */
export function playDictionaryAudio(file: string): void {
  void AudioController.playFromUrl(dictionaryAudioUrl(file));
}
