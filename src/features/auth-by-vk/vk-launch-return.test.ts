import { describe, expect, it, vi } from 'vitest';
import { captureVkLaunchReturn, hasVkLaunchReturn, takeVkLaunchReturn } from './vk-launch-return';

const started = (href: string) => {
  const history = { replaceState: vi.fn() } as unknown as History;
  captureVkLaunchReturn(new URL(href) as unknown as Location, history);
  return history;
};

describe('a VK ID return the app starts with', () => {
  it('leaves the address bar at once and is handed over once', () => {
    const href = 'https://app.example/callback/vk?payload=%7B%22token%22%3A%22t%22%7D';
    const history = started(href);
    expect(history.replaceState).toHaveBeenCalledWith(null, '', '/');
    expect([hasVkLaunchReturn(), hasVkLaunchReturn()]).toEqual([true, true]);
    expect(takeVkLaunchReturn()).toBe(href);
    expect([hasVkLaunchReturn(), takeVkLaunchReturn()]).toEqual([false, undefined]);
  });

  it.each(['https://app.example/', 'https://app.example/callback/vk?token=t', 'https://app.example/#payload=x'])(
    'is none for %s, whose address stays',
    (href) => {
      const history = started(href);
      expect(history.replaceState).not.toHaveBeenCalled();
      expect(hasVkLaunchReturn()).toBe(false);
    },
  );
});
