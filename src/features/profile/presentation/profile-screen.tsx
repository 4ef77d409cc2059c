/*
 * Draws the profile screen from its view model and turns the view model's dialog requests into
 * dialogs on the navigator. After mounting, an effect initializes the model, starts the fetch and
 * subscribes to the dialog stream; from then on the view model's state picks the body, the title
 * and the app bar actions. Taps, chips, retries and back attempts all go back to the view model,
 * so the components here keep no state of their own. Dialog callbacks take the same path, closing
 * the dialog first where they leave it.
 */
import { useEffect } from 'react';
import { DarkLargeButton } from '@/components/common/dark-large-button';
import { TechnicalStubCard } from '@/components/technical-stub/presentation/technical-stub-card';
import { useViewModel } from '@/core/di/provider-context';
import { useNavigator, useRoute } from '@/core/navigation/navigator-context';
import type { NavigationContext } from '@/core/navigation/navigation-service';
import { PopScope } from '@/core/navigation/pop-scope';
import { profileTexts } from '@/l10n/profile-localizations';
import { AppIcons } from '@/zelvano-ui-kit/icons/app-icons';
import { AppBarAction } from '@/zelvano-ui-kit/scaffold/app-bar-action';
import { AppBottomPanel } from '@/zelvano-ui-kit/scaffold/app-bottom-panel';
import { AppScaffold } from '@/zelvano-ui-kit/scaffold/app-scaffold';
import { RoundedAppBar } from '@/zelvano-ui-kit/scaffold/themed-app-bar';
import { AppChip } from '@/zelvano-ui-kit/selectors/app-chip';
import { AppErrorWidget } from '@/zelvano-ui-kit/states/app-error';
import { ProfileDialogBuilder } from './components/profile-dialogs';
import { BasicInfoPage } from './pages/basic-info-page';
import { DocumentsPage } from './pages/documents-page';
import { NotEditableProfileInfo, ProfileSkeleton } from './pages/not-editable-profile-info';
import { ProfileDialogTypes, ProfileViewState } from './profile-model';
import type { ProfileViewModel } from './profile-view-model';
import { ProfileViewModelToken } from '../profile-token';
import './profile-screen.css';

/**
 * Both flags are handed to the view model's initialize, as undefined when left out. A change of
 * either reruns the setup effect, cleanup included.
 */
export interface ProfileScreenProps {
  isPersonalDataAgreement?: boolean;
  isSkippable?: boolean;
}

/** Opens the dialog the view model asks for; an open profile dialog closes first. */
function showDialog(viewModel: ProfileViewModel, navigator: NavigationContext, isOnTop: () => boolean, type: ProfileDialogTypes): Promise<unknown> {
  // When the profile route is not on top, one route above it is popped, so the new dialog replaces
  // the old one instead of stacking on it.
  if (!isOnTop()) navigator.pop();
  const close = () => navigator.pop();
  switch (type) {
    case ProfileDialogTypes.successfulSavingOfChangesDialog:
      return ProfileDialogBuilder.successfulSavingOfChangesDialog(navigator, close);
    case ProfileDialogTypes.unsuccessfulSavingOfChangesDialog:
      return ProfileDialogBuilder.unsuccessfulSavingOfChangesDialog(navigator, close, () => {
        // Closing pops whatever is on top, so it comes before the request, whose outcome may ask
        // for another dialog.
        close();
        void viewModel.repeatRequest();
      });
    case ProfileDialogTypes.unsavedChangesDialog:
      return ProfileDialogBuilder.unsavedChangesDialog(
        navigator,
        () => {
          // Here the pop is guarded, so the refresh still runs when nothing is left to pop.
          if (navigator.canPop()) close();
          void viewModel.refreshData();
        },
        close,
      );
    case ProfileDialogTypes.resetPasswordDialog:
      return ProfileDialogBuilder.resetPasswordDialog(navigator, close);
    case ProfileDialogTypes.deleteAccountDialog:
      return ProfileDialogBuilder.successDeleteAccountDialog(navigator);
    case ProfileDialogTypes.generatedDocumentDialog:
      // Edit and save close the dialog before they act; ticking a box, following a link or
      // reloading the rules leaves it open, as the pupil is still deciding.
      return ProfileDialogBuilder.generatedDocumentDialog(navigator, viewModel, {
        onEdit: () => {
          close();
          viewModel.onSelectEdit();
        },
        onSave: () => {
          close();
          void viewModel.confirmPersonalInfo();
        },
        onCheckbox: (text, value) => viewModel.onPressedToCheckbox(text, value),
        onLink: (text) => void viewModel.onTapToLink(navigator, text),
        onRetryRules: () => void viewModel.retryPublicDocuments(),
      });
  }
}

/** The pupil's profile: the overview, or the edit mode with its two pages. */
export default function ProfileScreen({ isPersonalDataAgreement, isSkippable }: ProfileScreenProps) {
  const viewModel = useViewModel(ProfileViewModelToken);
  const navigator = useNavigator();
  const route = useRoute();
  const t = profileTexts();

  useEffect(() => {
    let live = true;
    let subscription: { unsubscribe(): void } | undefined;
    // The setup waits for a microtask, so a cleanup that comes first clears the live flag and
    // nothing is initialized, fetched or subscribed. Initialize runs before the fetch so that the
    // flags are in place when loading starts.
    queueMicrotask(() => {
      if (!live) return;
      viewModel.initialize(isSkippable, isPersonalDataAgreement);
      void viewModel.fetchProfileData();
      // The top route is compared when a dialog is requested, not when subscribing, because
      // dialogs come and go in between.
      subscription = viewModel.profileDialogStream.subscribe((type) => void showDialog(viewModel, navigator, () => navigator.topRoute === route, type));
    });
    return () => {
      live = false;
      // Still undefined when the cleanup overtakes the microtask.
      subscription?.unsubscribe();
      viewModel.close();
    };
  }, [viewModel, navigator, route, isSkippable, isPersonalDataAgreement]);

  const editable = viewModel.state === ProfileViewState.editable;
  // Editing is offered only from the loaded state; in the others, edit mode included, the app bar
  // gets no actions.
  const actions =
    viewModel.state === ProfileViewState.loaded
      ? [<AppBarAction key="edit" icon={AppIcons.edit} label={t.edit} onPressed={() => viewModel.enableEditableMode()} />]
      : undefined;
  // The route never pops by itself: a refused attempt arrives with didPop false and goes to the
  // view model, which decides what happens. The app bar's back button uses maybePop to take this
  // same path.
  return (
    <PopScope canPop={false} onPopInvoked={(didPop) => !didPop && void viewModel.onPopInvoked(navigator)}>
      <div className="profile-screen" onPointerDown={dropFocusOutsideInputs}>
        <AppScaffold
          showAppBar
          appBar={
            <RoundedAppBar
              title={editable ? t.editProfile : t.profile}
              showLeading
              onBack={() => navigator.maybePop()}
              actions={actions}
              bottom={editable ? { height: 56, element: <ProfileChipsWidget viewModel={viewModel} /> } : undefined}
            />
          }
          body={<ProfileBody viewModel={viewModel} />}
          bottomNavigationBar={<ProfileBottomNavigationBar viewModel={viewModel} />}
        />
      </div>
    </PopScope>
  );
}

function dropFocusOutsideInputs(event: React.PointerEvent): void {
  const target = event.target as HTMLElement;
  // Uses closest because the press may land on an icon or text inside a control. List options are
  // exempt too, so choosing one does not first blur the input it belongs to.
  if (target.closest('input, textarea, button, [role="listbox"], [role="option"]')) return;
  // Only input elements are blurred; a focused textarea keeps its focus.
  if (document.activeElement instanceof HTMLInputElement) document.activeElement.blur();
}

function ProfileBody({ viewModel }: { viewModel: ProfileViewModel }) {
  // Every state has a case, so there is no default; a new state needs its own branch here.
  switch (viewModel.state) {
    case ProfileViewState.init:
      return null;
    case ProfileViewState.loading:
      return <ProfileSkeleton />;
    case ProfileViewState.loaded:
      return <NotEditableProfileInfo viewModel={viewModel} />;
    case ProfileViewState.editable:
      return <EditableProfileInfo viewModel={viewModel} />;
    case ProfileViewState.error:
      return <AppErrorWidget messages={[viewModel.profileModel.errorText]} onRetry={() => void viewModel.repeatRequest()} />;
    case ProfileViewState.tech:
      return <TechnicalStubCard />;
  }
}

function ProfileChipsWidget({ viewModel }: { viewModel: ProfileViewModel }) {
  // A Map iterates in insertion order, so the chips appear in the order they were added. The title
  // serves as both React key and the argument that identifies the tapped chip.
  return (
    <div className="profile-chips" role="group">
      {[...viewModel.profileModel.chipsMap].map(([title, selected]) => (
        <AppChip key={title} text={title} isSelected={selected} onTap={() => viewModel.onChipChanged(title)} />
      ))}
    </div>
  );
}

/** The two edit pages; only the chips move between them. */
function EditableProfileInfo({ viewModel }: { viewModel: ProfileViewModel }) {
  // Page 1 is the documents page; any other number shows the basic info.
  return viewModel.profileModel.currentPage === 1 ? <DocumentsPage viewModel={viewModel} /> : <BasicInfoPage viewModel={viewModel} />;
}

function ProfileBottomNavigationBar({ viewModel }: { viewModel: ProfileViewModel }) {
  const t = profileTexts();
  if (viewModel.showLoading || !viewModel.showBottomNavigationBar) return null;
  // One flag chooses both label and action, so the button cannot say one thing and do the other:
  // with it the press saves the birth date, without it the press moves to the next step.
  const birthDate = viewModel.shouldEnterBirthDate;
  const enabled = viewModel.canGoToTheNextStep;
  return (
    <AppBottomPanel useSafeAreaBottom>
      <DarkLargeButton
        text={birthDate ? t.continueText : t.next}
        isEnabled={enabled}
        onPressed={() => void (birthDate ? viewModel.trySaveBirthDateChanges() : viewModel.onStepChanged())}
      />
    </AppBottomPanel>
  );
}
