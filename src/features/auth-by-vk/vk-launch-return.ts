import { token } from '@/core/di/token';
import { returnPathOf, VkAuthAttemptStore } from './data/vk-auth-attempt-store';
import type { VkLinkCallback } from './presentation/auth-by-vk-view-model';

let launchReturn: string | undefined;

/**
 * Takes a VK ID return out of the address bar before anything else reads it: the payload is a
 * credential and must not linger in the history, logs or error reports. Only an address at the
 * very return path of a pending attempt is a return; a payload anywhere else is anyone's link,
 * so it is dropped from the address and the answer reports it (without its value).
 */
export function captureVkLaunchReturn(
  location: Pick<Location, 'href'> = window.location,
  history: Pick<History, 'replaceState'> = window.history,
  attempts: VkAuthAttemptStore = new VkAuthAttemptStore(),
): Error | undefined {
  const address = new URL(location.href);
  if (!address.searchParams.has('payload')) return undefined;
  const returnPath = attempts.pending()?.returnPath;
  if (returnPath !== undefined && returnPath === returnPathOf(address)) {
    launchReturn = address.href;
    history.replaceState(null, '', '/');
    return undefined;
  }
  address.searchParams.delete('payload');
  history.replaceState(null, '', `${address.pathname}${address.search}${address.hash}`);
  const why = returnPath === undefined ? 'no VK ID attempt is pending' : 'it is not the return address of the pending attempt';
  return new Error(`An address with a VK ID payload was dropped: ${why} (path ${address.pathname}).`);
}

/** Whether the app was started by a VK ID return that the VK ID screen has not taken yet; the screen checks it. */
export function hasVkLaunchReturn(): boolean {
  return launchReturn !== undefined;
}

/** Hands the return over once. */
export function takeVkLaunchReturn(): string | undefined {
  const taken = launchReturn;
  launchReturn = undefined;
  return taken;
}

/** Filled by the system modals: the account link that a web return of a link attempt resumes. */
export class VkLinkReturnSlot {
  callback: VkLinkCallback | undefined;
}

export const VkLinkReturnSlotToken = token<VkLinkReturnSlot>('VkLinkReturnSlot');
