/**
 * The page elements that stand for the plugin's native views in the browser, by view id; the
 * toolkit's view ids are handed out here too.
 */
const hosts = new Map<number, HTMLElement>();
let lastViewId = 0;

export const PlayerViewHosts = {
  create(element: HTMLElement): number {
    lastViewId += 1;
    hosts.set(lastViewId, element);
    return lastViewId;
  },
  get(viewId: number): HTMLElement | undefined {
    return hosts.get(viewId);
  },
  remove(viewId: number): void {
    hosts.delete(viewId);
  },
};
