/*
 * Shows one fixed lesson fragment through the HTML widget, so that TeX, MathML, a table with a
 * spanning header, an image and in-page links can be seen on one page. The fragment goes to the
 * widget as a plain string, together with a controller taken from the dependency injector. In the
 * template literal each TeX backslash is doubled, because a single one would be read as an escape
 * and lost before the widget sees it. One contents link matches a heading's id, while the others
 * carry only a heading's text, so both kinds of target are exercised.
 */
import { useMemo } from 'react';
import { AppHtmlWidget } from '@/components/app-html-widget/app-html-widget';
import { IAppHtmlController } from '@/components/app-html-widget/app-html-controller-handle';
import { DependencyInjector } from '@/core/di/dependency-injector';
import { AppBackButton } from '@/zelvano-ui-kit/scaffold/app-bar-action';
import { AppScaffold } from '@/zelvano-ui-kit/scaffold/app-scaffold';
import { RoundedAppBar } from '@/zelvano-ui-kit/scaffold/themed-app-bar';

/** A lesson fragment as the school's editor writes it: delimited TeX, MathML, a table, a picture, contents links. */
export const SAMPLE_LESSON_HTML = `
<h2>Содержание</h2>
<ul>
  <li><a href="#Системы_уравнений">Системы уравнений</a></li>
  <li><a href="#Таблица значений">Таблица значений</a></li>
</ul>
<p style="margin-left: 18pt;">Квадратное уравнение \\(ax^2 + bx + c = 0\\) имеет корни</p>
<p>$$x_{1,2} = \\frac{-b \\pm \\sqrt{b^2 - 4ac}}{2a}$$</p>
<p>Дискриминант <math><mi>D</mi><mo>=</mo><msup><mi>b</mi><mn>2</mn></msup><mo>−</mo><mn>4</mn><mi>a</mi><mi>c</mi></math>; при <math><mi>D</mi><mo>&gt;</mo><mn>0</mn></math> корней два.</p>
<p> </p>
<h2 id="Системы_уравнений">Системы уравнений</h2>
<p>Система из двух уравнений:</p>
<math display="block"><mfenced open="{" close=""><mtable><mtr><mtd><mn>2</mn><mi>x</mi><mo>+</mo><mi>y</mi><mo>=</mo><mn>5</mn></mtd></mtr><mtr><mtd><mi>x</mi><mo>−</mo><mi>y</mi><mo>=</mo><mn>1</mn></mtd></mtr></mtable></mfenced></math>
<p>Сумма квадратов (формула шире экрана прокручивается):</p>
<p>\\[\\sum_{k=1}^{n} k^2 = \\frac{n(n+1)(2n+1)}{6} = 1 + 4 + 9 + 16 + 25 + 36 + 49 + 64 + 81 + 100 + \\ldots\\]</p>
<h2>Таблица значений</h2>
<table>
  <tbody>
    <tr><th colspan="3">Функция y = x²</th></tr>
    <tr><td>x</td><td>1</td><td>2</td></tr>
    <tr><td>y</td><td>\\(1^2 = 1\\)</td><td>\\(2^2 = 4\\)</td></tr>
  </tbody>
</table>
<p>Рисунок к задаче (нажмите, чтобы увеличить):</p>
<img src="/uploads/lessons/triangle.svg" alt="Треугольник ABC">
<p><b>Задача.</b> В треугольнике \\(ABC\\) угол \\(C\\) равен \\(90^\\circ\\), \\(AC = 6\\), \\(BC = 8\\). Найдите \\(AB\\).</p>
<p><i>Подсказка:</i> по теореме Пифагора \\(AB^2 = AC^2 + BC^2\\).</p>
<p>Ответ запишите целым числом.</p>
<p>Вернуться к <a href="#Содержание">содержанию</a>.</p>
`;

/**
 * Exported apart from the screen, so a caller can show the same title without repeating it.
 */
export const RICH_CONTENT_DEMO_TITLE = 'Формулы и таблицы';

/** The demo build's page of a sample lesson fragment drawn by the rich content renderer. */
export function RichContentDemoScreen({ onClose }: { onClose: () => void }) {
  // The empty dependency list keeps one controller across re-renders; resolving it in the render
  // body would ask the injector again each time.
  const controller = useMemo(() => new DependencyInjector().get(IAppHtmlController), []);
  return (
    <AppScaffold
      showAppBar
      appBar={<RoundedAppBar title={RICH_CONTENT_DEMO_TITLE} showLeading leading={<AppBackButton onPressed={onClose} />} />}
      body={
        <div style={{ padding: 16 }} data-testid="rich-content-demo">
          <AppHtmlWidget html={SAMPLE_LESSON_HTML} controller={controller} useThemeMode showLoader />
        </div>
      }
    />
  );
}

/**
 * The default export lets React.lazy load this module directly, without rewrapping the named one.
 */
export default RichContentDemoScreen;
