/*
 * Checks that the offline banner reaches an app bar through the frame given in
 * `AppBarFrameContext`, without the scaffold naming connectivity. `renderFramed` puts a real view
 * model and watcher over a fake port and hands that port back, so a test drives the screen by
 * emitting network kinds. The first connectivity check has to settle before a test emits or looks,
 * and emits run inside `act` so React redraws before the next query. The last table checks the
 * height sum alone, with no rendering.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ValueProvider } from '@/core/di/state-provider';
import { AppConnectivityWatcher } from '@/core/service/connectivity/app-connectivity-watcher';
import { AppBarFrameContext } from '@/zelvano-ui-kit/scaffold/app-bar-frame';
import { AppScaffold } from '@/zelvano-ui-kit/scaffold/app-scaffold';
import { RoundedAppBar, ThemedAppBar } from '@/zelvano-ui-kit/scaffold/themed-app-bar';
import type { ReactNode } from 'react';
import { FakeConnectivityPort } from '../../../tests/fakes/fake-connectivity-port';
import { renderKit, silentAppEvent } from '../../../tests/render-kit';
import { ConnectivityViewModel, ConnectivityViewModelToken } from './connectivity-view-model';
import { connectivityAppBarFrame, connectivityWatcherHeight } from './connectivity-watcher';

const OFFLINE = 'Нет соединения с интернетом';
/**
 * The view model's first check answers through promises, so a zero timeout lets them finish, and
 * `act` applies the redraw they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function renderFramed(ui: ReactNode) {
  const connectivity = new FakeConnectivityPort();
  // Building the view model already subscribes to the port and starts the first check, so both are
  // under way before the first render.
  const viewModel = new ConnectivityViewModel(new AppConnectivityWatcher(connectivity, silentAppEvent));
  renderKit(<AppBarFrameContext value={connectivityAppBarFrame}>{ui}</AppBarFrameContext>, {
    providers: [new ValueProvider(ConnectivityViewModelToken, viewModel)],
  });
  return connectivity;
}

describe('the offline banner in every scaffold', () => {
  it('adds the banner to the app bar while there is no network', async () => {
    const connectivity = renderFramed(<AppScaffold showAppBar appBar={<ThemedAppBar title="Занятия" />} body={<p>Тело</p>} />);
    await settle();
    expect(screen.queryByText(OFFLINE)).toBeNull();

    act(() => connectivity.emit(['none']));
    expect(screen.getByText(OFFLINE)).toBeInTheDocument();
    const title = screen.getByRole('heading', { name: 'Занятия' });
    // The banner stands above the bar.
    expect(screen.getByText(OFFLINE).compareDocumentPosition(title) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();

    act(() => connectivity.emit(['wifi']));
    expect(screen.queryByText(OFFLINE)).toBeNull();
  });

  // The rounded bar carrying `showBackgroundImage` is the telling row: the backdrop follows the
  // bar's component type before its props, so that bar stays red and rounded. The picture needs
  // both the themed bar and the flag.
  it.each([
    ['a rounded bar', <RoundedAppBar title="Занятия" />, 'red', true],
    ['a rounded bar, which never draws the picture', <RoundedAppBar title="Занятия" showBackgroundImage />, 'red', true],
    ['a themed bar with the picture', <ThemedAppBar title="Занятия" showBackgroundImage />, 'picture', false],
    ['a plain themed bar', <ThemedAppBar title="Занятия" />, 'red', false],
  ])('puts %s on the right backdrop while offline', async (_name, bar, backdrop, rounded) => {
    const connectivity = renderFramed(<AppScaffold showAppBar appBar={bar} body={<p>Тело</p>} />);
    await settle();
    act(() => connectivity.emit(['none']));
    // The banner paragraph is a direct child of the element that carries the backdrop, so its
    // parent is the one to inspect.
    const frame = screen.getByText(OFFLINE).parentElement!;
    // Compared as two booleans, so the red rows also fail if a picture appears.
    expect(frame.style.backgroundImage !== '').toBe(backdrop === 'picture');
    expect(frame.classList.contains('connectivity-watcher--rounded')).toBe(rounded);
  });

  // The banner is drawn inside the app bar's frame, so a scaffold that shows no bar has nowhere to
  // put it, even offline.
  it('shows no banner on a page without an app bar', async () => {
    const connectivity = renderFramed(<AppScaffold body={<p>Тело</p>} />);
    await settle();
    act(() => connectivity.emit(['none']));
    expect(screen.queryByText(OFFLINE)).toBeNull();
  });

  // Without a bar height the toolbar's 56 stands in: 56 online, 56 + 36 = 92 offline. A bar of 114
  // gives 114 + 36 = 150.
  it.each([
    [undefined, true, 56],
    [undefined, false, 92],
    [114, false, 150],
  ])('a watcher over a bar of %s, online %s, asks for %s', (bar, online, height) => {
    expect(connectivityWatcherHeight(bar, online)).toBe(height);
  });
});
