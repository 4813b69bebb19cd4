import styles from './OrvCardTitle.module.css';

export interface OrvCardTitleProps {
  readonly title: string;
  readonly subtitle?: string;
  /** The heading's level in the page's outline; a card on a page titled by an h1 takes 2. */
  readonly level?: 2 | 3;
}

export function OrvCardTitle({ title, subtitle, level = 3 }: OrvCardTitleProps) {
  const Heading = level === 2 ? 'h2' : 'h3';
  return (
    <div className={styles.block}>
      <Heading className={styles.title}>{title}</Heading>
      {subtitle ? <p className={styles.subtitle}>{subtitle.toUpperCase()}</p> : null}
    </div>
  );
}
