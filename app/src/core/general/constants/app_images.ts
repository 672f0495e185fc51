/**
 * Builds asset paths of pictures drawn per language; the code becomes part of the file name, as in
 * `suggestion_write_vi.png`.
 */
export type ImageLanguageCode = 'vi' | 'en';

/** Language-specific pictures of the suggestion overlay. */
export const AppImages = {
  suggestionWrite: (code: ImageLanguageCode) => `assets/images/suggestion_write_${code}.png`,
  suggestionLearn: (code: ImageLanguageCode) => `assets/images/suggestion_learn_${code}.png`,
  suggestionConversation: (code: ImageLanguageCode) => `assets/images/suggestion_conversation_${code}.png`,
};
