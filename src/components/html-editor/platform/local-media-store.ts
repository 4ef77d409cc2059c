import type { PickedFile } from './editor-platform';

/** Media of an answer that are not uploaded yet: blob addresses in the browser, file paths on a device. */
export function isLocalAddress(address: string): boolean {
  return address.startsWith('blob:') || address.startsWith('file://');
}

/** A text that starts with "file://" loses its first "file://". */
export function removeFilePrefix(text: string): string {
  return text.startsWith('file://') ? text.slice('file://'.length) : text;
}

function withSuffix(name: string, suffix: number): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? `${name.slice(0, dot)}-${suffix}${name.slice(dot)}` : `${name}-${suffix}`;
}

export interface LocalMediaStoreOptions {
  createAddress?: (blob: Blob) => string;
  revokeAddress?: (address: string) => void;
}

/**
 * The editor's temporary folder: local copies of picked and pasted media under their own
 * addresses. Two files never share a name, so neither overwrites the other on the server.
 */
export class LocalMediaStore {
  private readonly files = new Map<string, PickedFile>();
  private readonly createAddress: (blob: Blob) => string;
  private readonly revokeAddress: (address: string) => void;

  constructor({ createAddress, revokeAddress }: LocalMediaStoreOptions = {}) {
    this.createAddress = createAddress ?? ((blob) => URL.createObjectURL(blob));
    this.revokeAddress = revokeAddress ?? ((address) => URL.revokeObjectURL(address));
  }

  /** Keeps a copy and gives its address; a taken name gets a number. */
  save(name: string, blob: Blob): string {
    const taken = new Set([...this.files.values()].map((file) => file.name));
    let unique = name;
    for (let suffix = 2; taken.has(unique); suffix += 1) unique = withSuffix(name, suffix);
    const address = this.createAddress(blob);
    this.files.set(address, { name: unique, blob });
    return address;
  }

  get(address: string): PickedFile | undefined {
    return this.files.get(address);
  }

  delete(address: string): void {
    if (!this.files.delete(address)) return;
    this.revokeAddress(address);
  }
}

/** The one temporary folder of the page. */
export const localMediaStore = new LocalMediaStore();
