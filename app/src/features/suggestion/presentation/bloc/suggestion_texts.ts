import { lookupAppLocalizations, type TextKey } from '../../../../l10n/index.ts';
import { AppImages, type ImageLanguageCode } from '../../../../core/general/constants/app_images.ts';
import { SuggestionButtonModel, SuggestionModel, SuggestionRole } from '../model/suggestion_model.ts';

/** The features the overlay can suggest. */
export type SuggestedFeature = 'learn' | 'write' | 'conversation';

type Texts = { readonly key: TextKey };
const pick = (texts: Texts, lang: ImageLanguageCode) => lookupAppLocalizations(lang)[texts.key];

const MAYBE_LATER: Texts = { key: 'suggestion_text_maybe_later' };

interface Offer {
  lead: Texts;
  highlight: Texts;
  primary: Texts;
  image: (lang: ImageLanguageCode) => string;
}

const OFFERS: Readonly<Record<SuggestedFeature, Offer>> = {
  learn: {
    lead: { key: 'suggestion_text_you_can_choose_a_course' },
    highlight: { key: 'suggestion_text_start_learning_words_kanji' },
    primary: { key: 'suggestion_text_learn_words_kanji' },
    image: AppImages.suggestionLearn,
  },
  write: {
    lead: { key: 'suggestion_text_do_you_want_to_experience' },
    highlight: { key: 'suggestion_text_kanji_writing_feature' },
    primary: { key: 'suggestion_text_practice_writing' },
    image: AppImages.suggestionWrite,
  },
  conversation: {
    lead: { key: 'suggestion_text_how_about_learning_common_phrases' },
    highlight: { key: 'suggestion_text_conversation' },
    primary: { key: 'suggestion_text_try_conversation' },
    image: AppImages.suggestionConversation,
  },
};

/** The mascot's bubble offering a feature, with its picture and the labels of both buttons. */
export function offerBubble(feature: SuggestedFeature, lang: ImageLanguageCode): SuggestionModel {
  const offer = OFFERS[feature];
  const highlight = pick(offer.highlight, lang);
  return new SuggestionModel(
    SuggestionRole.role1,
    pick(offer.lead, lang) + highlight,
    highlight,
    offer.image(lang),
    pick(offer.primary, lang),
    pick(MAYBE_LATER, lang),
  );
}

/** The learner's answer to an offer; it carries the labels of the bubble it answers. */
export function maybeLaterBubble(answered: SuggestionModel, lang: ImageLanguageCode): SuggestionModel {
  return new SuggestionModel(SuggestionRole.role2, pick(MAYBE_LATER, lang), '', undefined, answered.primaryText, answered.secondaryText);
}

/** The mascot's first words when nothing is left to suggest. */
export function noInterestBubble(lang: ImageLanguageCode): SuggestionModel {
  const message = pick({ key: 'suggestion_text_it_seems_zefris_suggestion_doesnt' }, lang);
  return new SuggestionModel(SuggestionRole.role1, message, '');
}

/** The mascot's pointer back to the list at hand: a lesson, or a kanji to write. */
export function backToListBubble(toKanji: boolean, lang: ImageLanguageCode): SuggestionModel {
  const highlight = toKanji
    ? pick({ key: 'suggestion_text_choose_a_kanji' }, lang)
    : pick({ key: 'suggestion_text_choose_a_lesson' }, lang);
  const rest = toKanji
    ? pick({ key: 'suggestion_text_to_practice_writing' }, lang)
    : pick({ key: 'suggestion_text_to_continue_learning_new_words' }, lang);
  return new SuggestionModel(SuggestionRole.role1, highlight + rest, highlight);
}

/** The labels of an offer's buttons. */
export function offerButtons(feature: SuggestedFeature, lang: ImageLanguageCode): SuggestionButtonModel {
  return new SuggestionButtonModel(pick(OFFERS[feature].primary, lang), pick(MAYBE_LATER, lang));
}

/** The labels of the buttons once nothing is left to suggest, by the list the learner came back to. */
export function noInterestButtons(from: SuggestedFeature, lang: ImageLanguageCode): SuggestionButtonModel {
  const labels: Record<SuggestedFeature, [Texts, Texts]> = {
    learn: [{ key: 'suggestion_text_choose_a_lesson' }, { key: 'suggestion_text_choose_another_course' }],
    write: [{ key: 'suggestion_text_choose_a_kanji' }, { key: 'suggestion_text_choose_another_level' }],
    conversation: [{ key: 'suggestion_text_choose_another_lesson' }, { key: 'common_label_close' }],
  };
  const [primary, secondary] = labels[from];
  return new SuggestionButtonModel(pick(primary, lang), pick(secondary, lang));
}
