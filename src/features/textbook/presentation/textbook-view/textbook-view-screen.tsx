/*
 * Shows one textbook article under a header that can be drawn before the article arrives, since
 * its title and colour come from the props. Mounting, or a new id, gives the view model a fresh
 * scroll-button state and starts the load; the body then follows the view model's state. Scrolling
 * reports the offset to the view model, whose notifier decides whether the button back to the top
 * is visible. The contents sheet and the smooth scroll are both handed over as functions that
 * return promises, so the view model can wait for them to end.
 */
import { useEffect, useRef, useSyncExternalStore, type RefObject } from 'react';
import { AppHtmlWidget } from '@/components/app-html-widget/app-html-widget';
import type { AppHtmlControllerSource } from '@/components/app-html-widget/app-html-controller-handle';
import type { ClassType } from '@/components/common/task-common/domain/entity/class-type';
import { ClassTypeHelpers } from '@/components/common/task-common/domain/entity/class-type-helpers';
import { useViewModel } from '@/core/di/provider-context';
import { PopScope } from '@/core/navigation/pop-scope';
import { useNavigator } from '@/core/navigation/navigator-context';
import { textbookTexts } from '@/l10n/textbook-localizations';
import { AppDivider } from '@/zelvano-ui-kit/buttons/app-divider';
import { AppRoundButton } from '@/zelvano-ui-kit/buttons/app-round-button';
import { AppDraggableScrollableDialog } from '@/zelvano-ui-kit/dialogs/app-draggable-scrollable-dialog';
import { AppIcons } from '@/zelvano-ui-kit/icons/app-icons';
import type { ValueNotifier } from '@/zelvano-ui-kit/lists/value-notifier';
import { AppBackButton, AppBarAction } from '@/zelvano-ui-kit/scaffold/app-bar-action';
import { AppScaffold } from '@/zelvano-ui-kit/scaffold/app-scaffold';
import { ExpandableSliverAppBar } from '@/zelvano-ui-kit/scaffold/expandable-sliver-app-bar';
import { AppErrorWidget } from '@/zelvano-ui-kit/states/app-error';
import { AppSkeleton } from '@/zelvano-ui-kit/states/app-skeleton';
import type { Color } from '@/zelvano-ui-kit/theme/color';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import { TextbookViewViewModelToken } from '../../textbook-tokens';
import { TextbookViewState, type TextbookContentModelUI, type TextbookViewViewModel } from './textbook-view-view-model';
import './textbook-view.css';

/**
 * Only the id decides what is loaded. The title and the class type serve the header, and either
 * may be missing.
 */
export interface TextbookViewScreenProps {
  id: number | undefined;
  title: string | undefined;
  classType: ClassType | undefined;
}

/**
 * Re-renders only the component that calls it when the notifier's value changes. The subscribe
 * function is new on each render, so React subscribes again each time, and a notifier that was
 * swapped for another is picked up at the next render.
 */
function useValue<T>(notifier: ValueNotifier<T>): T {
  return useSyncExternalStore(
    (onChange) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    () => notifier.value,
  );
}

/**
 * The rows carry no state and are not reordered while the sheet is open, so the index is enough as
 * a key. A missing id or title falls back to an empty string, and the entry keeps its row.
 */
function TextbookBottomSheet({ contents, onTap }: { contents: readonly TextbookContentModelUI[]; onTap: (anchorId: string) => void }) {
  return (
    <ul className="textbook-contents">
      {contents.map((entry, index) => (
        <li key={index}>
          {index > 0 && <AppDivider height={1} />}
          <button type="button" className={classes('textbook-contents__row zl-focusable', textClass('textT14Regular'))} onClick={() => onTap(entry.id ?? '')}>
            {entry.title ?? ''}
          </button>
        </li>
      ))}
    </ul>
  );
}

function TextbookViewSkeleton() {
  return (
    <AppSkeleton
      isLoading
      child={
        <div className="textbook-view__skeleton">
          {[0, 1, 2].map((section) => (
            <div key={section} className="textbook-view__skeleton-section">
              <div className="textbook-view__skeleton-heading" data-skeleton-block />
              {[0, 1, 2, 3].map((line) => (
                <div key={line} className="textbook-view__skeleton-line" data-skeleton-block />
              ))}
            </div>
          ))}
        </div>
      }
    />
  );
}

function TextbookViewBody({ viewModel, id }: { viewModel: TextbookViewViewModel; id: number | undefined }) {
  switch (viewModel.state) {
    case TextbookViewState.init:
      return null;
    case TextbookViewState.loading:
      return <TextbookViewSkeleton />;
    case TextbookViewState.error:
      // Retry asks for the same id again. Without an id the view model returns to the error at
      // once, and there is no exception whose message could be shown.
      return (
        <AppErrorWidget messages={[viewModel.model.exception?.message]} buttonTitle={textbookTexts().refresh} onRetry={() => void viewModel.fetchArticle(id)} />
      );
    case TextbookViewState.loaded:
      // The view model types its controller only by the jump to an anchor, hence the cast. The
      // object given to the view model must also be a full source for the HTML widget, or the two
      // would not work on the same content.
      return (
        <div className="textbook-view__article">
          <AppHtmlWidget
            html={viewModel.model.article?.html ?? ''}
            controller={viewModel.htmlController as AppHtmlControllerSource}
            openLinkMode="externalApplication"
            useThemeMode={false}
            showLoader={false}
          />
        </div>
      );
  }
}

function TextbookScrollButton({
  viewModel,
  color,
  scroller,
}: {
  viewModel: TextbookViewViewModel;
  color: Color | undefined;
  scroller: RefObject<HTMLDivElement | null>;
}) {
  const isShown = useValue(viewModel.scrollButtonNotifier);
  // The theme is read before the early return below because React needs the same hooks in the same
  // order on every render, shown or not.
  const { colorTheme } = useTheme();
  if (!isShown) return null;
  const scrollTop = () =>
    new Promise<void>((resolve) => {
      const element = scroller.current;
      // Already at the top, nothing would move and no scrollend would follow, so the promise is
      // resolved here. Otherwise the view model would wait for ever and its metric would not fire.
      if (!element || element.scrollTop <= 0) return resolve();
      element.scrollTo({ top: 0, behavior: 'smooth' });
      // The listener removes itself on its first call, so repeated taps do not pile up listeners
      // on the scroller.
      const done = () => {
        element.removeEventListener('scrollend', done);
        resolve();
      };
      element.addEventListener('scrollend', done);
    });
  return (
    <div className="textbook-view__scroll-button">
      <AppRoundButton
        icon={AppIcons.scrollDown}
        label={textbookTexts().scrollToTop}
        backgroundColor={color ?? colorTheme.gray800}
        borderColor={color ?? colorTheme.gray800}
        iconColor={colorTheme.gray0}
        onTap={() => void viewModel.scrollToStart(scrollTop)}
      />
    </div>
  );
}

/** One article: a header in the subject's colour, the body with formulas, its contents and the way back up. */
export default function TextbookViewScreen({ id, title, classType }: TextbookViewScreenProps) {
  const viewModel = useViewModel(TextbookViewViewModelToken);
  const navigator = useNavigator();
  const theme = useTheme();
  const scroller = useRef<HTMLDivElement>(null);
  const t = textbookTexts();
  // The order matters: initialization() replaces the notifier that close() disposed of, and the
  // load starts a microtask later, after this effect has returned. When the id changes, React runs
  // the cleanup for the old article first and then all of this for the new one.
  useEffect(() => {
    viewModel.initialization();
    queueMicrotask(() => void viewModel.fetchArticle(id));
    return () => viewModel.close();
  }, [viewModel, id]);

  const colors = classType === undefined ? undefined : ClassTypeHelpers.color(classType, theme);
  // The subject's tint wins over its main colour where it has one. Without a class type there is
  // no colour at all: the header then takes the theme's background and the scroll button its dark
  // grey.
  const color = colors === undefined ? undefined : (colors.tintColor ?? colors.mainColor);
  const article = viewModel.model.article;
  // The view model gets a function rather than an open sheet, so it can wait for the promise and
  // report once the sheet is closed. The sheet shows the contents the article had in the render
  // that was tapped.
  const openContents = () =>
    void viewModel.showContents(() =>
      AppDraggableScrollableDialog.showModal(
        navigator.root,
        <TextbookBottomSheet contents={article?.contents ?? []} onTap={(anchorId) => viewModel.goToArticle(anchorId)} />,
        article?.title ?? '',
        // In the theme's own colours: a white sheet over a dark article glares.
        { titleTextAlign: 'center' },
      ),
    );

  // Leaving is never held back here. The back metric is sent only for a pop that really took
  // place, whether it came from the header's button or from elsewhere.
  return (
    <PopScope canPop onPopInvoked={(didPop) => didPop && viewModel.onPopInvokedWithResult()}>
      <AppScaffold
        body={
          <div className="textbook-view">
            <div ref={scroller} className="textbook-view__scroll" onScroll={(event) => viewModel.onScroll(event.currentTarget.scrollTop)}>
              <ExpandableSliverAppBar
                title={title ?? ''}
                titleStyle={theme.textTheme.headlineH18Medium}
                backgroundColor={color ?? theme.colorTheme.bg}
                leading={<AppBackButton onPressed={() => void navigator.maybePop()} />}
                trailing={viewModel.hasContents ? <AppBarAction.custom label={t.contents} icon={AppIcons.menu} onPressed={openContents} /> : undefined}
              />
              <TextbookViewBody viewModel={viewModel} id={id} />
            </div>
            <TextbookScrollButton viewModel={viewModel} color={color} scroller={scroller} />
          </div>
        }
      />
    </PopScope>
  );
}
