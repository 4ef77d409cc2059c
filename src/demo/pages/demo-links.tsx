/*
 * Renders a column of buttons through which the demo build reaches its developer pages and some of
 * the app's own screens. Demo pages are opened by path constants from the demo routes, the app's
 * screens by names from NavigationRouteHelper, some with arguments such as the demo course or the
 * training mode. The last button is different: it opens nothing but flips the promotions switch
 * and reloads the page. Its caption is read from that switch at render time and is not tied to any
 * React state, so the reload is what refreshes it.
 */
import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import { useNavigator } from '@/core/navigation/navigator-context';
import { LessonLevelPageArguments } from '@/features/lesson/navigation/lesson-level-page-arguments';
import { demoTrainingArguments } from '../hooks/flash-cards-demo-hooks';
import { developerTexts } from '@/l10n/developer-localizations';
import { demoAdsData, demoAdsSwitches } from '../server/ads-handlers';
import { DEMO_LEVEL_COURSE } from '../server/lesson-level-handlers';
import { APP_FRAME_ROUTE, COMPONENTS_DEMO_ROUTE, DEMO_LESSON_ROUTE, KIT_GALLERY_ROUTE, RICH_ANSWER_ROUTE, RICH_CONTENT_DEMO_ROUTE } from './demo-routes';

/** The demo build's ways into the developer pages. */
export default function DemoLinks() {
  // Each push goes through the navigator's root rather than the navigator this component happens
  // to sit in. The promise from pushNamed is dropped on purpose with void, since nothing here
  // waits for a page's result.
  const navigator = useNavigator();
  return (
    <nav className="demo-links" aria-label="Демо">
      <button type="button" onClick={() => void navigator.root.pushNamed(KIT_GALLERY_ROUTE)}>
        Витрина компонентов
      </button>
      <button type="button" onClick={() => void navigator.root.pushNamed(COMPONENTS_DEMO_ROUTE)}>
        Общие компоненты
      </button>
      <button type="button" onClick={() => void navigator.root.pushNamed(RICH_CONTENT_DEMO_ROUTE)}>
        Формулы и таблицы
      </button>
      <button type="button" onClick={() => void navigator.root.pushNamed(DEMO_LESSON_ROUTE)}>
        Демо-занятие
      </button>
      <button
        type="button"
        onClick={() =>
          void navigator.root.pushNamed(
            NavigationRouteHelper.routeName(NavigationRoute.lessonLevel),
            new LessonLevelPageArguments(DEMO_LEVEL_COURSE.title, DEMO_LEVEL_COURSE.id),
          )
        }
      >
        Выбор уровня курса
      </button>
      <button type="button" onClick={() => void navigator.root.pushNamed(NavigationRouteHelper.routeName(NavigationRoute.textbookList))}>
        Учебник
      </button>
      <button
        type="button"
        onClick={() => void navigator.root.pushNamed(NavigationRouteHelper.routeName(NavigationRoute.learningMode), demoTrainingArguments(true))}
      >
        Тренировка карточек
      </button>
      <button
        type="button"
        onClick={() => void navigator.root.pushNamed(NavigationRouteHelper.routeName(NavigationRoute.learningMode), demoTrainingArguments(false))}
      >
        Карточки: ввод ответа
      </button>
      <button type="button" onClick={() => void navigator.root.pushNamed(NavigationRouteHelper.routeName(NavigationRoute.logger))}>
        Журнал
      </button>
      <button type="button" onClick={() => void navigator.root.pushNamed(APP_FRAME_ROUTE)}>
        Каркас: техработы, телефон, код, фото
      </button>
      <button type="button" onClick={() => void navigator.root.pushNamed(RICH_ANSWER_ROUTE)}>
        Ответ с редактором и аудио
      </button>
      <button type="button" onClick={() => void navigator.root.pushNamed(NavigationRouteHelper.routeName(NavigationRoute.appSetting))}>
        {developerTexts().appSettings}
      </button>
      <button type="button" onClick={() => void navigator.root.pushNamed(NavigationRouteHelper.routeName(NavigationRoute.subjectsSetting))}>
        Настройки предметов
      </button>
      <button type="button" onClick={() => void navigator.root.pushNamed(NavigationRouteHelper.routeName(NavigationRoute.onboarding))}>
        Знакомство с приложением
      </button>
      <button type="button" onClick={() => void navigator.root.pushNamed(NavigationRouteHelper.routeName(NavigationRoute.store))}>
        Магазин курсов
      </button>
      <button type="button" onClick={() => toggleAds()}>
        {demoAdsSwitches.read().enabled ? 'Промо на главной: выключить' : 'Промо на главной: включить'}
      </button>
    </nav>
  );
}

/** The promotions come with the main tab's next load: the page starts again with them switched. */
function toggleAds(): void {
  // Writes the opposite of the value just read: enabled true becomes false, and the next press
  // turns it back. The switch is read again here instead of being passed in, so the flip does not
  // depend on what the button showed when it was rendered.
  demoAdsSwitches.set({ enabled: !demoAdsSwitches.read().enabled });
  // The promotions' data is reset on each flip, whether they are being turned on or off, so
  // changes made to it earlier do not carry over.
  demoAdsData.reset();
  // Must stay last: reloading ends this page's script, so the switch and the data have to be
  // written before it.
  location.reload();
}
