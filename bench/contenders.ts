import type { Contender, EntryCodec } from './contender';
import { boxValueCodec } from './entryCodec';
import { jsonFileContender } from './jsonFileContender';
import { levelContender } from './levelContender';
import { lmdbContender } from './lmdbContender';
import { sqliteContender } from './sqliteContender';
import { veskContender } from './veskContender';

/** Ours first: every ratio in the report is against it. */
export function contenders(codec: EntryCodec = boxValueCodec()): Contender[] {
  return [veskContender(), lmdbContender(codec), levelContender(codec), sqliteContender(codec), jsonFileContender()];
}
