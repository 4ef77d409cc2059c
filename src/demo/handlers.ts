import type { RequestHandler } from 'msw';
import { featureFlagsHandlers } from './feature-flags-handlers';

/** Every endpoint of the demo school; each feature adds its own list here. */
export const demoHandlers: RequestHandler[] = [...featureFlagsHandlers];
