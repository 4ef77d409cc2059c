import { useState } from 'react';
import { ClassTypeHelper } from '@/components/common/task-common/domain/entity/class-type-helpers';
import { StringGeneratorHelper } from '@/core/utils/string-generator-helper';
import { assetUrl, GraphicsAsset } from '@/core/utils/graphics-asset';
import { StoreBottomPanel } from '@/features/store';
import { subscriptionsTexts } from '@/l10n/subscriptions-localizations';
import { AppButton, AppButtonSize, AppButtonStyles } from '@/zelvano-ui-kit/buttons/app-button';
import { AppIcon } from '@/zelvano-ui-kit/icons/app-icon';
import { AppIcons } from '@/zelvano-ui-kit/icons/app-icons';
import { AppExpandable } from '@/zelvano-ui-kit/lists/app-expandable';
import { AppScaffold } from '@/zelvano-ui-kit/scaffold/app-scaffold';
import { RoundedAppBar } from '@/zelvano-ui-kit/scaffold/themed-app-bar';
import { PlateSelector } from '@/zelvano-ui-kit/selectors/plate-selector';
import { AppSkeleton } from '@/zelvano-ui-kit/states/app-skeleton';
import { colorToCss } from '@/zelvano-ui-kit/theme/color';
import { textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { useTheme, useThemeData } from '@/zelvano-ui-kit/theme/theme-context';

/**
 * The text is never meant to be read; only the requested length matters, because it decides how
 * much room a placeholder takes, so 20 gives a longer title than 8.
 */
const random = (length: number) => StringGeneratorHelper.generate(length);

/** The renewal page while it loads: the same frame in placeholders, with only the back button working. */
export function SubscriptionProlongSkeleton() {
  const t = subscriptionsTexts();
  const { colorTheme } = useTheme();
  // Two theme values are needed: colorTheme supplies the background and border colours, while the
  // whole theme data is passed to ClassTypeHelper to pick the course picture.
  const themeData = useThemeData();
  // Drawn once, so the placeholders do not change on every notification.
  const [words] = useState(() => ({
    subtitle: random(20),
    plates: [0, 1].map(() => ({ title: random(15), caption: random(15), description: `${random(8)} ${random(20)}` })),
    courses: [0, 1].map(() => ({ title: random(20), teacher: random(20) })),
  }));
  // Index keys are enough here because both arrays have two entries and are never reordered. The
  // first plate is drawn as selected, since index 0 meets the condition and index 1 does not. The
  // two expandable blocks share one title on purpose of layout: the first is collapsed with no
  // body, the second is open and holds the two course cards.
  const body = (
    <div className="renewal">
      <section className="renewal-box" style={{ backgroundColor: colorToCss(colorTheme.bg) }}>
        <h2 className={textClass('headlineH18Medium')}>{t.learningDuration}</h2>
        {words.plates.map((plate, index) => (
          <PlateSelector
            key={index}
            value={index}
            onTap={() => undefined}
            title={plate.title}
            caption={plate.caption}
            description={plate.description}
            hasBadge={false}
            isSelected={index === 0}
          />
        ))}
      </section>
      <AppExpandable title={t.ratePlanImprovement} isTitleExpanded showChevron showLoadMore={false} initiallyExpanded={false} body={null} />
      <AppExpandable
        title={t.ratePlanImprovement}
        isTitleExpanded
        showChevron
        showLoadMore={false}
        initiallyExpanded
        body={
          <div className="renewal-box">
            {words.courses.map((course, index) => (
              <article key={index} className="renewal-item" style={{ borderColor: colorToCss(colorTheme.gray100) }}>
                <div className="renewal-item__row">
                  <span className="renewal-picture" data-skeleton-block>
                    <img src={assetUrl(ClassTypeHelper.imagePath(themeData, ''))} alt="" />
                  </span>
                  <h3 className={`renewal-item__grow ${textClass('headlineH16Medium')}`}>{course.title}</h3>
                </div>
                <span className={textClass('textT14Regular')}>{t.educationalProgram}</span>
                <div className="renewal-item__teacher">
                  <span className="renewal-avatar" data-skeleton-block>
                    <img src={assetUrl(GraphicsAsset.avatarChatPlaceholder.light)} alt="" />
                  </span>
                  <span className={`renewal-item__grow ${textClass('textT14Regular')}`}>{course.teacher}</span>
                  <AppIcon glyph={AppIcons.forward} />
                </div>
              </article>
            ))}
            <AppButton text={t.compareRatePlans} kind={AppButtonStyles.transparent} size={AppButtonSize.large} onPressed={() => undefined} />
          </div>
        }
      />
    </div>
  );
  // The prices 30000 and 50000 are fixed figures that fill the panel and come from no renewal. The
  // empty div takes the leading slot of the app bar, while the back button is requested from
  // AppSkeleton through showBackButton.
  return (
    <AppSkeleton
      isLoading
      showBackButton
      child={
        <AppScaffold
          showAppBar
          appBar={<RoundedAppBar title={t.renewalTitle} subtitle={words.subtitle} showLeading leading={<div className="renewal-skeleton__leading" />} />}
          body={body}
          bottomNavigationBar={<StoreBottomPanel buttonTitle={t.toPayment} price={30000} oldPrice={50000} isLoading={false} onTap={() => undefined} />}
        />
      }
    />
  );
}
