import { OrvUserIcon } from '../../kit';
import type { UserData } from '../../model';
import styles from './ProfileScreen.module.css';

export interface UserIconProps {
  readonly userData: UserData;
  readonly size: number;
  readonly onTap?: () => void;
  readonly label?: string;
}

/** The user's initials on a tile of their two bookmark colours. */
export function UserIcon({ userData, size, onTap, label }: UserIconProps) {
  return (
    <span className={styles.userIcon} style={{ borderRadius: size / 2.5 }}>
      <OrvUserIcon
        size={size}
        primaryColor={userData.primaryColor}
        secondaryColor={userData.secondaryColor}
        userName={userData.name}
        onTap={onTap}
        ariaLabel={label}
      />
    </span>
  );
}
