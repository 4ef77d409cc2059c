import { token } from '@/core/di/token';
import type { VkLinkCallback } from './presentation/auth-by-vk-view-model';

let launchReturn: string | undefined;

/**
 * Takes a VK ID return out of the address bar before anything else reads it: the payload is a
 * credential and must not linger in the history, logs or error reports.
 */
export function captureVkLaunchReturn(location: Location = window.location, history: History = window.history): void {
  if (!new URLSearchParams(location.search).has('payload')) return;
  launchReturn = location.href;
  history.replaceState(null, '', '/');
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
