/*
 * Builds a route whose screen loads on demand. The feature's modules are awaited before the
 * screen's code is imported, so they have loaded by the time the screen can render.
 */
import { createElement } from 'react';
import type { PageRoute, RouteSettings } from '@/core/navigation/page-route';
import { lazyScreen, pageRoute } from '@/core/navigation/page-routes';
import { SubjectsSettingModules } from '../subjects-setting-modules';

const SubjectsSettingScreen = lazyScreen(async () => {
  await SubjectsSettingModules.load();
  return import('../presentation/subjects-setting-screen');
});

export function subjectsSettingPageRoute(settings: RouteSettings): PageRoute {
  return pageRoute(settings, () => createElement(SubjectsSettingScreen));
}
