import { HomeTab } from '@/components/home/domain/home-tab';
import { linkId, type DeepLinkRule, type LinkStandIn } from '@/core/deeplinks/deep-link-registry';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import { argumentsOf } from '@/core/navigation/route-arguments';
import { HomeworkScoresArguments } from '../../homework-scores/navigation/homework-scores-arguments';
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

/** A sent or checked homework's screen gives way to its results, so homework/<id> opens them again. */
export const homeworkScoresStandIn: LinkStandIn = (args) => {
  const scores = argumentsOf(args, HomeworkScoresArguments);
  return scores && homeworkViewLinkRule('homework', String(scores.fields.submissionId));
};
