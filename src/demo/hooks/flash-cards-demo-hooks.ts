import type { DependencyInjector } from '@/core/di/dependency-injector';
import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import { INavigationService } from '@/core/navigation/navigation-service';
import { LearningModePageArguments } from '@/features/learning-mode/navigation/learning-mode-page-arguments';
import { demoFlashCards } from '../server/demo-flash-cards';
import { demoTrainings } from '../server/learning-mode-handlers';

/** The demo deck's first pack, every status: what the demo entry trains. */
export const demoTrainingArguments = (isFlashCards: boolean) =>
  new LearningModePageArguments(201, undefined, 2011, ['NEW', 'LEARNING', 'KNOWN'], undefined, isFlashCards);

export function flashCardsDemoHooks(container: DependencyInjector) {
  return {
    flashCards: {
      /** Opens the training of the demo pack, flip cards or typed answers. */
      train: (isFlashCards = true) =>
        void container
          .get(INavigationService)
          .goToRoot(NavigationRouteHelper.routeName(NavigationRoute.learningMode), { arguments: demoTrainingArguments(isFlashCards) }),
      /** The next answers fail with a bare 500. */
      failAnswers: (count = 1) => {
        demoTrainings.failingAnswers = count;
      },
      /** On: no pupil has a course with cards, as the newcomer has none. */
      withoutCourses: (on = true) => {
        demoFlashCards.withoutCourses = on;
      },
      /** The cards as the demo school holds them now. */
      cards: () => demoFlashCards.cards.map((card) => ({ ...card })),
      /** The statuses of the running training's cards as the school holds them now, oldest served first. */
      trainingStatuses: () => (demoTrainings.current?.cardIds ?? []).map((id) => demoFlashCards.card(id)?.status),
      reset: () => {
        demoFlashCards.reset();
        demoTrainings.reset();
      },
    },
  };
}
