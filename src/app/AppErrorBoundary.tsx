import { Component, type ErrorInfo, type ReactNode } from 'react';
import { appLocalizationsFor, type AppLocalizations } from '../localization';
import { deviceLanguage } from '../platform/browser';
import { log } from '../platform';
import { startFailureTexts } from './startFailure';
import { StartFailureScreen } from './StartFailureScreen';

interface AppErrorBoundaryProps {
  readonly children: ReactNode;
  readonly onReload: () => void;
}

interface AppErrorBoundaryState {
  readonly error: unknown;
  readonly failed: boolean;
}

/** Replaces a screen that failed to draw with a message, rather than leaving a blank page. */
export class AppErrorBoundary extends Component<AppErrorBoundaryProps, AppErrorBoundaryState> {
  override state: AppErrorBoundaryState = { error: undefined, failed: false };

  static getDerivedStateFromError(error: unknown): AppErrorBoundaryState {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    log(`A screen failed: ${String(error)}${info.componentStack ?? ''}`);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const app = failureTexts();
    return <StartFailureScreen {...startFailureTexts(this.state.error, app)} reloadLabel={app.reloadLabel} onReload={this.props.onReload} />;
  }
}

// The device's language is loaded before the app renders; should it not be, the failure still shows, in English.
function failureTexts(): AppLocalizations {
  try {
    return appLocalizationsFor(deviceLanguage());
  } catch {
    return appLocalizationsFor('en');
  }
}
