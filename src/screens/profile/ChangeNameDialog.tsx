import { useRef, useState } from 'react';
import { useAppAPI } from '../../api/providers';
import { OrvGradientCard, OrvTitledDialog, orvNeutralColors, useOrvRoute, useOrvRouteController, useTexts, SorvelleLocalizations } from '../../kit';
import { AppLocalizations } from '../../localization';
import type { UserData } from '../../model';
import { log } from '../../platform';
import styles from './ChangeNameDialog.module.css';

export interface ChangeNameDialogProps {
  readonly userData: UserData;
}

/** Renames the user; Apply stays disabled while the text is exactly the stored name. */
export function ChangeNameDialog({ userData }: ChangeNameDialogProps) {
  const api = useAppAPI();
  const routes = useOrvRouteController();
  const route = useOrvRoute();
  const app = useTexts(AppLocalizations);
  const kit = useTexts(SorvelleLocalizations);
  const [name, setName] = useState(userData.name);
  const input = useRef<HTMLInputElement>(null);
  // Exact comparison: a name with an added blank is a new name.
  const unchanged = name === userData.name;

  const close = () => routes.closeDialog(route?.id);
  const apply = () => {
    if (unchanged) return;
    api.updateUsername(userData, name).catch((error: unknown) => log(`Renaming failed: ${String(error)}`));
    close();
  };

  return (
    <div className={styles.margin}>
      <OrvTitledDialog
        title={app.changeYourNameLabel}
        className={styles.dialog}
        contentPadding="8px 16px"
        actionButtons={[
          { label: kit.cancelLabel, ...orvNeutralColors, onPressed: close },
          { label: kit.applyLabel, backgroundColor: 0xffeddec0, accentColor: 0xffeaeaca, disabled: unchanged, onPressed: apply },
        ]}
      >
        {/* A tap beside the field takes the keyboard away. */}
        <div
          className={styles.body}
          onPointerDown={(e) => {
            if (e.target !== input.current) input.current?.blur();
          }}
        >
          <OrvGradientCard gradientColors={[0xfff2ece1, 0xffede7dd]} borderRadius={16} shadows="-3px 3px 8px -1px rgb(0 0 0 / 38%)" style={{ minHeight: 64 }}>
            <input
              ref={input}
              className={styles.input}
              value={name}
              placeholder={`${app.hintText}...`}
              aria-label={app.yourNameLabel}
              autoComplete="name"
              onChange={(event) => setName(event.target.value)}
              onKeyDown={(event) => {
                if (event.key === 'Enter') {
                  event.preventDefault();
                  apply();
                }
              }}
            />
            <span className={styles.underline} aria-hidden="true" />
          </OrvGradientCard>
        </div>
      </OrvTitledDialog>
    </div>
  );
}
