import { startTransition, useEffect, useRef, useState, type ReactNode } from 'react';
import type { FoundRecords, InterruptedRestore } from '../api';
import { UserDataProvider, useAppAPI } from '../api/providers';
import { useOrvRouteController, useTexts } from '../kit';
import { AppLocalizations } from '../localization';
import type { UserData } from '../model';
import { requestPersistentStorage } from '../platform/browser';
import { log } from '../platform';
import { HomeScreen } from '../screens/home';
import { ScreenMark } from './ScreenMark';
import { SplashScreen } from './SplashScreen';
import { StartFailureScreen } from './StartFailureScreen';
import { firstRunScreens } from './firstRunScreens';
import { prepareFirstScreen } from './prepareFirstScreen';
import { useDamageNotice } from './useDamageNotice';
import { useDeviceFullNotice } from './useDeviceFullNotice';
import { useWriteFailureNotice } from './useWriteFailureNotice';

export interface DatabaseStateScreenBuilderProps {
  /** How long a first run shows the start-up animation, in ms. */
  readonly startupWindowMs: number;
  readonly restartApp: () => void;
}

type OpenRun =
  | { readonly state: 'pending' }
  | {
      readonly state: 'done';
      readonly result: number;
      /** What became of a restore that the last start left unfinished. */
      readonly interrupted: InterruptedRestore;
      /** Records stored without a user, which the user decides about; null when there are none. */
      readonly found: FoundRecords | null;
    }
  | { readonly state: 'failed'; readonly error: unknown };

const BOOKMARK_ANIMATION_MS = 5000;

/** Opens the boxes behind the splash and chooses between the first run and the home screen. */
export function DatabaseStateScreenBuilder({ startupWindowMs, restartApp }: DatabaseStateScreenBuilderProps) {
  const api = useAppAPI();
  const routes = useOrvRouteController();
  const app = useTexts(AppLocalizations);
  const [run, setRun] = useState<OpenRun>({ state: 'pending' });
  // The animation shows only inside its window after this builder appeared; once the window is
  // over, a missing user always leads to the restore-or-start-fresh screen, however late the
  // boxes opened.
  const [startupWindowOver, setStartupWindowOver] = useState(false);
  const username = useRef('');
  // A restore left on disk that could not be taken back: nothing of the boxes may be shown or told.
  const notTakenBack = run.state === 'done' && run.interrupted === 'no-room';
  const diaryReady = run.state === 'done' && run.result === 0 && !notTakenBack;
  useWriteFailureNotice(api, routes);
  useDamageNotice(api, routes, diaryReady);
  useDeviceFullNotice(routes, diaryReady);

  useEffect(() => {
    const timer = setTimeout(() => setStartupWindowOver(true), startupWindowMs);
    return () => clearTimeout(timer);
  }, [startupWindowMs]);

  useEffect(() => {
    let live = true;
    const opened = async (): Promise<{ result: number; interrupted: InterruptedRestore }> => {
      const result = await api.openBoxes();
      // Before anything reads the boxes: a restore cut off is taken back, or kept out of sight until it can be.
      const interrupted = result === 0 ? await api.settleInterruptedRestore() : 'none';
      return { result, interrupted };
    };
    opened().then(
      ({ result, interrupted }) => {
        if (!live) return;
        const usable = result === 0 && interrupted !== 'no-room';
        // Write failures are reported by AppAPI itself.
        if (usable) api.addInitialColors().catch(() => undefined);
        const found = usable ? api.findRecordsWithoutUser() : null;
        // The first screen renders as a transition: React builds it in slices between which the
        // page stays responsive, and the splash stays until it is whole, so its rows show at once.
        const show = () => live && startTransition(() => setRun({ state: 'done', result, interrupted, found }));
        if (!usable) {
          show();
          return;
        }
        // A diary whose order cannot be made fails the same way in the render, where the error
        // boundary reports it; here it only means the render makes it itself.
        prepareFirstScreen(api).then(show, show);
      },
      (error: unknown) => live && setRun({ state: 'failed', error }),
    );
    return () => {
      live = false;
    };
  }, [api]);

  const interruptedRestore = run.state === 'done' && run.interrupted === 'undone';
  const told = useRef(false);
  useEffect(() => {
    // Over the first-run screen, once the start-up animation has made way for it.
    if (!interruptedRestore || !startupWindowOver || told.current) return;
    told.current = true;
    const show = () => routes.showDialogWidget(<firstRunScreens.RestoreInterruptedDialog />);
    firstRunScreens.preloadRestoreInterruptedDialog().then(show, show);
  }, [interruptedRestore, startupWindowOver, routes]);

  const startEmpty = async () => {
    try {
      await api.deleteRecordsWithoutUser();
    } catch (error) {
      log(`Deleting the records without a user failed: ${String(error)}`);
      throw error;
    }
    setRun((current) => (current.state === 'done' ? { ...current, found: api.findRecordsWithoutUser() } : current));
  };

  const handleUserCreation = () => {
    api.createUserData(username.current).catch(() => undefined);
    api.createAppSettings().catch(() => undefined);
    // The first run is the moment to ask that the browser never evicts the diary.
    void requestPersistentStorage();
    routes.clearNavigationStack();
    restartApp();
  };
  const onDismissOnboarding = () =>
    routes.pushCupertinoWidget(<firstRunScreens.SignInScreen onSubmit={handleUserCreation} onUsernameChanged={(name) => (username.current = name)} />);
  const showOnboardingScreen = () => routes.pushCupertinoWidget(<firstRunScreens.OnboardingScreen onDismiss={onDismissOnboarding} />);
  // The restore screen clears the navigation itself before the app is built anew.
  const showSelectBackupScreen = () =>
    routes.pushCupertinoWidget(<firstRunScreens.SelectBackupScreen onCreateNew={showOnboardingScreen} onRestored={restartApp} />);

  const buildScreens = (userData: UserData | null): ReactNode => {
    if (userData !== null)
      return (
        <ScreenMark name="home">
          <HomeScreen bookmarkAnimationDuration={BOOKMARK_ANIMATION_MS} />
        </ScreenMark>
      );
    if (!startupWindowOver)
      return (
        <ScreenMark name="startup">
          <firstRunScreens.StartupScreen />
        </ScreenMark>
      );
    if (run.state === 'done' && run.found !== null)
      return (
        <ScreenMark name="found-records">
          <firstRunScreens.FoundRecordsScreen found={run.found} onKeep={showOnboardingScreen} onStartEmpty={startEmpty} />
        </ScreenMark>
      );
    return (
      <ScreenMark name="restore">
        <firstRunScreens.RestoreDiaryScreen onCreateNew={showOnboardingScreen} onRestoreBackup={showSelectBackupScreen} />
      </ScreenMark>
    );
  };

  if (run.state === 'pending')
    return (
      <ScreenMark name="splash">
        <SplashScreen />
      </ScreenMark>
    );
  if (run.state === 'failed' || run.result !== 0) {
    // The boxes are not all open: no screen could read them, so say so instead of failing later.
    return (
      <StartFailureScreen
        title={app.startFailedTitle}
        text={app.startFailedText}
        detail={run.state === 'failed' ? String(run.error) : undefined}
        reloadLabel={app.reloadLabel}
        onReload={() => window.location.reload()}
      />
    );
  }
  if (notTakenBack)
    // Reloading opens the boxes anew: a box opened read-only on a full device stays so for this page.
    return (
      <ScreenMark name="restore-not-taken-back">
        <StartFailureScreen
          title={app.restoreNotTakenBackTitle}
          text={app.restoreNotTakenBackText}
          reloadLabel={app.tryAgainLabel}
          onReload={() => window.location.reload()}
        />
      </ScreenMark>
    );
  return <UserDataProvider appAPI={api} builder={buildScreens} />;
}
