/*
 * Shows the second edit page in one of its states: a loader, a birth-date prompt, a form that goes
 * step by step, or a summary of the entered data. The view model decides which one and holds the
 * data, and the inputs report each change back to it with the field they belong to. Form and
 * summary read the same personalData list, filtered by step number. The summary's edit button
 * calls the view model, which is what can bring the steps back.
 */
import { Fragment, type ReactNode } from 'react';
import { PhoneInputField } from '@/components/country-phone-input/presentation/phone-input-field';
import { AddressInputField } from '@/components/da-data/presentation/address-input-field';
import type { TextInputFormatter } from '@/core/formatters/text-input-formatter';
import { assetUrl } from '@/core/utils/graphics-asset';
import { ValidatorHelper } from '@/core/utils/validator-helper';
import { profileTexts } from '@/l10n/profile-localizations';
import { AppButton, AppButtonSize, AppButtonStyles } from '@/zelvano-ui-kit/buttons/app-button';
import { AppInputField } from '@/zelvano-ui-kit/inputs/app-input-field';
import { AppStepper } from '@/zelvano-ui-kit/selectors/app-stepper';
import { AppLoader } from '@/zelvano-ui-kit/states/app-loader';
import { AppThemeData } from '@/zelvano-ui-kit/theme/app-theme-data';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { useThemeData } from '@/zelvano-ui-kit/theme/theme-context';
import type { PersonalDataInputParams } from '../../domain/entities/personal-data-input-params';
import { dateRefusal } from '../personal-data-rules';
import type { ProfileViewModel } from '../profile-view-model';

/**
 * The hint and the formatters are looked up under the translated label t.birthDate, so the model's
 * maps must use that same text as their key. Changes go to onChangedBirthdate, apart from the step
 * fields.
 */
function BirthDateWidget({ viewModel }: { viewModel: ProfileViewModel }) {
  const t = profileTexts();
  const themeData = useThemeData();
  const model = viewModel.profileModel;
  return (
    <section className="profile-card profile-birth-date">
      <img className="profile-birth-date__picture" src={assetUrl(AppThemeData.assets(themeData).calendar)} alt="" />
      <p className={textClass('headlineH16Medium')}>{t.enterBirthDate}</p>
      <AppInputField
        hint={model.fioDataMap.get(t.birthDate)?.hint ?? t.dateHint}
        isEnabled
        hasClearButton={false}
        enableInteractiveSelection
        keyboardType="number"
        inputFormatters={model.textInputFormatters.get(t.birthDate)}
        validator={(text) => ValidatorHelper.birthdateValidator(text)}
        refusedText={dateRefusal}
        onChanged={(text) => viewModel.onChangedBirthdate(text)}
      />
    </section>
  );
}

// The keyboard's capitals are only a hint; the value itself is kept in capitals.
const UPPER_CASE: readonly TextInputFormatter[] = [{ formatEditUpdate: (_old, value) => value.toUpperCase() }];

/**
 * The flags are tried in order, phone, address, then plain text, so a field marked as both phone
 * and address becomes a phone input. Each kind reports through onStepInputFieldChanged and passes
 * the field itself along to say which one changed.
 */
function StepInput({ viewModel, field }: { viewModel: ProfileViewModel; field: PersonalDataInputParams }) {
  // The input starts from the number without its country code, while a change hands back the
  // number, its hint and the number with the code, so the view model need not rebuild them.
  if (field.isPhone) {
    return (
      <PhoneInputField
        label={field.title}
        showHint
        initialValue={viewModel.removeCountryCode(field.text)}
        onChanged={(change) => viewModel.onStepInputFieldChanged(change.phone, field, change.hintPhone, change.phoneWithCode)}
      />
    );
  }
  // A missing address is reported as an empty string, so clearing it reaches the view model as a
  // change.
  if (field.isAddress) {
    return (
      <AddressInputField label={field.title} initialText={field.text ?? ''} onChanged={(address) => viewModel.onStepInputFieldChanged(address ?? '', field)} />
    );
  }
  // Capitals take precedence over the formatters found by title, but the numeric keyboard depends
  // on the title alone. isError is derived from errorText, so the two cannot disagree.
  return (
    <AppInputField
      label={field.title}
      hint={field.hint}
      initialValue={field.text ?? ''}
      errorText={field.errorText}
      isError={field.errorText !== undefined}
      isEnabled
      hasClearButton={false}
      enableInteractiveSelection
      inputFormatters={field.isUpperCase ? UPPER_CASE : viewModel.profileModel.textInputFormatters.get(field.title)}
      refusedText={dateRefusal}
      keyboardType={viewModel.profileModel.textInputFormatters.has(field.title) ? 'number' : undefined}
      textCapitalization={field.isUpperCase ? 'characters' : undefined}
      onChanged={(text) => viewModel.onStepInputFieldChanged(text, field)}
    />
  );
}

/** The inputs of one step; the positions named for the step share one row. */
function StepContent({ viewModel, step }: { viewModel: ProfileViewModel; step: number }) {
  // filter keeps the list's order, and the positions used below count within this step, not within
  // the whole of personalData.
  const fields = viewModel.personalData.filter((field) => field.step === step);
  const inRow = viewModel.profileModel.rowFieldIndices.get(step) ?? [];
  const lines: ReactNode[] = [];
  let row: ReactNode[] = [];
  // Moves the collected inputs into one row element and starts a new row; with nothing collected
  // it adds nothing. lines only grows, so its length gives each row a different key.
  const flushRow = () => {
    if (row.length > 0)
      lines.push(
        <div key={`row-${lines.length}`} className="profile-step__row">
          {row}
        </div>,
      );
    row = [];
  };
  // With fields A, B, C, D and positions [1, 2], A becomes a line, B and C gather in the row, and
  // D first flushes them, giving A, row(B, C), D. Positions that are not adjacent, such as [0, 2],
  // end up in separate rows.
  fields.forEach((field, position) => {
    // isMyInfo is part of the key because one step may hold the same title twice, once for each
    // value of the flag.
    const input = <StepInput key={`${step}-${field.title}-${field.isMyInfo}`} viewModel={viewModel} field={field} />;
    if (inRow.includes(position)) row.push(input);
    else {
      // Flushing before the push keeps the row above the input that follows it.
      flushRow();
      lines.push(input);
    }
  });
  // Without this last flush, a row that ends the step would never be shown.
  flushRow();
  return (
    <div className="profile-step">
      <h2 className={classes('profile-step__title', textClass('headlineH18Medium'))}>{viewModel.steps.get(step) ?? ''}</h2>
      {lines}
    </div>
  );
}

/**
 * The test is against true, so an age not yet known (undefined) shows the stepper just as a minor
 * does. Keying the content by step mounts it afresh on each move, so no input state carries over.
 */
function ProfileStepperWidget({ viewModel }: { viewModel: ProfileViewModel }) {
  const { currentStep, stepsUnderage } = viewModel.profileModel;
  return (
    <section className="profile-card">
      {viewModel.isAdult !== true ? (
        <AppStepper currentStep={currentStep} stepCount={stepsUnderage.size} pages={[]} showPages={false} />
      ) : (
        <div className="profile-step__gap" />
      )}
      <StepContent key={currentStep} viewModel={viewModel} step={currentStep} />
    </section>
  );
}

/**
 * Gives the lines of one summary section. An entry is either a single label and value or a list of
 * such pairs to be set side by side; the caller tells them apart by whether the first element is a
 * string.
 */
function pairsOf(viewModel: ProfileViewModel, step: number, title: string): (readonly [string, string] | readonly (readonly [string, string])[])[] {
  const t = profileTexts();
  // Looks in the given step only, since titles such as the passport's series can occur in more
  // than one step; a missing field or text reads as an empty string.
  const value = (name: string) => viewModel.personalData.find((field) => field.step === step && field.title === name)?.text ?? '';
  if (title === t.parentPersonalData) {
    // Empty parts are dropped before joining, so last name A, first name B and no middle name give
    // "A B" without a trailing space. If all three are empty, the name line is left out, while the
    // phone line stays.
    const fio = [value(t.lastName), value(t.firstName), value(t.middleName)].filter((part) => part !== '').join(' ');
    return [...(fio ? [[t.fio, fio] as const] : []), [t.phone, value(t.phone)] as const];
  }
  if (title === t.parentPassport || title === t.myPassport) {
    return [
      [t.seriesAndNumber, `${value(t.series)} ${value(t.number)}`],
      [t.issuedBy, value(t.issuedBy)],
      [
        [t.unitCode, value(t.unitCode)],
        [t.issueDate, value(t.issueDate)],
      ],
    ];
  }
  // Any other step lists its fields one per line in their own order, with empty texts included.
  return viewModel.personalData.filter((field) => field.step === step).map((field) => [field.title, field.text ?? ''] as const);
}

function Pair({ label, value }: { label: string; value: string }) {
  return (
    <div className="profile-pair">
      <span className={classes('profile-pair__label', textClass('textT12Regular'))}>{label}</span>
      <span className={textClass('textT14Regular')}>{value}</span>
    </div>
  );
}

/** The entered data, step by step, once they are complete; a typo in them is corrected through the steps again. */
function DocumentsGroupList({ viewModel }: { viewModel: ProfileViewModel }) {
  // viewModel.steps sets the order of the sections, and its titles also choose the layout in
  // pairsOf, which compares them with the translated texts; a title that matches none gets the
  // plain list.
  return (
    <>
      {[...viewModel.steps].map(([step, title]) => (
        <section key={step} className="profile-card">
          <h2 className={classes('profile-step__title', textClass('headlineH16Medium'))}>{title}</h2>
          {pairsOf(viewModel, step, title).map((entry, index) =>
            typeof entry[0] === 'string' ? (
              <Pair key={index} label={entry[0]} value={entry[1] as string} />
            ) : (
              <div key={index} className="profile-step__row">
                {(entry as readonly (readonly [string, string])[]).map(([label, value]) => (
                  <Fragment key={label}>
                    <Pair label={label} value={value} />
                  </Fragment>
                ))}
              </div>
            ),
          )}
        </section>
      ))}
      <AppButton text={profileTexts().edit} kind={AppButtonStyles.transparent} size={AppButtonSize.normal} onPressed={() => viewModel.onSelectEdit()} />
    </>
  );
}

/** The second edit page: the birth-date prompt, the step form, or the summary. */
export function DocumentsPage({ viewModel }: { viewModel: ProfileViewModel }) {
  // Loading is tested first, so neither the prompt nor a half-read form appears while data are on
  // their way.
  if (viewModel.showLoading) return <AppLoader />;
  // The prompt comes before the steps and replaces the whole page, so the form and the summary
  // wait until the view model no longer asks for a birth date.
  if (viewModel.shouldEnterBirthDate) return <BirthDateWidget viewModel={viewModel} />;
  return (
    <div className="profile-page">
      <div className="profile-page__content">
        {viewModel.isPersonalDataFilled ? <DocumentsGroupList viewModel={viewModel} /> : <ProfileStepperWidget viewModel={viewModel} />}
      </div>
    </div>
  );
}
