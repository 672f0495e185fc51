/*
 * Renders three lesson cards from fixed data and counts their taps in the gallery log. The cards
 * differ on purpose in their data, not in code: one is complete, one has blank words, and one
 * lacks optional fields and its picture.
 */
import { LessonItemV2 } from '../../../../src/core/components/resource/molecules/lesson_item_v2.tsx';
import type { LessonCardItem } from '../../../../src/core/components/resource/molecules/lesson_item_rules.ts';
import { bumpGalleryCounter } from '../gallery_log.ts';
import { Readout } from '../gallery_parts.tsx';
import { Kit2Page } from './kit2_page.tsx';

// The picture cache downloads full addresses only.
const media = (path: string) => new URL(path, location.origin).href;
/**
 * Resolved against the page's own origin when the module loads, so this module needs a browser
 * location.
 */
const PICTURE = media('/media/courses/everyday_1.svg');

/**
 * Lesson 2 has three list entries but one non-blank word, 'gohan'. Lesson 3 omits description and
 * checkedFeet, and pairs five words with a skip of 3.
 */
const lessons: { item: LessonCardItem; skip: number }[] = [
  {
    item: {
      id: 1,
      title: 'Gia đình',
      enTitle: 'Family',
      description: 'Người trong nhà',
      enDescription: 'The people at home and how to call them',
      image: PICTURE,
      checkedFeet: 1,
      listWords: ['chichi', 'haha', 'ani', 'ane'],
    },
    skip: 0,
  },
  {
    item: {
      id: 2,
      title: 'Đồ ăn',
      enTitle: 'Food',
      description: 'Ăn ngoài',
      enDescription: 'Eating out with friends',
      image: PICTURE,
      checkedFeet: 0,
      listWords: ['', '  ', 'gohan'],
    },
    skip: 0,
  },
  {
    item: {
      id: 3,
      title: 'Bài đầu',
      enTitle: 'First steps',
      enDescription: 'A picture that cannot be found',
      image: media('/media/courses/missing_picture.png'),
      listWords: ['a', 'b', 'c', 'konnichiwa', 'arigatou'],
    },
    skip: 3,
  },
];

/**
 * Counter names come from the item id, so id 1 feeds the lesson1Taps readout; changing that id
 * would break the link.
 */
export function LessonItemPage() {
  return (
    <Kit2Page id="lesson-item">
      <div style={{ padding: '0 16px' }}>
        {lessons.map(({ item, skip }) => (
          <LessonItemV2 key={item.id} item={item} skipWordCount={skip} onTap={() => bumpGalleryCounter(`lesson${item.id}Taps`)} />
        ))}
      </div>
      <div style={{ marginTop: 16 }}>
        <Readout name="lesson1Taps" />
      </div>
    </Kit2Page>
  );
}
