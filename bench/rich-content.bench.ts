/*
 * Times two workloads under Vitest. The first renders an HTML fragment with its formulas through
 * the app's React component to a string, next to a bare KaTeX pass over the same formulas as the
 * lower bound. The second turns MathML elements into TeX. The workloads add the length of their
 * output to one shared counter, which the teardown reads to prove that text came out.
 */
import katex from 'katex';
import { createElement } from 'react';
import { renderToString } from 'react-dom/server';
import { bench, describe } from 'vitest';
import { AppHtmlController } from '@/components/app-html-widget/app-html-controller';
import HtmlContent from '@/components/app-html-widget/presentation/html-content';
import { MathMLConverter } from '@/components/app-html-widget/math/mathml-converter';
import { LaTeXPostProcessor } from '@/components/app-html-widget/math/latex-post-processor';
import type { INavigationService } from '@/core/navigation/navigation-service';
import { ThemeDataProvider } from '@/zelvano-ui-kit/theme/theme-context';
import { AppLocalizationsScope } from '@/l10n';
import { BENCH_FORMULAS as FORMULAS, BENCH_FRAGMENT as FRAGMENT, KATEX_OPTIONS } from '@/demo/hooks/rich-content-bench';
import { silentAppEvent, themeDataOf } from '../tests/render-kit';

/**
 * The cast hides that this object has only goTo. If rendering starts to call another navigation
 * method, it will be undefined at run time and the compiler will not say so.
 */
const controller = new AppHtmlController(silentAppEvent, { goTo: async () => undefined } as unknown as INavigationService, 'https://school.example/');
const themeData = themeDataOf('light');

/** Keeps each run's output alive, so no step is optimised away. */
let produced = 0;

/**
 * A server render is synchronous and runs no effects, so the time covers building the markup and
 * nothing a mounted component would do later.
 */
function renderFragment(): void {
  const content = createElement(HtmlContent, { html: FRAGMENT, controller, useThemeMode: true });
  produced += renderToString(createElement(AppLocalizationsScope, { children: createElement(ThemeDataProvider, { themeData, children: content }) })).length;
}

/**
 * KaTeX alone, with no HTML parsing, sanitising or React around it.
 */
function katexFloor(): void {
  for (const formula of FORMULAS) produced += katex.renderToString(`\\displaystyle ${formula}`, KATEX_OPTIONS).length;
}

// 1,000 MathML formulas of the kinds the school's editor writes.
const MATHML_KINDS = [
  '<mi>x</mi><mo>=</mo><mfrac><mrow><mo>-</mo><mi>b</mi><mo>±</mo><msqrt><msup><mi>b</mi><mn>2</mn></msup><mo>-</mo><mn>4</mn><mi>a</mi><mi>c</mi></msqrt></mrow><mrow><mn>2</mn><mi>a</mi></mrow></mfrac>',
  '<mfenced open="{" close=""><mtable><mtr><mtd><mi>x</mi><mo>+</mo><mi>y</mi><mo>=</mo><mn>1</mn></mtd></mtr><mtr><mtd><mi>x</mi><mo>&gt;</mo><mn>0</mn></mtd></mtr></mtable></mfenced>',
  '<msup><mi>sin</mi><mn>2</mn></msup><mfenced><mrow><mi>x</mi></mrow></mfenced><mo>+</mo><mi>c</mi><mi>o</mi><mi>s</mi><mi>x</mi>',
  '<munderover><mo>∑</mo><mrow><mi>i</mi><mo>=</mo><mn>1</mn></mrow><mi>n</mi></munderover><msub><mi>a</mi><mi>i</mi></msub><mo>∈</mo><mfenced open="[" close=")"><mtable><mtr><mtd><mn>1</mn></mtd><mtd><mn>5</mn></mtd></mtr></mtable></mfenced>',
  '<mover><mi>a</mi><mo>→</mo></mover><mo>⋅</mo><mover><mi>b</mi><mo>→</mo></mover><mo>=</mo><mi>α</mi><mi>β</mi>',
];
/**
 * Parsed once at load, so parsing stays out of the timings. The index modulo the five kinds gives
 * 200 elements of each. Every iteration converts these same nodes, so runs compare only while
 * conversion leaves them unchanged.
 */
const MATHML_CORPUS = new DOMParser()
  .parseFromString(Array.from({ length: 1000 }, (_, index) => `<math>${MATHML_KINDS[index % MATHML_KINDS.length]!}</math>`).join(''), 'text/html')
  .querySelectorAll('math');

function convertCorpus(): void {
  for (const math of MATHML_CORPUS)
    produced += LaTeXPostProcessor.postProcessSeparatedFunctions(MathMLConverter.convertMathMLToTeX(math, silentAppEvent), silentAppEvent).length;
}

const options = {
  time: 3_000,
  warmupTime: 500,
  // The counter runs on across benches and is not reset, so this throws only if no run so far has
  // given any text.
  teardown: () => {
    if (produced === 0) throw new Error('nothing was produced');
  },
};

// Under jsdom, whose DOM is far slower than a browser's; bench/rich-content-browser.mjs measures in Chromium.
describe('rich content under jsdom: a fragment with 100 formulas', () => {
  bench('KaTeX renderToString of the 100 formulas (floor)', katexFloor, options);
  bench('our pipeline: prepare, sanitise, walk and typeset the fragment', renderFragment, options);
});

describe('MathML converter throughput', () => {
  bench('1,000 MathML formulas to TeX, with the final pass', convertCorpus, options);
});
