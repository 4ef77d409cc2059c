import { describe, expect, it } from 'vitest';
import { IAudioController } from '@/components/audio-field/audio-controller-token';
import { DependencyInjector, ServiceRegistry } from '@/core/di/dependency-injector';
import { AudioControllerAssembly } from './audio-controller-assembly';

describe('AudioControllerAssembly', () => {
  it('gives every audio task a new controller', async () => {
    const injector = new DependencyInjector(new ServiceRegistry());
    const assembly = AudioControllerAssembly();
    if (assembly.kind !== 'dependencies') throw new Error('a dependencies assembly is expected');
    await assembly.buildDependencies(injector);
    await injector.load([IAudioController]);
    const first = injector.get(IAudioController);
    const second = injector.get(IAudioController);
    expect(first).not.toBe(second);
    expect(first.state).toBe('initialized');
    first.dispose();
    second.dispose();
  });
});
