import { accountTexts } from '@/l10n/account-localizations';
import { AppTypeSelector } from '@/zelvano-ui-kit/selectors/app-type-selector';
import { TypeItem } from '@/zelvano-ui-kit/selectors/type-item';
import { Insets } from '@/zelvano-ui-kit/theme/geometry';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import type { CountryEntity } from '../domain/entities/country-entity';

const isCountry = (value: unknown): value is CountryEntity => typeof value === 'object' && value !== null && 'code' in value;

/** One row of the country sheet. */
export function CountryItem({
  country,
  onTap,
  isChecked,
  hasDivider,
}: {
  country: CountryEntity;
  onTap: (country: CountryEntity) => void;
  isChecked: boolean;
  hasDivider: boolean;
}) {
  return <TypeItem value={country} title={country.title} image={country.flag} onTap={onTap} isChecked={isChecked} hasDivider={hasDivider} />;
}

/** The flag that opens the country sheet, and the selected code. */
export function CountrySelector({
  countries,
  selected,
  onSelected,
}: {
  countries: readonly CountryEntity[];
  selected: CountryEntity | undefined;
  onSelected: (country: CountryEntity) => void;
}) {
  const last = countries.at(-1);
  // Until the list has loaded there is nothing to choose from: an open sheet would stay empty.
  if (countries.length === 0) return <span className="country-selector" />;
  return (
    <span className="country-selector">
      <AppTypeSelector<CountryEntity>
        variants={countries}
        selected={selected}
        titleDialog=""
        label={accountTexts().countryCode(`${selected?.title ?? ''} ${selected?.code ?? ''}`.trim())}
        mainImage={selected?.flag}
        customPadding={Insets.only({ left: 0, right: 8 })}
        isVariant={isCountry}
        // Closing the sheet without a choice gives the current country back, which empties the number too.
        onSelected={(chosen) => {
          const country = chosen[0] ?? selected;
          if (country) onSelected(country);
        }}
        itemBuilder={(country, onTap, { isChecked }) => <CountryItem country={country} onTap={onTap} isChecked={isChecked} hasDivider={country !== last} />}
      />
      <span className={classes('country-selector__code', textClass('headlineH18Regular'))}>{selected?.code ?? ''}</span>
    </span>
  );
}
