import { HtmlRendererController, IHtmlRendererController } from '@/components/html-renderer/html-renderer-controller';
import { dependenciesAssembly } from '@/module-assemblers/assembly';

/** A new renderer holder for every screen that asks. */
export const HtmlRendererAssembly = dependenciesAssembly('HtmlRendererAssembly', (container) => {
  container.registerFactory(IHtmlRendererController, () => new HtmlRendererController());
});
