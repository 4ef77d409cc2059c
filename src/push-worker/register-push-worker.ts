import pushWorkerUrl from './push-service-worker.ts?worker&url';

let registration: Promise<ServiceWorkerRegistration | undefined> | undefined;

function activated(registration: ServiceWorkerRegistration): Promise<ServiceWorkerRegistration> {
  if (registration.active) return Promise.resolve(registration);
  const worker = registration.installing ?? registration.waiting;
  return new Promise((resolve, reject) => {
    if (!worker) return reject(new Error('The push worker has no version to activate'));
    worker.addEventListener('statechange', () => {
      if (worker.state === 'activated') resolve(registration);
      if (worker.state === 'redundant') reject(new Error('The push worker could not be installed'));
    });
  });
}

/**
 * The push service worker, registered once per page. Its scope is its own folder, so it never
 * controls the app's pages and lives beside any other worker of the site (the demo server's).
 * Absent where the browser has no service workers.
 */
export function pushWorkerRegistration(): Promise<ServiceWorkerRegistration | undefined> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return Promise.resolve(undefined);
  registration ??= navigator.serviceWorker
    // The dev server serves workers as modules; the build bundles them into one classic script.
    .register(pushWorkerUrl, { type: import.meta.env.DEV ? 'module' : 'classic' })
    .then(activated)
    .catch((error: unknown) => {
      registration = undefined;
      throw error;
    });
  return registration;
}
