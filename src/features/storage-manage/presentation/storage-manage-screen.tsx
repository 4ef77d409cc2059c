/*
 * Shows how much space the app's files take and lets the pupil clear them. The view model holds
 * the state and the measurement; the screen picks one body per state and starts the first
 * measurement after mounting. In the loaded state a card draws one row per file kind, with sizes
 * formatted by the view model. Clearing goes through a confirmation dialog and then back to the
 * view model, which measures again, so the card returns with fresh sizes.
 */
import { useEffect } from 'react';
import { useViewModel } from '@/core/di/provider-context';
import { useNavigator } from '@/core/navigation/navigator-context';
import type { NavigationContext } from '@/core/navigation/navigation-service';
import { FILE_TYPE_STORAGE, type FileTypeStorage } from '@/core/service/storage/file-type-storage';
import { storageManageTexts } from '@/l10n/storage-manage-localizations';
import { AppButton, AppButtonSize, AppButtonStyles } from '@/zelvano-ui-kit/buttons/app-button';
import { AppModalDialog } from '@/zelvano-ui-kit/dialogs/app-modal-dialog';
import { AppLineProgressIndicator } from '@/zelvano-ui-kit/progress/app-line-progress-indicator';
import { AppScaffold } from '@/zelvano-ui-kit/scaffold/app-scaffold';
import { RoundedAppBar } from '@/zelvano-ui-kit/scaffold/themed-app-bar';
import { AppErrorWidget } from '@/zelvano-ui-kit/states/app-error';
import { AppLoader } from '@/zelvano-ui-kit/states/app-loader';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import { StorageManageViewModelToken } from '../storage-manage-token';
import { StorageManageState, type StorageManageViewModel } from './storage-manage-view-model';
import './storage-manage-screen.css';

/**
 * The texts are looked up on each call, not once at import. The Record type makes a kind without a
 * title a compile error.
 */
const titles = (): Record<FileTypeStorage, string> => {
  const t = storageManageTexts();
  return { images: t.images, videos: t.videos, documents: t.documents, audio: t.audio, other: t.other };
};

/**
 * Both sizes are raw bytes: the bar compares them directly, and only the label goes through the
 * formatter. With 512 of 2048 bytes the bar gets value 512 and maximum 2048.
 */
function StorageTypeInfo({ title, size, total, format }: { title: string; size: number; total: number; format: (bytes: number) => string }) {
  const { colorTheme } = useTheme();
  return (
    <div className="storage-type">
      <div className={classes('storage-type__line', textClass('textT14Regular'))}>
        <span>{title}</span>
        <span className="storage-type__size">{format(size)}</span>
      </div>
      <AppLineProgressIndicator label={title} value={size} maxValue={total} color={colorTheme.orange600} backgroundColor={colorTheme.orange100} />
    </div>
  );
}

/** Deleting the pupil's downloads is not undone: it is asked first. */
function askToClear(context: NavigationContext, onClear: () => void): void {
  const t = storageManageTexts();
  void AppModalDialog.showModal(context, {
    description: t.clearQuestion,
    barrierDismissible: true,
    buttons: [
      <AppButton
        key="clear"
        text={t.clear}
        kind={AppButtonStyles.active}
        size={AppButtonSize.normal}
        onPressed={() => {
          // The dialog is popped first because clearing switches the view model to loading
          // synchronously, which replaces the card beneath it. Cancelling only pops, so nothing is
          // deleted.
          context.pop();
          onClear();
        }}
      />,
      <AppButton key="cancel" text={t.cancel} kind={AppButtonStyles.transparent} size={AppButtonSize.normal} onPressed={() => context.pop()} />,
    ],
  });
}

function StorageCard({ viewModel }: { viewModel: StorageManageViewModel }) {
  const t = storageManageTexts();
  const navigator = useNavigator();
  const info = viewModel.model.storageInfo;
  // Wrapped in an arrow function because the method reads its service through `this`, which would
  // be lost if it were passed on bare.
  const format = (bytes: number) => viewModel.formatFileSize(bytes);
  const names = titles();
  return (
    <div className="storage-manage">
      <section className="storage-manage__card">
        <h2 className={classes('storage-manage__title', textClass('headlineH18Medium'))}>{t.memoryUsage}</h2>
        {info ? (
          <>
            <p className={classes('storage-manage__total', textClass('headlineH18Regular'))}>{t.totalSize(format(info.totalSize))}</p>
            {FILE_TYPE_STORAGE.map((kind) => (
              <StorageTypeInfo key={kind} title={names[kind]} size={viewModel.sizeOf(kind)} total={info.totalSize} format={format} />
            ))}
          </>
        ) : (
          <p className={textClass('textT14Regular')}>{t.noMemoryInfo}</p>
        )}
        <AppButton
          text={t.clearMemory}
          kind={AppButtonStyles.active}
          size={AppButtonSize.normal}
          isEnabled={viewModel.isEnabledToClear}
          onPressed={() => askToClear(navigator, () => void viewModel.clearAppMemory())}
        />
      </section>
    </div>
  );
}

/** "Данные и хранилище": what the app's files take, by kind, and clearing them. */
export default function StorageManageScreen() {
  const viewModel = useViewModel(StorageManageViewModelToken);
  const navigator = useNavigator();
  // Fetching sets the loading state and notifies listeners before its first await; the microtask
  // moves that notification out of the effect itself. Until then the state is still init on a
  // fresh view model, and the body is empty.
  useEffect(() => {
    queueMicrotask(() => void viewModel.fetchStorageInfo());
  }, [viewModel]);
  const body = () => {
    switch (viewModel.state) {
      case StorageManageState.init:
        return null;
      case StorageManageState.loading:
        return <AppLoader />;
      case StorageManageState.error:
        return (
          <AppErrorWidget
            messages={['']}
            onRetry={() => {
              // The view model enters the error state only from a failed clearing or the
              // measurement inside it, so a retry repeats the clearing, without asking again.
              // Dropping the old measurement notifies nobody; the redraw comes from the loading
              // state set next.
              viewModel.clear();
              void viewModel.clearAppMemory();
            }}
          />
        );
      case StorageManageState.loaded:
        return <StorageCard viewModel={viewModel} />;
    }
  };
  return <AppScaffold showAppBar appBar={<RoundedAppBar title={storageManageTexts().title} showLeading onBack={() => navigator.maybePop()} />} body={body()} />;
}
