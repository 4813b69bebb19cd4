import { useCallback, useEffect, useState } from 'react';
import { log } from '../../platform';
import { OrvTweenController, useOrvAnimationController } from '../motion';
import { useOrvRouteController } from '../navigation';
import { OrvScrollController, useOrvScreenSize } from '../viewport';
import { JugglingLoadingIndicator, OrvFixedRowList, OrvScrollbar, FixedOnScrollTitledAppbar, OrvScaffold } from '../views';
import { SorvelleLocalizations, useTexts } from '../localization';
import { ApplicationLicenseDetailsScreen } from './ApplicationLicenseDetailsScreen';
import { ApplicationLicensesController, type LicenseRegistry } from './applicationLicensesController';
import styles from './ApplicationLicensesScreen.module.css';
import { bundledLicenceRegistry } from './bundledLicenceRegistry';
import { LicencePackageRow } from './LicencePackageRow';
import { PackageLicenseBundle, type LicenseEntry } from './packageLicenseBundle';

export interface ApplicationLicensesScreenProps {
  /** Where the entries come from; the licences collected by the build when not given. */
  readonly registry?: LicenseRegistry;
  /** How long the rows take to come in once the list is ready; 450 ms when not given. */
  readonly animationDuration?: number;
}

const rowHeight = 52 + 2 * 8;

/** "Version 19.3.1 · MIT License": what a package's entries say of it, each fact once. */
function packageDetails(entries: readonly LicenseEntry[], versionLabel: string): string {
  const distinct = (values: (string | undefined)[]) => [...new Set(values.filter((v): v is string => !!v))].join(', ');
  const versions = distinct(entries.map((entry) => entry.version));
  const names = distinct(entries.map((entry) => entry.licenseName));
  return [versions && `${versionLabel} ${versions}`, names].filter(Boolean).join(' · ');
}

/** Every package whose licence ships with the app, alphabetically; a row opens its texts. */
export function ApplicationLicensesScreen({ registry = bundledLicenceRegistry, animationDuration = 450 }: ApplicationLicensesScreenProps) {
  const texts = useTexts(SorvelleLocalizations);
  const route = useOrvRouteController();
  const [scroll] = useState(() => new OrvScrollController());
  // Read anew on every opening; nothing is kept between them.
  const [controller] = useState(() => new ApplicationLicensesController(registry));
  const [bundle, setBundle] = useState<PackageLicenseBundle | null>(null);
  const entrance = useOrvAnimationController({ duration: animationDuration });
  const [tween] = useState(() => new OrvTweenController(entrance));
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  useEffect(() => {
    let live = true;
    controller.bundle.then(
      (ready) => {
        if (live) setBundle(ready);
      },
      (error: unknown) => {
        log(`Licences could not be collected: ${error instanceof Error ? error.message : String(error)}`);
        // The list then stays empty: the app bar alone on the background.
        if (live) setBundle(new PackageLicenseBundle());
      },
    );
    return () => {
      live = false;
    };
  }, [controller]);

  useEffect(() => {
    if (bundle) void entrance.forward(0);
  }, [bundle, entrance]);

  const scrollRef = useCallback(
    (el: HTMLDivElement | null) => {
      scroll.ref(el);
      setScroller(el);
    },
    [scroll],
  );

  const packages = bundle?.packages ?? [];
  const screen = useOrvScreenSize();

  const entriesOf = (ready: PackageLicenseBundle, name: string) =>
    ApplicationLicensesController.getLicenseEntries(
      ApplicationLicensesController.getPackageLicenseContracts(ready.packageLicenseIndices, name),
      ready.licenses,
    );

  const open = (name: string) => {
    if (!bundle) return;
    const entries = entriesOf(bundle, name);
    route.pushMaterialWidget(<ApplicationLicenseDetailsScreen packageName={name} entries={entries} padding={16} />);
  };

  return (
    <OrvScaffold
      appBar={<FixedOnScrollTitledAppbar scrollController={scroll} title={texts.licensesLabel} />}
      body={
        bundle === null ? (
          <div className={styles.loading}>
            <JugglingLoadingIndicator />
          </div>
        ) : (
          <OrvScrollbar scrollController={scroll}>
            <div ref={scrollRef} className={styles.scroller}>
              <div className={styles.list}>
                <OrvFixedRowList
                  scrollElement={scroller}
                  count={packages.length}
                  rowHeight={rowHeight}
                  overscan={6}
                  viewportGuess={screen.height}
                  rowKey={(index) => packages[index] ?? index}
                  renderRow={(index) => {
                    const name = packages[index] ?? '';
                    return (
                      <LicencePackageRow
                        name={name}
                        details={packageDetails(entriesOf(bundle, name), texts.versionLabel)}
                        index={index}
                        entryCount={bundle.licenses.length}
                        tween={tween}
                        onOpen={open}
                      />
                    );
                  }}
                />
              </div>
            </div>
          </OrvScrollbar>
        )
      }
    />
  );
}
