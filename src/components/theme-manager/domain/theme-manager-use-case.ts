/*
 * Offers the repository's theme calls as a use case with no logic of its own: `passedOn` supplies
 * the base class from the listed method names.
 */
import { passedOn } from '@/core/network/calls/request-step';
import type { IThemeManagerRepository } from './theme-manager-repository';
import type { ThemeMode } from './theme-mode';

export interface IThemeManagerUseCase {
  getThemePreference(): Promise<ThemeMode | undefined>;
  setThemePreference(mode: ThemeMode): Promise<boolean>;
}

export class ThemeManagerUseCase extends passedOn<IThemeManagerRepository>()('getThemePreference', 'setThemePreference') implements IThemeManagerUseCase {}
