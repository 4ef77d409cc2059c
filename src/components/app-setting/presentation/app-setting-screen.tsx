/*
 * Shows the developer settings and sends each edit to the view model, which holds the addresses,
 * tag and switches. The outer component picks the body by the view model's state, and
 * `SettingsBody` fills it once that is 'loaded'. Address fields start from the developer's entry
 * or the production address, then report each change by key.
 */
import { useChangeNotifier, useProvided } from '@/core/di/provider-context';
import { ENVIRONMENT_KEYS, Environment } from '@/core/utils/environment';
import { SignedOutSourceToken } from '@/core/di/sign-out-aware-provider';
import { AppButton, AppButtonSize, AppButtonStyles } from '@/zelvano-ui-kit/buttons/app-button';
import { AppIcons } from '@/zelvano-ui-kit/icons/app-icons';
import { AppInputField } from '@/zelvano-ui-kit/inputs/app-input-field';
import { AppExpandable } from '@/zelvano-ui-kit/lists/app-expandable';
import { AppBarAction } from '@/zelvano-ui-kit/scaffold/app-bar-action';
import { AppScaffold } from '@/zelvano-ui-kit/scaffold/app-scaffold';
import { RoundedAppBar } from '@/zelvano-ui-kit/scaffold/themed-app-bar';
import { AppSwitchSelector } from '@/zelvano-ui-kit/selectors/app-switch-selector';
import { AppLoader } from '@/zelvano-ui-kit/states/app-loader';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import { copyTextStyle } from '@/zelvano-ui-kit/theme/text-style';
import { AppSettingViewModelToken, type AppSettingViewModel } from './app-setting-view-model';
import './app-setting-screen.css';
import { developerTexts } from '@/l10n/developer-localizations';

/** The developer settings: addresses, the backend tag, the mock and technical-work switches, the log console. */
export default function AppSettingScreen({ onBack }: { onBack: () => void }) {
  const viewModel = useChangeNotifier(useProvided(AppSettingViewModelToken));
  // Logging out goes straight to this session, not through the view model.
  const session = useProvided(SignedOutSourceToken);
  const t = developerTexts();

  // The bar is there in every state, so going back and logging out stay possible; a state other
  // than 'loaded' or 'loading' leaves the body empty. Leaving 'loaded' unmounts `SettingsBody`,
  // and the state of its fields goes with it.
  return (
    <AppScaffold
      showAppBar
      appBar={
        <RoundedAppBar
          title={t.appSettings}
          onBack={onBack}
          actions={[<AppBarAction key="logout" icon={AppIcons.forward} label={t.logout} onPressed={() => session.logout()} />]}
        />
      }
      body={viewModel.state === 'loaded' ? <SettingsBody viewModel={viewModel} /> : viewModel.state === 'loading' ? <AppLoader asPage /> : null}
    />
  );
}

// The fields keep what was typed across rebuilds; they start afresh only after the loader, i.e. after a clear.
function SettingsBody({ viewModel }: { viewModel: AppSettingViewModel }) {
  const t = developerTexts();
  const { colorTheme, textTheme } = useTheme();
  const { model } = viewModel;
  // Fills the fields of keys that have no entry. The fallback below uses `??`, so an emptied
  // entry, '', shows as an empty field, although `resolvedAddress` reads a blank entry as the
  // environment's address.
  const environment = Environment.prod.toMap();
  // Takes the focus from a field when the press lands elsewhere on the page. A press on another
  // input is left alone, since the browser moves the focus there itself. Pointer down comes before
  // click, so the field has lost focus by the time a pressed button acts.
  const blurOutsideFields = (target: EventTarget) => {
    if (!(target instanceof HTMLInputElement) && document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };

  // Each address field has `urlsRevision` in its key: a new revision mounts these fields afresh,
  // and they take their initial values from the model again. Without it, addresses changed from
  // outside a field would not reach one already mounted. The tag field has no such key and stays
  // mounted. The clear button shows only while the model holds at least one entry, even an emptied
  // one. Clearing an address field reports '', while clearing the tag calls its handler with no
  // argument.
  return (
    <div className="app-setting" onPointerDown={(event) => blurOutsideFields(event.target)}>
      <AppButton text={t.logger} kind={AppButtonStyles.active} size={AppButtonSize.normal} onPressed={() => void viewModel.router.goToLogger()} />
      <AppExpandable
        title={t.hostSettings}
        // The kit's default ink stays black in both themes; this block sits on the page, not on a colour.
        titleStyle={copyTextStyle(textTheme.headlineH18Medium, { color: colorTheme.gray800 })}
        chevronColor={colorTheme.gray800}
        isTitleExpanded
        initiallyExpanded={false}
        showChevron
        showLoadMore={false}
        body={
          <div className="app-setting__hosts">
            {Object.keys(model.urls).length > 0 && (
              <div className="app-setting__clear">
                <AppButton
                  text={t.clearHostSettings}
                  kind={AppButtonStyles.transparent}
                  size={AppButtonSize.normal}
                  onPressed={() => void viewModel.removeCustomUrl()}
                />
              </div>
            )}
            {ENVIRONMENT_KEYS.map((key) => (
              <AppInputField
                key={`${key}-${viewModel.urlsRevision}`}
                label={key}
                initialValue={model.urls[key] ?? environment[key]}
                isEnabled
                hasClearButton
                enableInteractiveSelection
                keyboardType="url"
                onChanged={(text) => viewModel.onChangeCustomUrl(key, text)}
                onClean={() => viewModel.onChangeCustomUrl(key, '')}
              />
            ))}
          </div>
        }
      />
      <AppInputField
        label={t.endpointTag}
        initialValue={model.tag ?? ''}
        errorText={viewModel.isTagRefused ? t.tagRefused : undefined}
        isError={viewModel.isTagRefused}
        isEnabled
        hasClearButton
        enableInteractiveSelection
        onChanged={(text) => viewModel.onChangeCustomUrlByTag(text)}
        onClean={() => viewModel.onChangeCustomUrlByTag()}
      />
      <AppSwitchSelector title={t.useStaticMocks} value={model.useStaticMocks} onChanged={(value) => viewModel.onChangeUseStaticMocks(value)} />
      <AppSwitchSelector title={t.hideTechnicalWorks} value={viewModel.disableTechStub} onChanged={(value) => viewModel.onChangeDisableTechStub(value)} />
    </div>
  );
}
