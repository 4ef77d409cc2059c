import type { RequestHandler, WebSocketHandler } from 'msw';
import { chatHandlers } from './chat-server';
import { featureFlagsHandlers } from './feature-flags-handlers';
import { metricsHandlers } from './metrics-handlers';
import { pushHandlers } from './push-handlers';
import { scenarioHandlers } from './scenario';

/** Every endpoint of the demo school; each feature adds its own list here. */
export const demoHandlers: (RequestHandler | WebSocketHandler)[] = [...scenarioHandlers, ...featureFlagsHandlers, ...metricsHandlers, ...pushHandlers, ...chatHandlers];
