/*
 * Shows the kit's text fields in their various states, then a city search with suggestions. Most
 * fields start from initialValue and keep their text to themselves; the SMS code is the exception,
 * as its text comes back into state to decide the error flag. The search ties three things
 * together: a fixed city list that is filtered on typing, a controller that holds the field's
 * text, and a state value for the confirmed choice.
 */
import { useState } from 'react';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import { AppButton } from '@/zelvano-ui-kit/buttons/app-button';
import { AppInputField } from '@/zelvano-ui-kit/inputs/app-input-field';
import { AppPropertyField } from '@/zelvano-ui-kit/inputs/app-property-field';
import { FocusNode } from '@/zelvano-ui-kit/inputs/focus-node';
import { TextInputController } from '@/zelvano-ui-kit/inputs/text-input-controller';
import { SearchField } from '@/zelvano-ui-kit/search/search-field';
import { SearchFieldListItem } from '@/zelvano-ui-kit/search/search-field-list-item';
import { BorderRadius, Insets } from '@/zelvano-ui-kit/theme/geometry';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { GallerySection } from './gallery-section';

/**
 * Must be spread before the other props, because in JSX the later prop wins. That is how the mail
 * field turns hasClearButton on and the surname field sets isEnabled to false; with the spread at
 * the end, these defaults would override them.
 */
const base = { isEnabled: true, hasClearButton: false, enableInteractiveSelection: true } as const;

/**
 * The message field reports in two ways: submitting sends the typed text after 'Отправлено:',
 * while its trailing button sends the fixed word 'Отправить'.
 */
export function InputsSection({ onAction }: { onAction: (what: string) => void }) {
  // Two digits are not four, so the field opens in its error state. The formatter removes
  // non-digits first and cuts to four afterwards: 'a1b2c3d4' becomes '1234', while cutting first
  // would leave just '12'. A length of four clears isError.
  const [code, setCode] = useState('12');
  return (
    <GallerySection title="Поля ввода" testId="gallery-inputs">
      <AppInputField
        {...base}
        label="Почта"
        hint="name@mail.ru"
        keyboardType="email"
        autofillHints={['email']}
        hasClearButton
        initialValue="anna@zelvano.demo"
      />
      <AppInputField {...base} label="Пароль" hint="Пароль" isObscureText initialValue="секрет" autofillHints={['password']} />
      <AppInputField {...base} label="Промокод" hint="Введите промокод" isLoading initialValue="ZELVANO" hasClearButton />
      <AppInputField
        {...base}
        label="Код из СМС"
        keyboardType="number"
        initialValue={code}
        isError={code.length !== 4}
        errorText="Код должен состоять из четырёх цифр"
        onChanged={setCode}
        inputFormatters={[{ formatEditUpdate: (_old, next) => next.replace(/\D/g, '').slice(0, 4) }]}
      />
      <AppInputField {...base} label="Фамилия" isEnabled={false} initialValue="Иванова" hasClearButton />
      <AppInputField {...base} label="Комментарий" hint="Напишите куратору" isMultiline maxLines={3} errorText="Подсказка под полем" />
      <AppInputField
        {...base}
        hint="Сообщение"
        trailing={<AppButton text="Отправить" kind="active" size="small" onPressed={() => onAction('Отправить')} className="kit-gallery__trailing" />}
        onSubmitted={(text) => onAction(`Отправлено: ${text}`)}
      />
      <div className="kit-gallery__card">
        <AppPropertyField
          title={<span className={textClass('textT14Regular')}>Класс</span>}
          value={<span className={textClass('headlineH16Medium')}>11</span>}
        />
      </div>
    </GallerySection>
  );
}

/**
 * Built once at module level, so the item objects stay the same across renders. The display text
 * and the item value are the same string.
 */
const CITIES = ['Москва', 'Мурманск', 'Магадан', 'Майкоп', 'Махачкала', 'Миасс', 'Мытищи', 'Муром', 'Минусинск', 'Мичуринск'].map(
  (city) => new SearchFieldListItem<string>(city, { item: city }),
);

/**
 * Matching is by prefix, ignoring case and outer spaces: ' ми' leaves Миасс, Минусинск and
 * Мичуринск. Text made of spaces alone matches the whole list, as every string starts with an
 * empty one. The list height is a fifth of the window height at render time, so 900 pixels give
 * 180.
 */
export function SearchSection() {
  const { colorTheme, textTheme } = useTheme();
  // The initializer function runs on the first render only, so the node and the controller below
  // survive later renders. Creating them directly in the body would hand SearchField new objects
  // each time.
  const [focusNode] = useState(() => new FocusNode());
  const [controller] = useState(() => new TextInputController());
  const [chosen, setChosen] = useState('');
  return (
    <GallerySection title="Поиск с подсказками" testId="gallery-search">
      <SearchField<string>
        suggestions={CITIES}
        onSearchTextChanged={(text) => CITIES.filter((item) => item.text.toLowerCase().startsWith(text.trim().toLowerCase()))}
        onSuggestionSelected={(item) => {
          // Updates the line under the field, which names a city only after a suggestion is picked
          // and not while typing.
          setChosen(item.text);
          // The field is not bound to chosen, so the full name is written through the controller:
          // after typing 'ми' and picking Миасс, its text is set to 'Миасс'.
          controller.setText(item.text);
        }}
        focusNode={focusNode}
        controller={controller}
        listMaxHeight={Math.round(window.innerHeight / 5)}
        searchInputDecoration={{
          labelText: 'Город',
          hintText: 'Начните вводить город',
          filled: true,
          fillColor: colorTheme.gray50,
          border: { color: colorTheme.gray100, radius: 8 },
          focusedBorder: { color: colorTheme.gray800, radius: 8 },
          contentPadding: Insets.symmetric({ horizontal: 16, vertical: 14 }),
          searchStyle: textTheme.headlineH16Regular,
          cursorColor: colorTheme.gray800,
        }}
        itemTextStyle={textTheme.textT14Regular}
        listDecoration={{ color: colorTheme.bg, borderRadius: BorderRadius.circular(8) }}
        itemDecoration={{ color: colorTheme.bg }}
      />
      <p className={classes('kit-gallery__label', textClass('textT12Regular'))} data-testid="search-chosen">
        {chosen ? `Выбран город: ${chosen}` : 'Город не выбран'}
      </p>
    </GallerySection>
  );
}
