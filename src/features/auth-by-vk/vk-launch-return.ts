import { token } from '@/core/di/token';
import type { VkLinkCallback } from './presentation/auth-by-vk-view-model';
import type { captureVkLaunchReturn } from './vk-launch-capture';

let launchReturn: string | undefined;

type Address = Pick<Location, 'href'>;
type AddressHistory = Pick<History, 'replaceState'>;

/**
 * Takes a VK ID return out of the address bar before anything else reads it (see the capture).
 * Its code loads only for an address with a payload; when it cannot come, the payload still
 * leaves the address and nothing is handed over: the pupil signs in again.
 */
export async function captureVkLaunchReturnIfAny(
  location: Address = window.location,
  history: AddressHistory = window.history,
  load: () => Promise<{ captureVkLaunchReturn: typeof captureVkLaunchReturn }> = () => import('./vk-launch-capture'),
): Promise<Error | undefined> {
  if (!new URL(location.href).searchParams.has('payload')) return undefined;
  return load().then(
    ({ captureVkLaunchReturn }) => captureVkLaunchReturn(location, history),
    () => dropVkPayload(new URL(location.href), history, 'the code that checks it did not load'),
  );
}

/** Drops the payload from the address; the answer reports it without its value. */
export function dropVkPayload(address: URL, history: AddressHistory, why: string): Error {
  address.searchParams.delete('payload');
  history.replaceState(null, '', `${address.pathname}${address.search}${address.hash}`);
  return new Error(`An address with a VK ID payload was dropped: ${why} (path ${address.pathname}).`);
}

/** Keeps a checked return for the VK ID screen. */
export function keepVkLaunchReturn(href: string): void {
  launchReturn = href;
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
