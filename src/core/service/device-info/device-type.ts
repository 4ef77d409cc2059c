export const TABLET_SHORTEST_SIDE = 600;

/**
 * The layout's rule, on the logical size of the shown screen: 600 and wider is a tablet. The
 * device service's own rule is strict (more than 600); the two differ exactly at 600.
 */
export function isTabletLayout(size: { width: number; height: number }): boolean {
  return Math.min(size.width, size.height) >= TABLET_SHORTEST_SIDE;
}
