import { setupServer } from 'msw/node';
import { demoHandlers } from '@/demo/server/handlers';

/** The same request handlers as the browser demo, in Node. */
export const demoServer = setupServer(...demoHandlers);
