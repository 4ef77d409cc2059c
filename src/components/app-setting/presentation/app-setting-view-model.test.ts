import { describe, expect, it, vi } from 'vitest';
import { KeyValuePreferences } from '@/core/database/key-value-preferences';
import { MemoryPreferencesStore } from '@/core/database/preferences-store';
import type { INavigationService } from '@/core/navigation/navigation-service';
import { Environment } from '@/core/utils/environment';
import { AppSettingDataSource } from '../data/app-setting-data-source';
import { AppSettingRepository } from '../domain/app-setting-repository';
import { AppSettingUseCase } from '../domain/app-setting-use-case';
import { developmentAddresses } from '../domain/development-addresses';
import { AppSettingRouter } from '../navigation/app-setting-router';
import { AppSettingViewModel } from './app-setting-view-model';

async function setUp(stored: Record<string, string> = {}) {
  const store = new MemoryPreferencesStore(stored);
  const preferences = await KeyValuePreferences.load(store);
  const useCase = new AppSettingUseCase(new AppSettingRepository(new AppSettingDataSource(preferences)));
  const viewModel = new AppSettingViewModel(new AppSettingRouter({} as INavigationService), useCase);
  await vi.waitFor(() => expect(viewModel.state).toBe('loaded'));
  return { viewModel, store };
}

describe('AppSettingViewModel', () => {
  it('uses the environment when nothing is stored, with the default tag', async () => {
    const { viewModel } = await setUp();
    expect(viewModel.model.urls).toEqual({});
    expect(viewModel.model.tag).toBe('dev-mobile');
    expect(viewModel.urlFor('url')).toBe(Environment.prod.url);
  });

  it('switches every address to the tag\'s development set, stores it, and finds the tag again next start', async () => {
    const { viewModel, store } = await setUp();
    const notified = vi.fn();
    viewModel.addListener(notified);
    viewModel.onChangeCustomUrlByTag('qa-7');

    expect(viewModel.urlFor('url')).toBe(developmentAddresses('qa-7').url);
    expect(Object.keys(viewModel.model.urls)).toHaveLength(8);
    expect(notified).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(store.values.get('customEnvironment')).toBeDefined());

    const restarted = await setUp(Object.fromEntries(store.values));
    expect(restarted.viewModel.model.tag).toBe('qa-7');
    expect(restarted.viewModel.urlFor('url')).toBe(developmentAddresses('qa-7').url);
  });

  it('keeps an entry stored without "url" and still finds the default tag', async () => {
    const { viewModel } = await setUp({ customEnvironment: JSON.stringify('{socket: wss://other.example/ws}') });
    expect(viewModel.urlFor('socket')).toBe('wss://other.example/ws');
    expect(viewModel.urlFor('url')).toBe(Environment.prod.url);
    expect(viewModel.model.tag).toBe('dev-mobile');
  });
});
