/** Shortest side in logical pixels from which a device counts as a tablet. */
export const TABLET_SHORTEST_SIDE = 600;

type LockableOrientation = ScreenOrientation & { lock?: (orientation: 'portrait') => Promise<void> };

/** Phones keep to portrait (both ways up); tablets turn freely. Platforms that refuse are left alone. */
export async function lockPortraitOnPhones(target: Screen = window.screen): Promise<void> {
  if (Math.min(target.width, target.height) >= TABLET_SHORTEST_SIDE) return;
  try {
    await (target.orientation as LockableOrientation | undefined)?.lock?.('portrait');
  } catch {
    // Browsers outside full screen refuse the lock; that is fine.
  }
}
