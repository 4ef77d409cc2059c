import { serveFrames, WORKER_READY, type WorkerScope } from './frame-decoder';

/** The part of a Web Worker the decoder uses. */
export interface FrameWorker {
  postMessage(message: unknown, transfer: Transferable[]): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  removeEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  terminate(): void;
}

export type FrameWorkerFactory = () => FrameWorker;

/** A real worker in the browser. */
export const webFrameWorker: FrameWorkerFactory = () =>
  new Worker(new URL('./message-processor.worker.ts', import.meta.url), { type: 'module', name: 'chat-frame-decoder' });

/** The same body on this thread, for Node and test runs that have no Web Worker. */
export const inThreadFrameWorker: FrameWorkerFactory = () => {
  const toWorker = new EventTarget();
  const toPage = new EventTarget();
  let terminated = false;
  const scope: WorkerScope = {
    postMessage: (message) => queueMicrotask(() => !terminated && toPage.dispatchEvent(new MessageEvent('message', { data: message }))),
    addEventListener: (type, listener) => toWorker.addEventListener(type, listener as EventListener),
  };
  serveFrames(scope);
  return {
    postMessage: (message) => queueMicrotask(() => !terminated && toWorker.dispatchEvent(new MessageEvent('message', { data: message }))),
    addEventListener: (type, listener) => toPage.addEventListener(type, listener as EventListener),
    removeEventListener: (type, listener) => toPage.removeEventListener(type, listener as EventListener),
    terminate: () => {
      terminated = true;
    },
  };
};

export const defaultFrameWorker: FrameWorkerFactory = () =>
  typeof Worker === 'function' && import.meta.env.MODE !== 'test' ? webFrameWorker() : inThreadFrameWorker();

/**
 * Decodes the text of socket frames in a worker with its own memory, so large history pages
 * never stall drawing. Only the raw text goes over and only a plain map comes back.
 */
export class MessageProcessorIsolate {
  private worker: FrameWorker | undefined;
  private ready = false;
  private starting: Promise<void> | undefined;
  private readonly inFlight = new Set<() => void>();

  constructor(private readonly createWorker: FrameWorkerFactory = defaultFrameWorker) {}

  get isRunning(): boolean {
    return this.ready;
  }

  /** Starts the worker unless it runs; completes once the worker has announced itself. */
  start(): Promise<void> {
    if (this.ready) return Promise.resolve();
    this.starting ??= new Promise<void>((resolve, reject) => {
      const worker = this.createWorker();
      this.worker = worker;
      const onMessage = (event: MessageEvent) => {
        if (event.data !== WORKER_READY) return;
        worker.removeEventListener('message', onMessage);
        if (this.worker !== worker) return;
        this.ready = true;
        resolve();
      };
      worker.addEventListener('message', onMessage);
      (worker as Partial<Worker>).addEventListener?.('error', (event) =>
        reject(new Error(`Frame decoder failed to start: ${String((event as ErrorEvent).message)}`)),
      );
    }).finally(() => {
      this.starting = undefined;
    });
    return this.starting;
  }

  /** The frame as a string-keyed map; an empty map when the worker is not running or anything fails. */
  async processMessage(frame: unknown): Promise<Record<string, unknown>> {
    const worker = this.worker;
    if (!this.ready || !worker) return {};
    const channel = new MessageChannel();
    try {
      return await new Promise<Record<string, unknown>>((resolve) => {
        const abandon = () => resolve({});
        this.inFlight.add(abandon);
        channel.port1.onmessage = (event: MessageEvent) => {
          this.inFlight.delete(abandon);
          const data: unknown = event.data;
          resolve(typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Record<string, unknown>) : {});
        };
        worker.postMessage([frame, channel.port2], [channel.port2]);
      });
    } catch {
      return {};
    } finally {
      channel.port1.close();
    }
  }

  /** Stops the worker at once; frames in flight read as empty maps. */
  stop(): void {
    for (const abandon of this.inFlight) abandon();
    this.inFlight.clear();
    this.worker?.terminate();
    this.worker = undefined;
    this.ready = false;
    this.starting = undefined;
  }
}
