// A composition root: registers every feature's data layer in the service locator, in its order.
import { getIt, type ServiceLocator } from '../di/locator.ts';
import { NetworkInjector } from '../network/network_injector.ts';
import { platform } from '../../platform/platform.ts';
import { FlowGameDI } from '../../features/flow_game/di/flow_game_di.ts';
import { AchievementsDI } from '../../features/achievements/di/achievements_di.ts';
import { ListCourseDI } from '../../features/list_course/di/list_course_di.ts';
import { LessonOfCourseDI } from '../../features/lesson_of_course/di/lesson_of_course_di.ts';
import { StaticsDI } from '../../features/statics/di/statics_di.ts';
import { VocabularyLearnDI } from '../../features/vocabulary_learn/di/vocabulary_learn_di.ts';
import { ConversationV2DI } from '../../features/conversation_v2/di/conversation_v2_di.ts';
import { NotebookV2DI } from '../../features/notebook_v2/di/notebook_v2_di.ts';
import { WriteDI } from '../../features/write/di/write_di.ts';
import { ZefriGardenDI } from '../../features/zefri_garden/di/zefri_garden_di.ts';

/**
 * The second half of the registry: data sources, repositories and use cases of the features,
 * as lazy singletons (a few holders as factories). Each feature appends its registration
 * function here as it is built; the order is the registration order.
 */
/* eslint-disable @typescript-eslint/unbound-method -- each feature's `init` is a plain function kept in its namespace object; none reads `this` */
const featureRegistrations: ReadonlyArray<(locator: ServiceLocator) => void> = [
  (locator) => NetworkInjector.registerLessonDownload(locator, platform().documents),
  FlowGameDI.init,
  AchievementsDI.init,
  StaticsDI.init,
  ListCourseDI.init,
  LessonOfCourseDI.init,
  VocabularyLearnDI.init,
  ConversationV2DI.init,
  NotebookV2DI.init,
  WriteDI.init,
  ZefriGardenDI.init,
];
/* eslint-enable @typescript-eslint/unbound-method */

export function configureDependencies(locator: ServiceLocator = getIt): void {
  for (const register of featureRegistrations) register(locator);
}
