import type { RequestHandler } from 'msw';

/** Every endpoint of the demo school; each feature adds its own list here. */
export const demoHandlers: RequestHandler[] = [];
