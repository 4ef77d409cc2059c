/** What crosses to the decoding worker: one raw frame and the port for its answer. */
export type FrameRequest = readonly [frame: unknown, reply: MessagePort];

export const WORKER_READY = 'frame-decoder-ready';

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A frame's text as a JSON object; anything else is an empty map. */
export function decodeFrame(frame: unknown): Record<string, unknown> {
  if (typeof frame !== 'string') return {};
  try {
    const value: unknown = JSON.parse(frame);
    return isRecord(value) ? value : {};
  } catch {
    return {};
  }
}

export interface WorkerScope {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

/** The worker's body: announce itself, then answer every [frame, port] request on its port. */
export function serveFrames(scope: WorkerScope): void {
  scope.addEventListener('message', (event) => {
    const request: unknown = event.data;
    if (!Array.isArray(request) || request.length !== 2) return;
    const [frame, reply] = request as unknown[];
    if (!(reply instanceof MessagePort)) return;
    reply.postMessage(decodeFrame(frame));
  });
  scope.postMessage(WORKER_READY);
}
