import type { ReactNode } from 'react';
import { OrvPushedThroughButton, type ActionButtonData } from '../controls';
import { OrvCardTitle } from './OrvCardTitle';
import { OrvGradientCard } from './OrvGradientCard';
import styles from './OrvTitledActionCard.module.css';

export interface OrvTitledActionCardProps {
  readonly title: string;
  readonly subtitle?: string;
  readonly children?: ReactNode;
  readonly actions?: readonly ActionButtonData[];
  readonly className?: string;
  readonly headingLevel?: 2 | 3;
}

/** A white card with a title, its content and one full-width button per action below it. */
export function OrvTitledActionCard({ title, subtitle, children, actions = [], className, headingLevel }: OrvTitledActionCardProps) {
  return (
    <OrvGradientCard borderRadius={22} padding={16} className={className}>
      {(title !== '' || subtitle) && <OrvCardTitle title={title} subtitle={subtitle} level={headingLevel} />}
      {children}
      {actions.length > 0 && (
        <div className={styles.actions}>
          {actions.map((action, index) => (
            <OrvPushedThroughButton
              key={index}
              backgroundColor={action.backgroundColor ?? 0xffffffff}
              accentColor={action.accentColor ?? 0xfffdfdfd}
              borderRadius={16}
              padding="12px 16px"
              shadows="var(--orv-shadow-soft)"
              disabled={action.disabled}
              onPressed={action.onPressed}
              className={styles.action}
            >
              <span className={styles.label} style={action.textStyle}>
                {action.label.toUpperCase()}
              </span>
            </OrvPushedThroughButton>
          ))}
        </div>
      )}
    </OrvGradientCard>
  );
}
