import { useEffect, useState, type ReactNode } from 'react';
import { AppHtmlWidget } from '@/components/app-html-widget/app-html-widget';
import { ClassTypeHelper } from '@/components/common/task-common/domain/entity/class-type-helpers';
import { SubjectChipsList } from '@/components/goal-chips/goal-chips';
import { SubjectUIModel } from '@/components/goal-chips/goal-ui-models';
import { DateTimeStringExtension } from '@/core/extensions/date-time-string-extension';
import { useChangeNotifier, useViewModel } from '@/core/di/provider-context';
import { useNavigator } from '@/core/navigation/navigator-context';
import { assetUrl, GraphicsAsset } from '@/core/utils/graphics-asset';
import { SelectTeacherDialog, StoreBottomPanel } from '@/features/store';
import { subscriptionsTexts } from '@/l10n/subscriptions-localizations';
import { usePaleDisabledLook } from '@/zelvano-ui-kit/buttons/pale-disabled-look';
import { AppButton, AppButtonSize, AppButtonStyles } from '@/zelvano-ui-kit/buttons/app-button';
import { AppProgressIndicator } from '@/zelvano-ui-kit/buttons/app-progress-indicator';
import { AppDraggableScrollableDialog } from '@/zelvano-ui-kit/dialogs/app-draggable-scrollable-dialog';
import { AppIcon } from '@/zelvano-ui-kit/icons/app-icon';
import { AppIcons } from '@/zelvano-ui-kit/icons/app-icons';
import { AppInputField } from '@/zelvano-ui-kit/inputs/app-input-field';
import { AppExpandable } from '@/zelvano-ui-kit/lists/app-expandable';
import { UniversalNetworkImage } from '@/zelvano-ui-kit/media/universal-network-image';
import { AppBottomPanel } from '@/zelvano-ui-kit/scaffold/app-bottom-panel';
import { AppScaffold } from '@/zelvano-ui-kit/scaffold/app-scaffold';
import { RoundedAppBar } from '@/zelvano-ui-kit/scaffold/themed-app-bar';
import { PlateSelector } from '@/zelvano-ui-kit/selectors/plate-selector';
import { AppErrorWidget } from '@/zelvano-ui-kit/states/app-error';
import { colorToCss, withOpacity } from '@/zelvano-ui-kit/theme/color';
import { BorderRadius } from '@/zelvano-ui-kit/theme/geometry';
import { textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { useTheme, useThemeData } from '@/zelvano-ui-kit/theme/theme-context';
import type { SubscriptionGiftsEntity, SubscriptionItemsEntity, SubscriptionOptionalGiftsEntity } from '../domain/subscription-prolong-entities';
import { SubscriptionProlongViewModelToken } from '../subscription-prolong-token';
import { useRememberedScroll, type ScrollOffsets } from './remembered-scroll';
import { SubscriptionProlongSkeleton } from './subscription-prolong-skeleton';
import { SubscriptionProlongDialogTypes, SubscriptionProlongState, type SubscriptionProlongViewModel } from './subscription-prolong-view-model';
import './subscription-prolong.css';

/** "Продление обучения": duration, plan, subjects, teachers, a promo code, and the way to payment. */
export default function SubscriptionProlongScreen({ subscriptionId }: { subscriptionId: number }) {
  const viewModel = useViewModel(SubscriptionProlongViewModelToken);
  const navigator = useNavigator();
  const t = subscriptionsTexts();
  // Kept for this page only: a new visit starts at the top.
  const [scrollOffsets] = useState<ScrollOffsets>(() => new Map());

  useEffect(() => {
    queueMicrotask(() => void viewModel.open(subscriptionId));
    const subscription = viewModel.dialogStream.subscribe((dialog) => {
      if (dialog === SubscriptionProlongDialogTypes.showTeacherChoosingDialog) {
        void SelectTeacherDialog.showModal(navigator, { notifier: viewModel, choice: () => viewModel.model.teacherChoosing });
      } else {
        const { minProductCount, maxProductCount } = viewModel.model;
        void AppDraggableScrollableDialog.showModal(
          navigator,
          <SubjectsSheet viewModel={viewModel} min={minProductCount ?? 3} max={maxProductCount ?? 5} />,
          t.subjectChoice,
        ).then(() => viewModel.subjectSheetClosed());
      }
    });
    return () => subscription.unsubscribe();
  }, [viewModel, subscriptionId, navigator, t]);

  const { state, model } = viewModel;
  if (state === SubscriptionProlongState.init) return null;
  if (state === SubscriptionProlongState.loading) return <SubscriptionProlongSkeleton />;
  if (state === SubscriptionProlongState.error) {
    return <AppErrorWidget asPage messages={[model.exception?.message]} onRetry={() => void viewModel.fetchSubscriptionProlong(subscriptionId)} />;
  }
  const renewal = model.subscriptionProlong;
  return (
    <AppScaffold
      showAppBar
      appBar={<RoundedAppBar title={t.renewalTitle} subtitle={renewal?.title} showLeading onBack={() => navigator.maybePop()} />}
      body={renewal && <RenewalBody viewModel={viewModel} scrollOffsets={scrollOffsets} />}
      bottomNavigationBar={
        <StoreBottomPanel
          buttonTitle={t.toPayment}
          price={renewal?.price}
          oldPrice={renewal?.oldPrice}
          isLoading={state === SubscriptionProlongState.updateCost}
          onTap={() => void viewModel.initPayment()}
        />
      }
    />
  );
}

function Box({ children }: { children: ReactNode }) {
  const { colorTheme } = useTheme();
  return (
    <section className="renewal-box" style={{ backgroundColor: colorToCss(colorTheme.bg) }}>
      {children}
    </section>
  );
}

function RenewalBody({ viewModel, scrollOffsets }: { viewModel: SubscriptionProlongViewModel; scrollOffsets: ScrollOffsets }) {
  const t = subscriptionsTexts();
  const { model, state } = viewModel;
  const renewal = model.subscriptionProlong!;
  const { attach, keep } = useRememberedScroll(scrollOffsets, String(renewal.id));
  const durations = model.learningDurations ?? [];
  const plans = model.ratePlans ?? [];
  const items = renewal.items ?? [];
  const gifts = renewal.gifts ?? [];
  const offers = renewal.optionalGifts ?? [];
  return (
    <div className="renewal renewal--scrolls" ref={attach} onScroll={keep}>
      {durations.length > 0 && (
        <Box>
          <h2 className={textClass('headlineH18Medium')}>{t.renewalTitle}</h2>
          <div role="radiogroup" aria-label={t.learningDuration} className="renewal-box">
            {durations.map((duration, index) => (
              <PlateSelector
                key={duration.type ?? index}
                value={duration}
                onTap={(value) => viewModel.updateSubscription({ learningDuration: value })}
                title={duration.title ?? ''}
                caption={t.price(duration.price ?? '')}
                description={duration.description}
                badgeText={t.profitable}
                hasBadge={duration.isEfficient}
                isSelected={duration.selected}
              />
            ))}
          </div>
        </Box>
      )}
      {plans.length > 0 && (
        <AppExpandable
          title={t.ratePlanImprovement}
          isTitleExpanded
          showChevron
          showLoadMore={false}
          initiallyExpanded={renewal.isCollapsed?.ratePlans === true}
          body={
            <div role="radiogroup" aria-label={t.ratePlanImprovement} className="renewal-box">
              {plans.map((plan, index) => (
                <PlateSelector
                  key={plan.id ?? index}
                  value={plan}
                  onTap={(value) => viewModel.updateSubscription({ ratePlan: value })}
                  title={plan.title ?? ''}
                  caption={t.price(plan.price ?? '')}
                  description={plan.description}
                  hasBadge={plan.isEfficient}
                  isSelected={plan.selected}
                />
              ))}
              {plans.length > 1 && (
                <AppButton
                  text={t.compareRatePlans}
                  kind={AppButtonStyles.transparent}
                  size={AppButtonSize.large}
                  isLoading={state === SubscriptionProlongState.loadingCompareRate}
                  onPressed={() => void viewModel.compareRatePlan()}
                />
              )}
            </div>
          }
        />
      )}
      {(items.length > 0 || gifts.length > 0) && (
        <AppExpandable
          title={t.courseSet}
          isTitleExpanded
          showChevron
          showLoadMore={false}
          initiallyExpanded={renewal.isCollapsed?.items === true}
          body={
            <div className="renewal-box">
              {items.length > 0 && (
                <>
                  <p className={textClass('textT14Regular')}>{t.discountHint}</p>
                  {items.map((item, index) => (
                    <ItemCard key={item.id ?? index} item={item} mayRemove={items.length >= 2} viewModel={viewModel} />
                  ))}
                  <AppButton
                    text={t.addSubject}
                    kind={AppButtonStyles.transparent}
                    size={AppButtonSize.large}
                    isLoading={state === SubscriptionProlongState.loadingSubjects}
                    onPressed={() => void viewModel.fetchClassTypes()}
                  />
                </>
              )}
              {gifts.length > 0 && (
                <>
                  <h3 className={textClass('headlineH16Medium')}>{t.coursesInSet}</h3>
                  <GiftList
                    entries={gifts}
                    showAll={viewModel.showAllGifts}
                    onShowAll={(value) => viewModel.setShowAllGifts(value)}
                    card={(gift) => <GiftCard gift={gift} viewModel={viewModel} subjectChip={gift.classType?.title ?? ''} />}
                  />
                </>
              )}
            </div>
          }
        />
      )}
      {offers.length > 0 && (
        <Box>
          <div className="renewal-item__row">
            <h3 className={`renewal-item__grow ${textClass('headlineH16Medium')}`}>{t.specialPrice}</h3>
            <button type="button" className="zl-plain-button zl-focusable" aria-label={t.removeOffers} onClick={() => void viewModel.removeOptionalGifts()}>
              <AppIcon glyph={AppIcons.remove} />
            </button>
          </div>
          <GiftList
            entries={offers}
            showAll={viewModel.showAllOptionalGifts}
            onShowAll={(value) => viewModel.setShowAllOptionalGifts(value)}
            card={(offer: SubscriptionOptionalGiftsEntity) => (
              <GiftCard
                gift={offer}
                viewModel={viewModel}
                kindChip={offer.productType?.courseType?.sysCourseType?.title ?? ''}
                subjectChip={offer.productType?.classType?.title ?? ''}
                teacher={offer.teacher}
              />
            )}
          />
        </Box>
      )}
      <CouponBox viewModel={viewModel} />
    </div>
  );
}

function SubjectRow({ item, children }: { item: SubscriptionItemsEntity; children?: ReactNode }) {
  const themeData = useThemeData();
  return (
    <div className="renewal-item__row">
      <img src={assetUrl(ClassTypeHelper.imagePath(themeData, item.title ?? ''))} alt="" />
      <h3 className={`renewal-item__grow ${textClass('headlineH16Medium')}`}>{item.title ?? ''}</h3>
      {children}
    </div>
  );
}

/** A teacher's round picture, the kit's placeholder while it loads or when there is none. */
function TeacherAvatar({ avatar }: { avatar: string | undefined }) {
  const placeholder = <img src={assetUrl(GraphicsAsset.avatarChatPlaceholder.light)} alt="" width={32} height={32} />;
  return (
    <UniversalNetworkImage
      url={avatar ?? ''}
      width={32}
      height={32}
      fit="cover"
      borderRadius={BorderRadius.circular(16)}
      placeholder={placeholder}
      errorWidget={placeholder}
    />
  );
}

function TeacherItemWidget({ item, isLoading }: { item: SubscriptionItemsEntity; isLoading: boolean }) {
  const { colorTheme } = useTheme();
  return (
    <>
      <TeacherAvatar avatar={item.teacher?.avatar} />
      <span className={`renewal-item__grow ${textClass('textT14Regular')}`}>{item.teacher?.fullName ?? ''}</span>
      {isLoading ? <AppProgressIndicator color={colorTheme.gray800} /> : !item.isPurchased && <AppIcon glyph={AppIcons.forward} />}
    </>
  );
}

/** The badge of a course paid to its end; it explains itself in a sheet. */
function IsPurchasedWidget({ item }: { item: SubscriptionItemsEntity }) {
  const t = subscriptionsTexts();
  const { colorTheme } = useTheme();
  const navigator = useNavigator();
  const explain = () =>
    void AppDraggableScrollableDialog.showModal(
      navigator,
      <div className="renewal-purchased">
        <p className={textClass('textT14Regular')}>{t.purchasedText}</p>
        <SubjectRow item={item} />
        <div className="renewal-item__teacher">
          <TeacherItemWidget item={item} isLoading={false} />
        </div>
      </div>,
      t.purchasedTillEnd,
    );
  return (
    <button
      type="button"
      className={`zl-plain-button zl-focusable renewal-badge ${textClass('textT12Regular')}`}
      style={{ backgroundColor: colorToCss(colorTheme.green100) }}
      onClick={explain}
    >
      {t.purchasedTillEnd}
      <AppIcon glyph={AppIcons.info} size={12} color={colorTheme.green800} />
    </button>
  );
}

function ItemCard({ item, mayRemove, viewModel }: { item: SubscriptionItemsEntity; mayRemove: boolean; viewModel: SubscriptionProlongViewModel }) {
  const t = subscriptionsTexts();
  const { colorTheme } = useTheme();
  return (
    <article className="renewal-item" style={{ borderColor: colorToCss(colorTheme.gray100) }}>
      {item.isPurchased && <IsPurchasedWidget item={item} />}
      <div className="renewal-item__covered">
        <SubjectRow item={item}>
          {mayRemove && !item.isPurchased && (
            <button
              type="button"
              className="zl-plain-button zl-focusable"
              aria-label={`${t.removeCourse}: ${item.title ?? ''}`}
              onClick={() => void viewModel.removeSubject(item.id)}
            >
              <AppIcon glyph={AppIcons.remove} />
            </button>
          )}
        </SubjectRow>
        {item.linkEducationalProgram !== undefined && !item.isPurchased && (
          <button
            type="button"
            className={`zl-plain-button zl-focusable ${textClass('textT14Regular')}`}
            style={{ textAlign: 'left', textDecoration: 'underline' }}
            onClick={() => viewModel.openLinkEducationalProgram(item.linkEducationalProgram!)}
          >
            {t.educationalProgram}
          </button>
        )}
        <button
          type="button"
          className="zl-plain-button zl-focusable renewal-item__teacher"
          disabled={item.isPurchased}
          onClick={() => void viewModel.openChoosingTeacherDialog(item)}
        >
          <TeacherItemWidget item={item} isLoading={viewModel.isTeacherLoading(item.teacher)} />
        </button>
        {/* A course paid to its end keeps its subject and teacher. */}
        {item.isPurchased && <div className="renewal-item__veil" style={{ backgroundColor: colorToCss(colorTheme.bg) }} />}
      </div>
    </article>
  );
}

function GiftList<T>({
  entries,
  showAll,
  onShowAll,
  card,
}: {
  entries: readonly T[];
  showAll: boolean;
  onShowAll: (value: boolean) => void;
  card: (entry: T) => ReactNode;
}) {
  const t = subscriptionsTexts();
  const shown = showAll ? entries : entries.slice(0, 2);
  return (
    <>
      {shown.map((entry, index) => (
        <div key={index}>{card(entry)}</div>
      ))}
      {!showAll && entries.length > 2 && (
        <AppButton text={t.showAll} kind={AppButtonStyles.transparent} size={AppButtonSize.large} onPressed={() => onShowAll(true)} />
      )}
    </>
  );
}

function GiftCard({
  gift,
  viewModel,
  kindChip,
  subjectChip,
  teacher,
}: {
  gift: SubscriptionGiftsEntity;
  viewModel: SubscriptionProlongViewModel;
  kindChip?: string;
  subjectChip: string;
  teacher?: { fullName?: string; avatar?: string };
}) {
  const t = subscriptionsTexts();
  const theme = useTheme();
  const navigator = useNavigator();
  const { colorTheme } = theme;
  const price = (value: number | undefined) => (value === undefined ? '' : t.rubles(value));
  return (
    <article className="renewal-gift" style={{ borderColor: colorToCss(colorTheme.gray100) }}>
      <div className={`renewal-gift__chips ${textClass('textT12Regular')}`}>
        {kindChip !== undefined && <span style={{ backgroundColor: colorToCss(colorTheme.gray100) }}>{kindChip}</span>}
        <span style={{ backgroundColor: colorToCss(ClassTypeHelper.colorFromTitle(theme, subjectChip).backgroundColor) }}>{subjectChip}</span>
      </div>
      <h3 className={textClass('headlineH16Medium')}>{gift.title ?? ''}</h3>
      {teacher && (
        <div className="renewal-gift__teacher">
          <TeacherAvatar avatar={teacher.avatar} />
          <span className={textClass('textT14Regular')}>{teacher.fullName ?? ''}</span>
        </div>
      )}
      {(gift.startDate !== undefined || gift.duration !== undefined) && (
        <div className="renewal-gift__facts">
          {gift.startDate !== undefined && (
            <div style={{ backgroundColor: colorToCss(colorTheme.gray50) }}>
              <span className={textClass('textT14Regular')}>{DateTimeStringExtension.dMMMMy(gift.startDate)}</span>
              <span className={textClass('textT12Regular')}>{t.courseStart.toLowerCase()}</span>
            </div>
          )}
          {gift.duration !== undefined && (
            <div style={{ backgroundColor: colorToCss(colorTheme.gray50) }}>
              <span className={textClass('textT14Regular')}>{gift.duration}</span>
              <span className={textClass('textT12Regular')}>{t.duration.toLowerCase()}</span>
            </div>
          )}
        </div>
      )}
      <div className="renewal-gift__bottom">
        {gift.description !== undefined ? (
          <button
            type="button"
            className={`zl-plain-button zl-focusable ${textClass('textT14Regular')}`}
            style={{ textDecoration: 'underline' }}
            onClick={() =>
              void AppDraggableScrollableDialog.showModal(
                navigator,
                <AppHtmlWidget html={gift.description ?? ''} controller={viewModel.htmlController} openLinkMode="externalApplication" useThemeMode />,
                gift.title ?? '',
              )
            }
          >
            {t.more}
          </button>
        ) : (
          <span />
        )}
        <span>
          <span className={textClass('headlineH16Medium')}>{price(gift.price)}</span>{' '}
          {gift.oldPrice !== gift.price && <s className={textClass('textT12Regular')}>{price(gift.oldPrice)}</s>}
        </span>
      </div>
    </article>
  );
}

function CouponBox({ viewModel }: { viewModel: SubscriptionProlongViewModel }) {
  const t = subscriptionsTexts();
  const { colorTheme } = useTheme();
  const { state } = viewModel;
  const coupon = viewModel.model.subscriptionProlong?.coupon;
  const error = state === SubscriptionProlongState.errorCoupon ? t.wrongCode : state === SubscriptionProlongState.emptyCoupon ? t.fillField : undefined;
  const busy = state === SubscriptionProlongState.updateCost;
  return (
    <Box>
      <h3 className={textClass('headlineH16Medium')}>{t.promoCode}</h3>
      <p className={textClass('textT14Regular')}>{t.onlyOne}</p>
      {!viewModel.couponActivated || !coupon ? (
        // The send button stands beside the field itself, not its caption, and keeps its size on a narrow screen.
        <AppInputField
          label={t.promoCode}
          hint={t.promoCode}
          isEnabled
          hasClearButton
          enableInteractiveSelection
          isError={error !== undefined}
          errorText={error}
          onChanged={(text) => viewModel.updateCoupon(text)}
          onClean={() => viewModel.updateCoupon('')}
          trailing={
            <button
              type="button"
              className="zl-plain-button zl-focusable renewal-coupon__send"
              aria-label={t.sendCode}
              disabled={busy}
              style={{ backgroundColor: colorToCss(busy ? withOpacity(colorTheme.gray800, 0.6) : colorTheme.gray800) }}
              onClick={() => void viewModel.sendCoupon()}
            >
              {busy ? <AppProgressIndicator color={colorTheme.gray0} /> : <AppIcon glyph={AppIcons.sendArrow} color={colorTheme.gray0} />}
            </button>
          }
        />
      ) : (
        <>
          <div className="renewal-coupon__applied">
            <span className={textClass('textT14Regular')}>
              {t.codePrefix}
              <u>{coupon.value ?? ''}</u>
              {t.codeActivated.toLowerCase()}
            </span>
            {state === SubscriptionProlongState.removingCoupon ? (
              <AppProgressIndicator color={colorTheme.gray800} />
            ) : (
              <button type="button" className="zl-plain-button zl-focusable" aria-label={t.removeCode} onClick={() => void viewModel.removeCoupon()}>
                <AppIcon glyph={AppIcons.remove} />
              </button>
            )}
          </div>
          <span className={textClass('textT14Regular')}>{t.discountOf(coupon.discount ?? 0)}</span>
        </>
      )}
    </Box>
  );
}

function SubjectsSheet({ viewModel, min, max }: { viewModel: SubscriptionProlongViewModel; min: number; max: number }) {
  useChangeNotifier(viewModel);
  const t = subscriptionsTexts();
  const themeData = useThemeData();
  const withIcon = (subject: SubjectUIModel) =>
    new SubjectUIModel({ ...subject.fields, imagePath: ClassTypeHelper.imagePath(themeData, subject.title ?? ''), isAssetImage: true });
  const [others] = useState(() => viewModel.model.otherSubscriptionSubjects.map(withIcon));
  const saveLook = usePaleDisabledLook(viewModel.canSaveSubjects, 0.7);
  return (
    <div className="renewal-subjects">
      <p className={textClass('textT14Regular')}>{t.theKitMayIncludeFromToSubjects(min, max)}</p>
      <SubjectChipsList subjects={viewModel.model.subjects.map(withIcon)} isDisabled={false} onSubjectTap={(id) => viewModel.selectSubject(id)} />
      <h3 className={textClass('headlineH16Medium')}>{t.inOtherSubscription}</h3>
      <SubjectChipsList subjects={others} isDisabled onSubjectTap={() => undefined} />
      <AppBottomPanel>
        <AppButton
          text={t.save}
          kind={AppButtonStyles.active}
          size={AppButtonSize.large}
          isEnabled={viewModel.canSaveSubjects}
          {...saveLook}
          isLoading={viewModel.state === SubscriptionProlongState.savingSubjects}
          onPressed={() => void viewModel.saveSelectedSubjects()}
        />
      </AppBottomPanel>
    </div>
  );
}
