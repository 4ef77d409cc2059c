/*
 * Shows list, card and expandable components, followed by network images and a carousel. The one
 * flow that takes time is loading more lessons: the expandable calls onLoadMore, the shared
 * notifier is switched on, and a timer later switches it off and lets one more lesson through. The
 * media part feeds the image component a table of different kinds of address, with well-formed and
 * malformed ones side by side.
 */
import { useState } from 'react';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import { assetUrl } from '@/core/utils/graphics-asset';
import { AppDivider } from '@/zelvano-ui-kit/buttons/app-divider';
import { AppIcons } from '@/zelvano-ui-kit/icons/app-icons';
import { AlternatingCardsList } from '@/zelvano-ui-kit/lists/alternating-cards-list';
import { AppExpandable } from '@/zelvano-ui-kit/lists/app-expandable';
import { AppMenuListItem, TitleLocation } from '@/zelvano-ui-kit/lists/app-menu-list-item';
import { AppSectionWidget } from '@/zelvano-ui-kit/lists/app-section';
import { ContainerRadius } from '@/zelvano-ui-kit/lists/container-radius';
import { SliverListView } from '@/zelvano-ui-kit/lists/separated-list';
import { ValueNotifier } from '@/zelvano-ui-kit/lists/value-notifier';
import { AppCarouselSlider } from '@/zelvano-ui-kit/media/app-carousel-slider';
import { UniversalNetworkImage } from '@/zelvano-ui-kit/media/universal-network-image';
import { AppIcon } from '@/zelvano-ui-kit/icons/app-icon';
import { BorderRadius, Insets } from '@/zelvano-ui-kit/theme/geometry';
import { colorToCss } from '@/zelvano-ui-kit/theme/color';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { GalleryRow, GallerySection } from './gallery-section';

/** The demo's load-more state; the gallery is one page, so one is enough. */
const loading = new ValueNotifier(false);
/**
 * Used twice: in full by the separated list and sliced by the expandable module. The slice limits
 * there assume three lessons, two shown at first and one after loading. The strings also serve as
 * React keys, so they must differ.
 */
const LESSONS = ['Вводный урок', 'Линейные уравнения', 'Системы уравнений'];
const SUBJECTS = ['Математика', 'Физика', 'Русский', 'История', 'Химия'];
/**
 * The markup has to be percent-encoded, because the '#' of the fill colour would otherwise start
 * the URL fragment and cut the image off there.
 */
const DOT_SVG = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><circle cx="20" cy="20" r="16" fill="#ffaa4f"/></svg>')}`;
/**
 * Base64 needs no percent-encoding of '#', but btoa accepts only characters up to U+00FF. Cyrillic
 * text inside this markup would make it throw while the module loads.
 */
const SQUARE_SVG_BASE64 = `data:image/svg+xml;base64,${btoa('<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect x="6" y="6" width="28" height="28" rx="6" fill="#06af4c"/></svg>')}`;

/**
 * The course contents are a Map keyed by glyph, so a glyph can stand for one line only; a second
 * entry with the same glyph would replace the first text. In the sorting menu the active item is
 * fixed by its isActive prop: tapping reports the title and does not move the mark.
 */
export function ListsSection({ onAction }: { onAction: (what: string) => void }) {
  const { colorTheme, textTheme } = useTheme();
  // Number of lessons added to the first two: 0 gives slice(0, 2), 1 gives slice(0, 3) and thus
  // all three. The load-more control is offered only while this is 0, so it goes away after one
  // load.
  const [more, setMore] = useState(0);
  return (
    <GallerySection title="Списки" testId="gallery-lists">
      <div className="kit-gallery__card">
        <SliverListView.separated
          label="Уроки модуля"
          itemCount={LESSONS.length}
          insets={Insets.symmetric({ horizontal: 12 })}
          itemBuilder={(index) => <p className={classes('kit-gallery__list-item', textClass('textT14Regular'))}>{LESSONS[index]}</p>}
          separatorBuilder={() => <AppDivider height={1} />}
        />
      </div>
      <AppSectionWidget
        title="Что входит в курс"
        items={
          new Map([
            [AppIcons.included, 'Вебинары два раза в неделю'],
            [AppIcons.homework, 'Домашние задания с проверкой куратора'],
            [AppIcons.notIncluded, 'Личные консультации не входят'],
          ])
        }
      >
        <p className={classes('kit-gallery__label', textClass('textT12Regular'))}>Подготовка к ЕГЭ по математике</p>
      </AppSectionWidget>
      <div className="kit-gallery__card">
        <AppMenuListItem
          title="Сначала новые"
          titleLocation={TitleLocation.left}
          isActive
          control={<AppIcon glyph={AppIcons.check} size={20} />}
          onTap={() => onAction('Сначала новые')}
        />
        <AppMenuListItem
          title="Сначала старые"
          titleLocation={TitleLocation.right}
          isActive={false}
          control={<AppIcon glyph={AppIcons.notDone} size={20} />}
          onTap={() => onAction('Сначала старые')}
        />
      </div>
      <AlternatingCardsList
        items={SUBJECTS.map((subject) => (
          <div key={subject} className={classes('kit-gallery__tile', textClass('textT14Regular'))}>
            {subject}
          </div>
        ))}
      />
      <ContainerRadius insets={Insets.all(16)} color={colorTheme.bg}>
        <p className={classes('kit-gallery__text-sample', textClass('textT14Regular'))}>Тело страницы-листа со скруглёнными верхними углами</p>
      </ContainerRadius>
      <AppExpandable
        title="Модуль 1. Уравнения"
        expandedTitle="Модуль 1. Уравнения — свернуть"
        subtitle="3 урока"
        isTitleExpanded
        initiallyExpanded={false}
        showChevron
        color={colorTheme.yellow400}
        body={
          <div className="kit-gallery__column">
            {LESSONS.slice(0, 2 + more).map((lesson) => (
              <p key={lesson} className={classes('kit-gallery__text-sample', textClass('textT14Regular'))}>
                {lesson}
              </p>
            ))}
          </div>
        }
        showLoadMore={more === 0}
        loadingNotifier={loading}
        onLoadMore={() => {
          // Set before the timer starts, so that the expandable, which receives this notifier, can
          // learn of the wait at once. The 800 ms delay takes the place of a real request.
          loading.value = true;
          setTimeout(() => {
            loading.value = false;
            // Stores a fixed 1 instead of adding to the old value, so a repeated call within the
            // 800 ms still ends with the same three lessons.
            setMore(1);
          }, 800);
        }}
      />
      <AppExpandable
        title="Открыт сразу"
        isTitleExpanded={false}
        initiallyExpanded
        showChevron
        color={colorTheme.bg}
        headerColor={colorTheme.bgGrid}
        titleStyle={textTheme.headlineH16Medium}
        chevronColor={colorTheme.gray800}
        borderRadius={BorderRadius.circular(8)}
        body={<p className={classes('kit-gallery__text-sample', textClass('textT14Regular'))}>Тело раскрыто при первом показе</p>}
        showLoadMore={false}
      />
    </GallerySection>
  );
}

/**
 * Every image gets the same size, background and corner radius, so the address is the only thing
 * that varies between them. The carousel banners differ in height on purpose of their index: 80 +
 * index * 24 gives minimum heights of 80, 104 and 128 pixels, which lets the slider be seen with
 * uneven slides.
 */
export function MediaSection() {
  const { colorTheme } = useTheme();
  // Joined to the asset path with no separator, so assetUrl has to return a path that begins with
  // a slash for the result to be a full address.
  const origin = window.location.origin;
  // Pairs of caption and address; the caption is also the React key and must be unique. The second
  // address carries a query after the file name, so the string as a whole does not end in '.svg'.
  // Further down come an ftp address and a data URL whose body is not valid Base64, since '@' is
  // outside that alphabet; both go to the component unchanged, with no check made here.
  const images: [string, string][] = [
    ['SVG по адресу', `${origin}${assetUrl('assets/graphics/logo.svg')}`],
    ['Растр по адресу', `${origin}${assetUrl('assets/graphics/Error.svg')}?size=2`],
    ['SVG в адресе', DOT_SVG],
    ['SVG в Base64', SQUARE_SVG_BASE64],
    ['Не картинка', 'ftp://files.zelvano.demo/a.png'],
    ['Битый Base64', 'data:image/png;base64,@@@'],
    ['Пустой адрес', ''],
  ];
  return (
    <GallerySection title="Картинки и карусель" testId="gallery-media">
      <div className="kit-gallery__images">
        {images.map(([label, url]) => (
          <figure key={label} className="kit-gallery__picture">
            <UniversalNetworkImage url={url} width={64} height={64} color={colorTheme.bg} borderRadius={BorderRadius.circular(8)} />
            <figcaption className={textClass('textT10Regular')}>{label}</figcaption>
          </figure>
        ))}
      </div>
      <GalleryRow label="Карусель">
        <div className="kit-gallery__carousel">
          <AppCarouselSlider
            label="Акции"
            items={['Скидка 20 % на годовой курс', 'Новый интенсив по физике: два месяца до экзамена', 'Пригласи друга и получи зелкоины'].map(
              (text, index) => (
                <div
                  key={text}
                  className="kit-gallery__banner"
                  style={{ minHeight: 80 + index * 24, borderLeft: `6px solid ${colorToCss(colorTheme.orange400)}` }}
                >
                  <p className={textClass('headlineH16Medium')}>{text}</p>
                </div>
              ),
            )}
          />
        </div>
      </GalleryRow>
    </GallerySection>
  );
}
