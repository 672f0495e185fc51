import { AppImages, type ImageLanguageCode } from '../../../../core/general/constants/app_images.ts';
import { SuggestionButtonModel, SuggestionModel, SuggestionRole } from '../model/suggestion_model.ts';

/** The features the overlay can suggest. */
export type SuggestedFeature = 'learn' | 'write' | 'conversation';

type Texts = { vi: string; en: string };
const pick = (texts: Texts, lang: ImageLanguageCode) => (lang === 'vi' ? texts.vi : texts.en);

const MAYBE_LATER: Texts = { vi: 'Để sau nhé', en: 'Maybe later' };

interface Offer {
  lead: Texts;
  highlight: Texts;
  primary: Texts;
  image: (lang: ImageLanguageCode) => string;
}

const OFFERS: Readonly<Record<SuggestedFeature, Offer>> = {
  learn: {
    lead: { vi: 'Cùng chọn 1 khóa học để học ', en: 'You can choose a course to ' },
    highlight: { vi: 'từ vựng & Kanji ngay nào!', en: 'start learning Words & Kanji' },
    primary: { vi: 'Học từ vựng & Kanji', en: 'Learn words & Kanji' },
    image: AppImages.suggestionLearn,
  },
  write: {
    lead: { vi: 'Bạn có muốn trải nghiệm ', en: 'Do you want to experience ' },
    highlight: { vi: 'tính năng viết Kanji?', en: 'Kanji writing feature?' },
    primary: { vi: 'Luyện viết', en: 'Practice Writing' },
    image: AppImages.suggestionWrite,
  },
  conversation: {
    lead: { vi: 'Luyện tập hội thoại tiếng Nhật cùng tính năng ', en: 'How about learning common phrases with ' },
    highlight: { vi: 'Giao tiếp', en: 'Conversation?' },
    primary: { vi: 'Học giao tiếp', en: 'Try Conversation' },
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
  const message = pick({ vi: 'Gợi ý của Zefri không giúp ích được cho bạn mất rồi 🙁', en: 'It seems Zefri’s suggestion doesn’t capture your interest :(' }, lang);
  return new SuggestionModel(SuggestionRole.role1, message, '');
}

/** The mascot's pointer back to the list at hand: a lesson, or a kanji to write. */
export function backToListBubble(toKanji: boolean, lang: ImageLanguageCode): SuggestionModel {
  const highlight = toKanji ? pick({ vi: 'Chọn chữ Kanji', en: 'Choose a Kanji' }, lang) : pick({ vi: 'Chọn 1 bài học', en: 'Choose a lesson' }, lang);
  const rest = toKanji
    ? pick({ vi: ' để luyện viết', en: ' to practice writing' }, lang)
    : pick({ vi: ' để tiếp tục nạp thêm từ vựng và Kanji bạn nhé!', en: ' to continue learning new Words & Kanji' }, lang);
  return new SuggestionModel(SuggestionRole.role1, highlight + rest, highlight);
}

/** The labels of an offer's buttons. */
export function offerButtons(feature: SuggestedFeature, lang: ImageLanguageCode): SuggestionButtonModel {
  return new SuggestionButtonModel(pick(OFFERS[feature].primary, lang), pick(MAYBE_LATER, lang));
}

/** The labels of the buttons once nothing is left to suggest, by the list the learner came back to. */
export function noInterestButtons(from: SuggestedFeature, lang: ImageLanguageCode): SuggestionButtonModel {
  const labels: Record<SuggestedFeature, [Texts, Texts]> = {
    learn: [{ vi: 'Chọn 1 bài học', en: 'Choose a lesson' }, { vi: 'Chọn khóa học khác', en: 'Choose another course' }],
    write: [{ vi: 'Chọn chữ Kanji', en: 'Choose a Kanji' }, { vi: 'Chọn cấp độ khác', en: 'Choose another level' }],
    conversation: [{ vi: 'Chọn bài học khác', en: 'Choose another lesson' }, { vi: 'Đóng', en: 'Close' }],
  };
  const [primary, secondary] = labels[from];
  return new SuggestionButtonModel(pick(primary, lang), pick(secondary, lang));
}
