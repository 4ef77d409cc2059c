import { loadPushPorts, type WebPushPieces } from '@/core/service/push-notifications/push-ports';
import { pushWorkerRegistration } from '@/push-worker/register-push-worker';

/** The page's push facilities with its own worker: one chunk, loaded after the first frame. */
export const loadWebPushPorts = (messaging: WebPushPieces['messaging']) => loadPushPorts({ workerRegistration: pushWorkerRegistration, messaging });
