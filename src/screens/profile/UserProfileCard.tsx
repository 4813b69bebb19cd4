import { OrvConstrainedSizedBox, useTexts, SorvelleLocalizations } from '../../kit';
import { AppLocalizations } from '../../localization';
import { formatAsLocalizedDate } from '../../datetime';
import type { UserData } from '../../model';
import styles from './ProfileScreen.module.css';
import { UserIcon } from './UserIcon';

export interface UserProfileCardProps {
  readonly userData: UserData;
  readonly onTapIcon: () => void;
}

/** The user's icon, name and the day the diary was created. */
export function UserProfileCard({ userData, onTapIcon }: UserProfileCardProps) {
  const app = useTexts(AppLocalizations);
  const kit = useTexts(SorvelleLocalizations);
  const created = new Date(userData.created);
  const name = userData.name.trim();
  return (
    <OrvConstrainedSizedBox widthFactor={0.5}>
      <div className={styles.profileCard}>
        <UserIcon userData={userData} size={96} onTap={onTapIcon} label={name === '' ? app.welcomeBackLabel : `${app.welcomeBackLabel}, ${name}`} />
        {/* Without a name the greeting heads the card, which keeps the page's headings in order. */}
        <h2 className={styles.name} data-testid="profile-name">
          {name === '' ? app.welcomeBackLabel : userData.name}
        </h2>
        <div className={styles.created}>
          <span className={styles.createdLabel}>{kit.createdOnLabel}</span>
          <span className={styles.createdDate}>{Number.isNaN(created.getTime()) ? '–' : formatAsLocalizedDate(created, app.locale)}</span>
        </div>
      </div>
    </OrvConstrainedSizedBox>
  );
}
