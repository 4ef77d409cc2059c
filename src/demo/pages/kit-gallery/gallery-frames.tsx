/*
 * Sets the kit's page-level parts into small frames: app bars, a collapsing header, a bottom
 * panel, tab bars, loading and error states, and pictures. Whatever a page would have to remember,
 * such as the selected tab, the badge or the skeleton switch, lives in useState here and goes down
 * as props, with handlers that write it back. Sections that take onAction report presses as short
 * strings, and examples that should report nothing use noop. The bottom navigation items and the
 * picture list come from the application's own modules, so changes there show in the gallery too.
 */
import { useState } from 'react';
import { ScrollRegion } from '@/zelvano-ui-kit/lists/scroll-region';
import { ConnectivityWatcherWidget } from '@/components/connectivity/connectivity-watcher';
import { homeTabItems } from '@/components/home/presentation/home-tab-items';
import { useLocalizations } from '@/l10n';
import { AppThemeData } from '@/zelvano-ui-kit/theme/app-theme-data';
import { useTheme, useThemeData } from '@/zelvano-ui-kit/theme/theme-context';
import { assetUrl, GRAPHICS_ASSETS } from '@/core/utils/graphics-asset';
import { AppButton } from '@/zelvano-ui-kit/buttons/app-button';
import { AppIcons } from '@/zelvano-ui-kit/icons/app-icons';
import { AppBackButton, AppBarAction } from '@/zelvano-ui-kit/scaffold/app-bar-action';
import { AppBottomPanel } from '@/zelvano-ui-kit/scaffold/app-bottom-panel';
import { ExpandableSliverAppBar } from '@/zelvano-ui-kit/scaffold/expandable-sliver-app-bar';
import { RoundedAppBar, TappedAppBar, ThemedAppBar } from '@/zelvano-ui-kit/scaffold/themed-app-bar';
import { AppErrorWidget } from '@/zelvano-ui-kit/states/app-error';
import { AppLoader } from '@/zelvano-ui-kit/states/app-loader';
import { AppRefreshController, ContainerType } from '@/zelvano-ui-kit/states/app-refresh-controller';
import { AppSkeleton } from '@/zelvano-ui-kit/states/app-skeleton';
import { MainSkeleton } from '@/zelvano-ui-kit/states/main-skeleton';
import { AppBottomNavigationBar } from '@/zelvano-ui-kit/tabs/app-bottom-navigation-bar';
import { AppCupertinoTabBar } from '@/zelvano-ui-kit/tabs/segmented-tab-bar';
import { AppSecondaryTabBar, AppTabBar, AppTabItem } from '@/zelvano-ui-kit/tabs/app-tab-bar';
import { BottomTabBar, BottomTabItem } from '@/zelvano-ui-kit/tabs/bottom-tab-bar';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { GalleryRow, GallerySection } from './gallery-section';

/**
 * Fills handler props where a press should leave no trace, such as the back buttons and the retry
 * of the error state whose button is hidden. Being defined at module level, it is the same
 * function on every render.
 */
const noop = () => undefined;

/**
 * Each frame exercises a different set of options. The loading action in the tapped bar has no
 * onPressed at all, the marquee frame depends on a title too long for its line, and the last frame
 * gives ConnectivityWatcherWidget a fixed isOnline={false} together with the app bar to show.
 */
export function AppBarsSection({ onAction }: { onAction: (what: string) => void }) {
  // The filter action flips its own badge instead of calling onAction. The updater form works from
  // the latest value, so two quick presses bring the badge back to where it started.
  const [badge, setBadge] = useState(true);
  return (
    <GallerySection title="Верхние панели" testId="gallery-app-bars">
      <div className="kit-gallery__frame">
        <ThemedAppBar title="Домашние задания" subtitle="Математика, 11 класс" showLeading leading={<AppBackButton onPressed={noop} />} />
      </div>
      <div className="kit-gallery__frame">
        <RoundedAppBar
          title="Главная страница"
          elevation={4}
          actions={[
            <AppBarAction.withNotificationBadge key="filter" label="Фильтр" showBadge={badge} onPressed={() => setBadge((value) => !value)} />,
            <AppBarAction.custom key="profile" label="Профиль" icon={AppIcons.profile} onPressed={() => onAction('profile')} />,
          ]}
        />
      </div>
      <div className="kit-gallery__frame">
        <TappedAppBar
          title="Курсы ЕГЭ"
          onTitleTap={() => onAction('title')}
          actions={[<AppBarAction.custom key="l" label="Загрузка" icon={AppIcons.share} isLoading />]}
        />
      </div>
      <div className="kit-gallery__frame">
        <ThemedAppBar title="Очень длинное название урока, которое не помещается в одну строку" isMarquee showBackgroundImage />
      </div>
      <p className={classes('kit-gallery__label', textClass('textT12Regular'))}>Без сети</p>
      <div className="kit-gallery__frame">
        <ConnectivityWatcherWidget isOnline={false} appBar={<RoundedAppBar title="Занятия" />} />
      </div>
    </GallerySection>
  );
}

/**
 * The header sits inside its own ScrollRegion, so it reacts to that region and not to the page.
 * The twelve filler paragraphs are there to give the region something to scroll; with too few of
 * them the header could not be seen collapsing. Their index runs from 0 to 11 and is printed as 1
 * to 12.
 */
export function ExpandableSection() {
  const { colorTheme, textTheme } = useTheme();
  return (
    <GallerySection title="Раскрывающийся заголовок" testId="gallery-expandable">
      <ScrollRegion label="Раскрывающийся заголовок" className="kit-gallery__scroll-frame">
        <ExpandableSliverAppBar
          title="Тригонометрические уравнения и неравенства: подготовка ко второй части"
          titleStyle={textTheme.headlineH18Medium}
          backgroundColor={colorTheme.bg}
          leading={<AppBackButton onPressed={noop} />}
          trailing={<AppBarAction.custom label="Поделиться" icon={AppIcons.share} onPressed={noop} />}
        />
        {Array.from({ length: 12 }, (_, index) => (
          <p key={index} className={classes('kit-gallery__filler', textClass('textT14Regular'))}>
            Абзац {index + 1}: прокрутите, чтобы заголовок свернулся в одну строку.
          </p>
        ))}
      </ScrollRegion>
    </GallerySection>
  );
}

/**
 * Shows the panel in two arrangements: a horizontal one with a divider and two normal buttons, and
 * one with default options around a single large button. The reports are 'back', 'next' and
 * 'send'.
 */
export function BottomPanelSection({ onAction }: { onAction: (what: string) => void }) {
  return (
    <GallerySection title="Нижняя панель" testId="gallery-bottom-panel">
      <div className="kit-gallery__frame">
        <AppBottomPanel showDivider isHorizontal>
          <AppButton text="Назад" kind="inactive" size="normal" onPressed={() => onAction('back')} />
          <AppButton text="Далее" kind="active" size="normal" onPressed={() => onAction('next')} />
        </AppBottomPanel>
      </div>
      <div className="kit-gallery__frame">
        <AppBottomPanel>
          <AppButton text="Отправить на проверку" kind="active" size="large" onPressed={() => onAction('send')} />
        </AppBottomPanel>
      </div>
    </GallerySection>
  );
}

/**
 * Names double as React keys and must not repeat. Selection is stored as a position in this array,
 * so putting another entry first changes which pill is selected at the start.
 */
const PILLS = ['Все', 'Математика', 'Русский язык', 'Физика', 'Информатика', 'История', 'Обществознание'];
/**
 * Ties the state, the map keys and the change handler of the period switch together, so a misspelt
 * key fails to compile. A missing entry would not, because a Map is not checked for completeness.
 */
type Period = 'week' | 'month' | 'year';

/**
 * Every bar has its own state, so a tap in one leaves the others alone. Four of them store a
 * number that the bar passes to the setter; the period switch stores the key itself, which keeps
 * its selection independent of the order of the map entries.
 */
export function TabsSection() {
  // This bar receives no separate selected index. The number goes into homeTabItems, and a tap
  // stores a new one, so the next render builds the items again for the new selection.
  const [homeTab, setHomeTab] = useState(2);
  const texts = useLocalizations();
  // Used twice in one render: as selectedIndex of the bar and in `index === pill` for each item.
  // Both must come from this one value, or the bar and its items would disagree. With 1,
  // 'Математика' is the selected item.
  const [pill, setPill] = useState(0);
  const [tab, setTab] = useState(0);
  // Starts at 1 so that the middle tab, 'Ошибки', is selected first, while the bar above starts on
  // its first tab.
  const [secondary, setSecondary] = useState(1);
  // The initial value has to be a key of the map below; 'month' selects 'Месяц'.
  const [period, setPeriod] = useState<Period>('month');
  return (
    <GallerySection title="Вкладки" testId="gallery-tabs">
      <div className="kit-gallery__frame">
        <AppBottomNavigationBar items={homeTabItems(homeTab, texts)} onTap={setHomeTab} />
      </div>
      <div className="kit-gallery__frame">
        <BottomTabBar
          label="Предметы"
          selectedIndex={pill}
          onTap={setPill}
          tabs={PILLS.map((name, index) => (
            <BottomTabItem key={name} label={name} isSelected={index === pill} />
          ))}
        />
      </div>
      <AppTabBar
        label="Домашние задания"
        selectedIndex={tab}
        onChange={setTab}
        tabs={[<AppTabItem key="a" text="Актуальные" />, <AppTabItem key="b" text="Архив" />]}
      />
      <AppSecondaryTabBar
        label="Результаты"
        selectedIndex={secondary}
        onChange={setSecondary}
        tabs={[<AppTabItem key="a" text="Баллы" />, <AppTabItem key="b" text="Ошибки" />, <AppTabItem key="c" text="Разбор" />]}
      />
      <AppCupertinoTabBar<Period>
        label="Период"
        groupValue={period}
        onValueChanged={setPeriod}
        children={
          new Map<Period, string>([
            ['week', 'Неделя'],
            ['month', 'Месяц'],
            ['year', 'Год'],
          ])
        }
      />
    </GallerySection>
  );
}

/**
 * The error examples vary the messages and the flags: a single text, a list whose first entry is
 * undefined, and a text with both title and button hidden. The refresh example simulates work with
 * a 1200 ms timer and resolves its promise when the timer fires, which is how AppRefreshController
 * learns that the refresh is over.
 */
export function StatesSection({ onAction }: { onAction: (what: string) => void }) {
  // One flag drives both the switch and AppSkeleton: checked means isLoading. The card is passed
  // as child in either position, so the skeleton always has the real content at hand.
  const [skeletonOn, setSkeletonOn] = useState(true);
  // Raised in the timer callback just before the promise resolves, so the new count is already
  // queued when the refresh ends. The updater form matters because the callback was created 1200
  // ms earlier: two overlapping refreshes starting from 0 end at 2, whereas adding to the captured
  // value would give 1.
  const [refreshes, setRefreshes] = useState(0);
  return (
    <GallerySection title="Состояния" testId="gallery-states">
      <div className="kit-gallery__frame kit-gallery__frame--fill">
        <AppErrorWidget messages={['Нет сети']} onRetry={() => onAction('retry')} />
      </div>
      <div className="kit-gallery__frame kit-gallery__frame--fill">
        <AppErrorWidget messages={[undefined, 'Вторая строка']} onRetry={() => onAction('retry')} isCompact hasShadow />
      </div>
      <div className="kit-gallery__frame kit-gallery__frame--fill">
        <AppErrorWidget messages={['Ничего не нашлось']} onRetry={noop} hideTitle hideButton />
      </div>
      <div className="kit-gallery__frame kit-gallery__frame--loader">
        <AppLoader />
      </div>
      <GalleryRow label="Потяните вниз">
        <div className="kit-gallery__scroll-frame kit-gallery__scroll-frame--short">
          <AppRefreshController
            containerType={ContainerType.oneChild}
            onRefresh={() => new Promise<void>((resolve) => setTimeout(() => (setRefreshes((count) => count + 1), resolve()), 1200))}
          >
            <p className={classes('kit-gallery__filler', textClass('textT14Regular'))}>Обновлено раз: {refreshes}</p>
          </AppRefreshController>
        </div>
      </GalleryRow>
      <label className={classes('kit-gallery__switch', textClass('textT14Regular'))}>
        <input type="checkbox" role="switch" checked={skeletonOn} onChange={(event) => setSkeletonOn(event.target.checked)} />
        Заглушка загрузки
      </label>
      <AppSkeleton
        isLoading={skeletonOn}
        child={
          <div className="kit-gallery__skeleton-card">
            <p className={textClass('headlineH16Medium')}>Алгебра, 10 класс</p>
            <p className={textClass('textT14Regular')}>Сдать до 12 марта</p>
          </div>
        }
      />
      <ScrollRegion label="Заглушка главной" className="kit-gallery__scroll-frame">
        <MainSkeleton />
      </ScrollRegion>
    </GallerySection>
  );
}

/**
 * The filter looks at the light path only and is case-sensitive, so an asset is listed when that
 * path ends in '.svg', whatever the current theme uses. The theme is then asked for its own
 * picture by name, and the light path is used if it has none. The alt text is empty because the
 * caption below already names the picture.
 */
export function PicturesSection() {
  // The full theme data is needed here, since AppThemeData.image takes it as its first argument.
  const themeData = useThemeData();
  return (
    <GallerySection title="Картинки" testId="gallery-pictures">
      <div className="kit-gallery__pictures">
        {GRAPHICS_ASSETS.filter((asset) => asset.light.endsWith('.svg')).map((asset) => (
          <figure key={asset.name} className="kit-gallery__picture">
            <img src={assetUrl(AppThemeData.image(themeData, asset.name) ?? asset.light)} alt="" loading="lazy" />
            <figcaption className={textClass('textT10Regular')}>{asset.name}</figcaption>
          </figure>
        ))}
      </div>
    </GallerySection>
  );
}
