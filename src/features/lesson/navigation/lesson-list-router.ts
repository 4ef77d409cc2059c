/*
 * Turns the lesson list's openings into navigation service calls: each opening looks up a route's
 * name, packs its values into that route's arguments where it takes any, and awaits the call. Only
 * the level selection reads a result; the other openings drop theirs. Going back waits for
 * nothing.
 */
import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import type { INavigationService } from '@/core/navigation/navigation-service';
import type { LessonProductTypeEntity } from '@/features/lesson/lesson-list/domain/lesson-list-entities';
import { LessonLevelPageArguments } from './lesson-level-page-arguments';
import { LessonViewPageArguments } from './lesson-view-page-arguments';
import { ModuleViewPageArguments } from './module-view-page-arguments';

const routeName = (route: NavigationRoute) => NavigationRouteHelper.routeName(route);

export interface ILessonListRouter {
  goToLessonView(lessonId: number, isDemo: boolean, mainLessonId: number | undefined): Promise<void>;
  goToModuleView(moduleId: number, order: number, course: LessonProductTypeEntity, title: string): Promise<void>;
  goToLevelSelection(title: string, courseId: number): Promise<boolean | undefined>;
  goToFlashCards(): Promise<void>;
  goToStore(): Promise<void>;
  goToSubjectsSetting(): Promise<void>;
  goBack(): void;
}

export class LessonListRouter implements ILessonListRouter {
  constructor(private readonly navigationService: INavigationService) {}

  async goToLessonView(lessonId: number, isDemo: boolean, mainLessonId: number | undefined): Promise<void> {
    // The last argument is isFromMain, false here, so the lesson metrics judge this opening by the
    // previous route and isDemo.
    await this.navigationService.goTo(routeName(NavigationRoute.lessonView), {
      arguments: new LessonViewPageArguments(lessonId, mainLessonId, isDemo, false),
    });
  }

  async goToModuleView(moduleId: number, order: number, course: LessonProductTypeEntity, title: string): Promise<void> {
    // The constructor takes the title before the course, the reverse of this method's own order.
    await this.navigationService.goTo(routeName(NavigationRoute.moduleView), {
      arguments: new ModuleViewPageArguments(moduleId, order, title, course),
    });
  }

  async goToLevelSelection(title: string, courseId: number): Promise<boolean | undefined> {
    const result = await this.navigationService.goTo<unknown>(routeName(NavigationRoute.lessonLevel), {
      arguments: new LessonLevelPageArguments(title, courseId),
    });
    // The result is typed unknown, so it is checked: true or false passes through, and anything
    // else, such as undefined from a close without a result, becomes undefined.
    return typeof result === 'boolean' ? result : undefined;
  }

  async goToFlashCards(): Promise<void> {
    await this.navigationService.goTo(routeName(NavigationRoute.flashCards));
  }

  async goToStore(): Promise<void> {
    await this.navigationService.goToRoot(routeName(NavigationRoute.store));
  }

  async goToSubjectsSetting(): Promise<void> {
    await this.navigationService.goTo(routeName(NavigationRoute.subjectsSetting));
  }

  goBack(): void {
    this.navigationService.goBack();
  }
}
