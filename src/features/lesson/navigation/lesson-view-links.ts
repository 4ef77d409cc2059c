import { HomeTab } from '@/components/home/domain/home-tab';
import { linkId, type DeepLinkRule } from '@/core/deeplinks/deep-link-registry';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import { LessonViewPageArguments } from './lesson-view-page-arguments';

/**
 * lessons/<id> opens that lesson over the lessons tab, lessons/<main id>/<id> a sub-lesson among
 * the tabs of its main lesson; lessons alone is the tab itself.
 */
export const lessonViewLinkRule: DeepLinkRule = (_first, second, third) =>
  second === undefined
    ? undefined
    : {
        route: NavigationRoute.lessonView,
        arguments:
          third === undefined
            ? new LessonViewPageArguments(linkId(second), undefined, false, false)
            : new LessonViewPageArguments(linkId(third), linkId(second), false, false),
        shellSection: HomeTab.lessons,
      };
