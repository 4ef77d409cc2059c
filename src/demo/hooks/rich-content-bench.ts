// The benchmark's material and its in-browser run: a fragment of 100 delimited formulas, and the
// same formulas typeset one by one by KaTeX (the floor the pipeline is held against).

export const BENCH_FORMULAS: readonly string[] = Array.from(
  { length: 100 },
  (_, index) =>
    [
      `x_{${index}} = \\frac{-b \\pm \\sqrt{b^2 - 4ac}}{2a}`,
      `\\sum_{k=1}^{${index + 2}} k^2 = \\frac{n(n+1)(2n+1)}{6}`,
      `\\int_0^{${index + 1}} x^2\\,dx = \\frac{x^3}{3}`,
      `\\sin^2 \\alpha + \\cos^2 \\alpha = 1`,
    ][index % 4]!,
);

export const BENCH_FRAGMENT = BENCH_FORMULAS.map((formula, index) => `<p>Шаг ${index + 1}: \\(${formula}\\) — и далее.</p>`).join('\n');

export const KATEX_OPTIONS = { throwOnError: true, trust: false, strict: 'ignore' } as const;

export interface RichContentTimings {
  /** KaTeX's renderToString of the 100 formulas. */
  floor: number;
  /** The whole pipeline to markup: prepare, sanitise, walk, typeset (the floor's kind of output). */
  pipeline: number;
  /** The same drawn into a detached element of the page, for reference: the DOM work comes on top. */
  drawn: number;
}

/** Median milliseconds of `rounds` runs of the floor and of the pipeline, in this browser. */
export async function benchRichContentInBrowser(rounds = 30): Promise<RichContentTimings> {
  const [
    { default: katex },
    { createElement },
    { createRoot },
    { flushSync },
    { renderToString },
    { default: HtmlContent },
    { AppHtmlController },
    { DependencyInjector },
    { INavigationService },
    { IAppEvent },
    { ThemeDataProvider },
    { AppThemeConfiguration },
    { AppLocalizationsScope },
  ] = await Promise.all([
    import('katex'),
    import('react'),
    import('react-dom/client'),
    import('react-dom'),
    import('react-dom/server'),
    import('@/components/app-html-widget/presentation/html-content'),
    import('@/components/app-html-widget/app-html-controller'),
    import('@/core/di/dependency-injector'),
    import('@/core/navigation/navigation-service'),
    import('@/core/logger/app-event'),
    import('@/zelvano-ui-kit/theme/theme-context'),
    import('@/zelvano-ui-kit/theme/app-theme-configuration'),
    import('@/l10n'),
  ]);
  const container = new DependencyInjector();
  const controller = new AppHtmlController(container.get(IAppEvent), container.get(INavigationService));
  const themeData = new AppThemeConfiguration().materialTheme;
  const view = () =>
    createElement(AppLocalizationsScope, {
      children: createElement(ThemeDataProvider, { themeData, children: createElement(HtmlContent, { html: BENCH_FRAGMENT, controller, useThemeMode: true }) }),
    });
  const median = (times: number[]) => times.sort((a, b) => a - b)[Math.floor(times.length / 2)]!;
  const times = { floor: [] as number[], pipeline: [] as number[], drawn: [] as number[] };
  let produced = 0;
  for (let round = 0; round < rounds + 3; round += 1) {
    const counted = round >= 3;
    let started = performance.now();
    for (const formula of BENCH_FORMULAS) produced += katex.renderToString(`\\displaystyle ${formula}`, KATEX_OPTIONS).length;
    if (counted) times.floor.push(performance.now() - started);

    started = performance.now();
    produced += renderToString(view()).length;
    if (counted) times.pipeline.push(performance.now() - started);

    const root = createRoot(document.createElement('div'));
    started = performance.now();
    flushSync(() => root.render(view()));
    if (counted) times.drawn.push(performance.now() - started);
    root.unmount();
  }
  if (produced === 0) throw new Error('nothing was produced');
  return { floor: median(times.floor), pipeline: median(times.pipeline), drawn: median(times.drawn) };
}
