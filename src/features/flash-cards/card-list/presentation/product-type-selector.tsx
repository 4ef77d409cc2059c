import { ClassTypeHelpers } from '@/components/common/task-common/domain/entity/class-type-helpers';
import { assetUrl, GraphicsAsset } from '@/core/utils/graphics-asset';
import { flashCardsTexts } from '@/l10n/flash-cards-localizations';
import { AppRadioSelector } from '@/zelvano-ui-kit/selectors/app-radio-selector';
import { colorToCss } from '@/zelvano-ui-kit/theme/color';
import { textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { useTheme, useThemeData } from '@/zelvano-ui-kit/theme/theme-context';
import type { CardsProductTypesEntity } from '../domain/card-list-entities';

/** The pupil's courses with cards; the dark border marks the chosen one. */
export function ProductTypeSelector({
  selected,
  productTypes,
  onChanged,
}: {
  selected: CardsProductTypesEntity | undefined;
  productTypes: readonly CardsProductTypesEntity[];
  onChanged: (productType: CardsProductTypesEntity) => void;
}) {
  const { colorTheme } = useTheme();
  const themeData = useThemeData();
  return (
    <section className="card-list__selector" style={{ backgroundColor: colorToCss(colorTheme.bg) }}>
      <h2 className={textClass('headlineH18Medium')}>{flashCardsTexts().chooseCourse}</h2>
      <div role="radiogroup" className="card-list__courses">
        {productTypes.map((productType, index) => {
          const isSelected = productType.equals(selected);
          // A course without a subject shows the English picture.
          const picture = productType.classType ? ClassTypeHelpers.imagePath(productType.classType, themeData) : GraphicsAsset.englishSubject.light;
          return (
            <AppRadioSelector
              key={productType.id ?? index}
              title={productType.title ?? ''}
              value={productType}
              groupValue={selected}
              onChanged={onChanged}
              child={
                <div className="card-list__course" style={{ borderColor: colorToCss(isSelected ? colorTheme.gray800 : colorTheme.gray100) }}>
                  <img src={assetUrl(picture)} alt="" />
                  <span className={textClass('headlineH14Medium')}>{productType.title ?? ''}</span>
                </div>
              }
            />
          );
        })}
      </div>
    </section>
  );
}
