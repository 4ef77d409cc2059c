import type { RequestHandler } from 'msw';
import { accountHandlers } from './account-handlers';
import { editorUploadHandlers } from './editor-upload-handlers';
import { featureFlagsHandlers } from './feature-flags-handlers';
import { metricsHandlers } from './metrics-handlers';
import { pushHandlers } from './push-handlers';
import { schoolDataHandlers } from './school-data-handlers';
import { scenarioHandlers } from './scenario';

/** Every endpoint of the demo school; each feature adds its own list here. */
export const demoHandlers: RequestHandler[] = [
  ...scenarioHandlers,
  ...accountHandlers, ...featureFlagsHandlers, ...metricsHandlers, ...pushHandlers, ...editorUploadHandlers, ...schoolDataHandlers,
];
