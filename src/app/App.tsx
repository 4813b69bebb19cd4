import { useCallback, useEffect, useState } from 'react';
import type { AppAPI } from '../api';
import { AppAPIProvider } from '../api/providers';
import { ImageCacheController, OrvNavigator } from '../kit';
import { appAssetUrl, precachedAssets } from '../screens/info';
import { DiaryDestinations } from './DiaryDestinations';
import { AppErrorBoundary } from './AppErrorBoundary';
import { DatabaseStateScreenBuilder } from './DatabaseStateScreenBuilder';
import { PhotoHostProvider } from './PhotoHostProvider';

export interface AppProps {
  readonly appAPI: AppAPI;
  /** How long a first run shows the start-up animation, in ms. */
  readonly startupWindowMs?: number;
}

const reload = () => window.location.reload();

/**
 * The root of the user interface. Everything below it is keyed by the restart key, so a restart
 * drops every screen and its state and builds the app anew over the boxes, which stay open.
 */
export function App({ appAPI, startupWindowMs = 6000 }: AppProps) {
  const [restartKey, setRestartKey] = useState(0);
  const restartApp = useCallback(() => setRestartKey((key) => key + 1), []);

  useEffect(() => {
    // Loaded once for the life of the page: the pictures then show without a flash.
    new ImageCacheController(precachedAssets.map(appAssetUrl));
  }, []);

  return (
    <AppErrorBoundary key={restartKey} onReload={reload}>
      <AppAPIProvider appAPI={appAPI}>
        <PhotoHostProvider>
          <DiaryDestinations>
            <OrvNavigator home={<DatabaseStateScreenBuilder startupWindowMs={startupWindowMs} restartApp={restartApp} />} />
          </DiaryDestinations>
        </PhotoHostProvider>
      </AppAPIProvider>
    </AppErrorBoundary>
  );
}
