// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint({ cwd: process.cwd() });

async function floorErrors(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${code}\nexport {};\n`, { filePath });
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === 'no-restricted-imports' || message.ruleId === 'no-restricted-syntax')
    .map((message) => message.message);
}

describe('the import floors', () => {
  it.each([
    ['src/core/navigation/x.ts', "import { HomeTab } from '@/components/home/domain/home-tab';"],
    ['src/core/navigation/x.ts', "import type { LinkCredentials } from '@/features/auth/domain/link-credentials';"],
    ['src/core/navigation/x.ts', "import { AppButton } from '../../zelvano-ui-kit/buttons/app-button';"],
    ['src/core/navigation/x.ts', "import { pushWorkerRegistration } from '@/push-worker/register-push-worker';"],
    ['src/core/navigation/x.ts', "export type { KIT_GALLERY_ROUTE } from '@/demo/pages/demo-routes';"],
    ['src/core/navigation/x.ts', "const load = () => import('@/features/splash/presentation/splash-screen');"],
    ['src/zelvano-ui-kit/tabs/x.tsx', "import type { HomeTab } from '@/components/home/domain/home-tab';"],
    ['src/zelvano-ui-kit/tabs/x.tsx', "import { x } from '@/features/auth/domain/link-credentials';"],
    ['src/components/home/navigation/x.ts', "const load = () => import('@/demo/pages/demo-links');"],
    ['src/my-app.tsx', "import { demoHandlers } from './demo/server/handlers';"],
    ['src/module-assemblers/app/x.ts', "import { exposeDemoHooks } from '@/demo/hooks/demo-hooks';"],
    ['src/core/network/x.test.ts', "import { exposeDemoHooks } from '@/demo/hooks/demo-hooks';"],
    ['src/kinescope-player/web/x.ts', "import { AppVideoPlayerScreen } from '@/components/app-video-player/app-video-player-screen';"],
    ['src/kinescope-player/x.ts', "import { LessonRoutes } from '@/features/lesson/navigation/lesson-routes';"],
    ['src/kinescope-player/x.ts', "import { demoHandlers } from '@/demo/server/handlers';"],
    ['src/core/service/x.ts', "import { PlayerStatus } from '@/kinescope-player/player-status';"],
    ['e2e/x.journey.ts', "declare const page: { screenshot(options: object): void }; page.screenshot({ path: '../../shots/x.png' });"],
    ['e2e/x.journey.ts', 'declare const page: { screenshot(options: object): void }; page.screenshot({ path: `../${String(1)}.png` });'],
    ['e2e/x.journey.ts', 'const hooks = (window as unknown as { zelvanoDemo: { goBack(): void } }).zelvanoDemo;'],
    ['src/features/goals/goals.ts', "import { goalsUseCase } from '@/module-assemblers/features/goals-provider-assembly';"],
    ['src/features/goals/goals.test.ts', "import { couponUseCase } from '@/module-assemblers/features/coupon-provider-assembly';"],
    ['src/features/goals/goals.test.ts', "import { AppAssemblyContainer } from '@/module-assemblers/app/app-assembly-container';"],
    ['src/components/filter/filter.ts', "import { filterDialogUseCase } from '@/module-assemblers/components/filter-dependencies-assembly';"],
    ['src/components/filter/filter.test.ts', "import { goalsUseCase } from '@/module-assemblers/features/goals-provider-assembly';"],
  ])('%s may not: %s', async (file, code) => {
    expect(await floorErrors(file, code)).not.toEqual([]);
  });

  it.each([
    ['src/zelvano-ui-kit/tabs/x.tsx', "import { token } from '@/core/di/token';"],
    ['src/features/lesson/x.ts', "import { HomeTab } from '@/components/home/domain/home-tab';"],
    ['src/module-assemblers/app/x.ts', "import { SplashRouter } from '@/features/splash/navigation/splash-router';"],
    ['src/core/service/x.ts', "import { isVersionAllowed } from '@/core/service/feature-flags/version-gate';"],
    ['src/index.tsx', "const load = () => import('./demo/demo-boot');"],
    ['src/components/app-video-player/x.ts', "import { PlayerStatus } from '@/kinescope-player/player-status';"],
    ['src/kinescope-player/x.ts', "import { AppLocalizations } from '@/l10n/app-localizations';"],
    ['e2e/x.journey.ts', 'declare const page: { screenshot(options: object): void }; page.screenshot({ path: `test-results/screens/${String(1)}.png` });'],
    ['src/demo/demo-boot.ts', "import { startDemoServer } from './server/browser';"],
    ['src/core/network/x.test.ts', "import { demoScenario } from '@/demo/server/scenario';"],
    // A module's test builds its chain from its own assembly's recipe.
    ['src/features/goals/goals.test.ts', "import { goalsUseCase } from '@/module-assemblers/features/goals-provider-assembly';"],
    ['src/features/homework/homework-list/x.test.ts', "import { homeworkListViewModel } from '@/module-assemblers/features/homework-list-provider-assembly';"],
    ['src/features/profile/x.test.ts', "import { buildProfileUseCase } from '@/module-assemblers/features/builds/profile-builds';"],
    ['src/components/filter/filter.test.ts', "import { filterDialogUseCase } from '@/module-assemblers/components/filter-dependencies-assembly';"],
  ])('%s may: %s', async (file, code) => {
    expect(await floorErrors(file, code)).toEqual([]);
  });

  describe('between features', () => {
    it.each([
      ['src/features/lesson/x.ts', "import { AuthSelectorViewModel } from '@/features/auth/presentation/auth-selector-view-model';"],
      ['src/features/lesson/x.ts', "import type { IHomeworkViewApi } from '@/features/homework/homework-view/data/api/homework-view-api';"],
      ['src/features/splash/x.test.ts', "import { DemoCoursesUseCase } from '@/features/demo-courses/domain/demo-course-dispatcher';"],
      ['src/components/home/x.tsx', "import { OnboardingUseCase } from '@/features/onboarding/domain/onboarding-use-case';"],
    ])('%s may not: %s', async (file, code) => {
      expect(await floorErrors(file, code)).not.toEqual([]);
    });

    it.each([
      ['src/features/lesson/x.ts', "import { HomeworkViewPageArguments } from '@/features/homework/homework-view/navigation/homework-view-arguments';"],
      ['src/features/splash/x.ts', "import { IGoalsFacade } from '@/features/goals/domain/goals-facade';"],
      ['src/features/auth/x.tsx', "import { AppVkButtonLogin } from '@/features/auth-by-vk';"],
      ['src/features/homework/homework-menu/x.ts', "import { HomeworkViewViewModelToken } from '@/features/homework/homework-view/homework-view-token';"],
      ['src/components/home/x.ts', "import { ProfilePageArguments } from '@/features/profile/navigation/profile-page-arguments';"],
      ['src/module-assemblers/features/x.ts', "import { AuthSelectorViewModel } from '@/features/auth/presentation/auth-selector-view-model';"],
    ])('%s may: %s', async (file, code) => {
      expect(await floorErrors(file, code)).toEqual([]);
    });
  });
});
