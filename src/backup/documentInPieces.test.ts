/*
 * Holds the encoder and decoder that work in pieces to the results of the whole ones: the same
 * bytes, the same records, the same refusal codes. The pauses use a false clock that runs out at
 * every look, and the input is cut at awkward sizes, so breaks fall in as many places as possible.
 * Both decoders are reduced to one outcome form, which lets a single comparison cover accepted and
 * refused documents. The last group opens oversized input through `openBackup` and measures what
 * the inflater is handed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { lyingArchiveBomb } from '../../test/fixtures/backupBombs';
import { colors, entries, settings, user } from '../../test/fixtures/backupDiary';
import { DiaryEntry } from '../model';
import { captureLog } from '../platform/logger';
import { BackupError } from './backupError';
import { MAX_DOCUMENT_BYTES } from './backupFormat';
import { validateBackupContent } from './backupValidation';
import { concatBytes, memoryByteSource } from './byteStreams';
import { cleanBackup } from './cleanBackup';
import { decodeBackupDocumentInPieces } from './decodeDocumentInPieces';
import { decodeBackupDocument, encodeBackupDocument, type DiaryBackup } from './diaryBackup';
import { encodeBackupDocumentInPieces } from './encodeDocumentInPieces';
import { HostPauses } from './hostPauses';
import { openBackup } from './openBackup';
import { zip } from './zipLibrary';

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.stop());

/** A clock that says the budget is spent at every look, and pauses that cost nothing. */
const everyLook = () => {
  let t = 0;
  // Each reading is 2 ms after the one before, over the budget of 1 ms. Every call of `everyLook`
  // makes its own clock and count, so a test that reads `count` must keep the object it passed in.
  return new HostPauses({ budgetMs: 1, now: () => (t += 2), pause: async () => undefined });
};

const backupOf = (list: readonly DiaryEntry[]) =>
  cleanBackup({ appSettings: settings, userData: user, diaryEntries: list, userCreatedColors: colors }, '0.1.0', new Date(2022, 2, 9, 14, 5, 9, 123));

/**
 * Entries whose texts are mostly escapes (quotes, backslashes, control characters, a lone
 * surrogate, the encoder's own double mark), so that pieces cut at fixed lengths land inside
 * escape sequences; `pad` shifts where the cuts fall.
 */
function escapeHeavy(count: number, pad: number): DiaryEntry[] {
  const base = entries[0]!;
  // Content repeats 40 to 46 times and every third mood is whole, so neighbouring entries differ
  // in length and in number form. The padded uid (entry 12 is 18bcfe5000012) keeps entries
  // distinct. The lone surrogate can pass through UTF-8 only as an escape; written raw it would
  // come back as U+FFFD.
  return Array.from({ length: count }, (_, i) =>
    base.copyWith({
      uid: `18bcfe5${String(i).padStart(6, '0')}`,
      title: 'x'.repeat(pad) + `"\\\u0001\ud800🌿`,
      content: `\\"\u001f\u0000double0:é\n`.repeat(40 + (i % 7)),
      moodScore: i % 3 === 0 ? 1 : 0.5,
    }),
  );
}

// Made while the suite is collected; copying an entry prints its photos.
const quiet = captureLog();
/**
 * `it.each` needs its rows before any test runs. The pad is in every title, so the shift adds up:
 * with pad 3, entry 100 starts 300 characters later than with pad 0.
 */
const backups: [string, DiaryBackup][] = [
  ['the fixture diary', backupOf(entries)],
  ['no entries', backupOf([])],
  ['one entry', backupOf(entries.slice(1))],
  ...[0, 1, 2, 3, 5].map((pad): [string, DiaryBackup] => [`800 escape-heavy entries, shifted by ${pad}`, backupOf(escapeHeavy(800, pad))]),
];
const large = encodeBackupDocument(backupOf(escapeHeavy(800, 1)));
const valid = encodeBackupDocument(backupOf(entries));
// Must stay below the last line that copies entries, which includes the making of `large`.
quiet.stop();

/**
 * Messages are left out on purpose, since the two decoders may word the same refusal differently;
 * only the code has to agree.
 */
type Outcome = { backup: DiaryBackup } | { code: string };

function wholeOutcome(bytes: Uint8Array): Outcome {
  try {
    const backup = decodeBackupDocument(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
    // Decoding in pieces validates as part of its work, while the whole decoder leaves it to a
    // second call. Both take the backup's own date as the present, so the day the tests run plays
    // no part.
    validateBackupContent(backup, backup.backupDate);
    return { backup };
  } catch (error) {
    // The strict `TextDecoder` throws a TypeError on bytes that are not UTF-8, before the document
    // decoder is reached; decoding in pieces reports that as 'not-a-backup'.
    if (error instanceof TypeError) return { code: 'not-a-backup' };
    return { code: (error as BackupError).code };
  }
}

/** The bytes as read in pieces of `size`: cuts fall inside characters, escapes and keys. */
const cutInto = (bytes: Uint8Array, size: number) => Array.from({ length: Math.ceil(bytes.length / size) }, (_, i) => bytes.subarray(i * size, (i + 1) * size));

async function piecesOutcome(bytes: Uint8Array | Uint8Array[]): Promise<Outcome> {
  try {
    return { backup: await decodeBackupDocumentInPieces(bytes, everyLook()) };
  } catch (error) {
    // An error of another kind is a failure of the test, not a refusal, so it goes on up.
    if (!(error instanceof BackupError)) throw error;
    return { code: error.code };
  }
}

describe('the backup document in pieces', () => {
  it.each(backups)('%s: is written byte for byte as whole, and read back to equal records', async (_name, backup) => {
    const pauses = everyLook();
    const bytes = concatBytes(await encodeBackupDocumentInPieces(backup, pauses));
    // One boolean from `Buffer.equals` spares the runner a comparison and printout of huge arrays.
    expect(Buffer.from(bytes).equals(Buffer.from(new TextEncoder().encode(encodeBackupDocument(backup))))).toBe(true);
    expect(await decodeBackupDocumentInPieces(bytes, everyLook())).toEqual(backup);
    // At size 1 each two-byte "ü" is split, so the decoder must carry half a character over to the
    // next piece. Large backups get only the 4099 cut, as there is a look at the clock after every
    // piece.
    for (const size of backup.diaryEntries.length > 100 ? [4099] : [1, 3, 4099])
      expect(await decodeBackupDocumentInPieces(cutInto(bytes, size), everyLook())).toEqual(backup);
    // Counts the encoder's pauses alone, since each decoding has its own object.
    if (backup.diaryEntries.length > 100) expect(pauses.count).toBeGreaterThan(5);
  });

  it('reads a large document with many pauses for the host', async () => {
    const bytes = new TextEncoder().encode(large);
    const pauses = everyLook();
    await decodeBackupDocumentInPieces(bytes, pauses);
    // The decoder looks at the clock after each entry it reads and again after each entry it
    // validates, so 800 entries alone give 1600 looks.
    expect(pauses.count).toBeGreaterThan(800);
  });

  const listOf = (text: string) => JSON.parse(text) as { diaryEntries: string };
  /** The document with its entry list's text replaced. */
  const withList = (text: string, list: (inner: string) => string) => {
    const map = listOf(text);
    // The callback edits the list as plain JSON text, with one level of escaping gone; `stringify`
    // puts it back. The spread keeps the other keys and their order.
    return JSON.stringify({ ...map, diaryEntries: list(map.diaryEntries) });
  };
  // No row names its result, because the whole decoder decides it. `JSON.parse` keeps "__proto__"
  // as an ordinary key, so it counts as unknown; a parser that assigned it plainly would lose it.
  // Bytes are given where a string could not hold the input.
  const cases: [string, string | Uint8Array][] = [
    ['white space around the whole', ` \n\t${valid}\r\n`],
    ['a byte order mark', `\ufeff${valid}`],
    ['a key twice (the later stands)', valid.replace('{"appVersion":"0.1.0"', '{"appVersion":"9","appVersion":"0.1.0"')],
    ['a "__proto__" key', valid.replace('{"appVersion"', '{"__proto__":{},"appVersion"')],
    ['an unknown key', valid.replace('{"appVersion"', '{"later":[1,{"a":"]"}],"appVersion"')],
    ['a missing key', valid.replace(/,"userData":\{.*\}\}$/, '}')],
    ['text after the document', `${valid}x`],
    ['a second document', `${valid}{}`],
    ['no comma between keys', valid.replace(',"backupDate"', '"backupDate"')],
    ['a trailing comma in the document', valid.replace(/\}$/, ',}')],
    ['an unterminated document', valid.slice(0, -1)],
    ['a raw control character in a text', valid.replace('"0.1.0"', '"0.1\u0001.0"')],
    ['a bad escape', valid.replace('"0.1.0"', '"0.1\\q.0"')],
    ['a top level array', `[${valid}]`],
    ['only white space', ' '.repeat(1000)],
    ['not UTF-8', Uint8Array.from([...new TextEncoder().encode(valid.slice(0, 40)), 0xff, 0xfe, ...new TextEncoder().encode(valid.slice(40))])],
    [
      'an entry list that is a real array',
      valid.replace(
        /"diaryEntries":"(\[.*?\])","userCreatedColors"/,
        (_m, list: string) => `"diaryEntries":${JSON.parse(`"${list}"`) as string},"userCreatedColors"`,
      ),
    ],
    ['an empty entry list with spaces', withList(valid, () => ' [ ] ')],
    ['a trailing comma in the entry list', withList(valid, (inner) => inner.replace(/\]$/, ',]'))],
    ['a trailing comma in a large entry list', withList(large, (inner) => inner.replace(/\]$/, ',]'))],
    ['an empty element in a large entry list', withList(large, (inner) => inner.replace('},{', '},,{'))],
    ['a lone comma as the entry list', withList(valid, () => '[,]')],
    ['two lists', withList(valid, () => '[] []')],
    ['an object as the entry list', withList(valid, () => '{}')],
    ['an unterminated large entry list', withList(large, (inner) => inner.slice(0, -1))],
    ['a mismatched bracket in a large entry list', withList(large, (inner) => inner.replace(/\]$/, '}'))],
    ['text after a large entry list', withList(large, (inner) => `${inner} 1`)],
    ['an entry with an unknown key', withList(valid, (inner) => inner.replace('{"uid"', '{"later":1,"uid"'))],
    ['an entry with a mood of 3', withList(valid, (inner) => inner.replace('"moodScore":1.0', '"moodScore":3'))],
    ['an entry twice', withList(valid, (inner) => `[${JSON.stringify(JSON.parse(inner)[0])},${inner.slice(1)}`)],
    ['a large entry list', large],
  ];
  it.each(cases)('%s: is taken or refused as the whole document is', async (_name, document) => {
    const bytes = typeof document === 'string' ? new TextEncoder().encode(document) : document;
    const whole = wholeOutcome(bytes);
    expect(await piecesOutcome(bytes)).toEqual(whole);
    // Cut again at 997 bytes, so a fault near a piece's edge must give the same outcome as in one
    // run.
    expect(await piecesOutcome(cutInto(bytes, 997))).toEqual(whole);
  });
});

describe('bombs', () => {
  const refusal = async (bytes: Uint8Array) => {
    try {
      await openBackup(memoryByteSource(bytes));
    } catch (error) {
      return (error as BackupError).code;
    }
    // A value instead of an error, so a bomb that opens shows up as 'opened' in the failed
    // comparison.
    return 'opened';
  };

  it('refuses an archive whose document claims 1 KB and inflates past the cap as damaged', async () => {
    // The real size is 1 MiB over the cap but the claimed one is far under it, so a check of the
    // claim alone would let it through.
    expect(await refusal(await lyingArchiveBomb(MAX_DOCUMENT_BYTES + (1 << 20)))).toBe('damaged-archive');
  });

  it('hands the inflater a bomb a few kilobytes at a time, as the browser inflates a whole piece in one task', async () => {
    const pieces: number[] = [];
    // The platform's inflater, with the size of every piece it is given written down.
    class CountingInflater {
      readonly readable: ReadableStream<Uint8Array>;
      readonly writable: WritableStream<Uint8Array>;
      constructor(format: CompressionFormat) {
        const inner = new DecompressionStream(format);
        const writer = inner.writable.getWriter();
        this.readable = inner.readable as ReadableStream<Uint8Array>;
        // `getWriter` locks the inner stream, so the library is given this one to write to.
        // Returning the inner promise keeps its back pressure, and passing on `close` lets the
        // inflater flush and end its output.
        this.writable = new WritableStream<Uint8Array>({
          write: (chunk) => {
            pieces.push(chunk.length);
            return writer.write(chunk as Uint8Array<ArrayBuffer>);
          },
          close: () => writer.close(),
          abort: (reason) => writer.abort(reason),
        });
      }
    }
    zip.configure({ DecompressionStream: CountingInflater as unknown as typeof DecompressionStream });
    try {
      expect(await refusal(await lyingArchiveBomb(MAX_DOCUMENT_BYTES + (1 << 20)))).toBe('damaged-archive');
    } finally {
      // The setting belongs to the shared library object, so the platform's class is put back even
      // when the expectation fails.
      zip.configure({ DecompressionStream });
    }
    // Deflate packs about a thousand times: 4 KB grow to some 4 MB.
    expect(pieces.length).toBeGreaterThan(0);
    // `Math.max` of nothing is -Infinity and would pass here, which is why the list is first shown
    // not to be empty.
    expect(Math.max(...pieces)).toBeLessThanOrEqual(4 * 1024);
  });

  it('refuses a document of white space just under the cap as no backup', async () => {
    // 0x20 is a space. At 16 bytes under the cap the size is allowed, so the refusal has to come
    // from reading the text to its end and finding no document.
    expect(await refusal(new Uint8Array(MAX_DOCUMENT_BYTES - 16).fill(0x20))).toBe('not-a-backup');
  });
});
