import styles from './OrvCardTitle.module.css';

export interface OrvCardTitleProps {
  readonly title: string;
  readonly subtitle?: string;
}

export function OrvCardTitle({ title, subtitle }: OrvCardTitleProps) {
  return (
    <div className={styles.block}>
      <h3 className={styles.title}>{title}</h3>
      {subtitle ? <p className={styles.subtitle}>{subtitle.toUpperCase()}</p> : null}
    </div>
  );
}
