/*
 * Renders the read-only profile page and the placeholder shown while it loads.
 * NotEditableProfileInfo takes the state from the ProfileViewModel and hands it down as props to
 * small cards, which keep no state of their own. Taps go the other way: the link rows call the
 * view model's router, while the theme switch and the sign-out link fetch what they need from the
 * provider context. ProfileSkeleton builds its layout from the same Card and ProfileTile, so a
 * change to either shows in both views.
 */
import { useMemo } from 'react';
import type { ProfileEntity } from '@/components/common/profile-common/domain/entities/profile-entity';
import { AppAvatar } from '@/components/avatar/presentation/app-avatar';
import type { IAppAvatarController } from '@/components/avatar/app-avatar-controller';
import { NotificationSwitcher } from '@/components/notification-switcher/notification-switcher';
import { ThemeManagerViewModelToken } from '@/components/theme-manager/presentation/theme-manager-view-model';
import { useProvided, useViewModel } from '@/core/di/provider-context';
import { useNavigator } from '@/core/navigation/navigator-context';
import { StringGeneratorHelper } from '@/core/utils/string-generator-helper';
import { SignedOutSourceToken } from '@/core/di/sign-out-aware-provider';
import { profileTexts } from '@/l10n/profile-localizations';
import { AppButton, AppButtonSize, AppButtonStyles } from '@/zelvano-ui-kit/buttons/app-button';
import { TextWithLink, TextWithLinkStyles } from '@/zelvano-ui-kit/buttons/text-with-link';
import { AppModalDialog } from '@/zelvano-ui-kit/dialogs/app-modal-dialog';
import { AppIcon } from '@/zelvano-ui-kit/icons/app-icon';
import { AppIcons } from '@/zelvano-ui-kit/icons/app-icons';
import { AppSwitchSelector } from '@/zelvano-ui-kit/selectors/app-switch-selector';
import { AppSkeleton } from '@/zelvano-ui-kit/states/app-skeleton';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import type { ProfileViewModel } from '../profile-view-model';

interface TileProps {
  /**
   * The main line of the row. For a contact this is the value itself, such as the phone number,
   * and the label goes into the subtitle.
   */
  title: string;
  /**
   * Left out entirely when undefined. An empty string would still render an empty subtitle span.
   */
  subtitle?: string;
  /**
   * Its presence decides the element: a row with a handler becomes a real button, one without
   * stays a plain div.
   */
  onTap?: () => void;
  /**
   * Follows onTap unless given. The skeleton passes it without a handler, to draw the arrow on a
   * row that cannot be tapped.
   */
  showArrow?: boolean;
}

/** One row of a profile card; only a tappable row carries the forward arrow. */
export function ProfileTile({ title, subtitle, onTap, showArrow = onTap !== undefined }: TileProps) {
  // Built once and placed in either wrapper below, so tappable and plain rows keep the same inner
  // layout.
  const body = (
    <>
      <span className="profile-tile__texts">
        <span className={textClass('headlineH16Regular')}>{title}</span>
        {subtitle !== undefined && <span className={classes('profile-tile__subtitle', textClass('textT12Regular'))}>{subtitle}</span>}
      </span>
      {showArrow && <AppIcon glyph={AppIcons.forward} size={24} className="profile-tile__arrow" />}
    </>
  );
  // The type "button" matters: a button without it submits a form it happens to stand in.
  return onTap ? (
    <button type="button" className="zl-plain-button zl-focusable profile-tile" onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className="profile-tile">{body}</div>
  );
}

function Card({ children }: { children: React.ReactNode }) {
  return <div className="profile-card">{children}</div>;
}

/**
 * All three props are optional because the page renders this section before a profile is there.
 * The heading then gets an empty text instead of disappearing.
 */
export function ProfileAvatarSection({ controller, url, name }: { controller?: IAppAvatarController; url?: string; name?: string }) {
  return (
    <Card>
      <div className="profile-avatar-section">
        <AppAvatar controller={controller} url={url} size={50} isEditable={false} />
        <h2 className={classes('profile-avatar-section__name', textClass('headlineH18Medium'))}>{name ?? ''}</h2>
      </div>
    </Card>
  );
}

/**
 * A contact that is undefined or empty gets no row. The password row is unconditional and shows a
 * fixed localized mask, so nothing about the real password, not even its length, reaches the page.
 * With just an email stored, the card has two rows: email and password.
 */
function MainProfileInfo({ profile }: { profile: ProfileEntity }) {
  const t = profileTexts();
  return (
    <Card>
      {profile.phone && <ProfileTile title={profile.phone} subtitle={t.phone} />}
      {profile.email && <ProfileTile title={profile.email} subtitle={t.emailShort} />}
      {profile.vk && <ProfileTile title={profile.vk} subtitle={t.vkLink} />}
      <ProfileTile title={t.passwordMask} subtitle={t.password} />
    </Card>
  );
}

function BottomProfileInfo({ viewModel }: { viewModel: ProfileViewModel }) {
  const t = profileTexts();
  // Read from the view model and not from a hook, so these rows navigate through the same router
  // as the rest of the profile.
  const router = viewModel.router;
  // The subjects and documents rows depend on view model flags, while chat rules and storage are
  // shown regardless. With both flags off the card still has two rows and is never empty.
  return (
    <Card>
      {viewModel.isEnabledClassTypesEdit && <ProfileTile title={t.mySubjects} onTap={() => void router.goToGoals()} />}
      <ProfileTile title={t.chatRules} onTap={() => router.goToChatRules()} />
      {viewModel.isVisibleDocuments && <ProfileTile title={t.documents} onTap={() => router.goToDocuments()} />}
      <ProfileTile title={t.dataAndStorage} onTap={() => router.goToStorageManage()} />
    </Card>
  );
}

function DarkThemeSwitch() {
  // Looked up here, not in the page component, so the page needs no theme prop to pass along.
  const theme = useViewModel(ThemeManagerViewModelToken);
  // The switch holds no value of its own: it reads on only while themeMode is exactly 'dark', and
  // a tap asks the theme view model to toggle. The position therefore changes when the model does,
  // not at the tap.
  return <AppSwitchSelector title={profileTexts().darkTheme} value={theme.model.themeMode === 'dark'} onChanged={() => void theme.toggleTheme()} />;
}

function SignOutLink() {
  const t = profileTexts();
  // The navigator that shows the dialog is also the one the stay button pops, so both have to be
  // the same instance for the button to close it.
  const navigator = useNavigator();
  const session = useProvided(SignedOutSourceToken);
  // A tap on the link only asks. The session's logout is called from the leave button, and a tap
  // on the barrier dismisses the question.
  const ask = () =>
    void AppModalDialog.showModal(navigator, {
      title: t.signOutQuestion,
      barrierDismissible: true,
      buttons: [
        <AppButton key="stay" text={t.stay} kind={AppButtonStyles.transparent} size={AppButtonSize.normal} onPressed={() => navigator.pop()} />,
        <AppButton key="leave" text={t.leave} kind={AppButtonStyles.active} size={AppButtonSize.normal} onPressed={() => void session.logout()} />,
      ],
    });
  return <TextWithLink text={t.signOut} hasUnderline={false} style={TextWithLinkStyles.normal} onTap={ask} />;
}

/** The read-only profile: picture and name, contacts, links, switches, sign-out and the version. */
export function NotEditableProfileInfo({ viewModel }: { viewModel: ProfileViewModel }) {
  const t = profileTexts();
  // The profile can still be undefined here. The name then falls back to empty and the contacts
  // card is skipped, while the other cards render as usual.
  const { profile, avatarUrl } = viewModel.profileModel;
  // Version and build number may be missing; each is replaced by an empty string before it goes
  // into the localized version text.
  const settings = viewModel.appSettingViewModel.model;
  return (
    <div className="profile-page">
      <div className="profile-page__content">
        <ProfileAvatarSection controller={viewModel.appAvatarController} url={avatarUrl} name={profile?.fio} />
        {profile && <MainProfileInfo profile={profile} />}
        <BottomProfileInfo viewModel={viewModel} />
        <Card>
          <NotificationSwitcher pushNotificationService={viewModel.pushNotificationService} />
          <p className={classes('profile-hint', textClass('textT12Regular'))}>{t.notificationsHint}</p>
          <DarkThemeSwitch />
        </Card>
      </div>
      <footer className="profile-page__footer">
        <SignOutLink />
        <span className={classes('profile-version', textClass('textT12Regular'))}>{t.version(settings.version ?? '', settings.buildNumber ?? '')}</span>
      </footer>
    </div>
  );
}

/** The overview's layout with random texts while the profile loads. */
export function ProfileSkeleton() {
  const t = profileTexts();
  const random = (length: number) => StringGeneratorHelper.generate(length);
  // The empty dependency list keeps the three pairs for the life of the component, so the rows do
  // not change their texts and widths on a re-render. Both cards below use the same pairs; the
  // second takes just the titles.
  const rows = useMemo(() => [0, 1, 2].map(() => [random(10), random(10)] as const), []);
  // The loading flag is constantly on, and the switches get handlers that do nothing, since this
  // tree is only there for its shape.
  return (
    <AppSkeleton
      isLoading
      child={
        <div className="profile-page">
          <div className="profile-page__content">
            <Card>
              <div className="profile-avatar-section">
                <span className="profile-skeleton__avatar" data-skeleton-block />
                <span className={textClass('headlineH18Medium')}>{random(10)}</span>
              </div>
            </Card>
            <Card>
              {rows.map(([title, subtitle], index) => (
                <ProfileTile key={index} title={title} subtitle={subtitle} />
              ))}
            </Card>
            <Card>
              {rows.map(([title], index) => (
                <ProfileTile key={index} title={title} showArrow />
              ))}
            </Card>
            <AppSwitchSelector title={random(10)} value={false} onChanged={() => undefined} />
            <p className={textClass('textT12Regular')}>{random(80)}</p>
            <AppSwitchSelector title={random(10)} value={false} onChanged={() => undefined} />
          </div>
          <footer className="profile-page__footer">
            <span className={textClass('textT14Regular')}>{random(10)}</span>
            <span className={textClass('textT12Regular')}>{t.skeletonVersion}</span>
          </footer>
        </div>
      }
    />
  );
}
