import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll } from 'vitest';
// MSW chooses where it keeps WebSocket clients when a link is made: the demo server comes before
// fake-indexeddb so that it keeps them in memory. With IndexedDB its bookkeeping runs on real
// macrotasks that fake timers never wait for, and a socket closed meanwhile keeps a listener for good.
import { demoServer } from './demo-server';
import 'fake-indexeddb/auto';
// The app loads its HTTP code with the first request; tests have it from the start, so a first
// request under a fake clock waits for no module to load.
import '@/core/network/http/axios-client';

// Lazy chunks (KaTeX, Quill, a screen's code) load slowly on a busy machine; a second is too short a wait for them.
configure({ asyncUtilTimeout: 15_000 });

beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  cleanup();
  demoServer.resetHandlers();
});
afterAll(() => demoServer.close());
