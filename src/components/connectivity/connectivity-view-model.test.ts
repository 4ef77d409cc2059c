/*
 * Checks how the connection flag is fed from two sources: one check at construction and the stream
 * of later changes. `viewModelOver` records the flag at each notification, so `seen` shows the
 * order and the number of notifications, while the starting value never appears in it. `settle`
 * lets the first check answer.
 */
import { describe, expect, it } from 'vitest';
import { AppConnectivityWatcher } from '@/core/service/connectivity/app-connectivity-watcher';
import { FakeConnectivityPort } from '../../../tests/fakes/fake-connectivity-port';
import { silentAppEvent } from '../../../tests/render-kit';
import { ConnectivityViewModel } from './connectivity-view-model';

function viewModelOver(client: FakeConnectivityPort) {
  const viewModel = new ConnectivityViewModel(new AppConnectivityWatcher(client, silentAppEvent));
  const seen: boolean[] = [];
  viewModel.addListener(() => seen.push(viewModel.model.isOnline));
  return { viewModel, seen };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ConnectivityViewModel', () => {
  it('is online at first and shows the offline answer of its first check without waiting for a change', async () => {
    const client = new FakeConnectivityPort();
    client.current = ['none'];
    const { viewModel, seen } = viewModelOver(client);
    expect(viewModel.model.isOnline).toBe(true);

    await settle();
    expect(client.checks).toBe(1);
    expect(seen).toEqual([false]);
  });

  it('follows every change and notifies after each', async () => {
    const client = new FakeConnectivityPort();
    const { viewModel, seen } = viewModelOver(client);
    await settle();

    // One `none` among the kinds is enough to count as offline, even beside `wifi`.
    client.emit(['wifi', 'none']);
    client.emit(['mobile']);
    client.emit(['mobile']);
    // The leading `true` is the first check's answer. The repeated `mobile` adds a second `true`,
    // because the model notifies without comparing old and new values.
    expect(seen).toEqual([true, false, true, true]);
    expect(viewModel.model.isOnline).toBe(true);
  });

  it('keeps a change that arrives while the first check is still running', async () => {
    const client = new FakeConnectivityPort();
    client.current = ['wifi'];
    const { viewModel } = viewModelOver(client);
    // Sent before `settle`, so the check's `wifi` answer comes later yet must not overwrite this
    // newer `none`.
    client.changes.next(['none']);
    await settle();
    expect(viewModel.model.isOnline).toBe(false);
  });

  it('stops listening when disposed', async () => {
    const client = new FakeConnectivityPort();
    const { viewModel, seen } = viewModelOver(client);
    await settle();
    viewModel.dispose();
    client.emit(['none']);
    expect(seen).toEqual([true]);
    // An unchanged `seen` could also come from dropped listeners; this shows that the subscription
    // itself has ended.
    expect(client.changes.observed).toBe(false);
  });
});
