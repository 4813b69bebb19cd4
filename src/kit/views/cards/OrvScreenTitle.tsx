import styles from './OrvScreenTitle.module.css';

export interface OrvScreenTitleProps {
  readonly title: string;
  readonly subtitle?: string;
  /** CSS padding; a number is px on every side. */
  readonly padding?: number | string;
}

export function OrvScreenTitle({ title, subtitle, padding = 16 }: OrvScreenTitleProps) {
  return (
    <div className={styles.block} style={{ padding: typeof padding === 'number' ? `${padding}px` : padding }}>
      {subtitle ? <p className={styles.subtitle}>{subtitle.toUpperCase()}</p> : null}
      <h2 className={styles.title}>{title}</h2>
    </div>
  );
}
