/*
 * Adapts the secure storage plugin to SecureStore. Each method runs inside platformCall, the
 * loading of the plugin included, so a failed import also surfaces as a SecureStoreError.
 */
import type { SecureStoragePluginPlugin as Plugin } from 'capacitor-secure-storage-plugin';
import { platformCall, type SecureStore } from './secure-store';

/** The device's keystore-backed store on Android, through the secure storage plugin. */
export class CapacitorSecureStore implements SecureStore {
  /**
   * Holds the promise, not the loaded plugin, so calls that overlap during the first load share
   * one import.
   */
  private plugin: Promise<Plugin> | undefined;

  get(key: string): Promise<string | undefined> {
    return platformCall('read', async () => {
      const plugin = await this.load();
      // The plugin rejects a missing key; tell that apart from a failing store.
      if (!(await plugin.keys()).value.includes(key)) return undefined;
      return (await plugin.get({ key })).value;
    });
  }

  set(key: string, value: string): Promise<void> {
    return platformCall('write', async () => {
      await (await this.load()).set({ key, value });
    });
  }

  remove(key: string): Promise<void> {
    return platformCall('delete', async () => {
      const plugin = await this.load();
      // A missing key is skipped, so removing it succeeds and KeychainStorage.delete gives true,
      // as it does over the browser store.
      if ((await plugin.keys()).value.includes(key)) await plugin.remove({ key });
    });
  }

  clear(): Promise<void> {
    return platformCall('clear', async () => {
      await (await this.load()).clear();
    });
  }

  private load(): Promise<Plugin> {
    this.plugin ??= import('capacitor-secure-storage-plugin').then((module) => module.SecureStoragePlugin);
    return this.plugin;
  }
}
