import { log } from '../logger';

const storageKey = 'tessaly.onThisDay.hiddenOn';

function storage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    // A page whose storage is blocked throws on the mere read of the property.
    return null;
  }
}

/**
 * The local day (`YYYY-MM-DD`) on which the user last hid a card for the day, kept beside the
 * diary and outside it: no record changes for it, and losing it only shows the card again.
 */
export function readHiddenDay(): string | null {
  try {
    const day = storage()?.getItem(storageKey) ?? null;
    return day !== null && /^\d{4}-\d{2}-\d{2}$/.test(day) ? day : null;
  } catch (error) {
    log(`The hidden day could not be read: ${String(error)}`);
    return null;
  }
}

/** Remembers `day` as hidden; answers whether it was kept (read back, not taken on trust). */
export function storeHiddenDay(day: string): boolean {
  const store = storage();
  try {
    store?.setItem(storageKey, day);
    if (store?.getItem(storageKey) === day) return true;
  } catch (error) {
    log(`The hidden day could not be kept: ${String(error)}`);
    return false;
  }
  log('The hidden day could not be kept: no storage for it.');
  return false;
}
