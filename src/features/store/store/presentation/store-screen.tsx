/*
 * Draws the store screen, where a bundle's courses are listed and each can be given a teacher. The
 * view model holds the state: the screen starts its initialization, the body picks a layout from
 * its state, and taps go back to it as method calls. Dialog requests travel the other way, through
 * a stream the screen subscribes to, and open the teacher sheet over the same view model.
 */
import { useEffect } from 'react';
import { AppHtmlWidget } from '@/components/app-html-widget/app-html-widget';
import { ClassTypeHelper } from '@/components/common/task-common/domain/entity/class-type-helpers';
import { useViewModel } from '@/core/di/provider-context';
import { useNavigator } from '@/core/navigation/navigator-context';
import { assetUrl, GraphicsAsset } from '@/core/utils/graphics-asset';
import { storeTexts } from '@/l10n/store-localizations';
import { AppButton, AppButtonSize, AppButtonStyles } from '@/zelvano-ui-kit/buttons/app-button';
import { AppProgressIndicator } from '@/zelvano-ui-kit/buttons/app-progress-indicator';
import { AppDraggableScrollableDialog } from '@/zelvano-ui-kit/dialogs/app-draggable-scrollable-dialog';
import { AppIcon } from '@/zelvano-ui-kit/icons/app-icon';
import { AppIcons } from '@/zelvano-ui-kit/icons/app-icons';
import { AppBottomPanel } from '@/zelvano-ui-kit/scaffold/app-bottom-panel';
import { AppScaffold } from '@/zelvano-ui-kit/scaffold/app-scaffold';
import { RoundedAppBar } from '@/zelvano-ui-kit/scaffold/themed-app-bar';
import { AppTypeSelector } from '@/zelvano-ui-kit/selectors/app-type-selector';
import { TypeItem } from '@/zelvano-ui-kit/selectors/type-item';
import { AppErrorWidget } from '@/zelvano-ui-kit/states/app-error';
import { AppSkeleton } from '@/zelvano-ui-kit/states/app-skeleton';
import { colorToCss } from '@/zelvano-ui-kit/theme/color';
import { textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import type { BundleItemEntity } from '../../bundle/domain/bundle-entities';
import type { SysCourseTypeEntity } from '../domain/store-entities';
import { StoreViewModelToken } from '../store-tokens';
import { SelectTeacherDialog } from './select-teacher-dialog';
import { StoreDialogTypes, StoreState, type StoreViewModel } from './store-view-model';
import './store.css';

/** "Комплект курсов": the bundle's courses with a teacher each, before the plans. */
export default function StoreScreen({ hash }: { hash?: string }) {
  const viewModel = useViewModel(StoreViewModelToken);
  const navigator = useNavigator();
  const t = storeTexts();

  // Runs again when the view model, hash or navigator changes, so opening the store on another
  // hash loads that bundle and renews the subscription.
  useEffect(() => {
    // The microtask runs after this effect body has finished, so the dialog subscription below is
    // in place before initialization begins. Calling it directly would let a dialog event sent
    // during its synchronous part pass unheard.
    queueMicrotask(() => void viewModel.initialization(hash));
    const subscription = viewModel.dialogStream.subscribe((dialog) => {
      if (dialog === StoreDialogTypes.showTeacherChoosingDialog) {
        // The view model serves as the notifier, and the choice is read through a getter, so the
        // open sheet follows later changes of teacherChoice rather than the value at opening time.
        void SelectTeacherDialog.showModal(navigator, { notifier: viewModel, choice: () => viewModel.model.teacherChoice });
      }
    });
    // Without this, each rerun of the effect would add a listener, and one event would open
    // several sheets.
    return () => subscription.unsubscribe();
  }, [viewModel, hash, navigator]);

  // The Next button exists in the loaded state alone, so the plans can't be opened from here
  // during loading, after an error or without a bundle.
  return (
    <AppScaffold
      showAppBar
      appBar={<RoundedAppBar title={t.storeTitle} showLeading onBack={() => viewModel.onGoBack()} />}
      body={<StoreBody viewModel={viewModel} hash={hash} />}
      bottomNavigationBar={
        viewModel.state === StoreState.loaded ? (
          <AppBottomPanel>
            <AppButton text={t.next} kind={AppButtonStyles.active} size={AppButtonSize.large} onPressed={() => void viewModel.openRatePlane()} />
          </AppBottomPanel>
        ) : undefined
      }
    />
  );
}

/**
 * Chooses the layout for the current state. It receives the view model as a prop instead of
 * looking it up, so the body and the bottom button are drawn from the same instance.
 */
function StoreBody({ viewModel, hash }: { viewModel: StoreViewModel; hash?: string }) {
  const t = storeTexts();
  const { colorTheme } = useTheme();
  const { model } = viewModel;
  // Shared by the two states that show the kind selector. The promise is dropped, so any result
  // shows up through the view model's state.
  const onKind = (kind: SysCourseTypeEntity) => void viewModel.updateSysCourseType(kind);
  switch (viewModel.state) {
    case StoreState.loading:
      return <StoreSkeleton />;
    case StoreState.error:
      // Retry repeats initialization with the same hash the screen was opened with.
      return <AppErrorWidget messages={[model.error?.message]} onRetry={() => void viewModel.initialization(hash)} />;
    // The kind selector stays on screen here, so another course kind can be tried without leaving;
    // the other way on is to choose subjects.
    case StoreState.bundleNotExist:
      return (
        <div className="store-body">
          <section className="store-card" style={{ backgroundColor: colorToCss(colorTheme.bg) }}>
            <BundleBodyTitleWidget selected={model.selectedCourseKind} kinds={model.courseKinds} onChange={onKind} />
            <div className="store-card__empty">
              <p className={textClass('textT14Regular')}>{t.bundleNotExist}</p>
              <img src={assetUrl(GraphicsAsset.bookColorful.light)} alt="" />
            </div>
            <AppButton
              text={t.chooseSubjects}
              kind={AppButtonStyles.transparent}
              size={AppButtonSize.large}
              onPressed={() => void viewModel.openSubjectEdit()}
            />
          </section>
        </div>
      );
    // A missing bundle or item list gives no cards instead of failing. An item without an id is
    // keyed by position, such as item-0 for the first, so keys stay distinct among such items.
    case StoreState.loaded:
      return (
        <div className="store-body">
          <section className="store-card" style={{ backgroundColor: colorToCss(colorTheme.bg) }}>
            <BundleBodyTitleWidget selected={model.selectedCourseKind} kinds={model.courseKinds} onChange={onKind} />
            <p className={textClass('textT14Regular')}>{t.chooseTeacherForEachCourse}</p>
            {(model.bundle?.items ?? []).map((item, index) => (
              <CourseCard key={item.id ?? `item-${index}`} item={item} viewModel={viewModel} />
            ))}
            <AppButton text={t.editSubjects} kind={AppButtonStyles.transparent} size={AppButtonSize.large} onPressed={() => void viewModel.openSubjectEdit()} />
          </section>
        </div>
      );
  }
}

/**
 * Heading row with the course kind selector. It holds no selection itself: the chosen kind goes up
 * through onChange and comes back as selected.
 */
function BundleBodyTitleWidget({
  selected,
  kinds,
  onChange,
}: {
  /**
   * While undefined, the selector's text is blank.
   */
  selected?: SysCourseTypeEntity;
  kinds: readonly SysCourseTypeEntity[];
  onChange: (kind: SysCourseTypeEntity) => void;
}) {
  const t = storeTexts();
  const { colorTheme } = useTheme();
  // Used to leave the divider off the final row: with three kinds, the first two get one. The
  // comparison is by reference, so it has to come from the same array as the variants. An empty
  // list gives undefined, and no row is built to compare with it.
  const last = kinds[kinds.length - 1];
  return (
    <div className="store-card__title-row">
      <h2 className={textClass('headlineH18Medium')}>{t.courses}</h2>
      <div className="store-card__kind" style={{ borderColor: colorToCss(colorTheme.gray100) }}>
        <AppTypeSelector<SysCourseTypeEntity>
          variants={kinds}
          selected={selected}
          text={selected?.title ?? ''}
          trailingItemIcon={AppIcons.dropdown}
          titleDialog={t.chooseProductType}
          itemBuilder={(kind, onTap, { isChecked }) => (
            <TypeItem value={kind} title={kind.title ?? ''} onTap={onTap} isChecked={isChecked} hasDivider={kind !== last} />
          )}
          onSelected={(chosen) => {
            // The selector reports an array although one kind is wanted here. The first entry is
            // taken, and an empty array leaves the current kind as it was.
            const first = chosen[0];
            if (first) onChange(first);
          }}
        />
      </div>
    </div>
  );
}

/**
 * Card for one course of the bundle. Tapping the teacher row passes the whole item to the view
 * model, which later asks for the sheet through dialogStream; the card doesn't open that sheet
 * itself.
 */
function CourseCard({ item, viewModel }: { item: BundleItemEntity; viewModel: StoreViewModel }) {
  const theme = useTheme();
  const navigator = useNavigator();
  const t = storeTexts();
  const { colorTheme } = theme;
  const subjectTitle = item.subject?.title ?? '';
  // An absent description and an empty one are treated alike: the info button is hidden, so
  // openInfo can't be reached without text.
  const forWhom = item.forWhom ?? '';
  // Asked by teacher, not by course, so the answer depends on the teacher the card currently
  // shows.
  const loading = viewModel.isTeacherLoading(item.teacher);
  // Tells the view model about the tap first, with 0 standing in when the subject has no id, then
  // opens the description. The view model supplies the HTML controller, so it isn't created anew
  // for each opening.
  const openInfo = () => {
    viewModel.onInfoCourseTap(item.subject?.id ?? 0);
    void AppDraggableScrollableDialog.showModal(
      navigator,
      <AppHtmlWidget html={forWhom} controller={viewModel.htmlController} openLinkMode="externalApplication" useThemeMode />,
      item.title ?? '',
    );
  };
  // The subject label takes its background from the subject's title, so a changed title can change
  // the colour. While the teacher is loading, a progress indicator takes the place of the forward
  // arrow, and the teacher's name stays visible.
  return (
    <article className="course-card" style={{ borderColor: colorToCss(colorTheme.gray100) }}>
      <div className="course-card__labels">
        <span className={`course-card__label ${textClass('textT12Regular')}`} style={{ backgroundColor: colorToCss(colorTheme.gray100) }}>
          {item.courseKind?.title ?? ''}
        </span>
        <span
          className={`course-card__label ${textClass('textT12Regular')}`}
          style={{ backgroundColor: colorToCss(ClassTypeHelper.colorFromTitle(theme, subjectTitle).backgroundColor) }}
        >
          {subjectTitle}
        </span>
        {forWhom !== '' && (
          <button type="button" className="zl-plain-button zl-focusable course-card__info" aria-label={t.courseInfo} onClick={openInfo}>
            <AppIcon glyph={AppIcons.info} color={colorTheme.gray500} />
          </button>
        )}
      </div>
      <h3 className={textClass('headlineH16Medium')}>{item.title ?? ''}</h3>
      <button type="button" className="zl-plain-button zl-focusable course-card__teacher" onClick={() => void viewModel.openChoosingTeacherDialog(item)}>
        <span className={textClass('textT14Regular')}>{item.teacher?.fullName ?? ''}</span>
        {loading ? <AppProgressIndicator color={colorTheme.gray800} /> : <AppIcon glyph={AppIcons.forward} color={colorTheme.gray800} />}
      </button>
    </article>
  );
}

function StoreSkeleton() {
  const t = storeTexts();
  const { colorTheme } = useTheme();
  return (
    <AppSkeleton
      isLoading
      child={
        <div className="store-body">
          <section className="store-card" style={{ backgroundColor: colorToCss(colorTheme.bg) }}>
            <h2 className={textClass('headlineH18Medium')}>{t.courses}</h2>
            <p className={textClass('textT14Regular')}>{t.chooseTeacherForEachCourse}</p>
            {[0, 1, 2].map((index) => (
              <article key={index} className="course-card" style={{ borderColor: colorToCss(colorTheme.gray100), height: 120 }} />
            ))}
            <p className={textClass('headlineH16Medium')}>{t.editSubjects}</p>
          </section>
        </div>
      }
    />
  );
}
