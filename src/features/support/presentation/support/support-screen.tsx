/*
 * Draws the support tab from its view model's state. Mounting asks the view model to load, and the
 * state then picks a skeleton, an error with a retry, the technical stub or the loaded content.
 * That content has two parts: buttons for the school's channels and one expandable group of
 * buttons per course. Taps go back to the view model, which opens links or starts the curator
 * request. The skeleton reuses the same button components without handlers, so it keeps roughly
 * the shape of the loaded page.
 */
import { useEffect } from 'react';
import { ClassTypeHelpers } from '@/components/common/task-common/domain/entity/class-type-helpers';
import { TechnicalStubCard } from '@/components/technical-stub/presentation/technical-stub-card';
import { useViewModel } from '@/core/di/provider-context';
import { assetUrl } from '@/core/utils/graphics-asset';
import { supportTexts } from '@/l10n/support-localizations';
import { AppIcon } from '@/zelvano-ui-kit/icons/app-icon';
import { AppIcons, type AppIconGlyph } from '@/zelvano-ui-kit/icons/app-icons';
import { AppExpandable } from '@/zelvano-ui-kit/lists/app-expandable';
import { AppScaffold } from '@/zelvano-ui-kit/scaffold/app-scaffold';
import { RoundedAppBar } from '@/zelvano-ui-kit/scaffold/themed-app-bar';
import { AppErrorWidget } from '@/zelvano-ui-kit/states/app-error';
import { AppRefreshController, ContainerType } from '@/zelvano-ui-kit/states/app-refresh-controller';
import { AppSkeleton } from '@/zelvano-ui-kit/states/app-skeleton';
import { AppThemeData, type GeneratedAssetGetters } from '@/zelvano-ui-kit/theme/app-theme-data';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { useTheme, useThemeData } from '@/zelvano-ui-kit/theme/theme-context';
import type { ProductSupportEntity } from '../../data/support-models';
import { SupportViewModelToken } from '../../support-tokens';
import { isPresent, SupportState, type SupportViewModel } from './support-view-model';
import './support.css';

/**
 * Without onTap this is a skeleton placeholder: tabIndex -1 takes it out of the keyboard order,
 * while undefined leaves the button's normal focus.
 */
function SupportButton({ text, picture, onTap }: { text: string; picture: keyof GeneratedAssetGetters; onTap?: () => void }) {
  const themeData = useThemeData();
  return (
    <button type="button" className="support-button zl-focusable" onClick={onTap} tabIndex={onTap ? undefined : -1}>
      <span className={textClass('headlineH16Medium')}>{text}</span>
      <img className="support-button__picture" src={assetUrl(AppThemeData.assets(themeData)[picture])} alt="" height={48} />
    </button>
  );
}

function SupportButtonSection({ viewModel }: { viewModel: SupportViewModel }) {
  const t = supportTexts();
  const model = viewModel.model;
  // The order here is the order on screen. A row whose link is absent or empty is skipped, so a
  // pupil with no personal manager sees three buttons at most.
  const rows: [string, keyof GeneratedAssetGetters, string | undefined][] = [
    [t.supportChat, 'chatSupport', model.supportChatUrl],
    [t.vkNotifications, 'notificationsVK', model.vkBotUrl],
    [t.telegram, 'telegram', model.telegramUrl],
    [t.manager, 'manager', model.personalManagerLink],
  ];
  return (
    <div className="support-buttons">
      {rows.map(([text, picture, link]) =>
        isPresent(link) ? <SupportButton key={text} text={text} picture={picture} onTap={() => viewModel.openUrl(link)} /> : null,
      )}
    </div>
  );
}

/**
 * Follows the same rule as SupportButton: no handler means a placeholder that the Tab key passes
 * by.
 */
function SupportGroupButton({ glyph, text, onTap }: { glyph: AppIconGlyph; text: string; onTap?: () => void }) {
  return (
    <button
      type="button"
      className={classes('support-group-button zl-focusable', textClass('headlineH14Medium'))}
      onClick={onTap}
      tabIndex={onTap ? undefined : -1}
    >
      <AppIcon glyph={glyph} size={14} />
      <span>{text}</span>
    </button>
  );
}

function CourseButtons({ viewModel, course }: { viewModel: SupportViewModel; course: ProductSupportEntity }) {
  const t = supportTexts();
  // A senior curator takes the place of the personal one: a course with both links shows the
  // senior button and no personal button.
  const hasSenior = isPresent(course.seniorCuratorLink);
  // Gives a handler bound to a link that has been checked, or undefined, which the button treats
  // as having no action.
  const link = (value: string | undefined) => (isPresent(value) ? () => viewModel.openUrl(value) : undefined);
  // The personal curator button alone calls goToCuratorRequest, because its tap may have to start
  // a search instead of opening a link; the others open their links directly.
  return (
    <div className="support-group__buttons">
      {hasSenior && <SupportGroupButton glyph={AppIcons.curator} text={t.seniorCurator} onTap={link(course.seniorCuratorLink)} />}
      {!hasSenior && viewModel.shouldCuratorRequest(course) && (
        <SupportGroupButton glyph={AppIcons.curator} text={t.personalCurator} onTap={() => void viewModel.goToCuratorRequest(course)} />
      )}
      {isPresent(course.onlineCuratorLink) && (
        <SupportGroupButton glyph={AppIcons.onlineCurator} text={t.onlineCurator} onTap={link(course.onlineCuratorLink)} />
      )}
      {isPresent(course.appealLink) && <SupportGroupButton glyph={AppIcons.appeal} text={t.appeal} onTap={link(course.appealLink)} />}
      {isPresent(course.vkChatLink) && <SupportGroupButton glyph={AppIcons.conversation} text={t.conversation} onTap={link(course.vkChatLink)} />}
    </div>
  );
}

function SubjectGroupWidget({ viewModel }: { viewModel: SupportViewModel }) {
  const theme = useTheme();
  const themeData = useThemeData();
  const courses = viewModel.model.products;
  // Returns before the wrapper, so a pupil without courses to show gets no empty block under the
  // channel buttons.
  if (courses.length === 0) return null;
  // Sections are keyed by productId, not by the title: two courses of the same type share a name
  // and would otherwise clash. The ids must be unique within the list.
  return (
    <div className="support-groups">
      {courses.map((course) => (
        <section key={course.productId} aria-label={course.productTypeName}>
          <AppExpandable
            title={course.productTypeName}
            imagePath={ClassTypeHelpers.imagePath(course.classType, themeData)}
            color={ClassTypeHelpers.color(course.classType, theme).lightColor}
            isTitleExpanded
            initiallyExpanded
            showChevron
            showLoadMore={false}
            body={<CourseButtons viewModel={viewModel} course={course} />}
          />
        </section>
      ))}
    </div>
  );
}

function SupportSkeleton() {
  const t = supportTexts();
  // Fifteen figure spaces: HTML does not collapse them as it does ordinary spaces, so the
  // placeholder has the width of a text but shows no letters.
  const placeholder = '\u2007'.repeat(15);
  // The same four pictures, in the same order, as SupportButtonSection; change both together, or
  // the buttons will jump when the data arrives.
  const pictures: (keyof GeneratedAssetGetters)[] = ['chatSupport', 'notificationsVK', 'telegram', 'manager'];
  return (
    <AppSkeleton
      isLoading
      child={
        <div className="support">
          <div className="support-buttons">
            {pictures.map((picture) => (
              <SupportButton key={picture} text={placeholder} picture={picture} />
            ))}
          </div>
          <AppExpandable
            title={placeholder}
            isTitleExpanded
            initiallyExpanded
            showChevron={false}
            showLoadMore={false}
            body={
              <div className="support-group__buttons">
                {[0, 1, 2, 3].map((index) => (
                  <SupportGroupButton key={index} glyph={AppIcons.curator} text={t.seniorCurator} />
                ))}
              </div>
            }
          />
        </div>
      }
    />
  );
}

function SupportBody({ viewModel }: { viewModel: SupportViewModel }) {
  switch (viewModel.state) {
    case SupportState.init:
      // The state before the first load, and again after the screen has been closed.
      return null;
    case SupportState.loading:
      return <SupportSkeleton />;
    case SupportState.error:
      // The retry is a plain load, not a refresh, so the skeleton replaces the error while it
      // runs.
      return (
        <AppErrorWidget messages={[viewModel.model.exception?.message]} buttonTitle={supportTexts().refresh} onRetry={() => void viewModel.fetchSupport()} />
      );
    case SupportState.tech:
      return <TechnicalStubCard />;
    case SupportState.loaded:
      // A refresh skips the loading state, so the old content stays in view until the answer
      // comes. If the refresh fails, the error takes the place of that content.
      return (
        <AppRefreshController containerType={ContainerType.oneChild} onRefresh={() => viewModel.fetchSupport({ isRefresh: true })}>
          <div className="support">
            <SupportButtonSection viewModel={viewModel} />
            <SubjectGroupWidget viewModel={viewModel} />
          </div>
        </AppRefreshController>
      );
  }
}

/** "Поддержка": the school's channels and each course's curators; the root of the support tab. */
export default function SupportScreen() {
  const viewModel = useViewModel(SupportViewModelToken);
  useEffect(() => {
    // Put off until the effect has finished, because fetchSupport changes the state at once and
    // notifies listeners.
    queueMicrotask(() => void viewModel.fetchSupport());
    // close queues its reset to init in the same way. When the effect runs again straight away,
    // the reset is queued before the new load, so the screen ends in loading and not in an empty
    // init.
    return () => viewModel.close();
  }, [viewModel]);
  return <AppScaffold showAppBar appBar={<RoundedAppBar title={supportTexts().support} showLeading />} body={<SupportBody viewModel={viewModel} />} />;
}
