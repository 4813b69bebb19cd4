import { type TextFieldData, OrvForm, defocusOutsideFields, OrvAnimatedGradientBackground, ScrollableColumn, OrvAppBar, OrvScaffold } from '../views';
import { SorvelleLocalizations, useTexts } from '../localization';
import styles from './OrvSignUpScreen.module.css';
import { useDelayedCallback } from '../timing';

export interface OrvSignUpScreenProps {
  /** One input per entry; the values reach the owner only through each field's `onChange`. */
  readonly fields: readonly TextFieldData[];
  /** Runs 120 ms after each press of Submit, whatever the fields hold. */
  readonly onSubmit: () => void;
}

/** The form asked before the first use, over a breathing colour wash. */
export function OrvSignUpScreen({ fields, onSubmit }: OrvSignUpScreenProps) {
  const texts = useTexts(SorvelleLocalizations);
  const submit = useDelayedCallback(onSubmit, 120);
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={texts.signUpLabel} />}
      body={
        <div className={styles.body} onPointerDown={defocusOutsideFields}>
          <OrvAnimatedGradientBackground />
          <div className={styles.shape} aria-hidden="true" />
          <div className={styles.content}>
            <ScrollableColumn alignment="center" padding="120px 0 48px">
              <div className={styles.form}>
                <OrvForm submitLabel={texts.submitLabel} fields={fields} padding={16} onSubmit={submit} />
              </div>
            </ScrollableColumn>
          </div>
        </div>
      }
    />
  );
}
