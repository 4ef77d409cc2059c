/*
 * Connects a search field to the address view model. Each keystroke and each pick goes to the view
 * model, and its return value goes straight to the owner, so the owner holds an address only while
 * the text stands for a precise one. Suggestions come back later through the model and are drawn
 * on a new render, as is the message that nothing was found.
 */
import { useEffect, useMemo, useState } from 'react';
import { useViewModel } from '@/core/di/provider-context';
import { sharedComponentsTexts } from '@/l10n/shared-components-localizations';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { colorToCss } from '@/zelvano-ui-kit/theme/color';
import { FocusNode } from '@/zelvano-ui-kit/inputs/focus-node';
import { TextInputController } from '@/zelvano-ui-kit/inputs/text-input-controller';
import { SearchField } from '@/zelvano-ui-kit/search/search-field';
import { SearchFieldListItem } from '@/zelvano-ui-kit/search/search-field-list-item';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import { DaDataViewModelToken } from '../da-data-token';
import './address-input-field.css';

export interface AddressInputFieldProps {
  label: string;
  /**
   * Only the first value counts: the controller is made once and later changes of this prop are
   * not read.
   */
  initialText?: string;
  /** The address once a house or a flat is picked; nothing for any other text. */
  onChanged: (address: string | undefined) => void;
}

/**
 * The text is both the label and the item, since a pick is passed on by its text. A list not
 * loaded yet becomes an empty one.
 */
const itemsOf = (suggestions: readonly string[] | undefined) => (suggestions ?? []).map((text) => new SearchFieldListItem<string>(text, { item: text }));

/** An address field with suggestions from the school's server. */
export function AddressInputField({ label, initialText = '', onChanged }: AddressInputFieldProps) {
  const { colorTheme } = useTheme();
  const viewModel = useViewModel(DaDataViewModelToken);
  const [controller] = useState(() => new TextInputController(initialText));
  const [focusNode] = useState(() => new FocusNode());
  useEffect(
    () => () => {
      controller.dispose();
      focusNode.dispose();
      // The view model comes from the provider and can outlive this field. Closing it drops the
      // suggestions, the pick and the last query, so the next address field starts empty and can
      // search the same words again.
      viewModel.close();
    },
    [controller, focusNode, viewModel],
  );

  const suggestions = viewModel.model.suggestions;
  // Keeps the same array until the suggestions change, so a render for another reason does not
  // hand the search field a new list.
  const items = useMemo(() => itemsOf(suggestions), [suggestions]);
  const selected = viewModel.model.selectedAddress;
  // Rebuilt only when the picked address changes; without a pick there is no initial item.
  const initialItem = useMemo(() => (selected ? new SearchFieldListItem<string>(selected, { item: selected }) : undefined), [selected]);

  return (
    <div className="address-input">
      <SearchField<string>
        suggestions={items}
        controller={controller}
        focusNode={focusNode}
        initialItem={initialItem}
        listMaxHeight={window.innerHeight / 5}
        holdsListRoom
        searchInputDecoration={{ filled: true, fillColor: colorTheme.bgGrid, labelText: label }}
        onSearchTextChanged={(text) => {
          // The owner hears of every keystroke, also when the answer is `undefined`: that is how
          // an edit after a pick withdraws the address.
          onChanged(viewModel.onSearchTextChanged(text));
          // The search for this text is still waiting, so these are the suggestions already held.
          // The new ones arrive through `items` once the answer is in.
          return itemsOf(viewModel.model.suggestions);
        }}
        onSuggestionSelected={(item) => onChanged(viewModel.onSelectAddress(item.text))}
      />
      <p className={classes('address-input__status', textClass('textT14Regular'))} role="status" style={{ color: colorToCss(colorTheme.red800) }}>
        {viewModel.model.nothingFound === true ? sharedComponentsTexts().addressNothingFound : ''}
      </p>
    </div>
  );
}
