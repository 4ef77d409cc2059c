/*
 * Draws the subscriptions page from a single view model, whose state picks the skeleton, the error
 * with a retry, the empty card or the list of cards. The screen starts the load itself after
 * mounting; retrying, opening the store and switching off renewal go back through the view model
 * or its router. Active and inactive cards share a frame and a top part and differ in the controls
 * below it. Switching off renewal first passes through a confirmation dialog, which gets the real
 * action as a callback and so knows nothing of subscriptions.
 */
import { useEffect } from 'react';
import { ClassTypeHelper } from '@/components/common/task-common/domain/entity/class-type-helpers';
import { useViewModel } from '@/core/di/provider-context';
import type { NavigationContext } from '@/core/navigation/navigation-service';
import { useNavigator } from '@/core/navigation/navigator-context';
import { assetUrl, GraphicsAsset } from '@/core/utils/graphics-asset';
import { subscriptionsTexts } from '@/l10n/subscriptions-localizations';
import { AppButton, AppButtonSize, AppButtonStyles } from '@/zelvano-ui-kit/buttons/app-button';
import { AppDivider } from '@/zelvano-ui-kit/buttons/app-divider';
import { AppDraggableScrollableDialog } from '@/zelvano-ui-kit/dialogs/app-draggable-scrollable-dialog';
import { AppModalDialog } from '@/zelvano-ui-kit/dialogs/app-modal-dialog';
import { useModalRoute } from '@/zelvano-ui-kit/dialogs/modal-route';
import { AppIcon } from '@/zelvano-ui-kit/icons/app-icon';
import { AppIcons } from '@/zelvano-ui-kit/icons/app-icons';
import { UniversalNetworkImage } from '@/zelvano-ui-kit/media/universal-network-image';
import { AppScaffold } from '@/zelvano-ui-kit/scaffold/app-scaffold';
import { RoundedAppBar } from '@/zelvano-ui-kit/scaffold/themed-app-bar';
import { AppErrorWidget } from '@/zelvano-ui-kit/states/app-error';
import { colorToCss } from '@/zelvano-ui-kit/theme/color';
import { BorderRadius } from '@/zelvano-ui-kit/theme/geometry';
import { textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { useTheme, useThemeData } from '@/zelvano-ui-kit/theme/theme-context';
import type {
  ActiveSubscriptionEntity,
  InactiveSubscriptionEntity,
  NextSubEntity,
  PaymentMethodEntity,
  SubscriptionTeacherEntity,
} from '../domain/subscription-list-entities';
import { SubscriptionListViewModelToken } from '../subscription-list-token';
import { SubscriptionListSkeleton } from './subscription-list-skeleton';
import { SubscriptionListState, type SubscriptionListViewModel } from './subscription-list-view-model';
import './subscription-list.css';

/** "Подписки": the active subscriptions, or else the inactive ones. */
export default function SubscriptionListScreen() {
  // The view model comes from dependency injection, so the screen neither builds it nor passes it
  // its services. It is also the effect's dependency: a different instance would start a load of
  // its own.
  const viewModel = useViewModel(SubscriptionListViewModelToken);
  const t = subscriptionsTexts();
  const navigator = useNavigator();
  useEffect(() => {
    // fetchSubscriptions sets the loading state and notifies listeners synchronously, before any
    // answer arrives. The microtask moves that notification out of the running effect. The promise
    // is dropped because the outcome is read from the view model's state, not from the call.
    queueMicrotask(() => void viewModel.fetchSubscriptions());
  }, [viewModel]);
  return (
    <AppScaffold
      showAppBar
      showBackgroundImage
      appBar={<RoundedAppBar title={t.subscriptionsTitle} showLeading onBack={() => navigator.maybePop()} />}
      body={<SubscriptionListBody viewModel={viewModel} />}
    />
  );
}

/**
 * The view model changes its fields in place and keeps its identity, so this component must simply
 * render again whenever the parent does. Memoizing it on the prop would leave an old state on the
 * page.
 */
function SubscriptionListBody({ viewModel }: { viewModel: SubscriptionListViewModel }) {
  const { model } = viewModel;
  switch (viewModel.state) {
    // This is the state of the first render, before the queued load has moved the view model on to
    // loading, so nothing is drawn yet.
    case SubscriptionListState.init:
      return null;
    case SubscriptionListState.loading:
      return <SubscriptionListSkeleton />;
    // Retry is the same call as the first load. It moves the state to loading, so the skeleton
    // replaces the error at once, and a second failure leads back here with the new message.
    case SubscriptionListState.error:
      return <AppErrorWidget messages={[model.error?.message]} onRetry={() => void viewModel.fetchSubscriptions()} />;
    // The store is opened through the view model rather than its router because goToStore also
    // sends a metrics event afterwards. The main page has no such event and is reached through the
    // router directly. The flag decides here where the tap leads and, inside the widget, what the
    // button says, so the two must stay in step.
    case SubscriptionListState.subscriptionEmpty:
      return (
        <div className="subscriptions">
          <SubscriptionEmptyListWidget
            isStoreEnabled={viewModel.isStoreEnabled}
            onTap={() => (viewModel.isStoreEnabled ? void viewModel.goToStore() : viewModel.router.goToMain())}
          />
        </div>
      );
    // The view model enters this state only when at least one of the two lists has an entry, so
    // there is a card to draw. With two active and three inactive subscriptions the page shows two
    // cards; with none active it shows the three inactive ones.
    case SubscriptionListState.loaded: {
      const active = model.active ?? [];
      // A card is keyed by its subscription's id, so it keeps its identity when the order changes.
      // Without an id the position is used with a letter in front, such as a0 or i0, which cannot
      // clash with a numeric id.
      return (
        <div className="subscriptions">
          {active.map((subscription, index) => (
            <ActiveCard key={subscription.id ?? `a${index}`} subscription={subscription} viewModel={viewModel} />
          ))}
          {active.length === 0 &&
            (model.inactive ?? []).map((subscription, index) => (
              <InactiveCard key={subscription.id ?? `i${index}`} subscription={subscription} viewModel={viewModel} />
            ))}
        </div>
      );
    }
  }
}

function CardFrame({ children }: { children: React.ReactNode }) {
  const { colorTheme } = useTheme();
  return (
    <article className="subscription-card" style={{ backgroundColor: colorToCss(colorTheme.bg) }}>
      {children}
    </article>
  );
}

/**
 * Draws the chips, the title and the info line for both kinds of card, so it may read only fields
 * that both entity types have. The lead chip goes before the tags. The chip row is left out when
 * there is neither: an active card with no next subscription and no tags has no row, while an
 * inactive card has one because it passes a lead.
 */
function CommonParts({
  subscription,
  viewModel,
  lead,
}: {
  subscription: ActiveSubscriptionEntity | InactiveSubscriptionEntity;
  viewModel: SubscriptionListViewModel;
  lead?: React.ReactNode;
}) {
  const t = subscriptionsTexts();
  const { colorTheme } = useTheme();
  // A React element is an immutable description, so the same one can be placed twice in the info
  // line below.
  const dot = <span className="subscription-dot" style={{ backgroundColor: colorToCss(colorTheme.gray400) }} />;
  // Price, date and plan are compared with undefined, not tested for truth, so a price of 0 would
  // still be shown. The date is moved on by one day through getNextDayDate, and the full stops are
  // then removed from the whole localized phrase, which turns a shortened month such as "мар."
  // into "мар".
  return (
    <>
      {(lead !== undefined || (subscription.tags ?? []).length > 0) && (
        <div className="subscription-card__chips">
          {lead}
          {(subscription.tags ?? []).map((tag, index) => (
            <SubscriptionTagWidget key={index} text={tag} />
          ))}
        </div>
      )}
      <h2 className={textClass('headlineH18Medium')}>{subscription.title ?? ''}</h2>
      <div className={`subscription-card__info ${textClass('textT14Regular')}`}>
        {subscription.price !== undefined && (
          <>
            <span>{t.price(subscription.price)}</span>
            {dot}
          </>
        )}
        {subscription.activeUntil !== undefined && (
          <>
            <span>{t.untilDate(viewModel.getNextDayDate(subscription.activeUntil)).replaceAll('.', '')}</span>
            {dot}
          </>
        )}
        {subscription.ratePlanTitle !== undefined && <span>{`${t.ratePlan} ${subscription.ratePlanTitle}`}</span>}
      </div>
    </>
  );
}

/**
 * Adds to the common part the renewal switch, the teachers, the payment method and the button that
 * opens the renewal. An announced next subscription becomes the lead chip; otherwise lead stays
 * undefined, which lets CommonParts drop an empty chip row.
 */
function ActiveCard({ subscription, viewModel }: { subscription: ActiveSubscriptionEntity; viewModel: SubscriptionListViewModel }) {
  const t = subscriptionsTexts();
  const { colorTheme } = useTheme();
  const navigator = useNavigator();
  // Only an explicit true counts as renewing. When the field is absent the button is disabled and
  // reads as already switched off, so the dialog cannot be opened.
  const renewing = subscription.isAutoProlong === true;
  // The renewal button does not cancel anything itself: it hands the dialog a callback, and the
  // view model is called once the pupil confirms. The button that opens the renewal needs two
  // permissions at once, the subscription's own prolong action and the feature flag read during
  // the last load.
  return (
    <CardFrame>
      <CommonParts
        subscription={subscription}
        viewModel={viewModel}
        lead={subscription.nextSub ? <NextSubWidget nextSub={subscription.nextSub} /> : undefined}
      />
      <button
        type="button"
        className={`zl-plain-button subscription-card__renewal ${textClass('textT14Regular')}`}
        style={{ color: colorToCss(colorTheme.gray500) }}
        disabled={!renewing}
        onClick={() => void AutoRenewalDialog.showModal(navigator, () => viewModel.onTapDisableAutoProlong(subscription.id))}
      >
        {renewing ? t.disableAutoRenewal : t.autoRenewalDisabled}
      </button>
      {subscription.teachers && <SubscriptionTeachersWidget teachers={subscription.teachers} />}
      <PaymentMethodWidget isFailed={subscription.autoProlongFailed === true} paymentMethod={subscription.paymentMethod} />
      {subscription.actions?.prolong === true && viewModel.isProlongEnabled && (
        <AppButton
          text={t.renew}
          kind={AppButtonStyles.transparent}
          size={AppButtonSize.small}
          onPressed={() => {
            // Without an id nothing opens, even if lastSubscriptionId is set. Otherwise
            // lastSubscriptionId wins: id 5 with a last id of 9 opens 9, and id 5 with none opens
            // 5.
            if (subscription.id === undefined) return;
            void viewModel.router.goToSubscriptionRenewal(subscription.lastSubscriptionId ?? subscription.id);
          }}
        />
      )}
    </CardFrame>
  );
}

/**
 * The "inactive" chip is passed as the lead, so it comes before the server's tags. With the store
 * switched off the card ends after the teachers, because both of its buttons lead to the store.
 * isProlongAvailable changes only the wording: a plain resume button, or a note about last year's
 * course above a store button.
 */
function InactiveCard({ subscription, viewModel }: { subscription: InactiveSubscriptionEntity; viewModel: SubscriptionListViewModel }) {
  const t = subscriptionsTexts();
  const { colorTheme } = useTheme();
  const toStore = () => void viewModel.router.goToStore();
  return (
    <CardFrame>
      <CommonParts subscription={subscription} viewModel={viewModel} lead={<SubscriptionTagWidget text={t.inactive} />} />
      {subscription.teachers && <SubscriptionTeachersWidget teachers={subscription.teachers} />}
      {viewModel.isStoreEnabled &&
        (subscription.isProlongAvailable ? (
          <AppButton text={t.resume} kind={AppButtonStyles.transparent} size={AppButtonSize.small} onPressed={toStore} />
        ) : (
          <>
            <p className={textClass('textT14Regular')} style={{ color: colorToCss(colorTheme.gray500) }}>
              {t.lastYearCourse}
            </p>
            <AppButton text={t.toStore} kind={AppButtonStyles.transparent} size={AppButtonSize.small} onPressed={toStore} />
          </>
        ))}
    </CardFrame>
  );
}

function SubscriptionTagWidget({ text }: { text: string }) {
  const { colorTheme } = useTheme();
  return (
    <span className={`subscription-tag ${textClass('textT12Regular')}`} style={{ backgroundColor: colorToCss(colorTheme.gray100) }}>
      {text}
    </span>
  );
}

/**
 * The radius of 15 is half of the 30 pixel side, which makes the picture a circle. The same local
 * image serves while loading and after a failure, in the same size, so the row does not jump. A
 * missing address is passed on as an empty string.
 */
function Avatar({ url }: { url?: string }) {
  return (
    <UniversalNetworkImage
      url={url ?? ''}
      width={30}
      height={30}
      fit="cover"
      borderRadius={BorderRadius.circular(15)}
      placeholder={<img src={assetUrl(GraphicsAsset.avatarChatPlaceholder.light)} alt="" width={30} height={30} />}
      errorWidget={<img src={assetUrl(GraphicsAsset.avatarChatPlaceholder.light)} alt="" width={30} height={30} />}
    />
  );
}

/**
 * One teacher is shown by name, several as overlapping avatars with a count. The caller checks
 * only that the list exists, so an empty one reaches this point as well.
 */
function SubscriptionTeachersWidget({ teachers }: { teachers: readonly SubscriptionTeacherEntity[] }) {
  const t = subscriptionsTexts();
  const { colorTheme } = useTheme();
  // An empty list takes this branch too. The optional access then gives an avatar without an
  // address and a blank name instead of an exception.
  if (teachers.length <= 1) {
    return (
      <div className="subscription-teachers">
        <Avatar url={teachers[0]?.avatar} />
        <span className={textClass('textT14Regular')}>{teachers[0]?.fullName ?? ''}</span>
      </div>
    );
  }
  // Each avatar is 30 pixels wide and starts 22 after the one before, so neighbours overlap by 8.
  // Three teachers give a width of 2 * 22 + 30 = 74 and left offsets of -1, 21 and 43. The avatar
  // size and the step appear in both formulas' layout, so a change to either must be made together
  // with Avatar.
  return (
    <div className="subscription-teachers">
      <span className="subscription-teachers__stack" style={{ width: (teachers.length - 1) * 22 + 30 }}>
        {teachers.map((teacher, index) => (
          <span key={index} style={{ left: index * 22 - 1, borderColor: colorToCss(colorTheme.bg) }}>
            <Avatar url={teacher.avatar} />
          </span>
        ))}
      </span>
      <span className={textClass('textT14Regular')}>{t.teachersCount(teachers.length)}</span>
    </div>
  );
}

/**
 * The failure notice and the payment method are independent: either can appear without the other,
 * and after a failure the method is still shown below the warning.
 */
function PaymentMethodWidget({ isFailed, paymentMethod }: { isFailed: boolean; paymentMethod?: PaymentMethodEntity }) {
  const t = subscriptionsTexts();
  const { colorTheme } = useTheme();
  const themeData = useThemeData();
  const type = paymentMethod?.type;
  // The type doubles as the name of the picture, so a new payment type needs an entry of the same
  // name in GraphicsAsset. With no type, or no picture for it, the logo is undefined and the text
  // about the next renewal takes its place.
  const logo = type === undefined ? undefined : GraphicsAsset[type];
  const dark = themeData.brightness === 'dark';
  // The dark theme uses the logo's dark variant if there is one and otherwise the light one. The
  // digits are added only when known, so "4242" is shown as "•• 4242" and a method without them
  // ends at its logo.
  return (
    <div className="payment-method" style={{ backgroundColor: colorToCss(isFailed ? colorTheme.orange100 : colorTheme.gray50) }}>
      {isFailed && (
        <>
          <span className={`payment-method__grow ${textClass('textT14Regular')}`}>{t.autoRenewalFailed}</span>
          <img src={assetUrl(GraphicsAsset.dialogError.light)} alt="" style={{ height: 24 }} />
        </>
      )}
      {logo === undefined ? (
        <span className={`payment-method__grow ${textClass('textT14Regular')}`} style={{ color: colorToCss(colorTheme.gray500) }}>
          {t.cardAfterNextRenewal}
        </span>
      ) : (
        // One piece: the method and its number never part, and under a failure it takes a line of its own.
        <span className={`payment-method__method${isFailed ? ' payment-method__method--own-line' : ''}`} data-testid="payment-method">
          <span className={textClass('textT14Regular')}>{t.paymentMethod}</span>
          <img src={assetUrl(dark ? (logo.dark ?? logo.light) : logo.light)} alt={type} />
          {paymentMethod?.lastFourDigits !== undefined && (
            <span className={`payment-method__digits ${textClass('textT14Regular')}`}>{`•• ${paymentMethod.lastFourDigits}`}</span>
          )}
        </span>
      )}
    </div>
  );
}

/**
 * A small chip on the active card that opens a sheet with the rate plan and subjects of the coming
 * period.
 */
function NextSubWidget({ nextSub }: { nextSub: NextSubEntity }) {
  const t = subscriptionsTexts();
  const { colorTheme } = useTheme();
  const navigator = useNavigator();
  const themeData = useThemeData();
  // The sheet's content is built at the moment of the tap, from the texts and theme of the latest
  // render. Subjects marked as changed get weight 800 against 500 for the rest. A divider goes
  // before each row but the first, so three subjects have two dividers.
  const open = () =>
    void AppDraggableScrollableDialog.showModal(
      navigator,
      <div className="next-sub-sheet">
        <span className={textClass('textT14Regular')} style={{ color: colorToCss(colorTheme.gray500) }}>
          {t.ratePlanTitle}
        </span>
        <span className={textClass('headlineH16Medium')}>{nextSub.ratePlan?.name ?? ''}</span>
        <span className={textClass('textT14Regular')} style={{ color: colorToCss(colorTheme.gray500), marginTop: 16 }}>
          {t.subjects}
        </span>
        {(nextSub.productTypes ?? []).map((item, index) => (
          <div key={index}>
            {index > 0 && <AppDivider height={1} />}
            <div className="next-sub-sheet__row">
              <img src={assetUrl(ClassTypeHelper.imagePath(themeData, item.name ?? ''))} alt="" />
              <span className={textClass('textT14Regular')} style={{ fontWeight: item.hasChanged === true ? 800 : 500 }}>
                {item.name ?? ''}
              </span>
            </div>
          </div>
        ))}
      </div>,
      t.updatedFromNextMonth,
    );
  return (
    <button
      type="button"
      className={`zl-plain-button subscription-next ${textClass('textT12Regular')}`}
      style={{ backgroundColor: colorToCss(colorTheme.orange600), color: '#FFFFFF' }}
      onClick={open}
    >
      {t.willBeUpdated}
      <AppIcon glyph={AppIcons.info} size={12} color={colorTheme.gray0} />
    </button>
  );
}

/**
 * isStoreEnabled affects only the button's label here. The caller must pass an onTap that leads to
 * the matching place.
 */
function SubscriptionEmptyListWidget({ isStoreEnabled, onTap }: { isStoreEnabled: boolean; onTap: () => void }) {
  const t = subscriptionsTexts();
  const { colorTheme } = useTheme();
  return (
    <section className="subscription-empty" style={{ backgroundColor: colorToCss(colorTheme.bg) }}>
      <img src={assetUrl(GraphicsAsset.bookColorful.light)} alt="" />
      <h2 className={textClass('headlineH18Medium')}>{t.noSubscriptions}</h2>
      <p className={textClass('textT14Regular')}>{t.chooseFormat}</p>
      <AppButton text={isStoreEnabled ? t.goToStore : t.toMain} kind={AppButtonStyles.active} size={AppButtonSize.large} onPressed={onTap} />
    </section>
  );
}

/**
 * Serves as both answers of the dialog. It is a component of its own because close comes from a
 * hook, which has to run inside the opened modal to reach that modal's route.
 */
function DialogButton({ keep, onConfirm }: { keep: boolean; onConfirm: () => Promise<void> }) {
  const t = subscriptionsTexts();
  const { close } = useModalRoute();
  return (
    <AppButton
      text={keep ? t.keep : t.disable}
      kind={keep ? AppButtonStyles.active : AppButtonStyles.transparent}
      size={AppButtonSize.large}
      onPressed={() => {
        // The dialog is closed first, so it does not wait for the request that onConfirm starts.
        // The route gets false for keeping and true for disabling, but the action hangs on the
        // check below, not on that result.
        close(!keep);
        if (!keep) void onConfirm();
      }}
    />
  );
}

/** Asks before automatic renewal is switched off. */
export const AutoRenewalDialog = {
  // The navigation context is a parameter because this is a plain function and cannot call the
  // navigator hook. Tapping outside closes the dialog without pressing a button, so renewal stays
  // on, just as with "keep". The promise carries no answer; a caller learns of a confirmation only
  // through onConfirm.
  async showModal(context: NavigationContext, onConfirm: () => Promise<void>): Promise<void> {
    const t = subscriptionsTexts();
    await AppModalDialog.showModal(context, {
      picture: <img className="auto-renewal-dialog" src={assetUrl(GraphicsAsset.dialogError.light)} alt="" style={{ height: 100, transform: 'scaleX(-1)' }} />,
      title: t.disableAutoRenewalQuestion,
      description: t.disableAutoRenewalText,
      barrierDismissible: true,
      buttons: [<DialogButton key="keep" keep onConfirm={onConfirm} />, <DialogButton key="disable" keep={false} onConfirm={onConfirm} />],
    });
  },
};
