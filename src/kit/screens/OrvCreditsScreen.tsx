import { useRef, useState, type ReactNode } from 'react';
import { OrvTweenController, useOrvAnimationController, useOrvAnimationFrame } from '../motion';
import { OrvScrollController } from '../viewport';
import { OrvScrollbar, ScrollableColumn, FixedOnScrollTitledAppbar, OrvScaffold } from '../views';
import { SorvelleLocalizations, useTexts } from '../localization';
import styles from './OrvCreditsScreen.module.css';
import { useCurrentYear } from '../timing';

/** One credited role and the names under it, in display order. */
export interface CreditData {
  readonly role: string;
  readonly names: readonly string[];
}

export interface OrvCreditsScreenProps {
  readonly appName: string;
  /** Left out, with its rule, when empty. */
  readonly description: string;
  readonly art: ReactNode;
  readonly credits: readonly CreditData[];
  /** CSS background of the whole screen. */
  readonly background?: string;
  /** Length of the entrance in ms. */
  readonly animationDuration?: number;
}

/** Who made the app: its art, name and description, then each role with its names. */
export function OrvCreditsScreen({
  appName,
  description,
  art,
  credits,
  background = 'linear-gradient(to top right, #f4f4f7 65%, #d1cdcd 100%)',
  animationDuration = 350,
}: OrvCreditsScreenProps) {
  const texts = useTexts(SorvelleLocalizations);
  const year = useCurrentYear();
  const [scroll] = useState(() => new OrvScrollController());
  const entrance = useOrvAnimationController({ duration: animationDuration, autoplay: 'forward' });
  const [tween] = useState(() => new OrvTweenController(entrance));
  const header = useRef<HTMLDivElement>(null);
  const blocks = useRef<(HTMLElement | null)[]>([]);

  useOrvAnimationFrame(entrance, (p) => {
    const opacity = String(0.5 + 0.5 * p);
    if (header.current) {
      header.current.style.opacity = opacity;
      header.current.style.transform = `translateY(${-30 * (1 - p)}px)`;
    }
    blocks.current.forEach((el, i) => {
      if (!el) return;
      const { y } = tween.listItemTransform(i, credits.length, 0, 75);
      el.style.opacity = opacity;
      el.style.transform = `translateY(${y}px)`;
    });
  });

  return (
    <OrvScaffold
      appBar={<FixedOnScrollTitledAppbar scrollController={scroll} title={texts.creditsLabel} />}
      body={
        <div className={styles.background} style={{ background }}>
          <OrvScrollbar scrollController={scroll}>
            <ScrollableColumn scrollController={scroll} alignment="center" padding="48px 16px">
              <div ref={header} className={styles.header}>
                {art}
                <h1 className={styles.appName}>{appName}</h1>
                {description !== '' ? (
                  <>
                    <hr className={styles.rule} />
                    <p className={styles.description}>{description}</p>
                  </>
                ) : null}
                <p className={styles.copyright}>© {year}</p>
              </div>
              <div className={styles.gap} />
              {credits.map((credit, i) => (
                <section
                  key={i}
                  ref={(el) => {
                    blocks.current[i] = el;
                  }}
                  className={styles.credit}
                >
                  <h2 className={styles.role}>{credit.role}</h2>
                  {credit.names.map((name, j) => (
                    <p key={j} className={styles.name}>
                      {name}
                    </p>
                  ))}
                </section>
              ))}
            </ScrollableColumn>
          </OrvScrollbar>
        </div>
      }
    />
  );
}
