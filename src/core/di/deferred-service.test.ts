import { describe, expect, it, vi } from 'vitest';
import { deferredService } from './deferred-service';

interface Greeter {
  greet(name: string): Promise<string>;
}

describe('deferredService', () => {
  it('loads the service on the first call only, and again after a failed load', async () => {
    const load = vi
      .fn<() => Promise<Greeter>>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValue({ greet: async (name) => `Привет, ${name}` });
    const greeter = deferredService(load);
    expect(load).not.toHaveBeenCalled();

    await expect(greeter.greet('Анна')).rejects.toThrow('chunk missing');
    expect(await greeter.greet('Анна')).toBe('Привет, Анна');
    expect(await greeter.greet('Олег')).toBe('Привет, Олег');
    // Three calls make two loads: the first rejects, the second succeeds, and the third reuses its
    // result.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
