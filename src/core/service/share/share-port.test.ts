import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorSharePort, WebSharePort } from './share-port';

const plugin = vi.hoisted(() => ({ share: vi.fn(() => Promise.resolve({})) }));
vi.mock('@capacitor/share', () => ({ Share: plugin }));

const LINK = 'https://zelvano.demo/invite/1001';
const refused = (name: string) => () => Promise.reject(new DOMException('no', name));

function browser({ share, clipboard = () => Promise.resolve() }: { share?: () => Promise<void>; clipboard?: () => Promise<void> }) {
  const sheet = share && vi.fn(share);
  const writeText = vi.fn(clipboard);
  vi.stubGlobal('navigator', { share: sheet, clipboard: { writeText } });
  return { sheet, writeText };
}

afterEach(() => {
  vi.unstubAllGlobals();
  plugin.share.mockReset();
});

describe('WebSharePort', () => {
  it.each([
    ['a share sheet', { share: () => Promise.resolve() }, 'shared', false],
    ['a sheet the pupil closed', { share: refused('AbortError') }, 'shared', false],
    ['a sheet the browser refuses', { share: refused('NotAllowedError') }, 'copied', true],
    ['no share sheet', {}, 'copied', true],
    ['neither sheet nor clipboard', { clipboard: () => Promise.reject(new Error('denied')) }, 'failed', true],
  ])('with %s', async (_case, setup, outcome, copied) => {
    const { sheet, writeText } = browser(setup);
    expect(await new WebSharePort().shareText(LINK)).toBe(outcome);
    if (sheet) expect(sheet).toHaveBeenCalledWith({ text: LINK });
    expect(writeText.mock.calls).toEqual(copied ? [[LINK]] : []);
  });
});

describe('CapacitorSharePort', () => {
  it.each([
    ['a shared text', () => Promise.resolve({}), 'shared'],
    ['a closed sheet', () => Promise.reject(new Error('Share canceled')), 'shared'],
    ['a failing plugin', () => Promise.reject(new Error('Share API not available')), 'failed'],
  ])('reads %s', async (_case, answer, outcome) => {
    plugin.share.mockImplementation(answer);
    expect(await new CapacitorSharePort().shareText(LINK)).toBe(outcome);
    expect(plugin.share).toHaveBeenCalledWith({ text: LINK });
  });
});
