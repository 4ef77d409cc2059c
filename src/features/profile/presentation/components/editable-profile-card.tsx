import { useEffect, useState, type ReactNode } from 'react';
import type { TextInputFormatter } from '@/core/formatters/text-input-formatter';
import { ValidatorHelper } from '@/core/utils/validator-helper';
import type { IAppAvatarController } from '@/components/avatar/app-avatar-controller';
import { AppAvatar } from '@/components/avatar/presentation/app-avatar';
import { profileTexts } from '@/l10n/profile-localizations';
import { AppIcon } from '@/zelvano-ui-kit/icons/app-icon';
import { AppIcons } from '@/zelvano-ui-kit/icons/app-icons';
import { AppInputField } from '@/zelvano-ui-kit/inputs/app-input-field';
import { TextInputController } from '@/zelvano-ui-kit/inputs/text-input-controller';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import type { ProfileInputData } from '../../domain/entities/profile-input-data';
import { dateRefusal } from '../personal-data-rules';
import type { ProfileViewModel } from '../profile-view-model';

/** The mark inside an input whose contact can still be linked. */
export function AddSuffixWidget() {
  return (
    <span className="add-suffix" aria-hidden="true">
      <AppIcon glyph={AppIcons.add} size={16} />
    </span>
  );
}

type Validator = (text: string) => string | undefined;

export interface EditableProfileCardProps {
  /** Told of every change of an input, and opens the consent's policy page. */
  readonly viewModel?: Pick<ProfileViewModel, 'onTextChanged' | 'openPersonalDataPolicy'>;
  /** Shown, editable, at the top instead of a title. */
  readonly avatar?: { readonly controller: IAppAvatarController | undefined; readonly url: string | undefined };
  /** Label to input, in display order. */
  readonly fields?: ReadonlyMap<string, ProfileInputData>;
  readonly title?: string;
  readonly titleClassName?: string;
  readonly button: ReactNode;
  /** The card keeps one controller per input, filled once from the field's text when it is first shown. */
  readonly ownsControllers?: boolean;
  readonly formatters?: ReadonlyMap<string, readonly TextInputFormatter[]>;
  /** For the inputs that have rules. */
  readonly validator?: Validator;
}

/** One controller per label, made once and disposed with the card. */
function useOwnedControllers(fields: ReadonlyMap<string, ProfileInputData> | undefined, owns: boolean): ReadonlyMap<string, TextInputController> | undefined {
  const [controllers] = useState(() =>
    owns && fields ? new Map([...fields].map(([label, data]) => [label, new TextInputController(data.value ?? '')])) : undefined,
  );
  useEffect(() => () => controllers?.forEach((controller) => controller.dispose()), [controllers]);
  return controllers;
}

function ProfileInputs({
  fields,
  controllers,
  formatters,
  validator,
  onChanged,
}: {
  fields: ReadonlyMap<string, ProfileInputData>;
  controllers: ReadonlyMap<string, TextInputController> | undefined;
  formatters?: ReadonlyMap<string, readonly TextInputFormatter[]>;
  validator?: Validator;
  onChanged?: (label: string, text: string) => void;
}) {
  return (
    // Each input validates itself as it is used; the form as a whole never does.
    <form className="profile-inputs" noValidate onSubmit={(event) => event.preventDefault()}>
      {[...fields].map(([label, data]) => {
        const rules = formatters?.get(label);
        return (
          <div key={label} className="profile-inputs__row" onClick={data.onTap ? () => void data.onTap?.() : undefined}>
            <AppInputField
              label={label}
              hint={data.hint}
              controller={controllers?.get(label)}
              initialValue={data.value ?? ''}
              isEnabled={data.isEditable}
              // A value the pupil cannot edit cannot be scrolled either: it wraps instead of being cut.
              isMultiline={!data.isEditable}
              hasClearButton={false}
              enableInteractiveSelection
              inputFormatters={rules}
              validator={rules ? validator : undefined}
              refusedText={rules ? dateRefusal : undefined}
              keyboardType={rules ? 'number' : undefined}
              suffix={data.hasAddSuffix ? <AddSuffixWidget /> : undefined}
              onChanged={onChanged ? (text) => onChanged(label, text) : undefined}
            />
          </div>
        );
      })}
    </form>
  );
}

/**
 * A card of the profile's edit page: its avatar or title, its inputs, its button and, on a card
 * without a title, the consent to the personal-data policy.
 */
function EditableProfileCardView({
  viewModel,
  avatar,
  fields,
  title,
  titleClassName,
  button,
  ownsControllers = false,
  formatters,
  validator,
}: EditableProfileCardProps) {
  const t = profileTexts();
  const controllers = useOwnedControllers(fields, ownsControllers);
  const heading = title !== undefined && <h2 className={classes('profile-card__title', titleClassName)}>{title}</h2>;
  if (!fields) {
    return (
      <section className="profile-card">
        {heading}
        {button}
      </section>
    );
  }
  return (
    <section className="profile-card">
      {avatar ? (
        <div className="profile-card__avatar">
          <AppAvatar controller={avatar.controller} url={avatar.url} size={80} isEditable />
        </div>
      ) : (
        heading
      )}
      <ProfileInputs
        fields={fields}
        controllers={controllers}
        formatters={formatters}
        validator={validator}
        onChanged={viewModel ? (label, text) => viewModel.onTextChanged(label, text) : undefined}
      />
      {button}
      {title === undefined && (
        <p className={classes('profile-consent', textClass('textT12Regular'))}>
          {t.consentText}
          <button type="button" className="zl-plain-button profile-underlined" onClick={() => viewModel?.openPersonalDataPolicy()}>
            {t.consentLink}
          </button>
        </p>
      )}
    </section>
  );
}

/** The three cards of the edit page. */
export const EditableProfileCard = Object.assign(EditableProfileCardView, {
  /** The picture and the name parts: the card keeps the inputs' texts, and the birth date is validated. */
  withAvatar: (props: {
    viewModel: EditableProfileCardProps['viewModel'];
    avatar: NonNullable<EditableProfileCardProps['avatar']>;
    fields: ReadonlyMap<string, ProfileInputData>;
    formatters: ReadonlyMap<string, readonly TextInputFormatter[]>;
    button: ReactNode;
  }) => <EditableProfileCardView {...props} ownsControllers validator={(text) => ValidatorHelper.birthdateValidator(text)} />,
  /** The contacts, read-only, under the title that says where to change them. */
  withTitle: (props: { fields: ReadonlyMap<string, ProfileInputData>; button: ReactNode }) => (
    <EditableProfileCardView {...props} title={profileTexts().contactsTitle} titleClassName={textClass('textT14Regular')} />
  ),
  /** A title and a button only. */
  empty: (props: { title: string; titleClassName: string; button: ReactNode }) => <EditableProfileCardView {...props} />,
});
