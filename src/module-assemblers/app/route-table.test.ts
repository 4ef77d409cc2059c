import { beforeAll, describe, expect, it } from 'vitest';
import { HomeTab } from '@/components/home/domain/home-tab';
import { HomePageArguments } from '@/components/home/navigation/home-page-arguments';
import { AppRouter } from '@/core/navigation/app-router';
import type { DependencyInjector } from '@/core/di/dependency-injector';
import { RouteRegistryToken } from '@/core/navigation/route-registry';
import { assembledApp } from '../../../tests/assembled-app';

/** The root navigator's table: every screen but the unused one, the main tab, and the two developer pages. */
const ROUTE_TABLE: Readonly<Record<string, boolean>> = {
  '/support': true,
  '/schedule': true,
  '/home/main': true,
  '/lessonList': true,
  '/home': true,
  '/forgetPassword': true,
  '/authSelector': true,
  '/checkCode': true,
  '/homeworkList': true,
  '/profile': true,
  '/lessonView': true,
  '/homeworkScores': true,
  '/homeworkView': true,
  '/homeworkMenu': true,
  '/homeworkVerificationCriteria': true,
  '/appSetting': false,
  '/logger': false,
  '/chatRules': true,
  '/manageStorage': true,
  '/documents': true,
  '/documentsArchive': true,
  '/phoneRegister': true,
  '/credentialsRegister': true,
  '/authByVk': true,
  '/goals': true,
  '/lessonLevel': true,
  '/needUpdate': true,
  '/onboarding': true,
  '/lessonOnboarding': true,
  '/prioritySubject': true,
  '/curatorRequest': true,
  '/lessonMiniTest': true,
  '/individualTasks': true,
  '/achievements': true,
  '/': true,
  '/moduleView': true,
  '/subjectsSetting': true,
  '/store': true,
  '/ratePlan': true,
  '/cartWebView': true,
  '/compareRatePlan': true,
  '/subjectEdit': true,
  '/achievementsWebView': true,
  '/flashCards': true,
  '/cardsSetting': true,
  '/referralProgram': true,
  '/learningMode': true,
  '/learningModeFinish': true,
  '/photoView': true,
  '/subscriptionList': true,
  '/subscriptionProlong': true,
  '/textbookList': true,
  '/textbookView': true,
  '/continueStudying': true,
};

describe('the route table the assemblies fill', () => {
  let container: DependencyInjector;
  beforeAll(async () => {
    container = await assembledApp();
  });

  it('holds exactly the table: every name, and which of them open a screen', () => {
    const rows = container.get(RouteRegistryToken).rows;
    const registered = Object.fromEntries([...rows].map(([name, entry]) => [name, entry.opensScreen]));
    expect(Object.keys(ROUTE_TABLE)).toHaveLength(54);
    expect(registered).toEqual(ROUTE_TABLE);
  });

  it('builds routes that carry the request exactly where they open a screen', () => {
    const args = new HomePageArguments(HomeTab.lessons, true);
    for (const [name, opensScreen] of Object.entries(ROUTE_TABLE)) {
      const route = AppRouter.generate({ name, arguments: args }, container);
      expect(route?.settings, name).toEqual(opensScreen ? { name, arguments: args } : {});
    }
    expect(AppRouter.generate({ name: '/nps' }, container)).toBeUndefined();
  });
});
