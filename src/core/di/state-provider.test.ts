import { describe, expect, it, vi } from 'vitest';
import { LazyProvider, ProviderStack, ValueProvider } from './state-provider';
import { token } from './token';

const IFirst = token<{ name: string }>('First');
const ISecond = token<{ first: { name: string } }>('Second');

describe('ProviderStack', () => {
  it('lets a provider read those above it, never those below', () => {
    const second = new LazyProvider(ISecond, (above) => ({ first: above.read(IFirst) }));
    const readsBelow = new LazyProvider(IFirst, (above) => above.read(ISecond).first);
    const stack = new ProviderStack([new ValueProvider(IFirst, { name: 'first' }), second]);

    expect(stack.read(ISecond).first.name).toBe('first');
    const wrongOrder = new ProviderStack([readsBelow, new LazyProvider(ISecond, () => ({ first: { name: 'x' } }))]);
    expect(() => wrongOrder.read(IFirst)).toThrow('No provider of "Second"');
  });

  it('builds a lazy provider on the first read and an eager one with the stack', () => {
    const lazyCreate = vi.fn(() => ({ name: 'lazy' }));
    const eagerCreate = vi.fn(() => ({ first: { name: 'eager' } }));
    const stack = new ProviderStack([new LazyProvider(IFirst, lazyCreate), new LazyProvider(ISecond, eagerCreate, { lazy: false })]);
    expect(eagerCreate).toHaveBeenCalledTimes(1);
    expect(lazyCreate).not.toHaveBeenCalled();

    expect(stack.read(IFirst)).toBe(stack.read(IFirst));
    expect(lazyCreate).toHaveBeenCalledTimes(1);
  });

  it('disposes only what was built, the last provider first', () => {
    const disposed: string[] = [];
    const stack = new ProviderStack([
      new LazyProvider(IFirst, () => ({ name: 'a' }), { dispose: () => disposed.push('first') }),
      new LazyProvider(ISecond, () => ({ first: { name: 'b' } }), { dispose: () => disposed.push('second') }),
      new LazyProvider(token<object>('Never read'), () => ({}), { dispose: () => disposed.push('never') }),
    ]);
    stack.read(IFirst);
    stack.read(ISecond);
    stack.dispose();
    expect(disposed).toEqual(['second', 'first']);
  });
});
