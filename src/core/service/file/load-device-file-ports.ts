import type { FilePorts } from './file-ports';

/** This device's one set of file ports, for services that build on their first call: the ports' code comes with them. */
export const loadDeviceFilePorts = (): Promise<FilePorts> => import('./file-ports').then(({ deviceFilePorts }) => deviceFilePorts());
