import type { RequestHandler } from 'msw';
import { editorUploadHandlers } from './editor-upload-handlers';
import { featureFlagsHandlers } from './feature-flags-handlers';
import { metricsHandlers } from './metrics-handlers';
import { pictureHandlers } from './picture-handlers';
import { pushHandlers } from './push-handlers';
import { scenarioHandlers } from './scenario';
import { technicalWorkHandlers } from './technical-work-handlers';

/** Every endpoint of the demo school; each feature adds its own list here. */
export const demoHandlers: RequestHandler[] = [...scenarioHandlers, ...featureFlagsHandlers, ...metricsHandlers, ...pushHandlers, ...editorUploadHandlers, ...technicalWorkHandlers, ...pictureHandlers];
