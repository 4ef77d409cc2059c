/*
 * Checks which code a `lazyModules` holder ends up with: the imported chunk, shared between
 * callers and retried after a failure, or a fake put in by `install`. The last test reads the
 * holder from the factory of a `SignOutAwareProvider` in a `ProviderStack`, with a sign-in state
 * that can notify its listeners before the chunk is in.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import { lazyModules } from './modules-holder';
import { SignOutAwareProvider, type SignedOutSource } from './sign-out-aware-provider';
import { ProviderStack, ValueProvider } from './state-provider';
import { token } from './token';

interface FormModules {
  buildViewModel(greeting: string): { greeting: string; resets: number };
}

const realModules: FormModules = { buildViewModel: (greeting) => ({ greeting, resets: 0 }) };

class SignInState extends ChangeNotifier implements SignedOutSource {
  isLoggedOut = false;
  async logout(): Promise<void> {
    this.isLoggedOut = true;
    this.notifyListeners();
  }
}

describe('lazyModules', () => {
  it('loads the chunk once for every caller, and again after a failed load', async () => {
    const importModules = vi.fn<() => Promise<FormModules>>().mockRejectedValueOnce(new Error('chunk missing')).mockResolvedValue(realModules);
    const modules = lazyModules('form', importModules);
    expect(() => modules.get()).toThrow('The form modules are read before their screen loaded them.');

    await expect(modules.load()).rejects.toThrow('chunk missing');
    const [first, second] = await Promise.all([modules.load(), modules.load()]);
    expect(first).toBe(realModules);
    expect(second).toBe(realModules);
    await modules.load();
    // Four loads cost two imports: one rejected, one shared by the simultaneous pair, and none for
    // the last, which finds the modules installed.
    expect(importModules).toHaveBeenCalledTimes(2);
    expect(modules.get()).toBe(realModules);
  });

  it('keeps a fake installed before or while the chunk loads, and never imports after one', async () => {
    const fake: FormModules = { buildViewModel: () => ({ greeting: 'fake', resets: 0 }) };
    const importModules = vi.fn(async () => realModules);
    const early = lazyModules('form', importModules);
    early.install(fake);
    expect(await early.load()).toBe(fake);
    expect(importModules).not.toHaveBeenCalled();

    const during = lazyModules('form', importModules);
    const loading = during.load();
    // The import's result is handled in a later microtask, so this synchronous `install` gets in
    // first, and the arriving chunk fills only an empty holder.
    during.install(fake);
    expect(await loading).toBe(fake);
    expect(during.get()).toBe(fake);
  });

  it('backs a sign-out-aware provider: nothing is built or reset until the screen has loaded the code', async () => {
    const modules = lazyModules('form', async () => realModules);
    const signIn = new SignInState();
    const IForm = token<{ greeting: string; resets: number }>('Form');
    const ISignIn = token<SignedOutSource>('SignIn');
    const stack = new ProviderStack([
      new ValueProvider(ISignIn, signIn),
      new SignOutAwareProvider(IForm, ISignIn, () => modules.get().buildViewModel('Привет'), { reset: (form) => (form.resets += 1) }),
    ]);
    signIn.isLoggedOut = true;
    // Notifies while the chunk is still out: building the form here would call `modules.get()` and
    // throw.
    signIn.notifyListeners();

    await modules.load();
    const form = stack.read(IForm);
    // The sign-out came before the form existed, yet its first read shows one reset. The next
    // notification resets that same object, taking `resets` from 1 to 2.
    expect(form).toEqual({ greeting: 'Привет', resets: 1 });
    signIn.notifyListeners();
    expect(stack.read(IForm)).toBe(form);
    expect(form.resets).toBe(2);
  });
});
