import type { DependencyInjector } from '@/core/di/dependency-injector';
import { INavigationService } from '@/core/navigation/navigation-service';
import { IAuthUseCase } from '@/components/common/account-common/domain/i-auth-use-case';
import { ILoginController, runConsentStep } from '@/components/common/account-common/presentation/login-controller';
import { DEMO_PUPIL } from '../server/account-handlers';
import { demoSwitches, type DemoAccountSwitches } from '../server/demo-switches';
import { demoGoals } from '../server/demo-goals';
import { demoReferral } from '../server/referral-program-handlers';
import { demoSystemModals } from '../server/system-modals-handlers';

/**
 * Signs the demo pupil in the way every sign-in path ends: the sign-in answer, the consent step,
 * the stored session and the splash: the journeys' quick way past the sign-in screen.
 */
export async function signInAsDemoPupil(container: DependencyInjector): Promise<boolean> {
  const useCase = container.get(IAuthUseCase);
  const answer = await useCase.getTokenByCredentials(DEMO_PUPIL.username, DEMO_PUPIL.password);
  if (!answer.ok) return false;
  let signedIn = false;
  await runConsentStep(container.get(ILoginController), answer.value, container.get(INavigationService).currentContext(), {
    onSuccess: async (tokens) => {
      signedIn = await useCase.saveLoginData(tokens);
      if (signedIn) await useCase.login();
    },
    onFailure: (failure) => console.warn('Demo sign-in failed:', failure.message),
  });
  return signedIn;
}

export function accountDemoHooks(container: DependencyInjector) {
  return {
    account: {
      signIn: () => signInAsDemoPupil(container),
      /** Sets switches of the demo school; they hold until changed or reset, reloads included. */
      switches: (changes: Partial<DemoAccountSwitches> = {}) => demoSwitches.set(changes),
      resetSwitches: () => {
        demoSwitches.reset();
        demoSystemModals.reset();
        demoGoals.reset();
        demoReferral.reset();
      },
    },
  };
}
