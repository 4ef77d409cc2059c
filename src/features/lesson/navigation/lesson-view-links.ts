import { HomeTab } from '@/components/home/domain/home-tab';
import { linkId, type DeepLinkRule, type ScreenAddress } from '@/core/deeplinks/deep-link-registry';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import { argumentsOf } from '@/core/navigation/route-arguments';
import { LessonViewPageArguments } from './lesson-view-page-arguments';

/** lessons/<id> opens that lesson over the lessons tab; lessons alone is the tab itself. */
export const lessonViewLinkRule: DeepLinkRule = (_first, second) =>
  second === undefined
    ? undefined
    : {
        route: NavigationRoute.lessonView,
        arguments: new LessonViewPageArguments(linkId(second), undefined, false, false),
        shellSection: HomeTab.lessons,
      };

const SUB_LESSON = 'sub';

/** A sub-lesson among the tabs of its main lesson has the address lessons/<main id>?sub=<id>. */
export const subLessonAddress: ScreenAddress = {
  split(args) {
    const lesson = argumentsOf(args, LessonViewPageArguments);
    if (lesson?.mainLessonId === undefined || lesson.mainLessonId === lesson.id) return undefined;
    return { arguments: new LessonViewPageArguments(lesson.mainLessonId, undefined, false, false), query: { [SUB_LESSON]: String(lesson.id) } };
  },
  join(args, query) {
    const main = argumentsOf(args, LessonViewPageArguments);
    const sub = query[SUB_LESSON];
    if (main === undefined || main.mainLessonId !== undefined || sub === undefined) return undefined;
    let id: number;
    try {
      id = linkId(sub);
    } catch {
      // An address typed or cut by hand opens the main lesson alone.
      return undefined;
    }
    return id === main.id ? undefined : new LessonViewPageArguments(id, main.id, false, false);
  },
};
