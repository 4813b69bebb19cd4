import { useCallback } from 'react';
import { useSyncExternalStoreWithSelector } from 'use-sync-external-store/with-selector';
import type { OrvSource } from './orvSource';

const identity = <S>(snapshot: S) => snapshot;
const noChanges = () => () => undefined;

/**
 * Reads `select(snapshot)` of `source` and renders again only when that selection changes. The
 * selector runs again only for a new snapshot (or a new selector); a result that `isEqual`
 * (default `Object.is`) calls equal to the last one is dropped and the last one handed out again,
 * so a selector that builds a fresh list or object needs an `isEqual` and may then be inline.
 * Without a source (not there yet) the selector sees `undefined`.
 */
export function useOrvSource<S>(source: OrvSource<S>): S;
export function useOrvSource<S, T>(source: OrvSource<S>, select: (snapshot: S) => T, isEqual?: (a: T, b: T) => boolean): T;
export function useOrvSource<S, T>(source: OrvSource<S> | undefined, select: (snapshot: S | undefined) => T, isEqual?: (a: T, b: T) => boolean): T;
export function useOrvSource<S, T>(
  source: OrvSource<S> | undefined,
  select: (snapshot: S | undefined) => T = identity as (snapshot: S | undefined) => T,
  isEqual?: (a: T, b: T) => boolean,
): T {
  // Bound once per source: a new subscribe function would make React subscribe again.
  const subscribe = useCallback((onChange: () => void) => (source ? source.subscribe(onChange) : noChanges()), [source]);
  const getSnapshot = useCallback(() => source?.getSnapshot(), [source]);
  return useSyncExternalStoreWithSelector(subscribe, getSnapshot, getSnapshot, select, isEqual);
}
