/** The socket in use and what is known of it. */
export interface ChatConnection {
  readonly socket: WebSocket;
  /** Set once the socket was closed: by the server, the network or the client. */
  readonly closeCode?: number;
  /** Removes the frame listeners. */
  readonly detach?: () => void;
}

export type ChatSocketPhase = 'connecting' | 'open' | 'reconnecting' | 'left' | 'closed';

/**
 * Where the chat client is. `idle`: built, or closed for good. `connecting`: an attempt runs.
 * `open`: the attempt's socket is in use. `reconnecting`: a lost connection is being closed to
 * start again. `left`: the room was left. `closed`: closed with the room kept, or an attempt failed.
 * The connection stays beside the phase until the next socket replaces it: it is open until it
 * has a close code, so a socket still closing counts as open.
 */
export type ChatSocketStatus = { readonly kind: 'idle' } | { readonly kind: ChatSocketPhase; readonly connection?: ChatConnection };

export type ChatSocketEvent =
  | { readonly type: 'connect' }
  | { readonly type: 'handshaken'; readonly socket: WebSocket }
  | { readonly type: 'listening'; readonly socket: WebSocket; readonly detach: () => void }
  | { readonly type: 'attemptFailed' }
  | { readonly type: 'socketClosed'; readonly socket: WebSocket; readonly code: number }
  | { readonly type: 'reconnect' }
  | { readonly type: 'closing' }
  | { readonly type: 'closed' }
  | { readonly type: 'leave' }
  | { readonly type: 'shutDown' };

export const idleChatSocket: ChatSocketStatus = { kind: 'idle' };

export function connectionOf(status: ChatSocketStatus): ChatConnection | undefined {
  return status.kind === 'idle' ? undefined : status.connection;
}

export function isChatSocketOpen(status: ChatSocketStatus): boolean {
  const connection = connectionOf(status);
  return connection !== undefined && connection.closeCode === undefined;
}

/** The one place the chat client's status changes. */
export function nextChatSocketStatus(status: ChatSocketStatus, event: ChatSocketEvent): ChatSocketStatus {
  const connection = connectionOf(status);
  switch (event.type) {
    case 'connect':
      return { kind: 'connecting', connection };
    case 'handshaken':
      return { kind: 'open', connection: { socket: event.socket } };
    case 'listening':
      return status.kind !== 'idle' && connection?.socket === event.socket
        ? { kind: status.kind, connection: { ...connection, detach: event.detach } }
        : status;
    case 'attemptFailed':
      return status.kind === 'connecting' ? { kind: 'closed', connection } : status;
    case 'socketClosed':
      if (status.kind === 'idle' || connection?.socket !== event.socket) return status;
      return { kind: status.kind === 'open' ? 'closed' : status.kind, connection: { ...connection, closeCode: event.code } };
    case 'reconnect':
      return { kind: 'reconnecting', connection };
    case 'closing':
      // Closing ends a reconnect's guard at once, before the socket has finished closing.
      return status.kind === 'reconnecting' ? { kind: 'closed', connection } : status;
    case 'closed':
      if (status.kind === 'idle') return status;
      return {
        kind: status.kind === 'left' ? 'left' : 'closed',
        connection: connection && { socket: connection.socket, closeCode: connection.closeCode ?? 1000 },
      };
    case 'leave':
      return { kind: 'left', connection };
    case 'shutDown':
      return idleChatSocket;
  }
}
