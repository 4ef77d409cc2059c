import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { demoServer } from './demo-server';

// Lazy chunks (KaTeX, Quill) load slowly on a busy machine; a second is too short a wait for them.
configure({ asyncUtilTimeout: 5000 });

beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  cleanup();
  demoServer.resetHandlers();
});
afterAll(() => demoServer.close());
