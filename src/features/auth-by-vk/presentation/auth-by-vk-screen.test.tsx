/*
 * Mounts the VK ID route in a real navigator with a fake view model and counts the calls its
 * effect makes while the screen is opened and closed.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ValueProvider } from '@/core/di/state-provider';
import { NavigatorKey } from '@/core/navigation/navigator-key';
import { NavigatorView } from '@/core/navigation/navigator-view';
import { PageRoute } from '@/core/navigation/page-route';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import { renderKit } from '../../../../tests/render-kit';
import { authByVkPageRoute } from '../navigation/auth-by-vk-pages';
import { AuthByVkViewModelToken } from '../auth-by-vk-tokens';
import { AuthByVkState, type AuthByVkViewModel } from './auth-by-vk-view-model';

/**
 * A real `ChangeNotifier`, with only the members the screen touches. The state stays at `loading`,
 * so the screen draws its loader.
 */
class FakeVkViewModel extends ChangeNotifier {
  state = AuthByVkState.loading;
  initialization = vi.fn(async () => undefined);
  recreate = vi.fn();
}

describe('the VK ID screen', () => {
  it('starts one trip to VK ID; closed, it starts none while it fades out', async () => {
    const viewModel = new FakeVkViewModel();
    const key = new NavigatorKey('test');
    renderKit(
      <NavigatorView
        navigatorKey={key}
        initialRoute="/"
        onGenerateRoute={(settings) =>
          settings.name === '/authByVk' ? authByVkPageRoute(settings) : new PageRoute(settings, () => <p>Главная</p>, { transitionMs: 0 })
        }
      />,
      { providers: [new ValueProvider(AuthByVkViewModelToken, viewModel as unknown as AuthByVkViewModel)] },
    );
    const navigator = key.current!;
    // `void` gives `act` nothing to await, so the call returns at once.
    act(() => void navigator.pushNamed('/authByVk'));
    expect(await screen.findByText('Вход')).toBeInTheDocument();
    await waitFor(() => expect(viewModel.initialization).toHaveBeenCalledTimes(1));

    // Closed as the top screen: it stays drawn while it fades out, then leaves.
    act(() => void navigator.removeRoute(navigator.topRoute!));
    // The closed screen is still drawn here, which is the moment a second trip could start.
    expect(navigator.leavingEntries).toHaveLength(1);
    // The effect queues `initialization` as a microtask, so an unwanted second call would have
    // been made within these 20 ms.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(viewModel.initialization).toHaveBeenCalledTimes(1);
    // `recreate` is queued by the effect's clean-up, so it is waited for.
    await waitFor(() => expect(viewModel.recreate).toHaveBeenCalled());
    expect(navigator.leavingEntries).toHaveLength(0);
    expect(viewModel.initialization).toHaveBeenCalledTimes(1);
  });
});
