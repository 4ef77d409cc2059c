/*
 * Renders placeholder versions of the filter sheet and of the quick chips row, with generated
 * strings where real labels would be. Each component builds its strings once, keeps them in its
 * own state, and hands the markup to AppSkeleton with isLoading set. In the sheet version
 * AppBottomPanel sits outside AppSkeleton, so the apply button is drawn as an ordinary button,
 * without a click handler.
 */
import { useState } from 'react';
import { StringGeneratorHelper } from '@/core/utils/string-generator-helper';
import { sharedComponentsTexts } from '@/l10n/shared-components-localizations';
import { AppButton, AppButtonSize, AppButtonStyles } from '@/zelvano-ui-kit/buttons/app-button';
import { AppBottomPanel } from '@/zelvano-ui-kit/scaffold/app-bottom-panel';
import { AppSkeleton } from '@/zelvano-ui-kit/states/app-skeleton';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import './filter.css';

/**
 * Taken off its class, so a plain call does not bind this to StringGeneratorHelper; generate has
 * to work without it.
 */
const generate = StringGeneratorHelper.generate;

interface FakeSheet {
  heading: string;
  pills: string[];
  sections: { heading: string; rows: string[] }[];
}

/**
 * Pills alternate between 5 and 8, starting with 5, and the rows of each section run 10, 8, 10, 8,
 * 10, so neighbouring blocks ask for different sizes. The inner callbacks run separately for both
 * sections, so each gets its own strings.
 */
function fakeSheet(): FakeSheet {
  return {
    heading: generate(15),
    pills: Array.from({ length: 12 }, (_, index) => generate(index % 2 === 0 ? 5 : 8)),
    sections: Array.from({ length: 2 }, () => ({
      heading: generate(15),
      rows: Array.from({ length: 5 }, (_, index) => generate(index % 2 === 0 ? 10 : 8)),
    })),
  };
}

/** The sheet's placeholder while months and courses load. */
export function FilterDialogSkeleton() {
  // fakeSheet is passed, not called: React runs it for the initial state only. Later renders reuse
  // the same strings, so the blocks do not change their text or width while loading goes on.
  const [fake] = useState(fakeSheet);
  return (
    <div className="filter-sheet__content" data-testid="filter-dialog-skeleton">
      <AppSkeleton
        isLoading
        child={
          <div className="filter-sheet__list">
            <p className={textClass('headlineH18Medium')}>{fake.heading}</p>
            <div className="filter-sheet__pills">
              {fake.pills.map((pill, index) => (
                <span key={index} className={classes('filter-skeleton__pill', textClass('textT14Regular'))} data-skeleton-block>
                  {pill}
                </span>
              ))}
            </div>
            {fake.sections.map((section, index) => (
              <div key={index} className="filter-sheet__section">
                <p className={textClass('headlineH18Medium')}>{section.heading}</p>
                {section.rows.map((row, rowIndex) => (
                  <div key={rowIndex} className="filter-skeleton__row">
                    <span className="filter-skeleton__dot" data-skeleton-block />
                    <span className={textClass('textT14Regular')}>{row}</span>
                  </div>
                ))}
              </div>
            ))}
          </div>
        }
      />
      <AppBottomPanel insets={undefined}>
        <AppButton text={sharedComponentsTexts().filterApply} kind={AppButtonStyles.active} size={AppButtonSize.large} />
      </AppBottomPanel>
    </div>
  );
}

/** The chips row's placeholder. */
export function FilterQuickChipsSkeleton() {
  // The arrow makes this initialiser lazy. Passing the array itself would generate five new
  // strings on every render, only for React to discard them.
  const [labels] = useState(() => Array.from({ length: 5 }, () => generate(10)));
  return (
    <div className="filter-chips" data-testid="filter-chips-skeleton">
      <AppSkeleton
        isLoading
        child={
          <div className="filter-chips__row filter-chips__row--skeleton">
            <span className="filter-chips__spacer" style={{ width: 16 }} />
            {labels.map((label, index) => (
              <span key={index} className={classes('filter-skeleton__chip', textClass('textT14Regular'))} data-skeleton-block>
                {label}
              </span>
            ))}
            <span className="filter-chips__spacer" style={{ width: 8 }} />
          </div>
        }
      />
    </div>
  );
}
