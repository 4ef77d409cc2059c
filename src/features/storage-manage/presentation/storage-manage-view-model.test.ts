/*
 * Checks the storage view model against fake services: when clearing is enabled, and how state and
 * measurement change through a successful and a failed clearing. Each test queues the measurements
 * its fake storage will return, while sizes are formatted by the real formatter.
 */
import { describe, expect, it, vi } from 'vitest';
import { formatFileSize } from '@/core/service/storage/format-file-size';
import type { StorageInfo } from '@/core/service/storage/storage-info-service';
import { StorageManageState, StorageManageViewModel } from './storage-manage-view-model';

/**
 * Unlisted kinds count as 0 and the total is summed from the sizes, so the two always agree.
 */
const info = (sizes: Partial<StorageInfo['sizes']>): StorageInfo => {
  const all = { images: 0, videos: 0, documents: 0, audio: 0, other: 0, ...sizes };
  return { totalSize: Object.values(all).reduce((sum, size) => sum + size, 0), sizes: all };
};

function setUp(measures: StorageInfo[]) {
  // Each measurement takes the next queued one; an exhausted queue yields all zeros.
  const storage = { getStorageInfo: vi.fn(async () => measures.shift() ?? info({})), formatFileSize };
  const clearing = { clearAppMemory: vi.fn(async () => undefined) };
  return { viewModel: new StorageManageViewModel(clearing, storage), clearing };
}

describe('the storage screen', () => {
  // The limit for other files is exclusive: 100,000 bytes keep clearing disabled and 100,001
  // enable it, while a single byte of another kind is enough.
  it.each([
    [{ other: 100_000 }, false],
    [{ other: 100_001 }, true],
    [{ images: 1 }, true],
    [{}, false],
  ])('with %j clearing is possible: %s', async (sizes, expected) => {
    const { viewModel } = setUp([info(sizes)]);
    await viewModel.fetchStorageInfo();
    expect(viewModel.isEnabledToClear).toBe(expected);
  });

  it('clears, measures again and shows the smaller sizes; a failed clearing shows the error view', async () => {
    const { viewModel, clearing } = setUp([info({ documents: 2048 }), info({})]);
    await viewModel.fetchStorageInfo();
    expect(viewModel.formatFileSize(viewModel.model.storageInfo!.totalSize)).toBe('2.0 KB');
    await viewModel.clearAppMemory();
    expect([viewModel.state, viewModel.model.storageInfo?.totalSize]).toEqual([StorageManageState.loaded, 0]);

    // Only the next call rejects. The view model catches it, so the await below resolves and the
    // failure shows in the state alone.
    clearing.clearAppMemory.mockRejectedValueOnce(new Error('busy'));
    await viewModel.clearAppMemory();
    expect(viewModel.state).toBe(StorageManageState.error);
    viewModel.clear();
    expect(viewModel.model.storageInfo).toBeUndefined();
  });
});
