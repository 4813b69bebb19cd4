import { useEffect, useMemo, useRef } from 'react';
import type { AppSettings } from '../../model';
import { log } from '../../platform';
import type { AppAPI } from '../appAPI';
import type { DatabaseStateValidator } from '../databaseStateValidator';
import { readAppSettings, type SettingsRead } from './providerContent';
import { useAppAPI } from './useAppAPI';
import { shallowEqual } from './shallowEqual';
import { useBox } from './useBox';

/**
 * The settings record, or a default one while the box is empty. A missing record is created and,
 * with a validator, an old record is repaired; both come back as change events.
 */
export function useAppSettings(validator?: DatabaseStateValidator, appAPI?: AppAPI): AppSettings {
  const api = useAppAPI(appAPI);
  const listenable = useMemo(() => api.getAppSettings(), [api]);
  // A read stays the same object while the record does; a failed read is always a new one.
  const read = useBox(listenable, readAppSettings, shallowEqual);
  // Each read is acted on once, however often React runs the effect.
  const handled = useRef<SettingsRead | null>(null);

  useEffect(() => {
    if (handled.current === read) return;
    handled.current = read;
    let failure = read.error;
    if (read.record && validator) {
      try {
        validator.validateAppSettings(read.record);
      } catch (error) {
        failure = error;
      }
    }
    if (failure === undefined) return;
    log(String(failure));
    api.createAppSettings().catch(() => undefined);
    log('Error while accessing AppSettings object. Creating backup AppSettings object ...');
  }, [read, validator, api]);

  // The stand-in stays the same record until the stored one arrives.
  return useMemo(() => read.record ?? api.defaultAppSettings, [read, api]);
}
