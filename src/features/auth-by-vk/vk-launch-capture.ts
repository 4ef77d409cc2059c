import { returnPathOf, VkAuthAttemptStore } from './data/vk-auth-attempt-store';
import { dropVkPayload, keepVkLaunchReturn } from './vk-launch-return';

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
    keepVkLaunchReturn(address.href);
    history.replaceState(null, '', '/');
    return undefined;
  }
  return dropVkPayload(address, history, returnPath === undefined ? 'no VK ID attempt is pending' : 'it is not the return address of the pending attempt');
}
