/** Resolves a host name; an empty answer counts as a failed lookup. */
export interface HostResolverPort {
  resolve(host: string): Promise<readonly string[]>;
}

/** Browsers resolve names themselves; offline, the lookup fails so the client keeps retrying. */
export const webHostResolver: HostResolverPort = {
  async resolve(host) {
    if (typeof navigator !== 'undefined' && navigator.onLine === false) throw new Error('offline');
    return [host];
  },
};

/** Opens a socket. The browser sends its own Origin; the native shell may send `origin`. */
export type WebSocketFactory = (url: string, origin: string) => WebSocket;

export const webSocketFactory: WebSocketFactory = (url) => new WebSocket(url);
