import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ValueProvider } from '@/core/di/state-provider';
import { renderKit } from '../../../../tests/render-kit';
import { NavigationService } from '@/core/navigation/navigation-service';
import { NavigatorView } from '@/core/navigation/navigator-view';
import type { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import type { MetricsEvent } from '@/core/service/metrics/metrics-events';
import { HomeRouter } from '../navigation/home-router';
import { HomeViewModel, HomeViewModelToken } from './home-view-model';

function renderShell(args?: unknown) {
  const navigation = new NavigationService();
  const fired: MetricsEvent[] = [];
  const bus: IMetricsBus = { fire: (event) => void fired.push(event as MetricsEvent), on: vi.fn() };
  const viewModel = new HomeViewModel(bus, new HomeRouter(navigation));
  const replaceAll = vi.spyOn(navigation, 'replaceAll');
  renderKit(
    <NavigatorView
      navigatorKey={navigation.navigatorKey}
      initialRoute="/home"
      onGenerateRoute={(settings) => HomeRouter.homePageRoute({ ...settings, arguments: args })}
    />,
    { providers: [new ValueProvider(HomeViewModelToken, viewModel)] },
  );
  return { fired, replaceAll, navigation };
}

describe('HomeScreen', () => {
  it('opens the schedule when the arguments are not home arguments', async () => {
    renderShell({ tab: 'main' });
    expect(await screen.findByRole('heading', { name: 'Расписание' })).toBeInTheDocument();
  });

  it('ignores a tap on the current tab and replaces the whole stack with one metric on another', async () => {
    const { fired, replaceAll } = renderShell();
    await screen.findByRole('heading', { name: 'Расписание' });

    await userEvent.click(screen.getByRole('button', { name: 'Расписание' }));
    expect(replaceAll).not.toHaveBeenCalled();
    expect(fired).toEqual([]);

    await userEvent.click(screen.getByRole('button', { name: 'Домашки' }));
    expect(replaceAll).toHaveBeenCalledTimes(1);
    expect(replaceAll.mock.calls[0]?.[0]).toBe('/home');
    expect(fired.map((event) => event.key)).toEqual(['navigationToHomeworkList']);
  });

  it('refuses the back action', async () => {
    const { navigation } = renderShell();
    await screen.findByRole('heading', { name: 'Расписание' });
    expect(navigation.goBackIfCan()).toBe(true);
    expect(screen.getByRole('heading', { name: 'Расписание' })).toBeInTheDocument();
  });
});
