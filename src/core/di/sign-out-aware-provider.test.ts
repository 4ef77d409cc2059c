import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import { SignOutAwareProvider, type SignedOutSource } from './sign-out-aware-provider';
import { ProviderStack, ValueProvider } from './state-provider';
import { token } from './token';

class SignInState extends ChangeNotifier implements SignedOutSource {
  isLoggedOut = false;
  async logout(): Promise<void> {
    this.isLoggedOut = true;
    this.notifyListeners();
  }
  endedElsewhere(): void {}
}

const ISignIn = token<SignedOutSource>('SignIn');
const IAccount = token<SignInState>('Account');
const IProfile = token<{ name: string }>('Profile');

function setUp(eager = false) {
  const signIn = new SignInState();
  const reset = vi.fn();
  const create = vi.fn(() => ({ name: 'pupil' }));
  const stack = new ProviderStack([
    // The account's own object, read by the narrower key too.
    new ValueProvider(IAccount, signIn, [ISignIn]),
    new SignOutAwareProvider(IProfile, ISignIn, create, { reset, eager }),
  ]);
  return { signIn, reset, create, stack };
}

describe('SignOutAwareProvider', () => {
  it('resets the same instance on every notification while signed out, and never while signed in', () => {
    const { signIn, reset, stack } = setUp();
    const profile = stack.read(IProfile);
    signIn.notifyListeners();
    expect(reset).not.toHaveBeenCalled();

    signIn.isLoggedOut = true;
    signIn.notifyListeners();
    signIn.notifyListeners();
    expect(reset).toHaveBeenCalledTimes(2);
    expect(reset).toHaveBeenCalledWith(profile);
    expect(stack.read(IProfile)).toBe(profile);
  });

  it('hears the source under its alias, from the stack and from the providers below it', async () => {
    const { signIn, reset, stack } = setUp();
    expect(stack.read(ISignIn)).toBe(signIn);
    expect(stack.read(IAccount)).toBe(signIn);
    stack.read(IProfile);
    await stack.read(ISignIn).logout();
    expect(reset).toHaveBeenCalledTimes(1);
  });

  it('resets a view model first built while signed out right after creating it', () => {
    const { signIn, reset, stack } = setUp();
    signIn.isLoggedOut = true;
    stack.read(IProfile);
    expect(reset).toHaveBeenCalledTimes(1);
  });

  it('builds an eager view model with the stack and a lazy one only on first read', () => {
    expect(setUp(true).create).toHaveBeenCalledTimes(1);
    const lazy = setUp(false);
    expect(lazy.create).not.toHaveBeenCalled();
    lazy.signIn.isLoggedOut = true;
    lazy.signIn.notifyListeners();
    expect(lazy.reset).not.toHaveBeenCalled();
  });
});
