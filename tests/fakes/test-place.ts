import type { ModalPlace } from '@/core/modals/modal-place';

/** A place of dialogs that the test puts up and takes down; `heard` counts who listens. */
export function testPlace(shown = true) {
  const listeners = new Set<() => void>();
  const place: { shown: boolean } & ModalPlace = {
    shown,
    watch: (listener) => (listeners.add(listener), () => void listeners.delete(listener)),
  };
  const set = (up: boolean) => {
    place.shown = up;
    for (const listener of [...listeners]) listener();
  };
  return { place, set, heard: () => listeners.size };
}
