import { HomeTab } from '@/components/home/domain/home-tab';
import { linkId, type DeepLinkRule } from '@/core/deeplinks/deep-link-registry';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import { HomeworkViewArguments } from './homework-view-arguments';

/** homework/<id> opens that submission over the homework tab; homework alone is the tab itself. */
export const homeworkViewLinkRule: DeepLinkRule = (_first, second) =>
  second === undefined
    ? undefined
    : {
        route: NavigationRoute.homeworkView,
        arguments: new HomeworkViewArguments(linkId(second), true, undefined, false, false),
        shellSection: HomeTab.homework,
      };
