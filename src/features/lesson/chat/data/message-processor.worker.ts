/*
 * Worker entry point: loading it starts serving frames on the worker's global scope.
 */
import { serveFrames } from './frame-decoder';

serveFrames(self);
