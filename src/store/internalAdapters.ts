import type { BinaryReader } from './binaryReader';
import type { BinaryWriter } from './binaryWriter';
import type { TypeAdapter } from './typeAdapter';
import { DateWithoutTimeZone, MAX_DATE_MS, UtcDate } from './valueTypes';
import { VeskError } from './veskError';

const MAX_BIGINT_DIGITS = 255;

function millisecondsOf(date: Date): number {
  const ms = date.getTime();
  if (Number.isNaN(ms)) throw new RangeError('Invalid time value');
  return ms;
}

function checkedMilliseconds(reader: BinaryReader): number {
  const ms = reader.readInt();
  if (ms < -MAX_DATE_MS || ms > MAX_DATE_MS) throw new RangeError(`Date-time out of range: ${ms} ms since the epoch.`);
  return ms;
}

/** Id 18: milliseconds, then 1 when the date-time is in UTC. */
export class DateTimeAdapter implements TypeAdapter<Date> {
  readonly typeId = 18;

  read(reader: BinaryReader): Date {
    const ms = checkedMilliseconds(reader);
    return reader.readBool() ? new UtcDate(ms) : new Date(ms);
  }

  write(writer: BinaryWriter, value: Date): void {
    writer.writeInt(millisecondsOf(value));
    writer.writeBool(value instanceof UtcDate);
  }
}

/** Id 16: milliseconds of a date-time written without a time zone (old data only). */
export class DateTimeWithoutTimeZoneAdapter implements TypeAdapter<DateWithoutTimeZone> {
  readonly typeId = 16;

  read(reader: BinaryReader): DateWithoutTimeZone {
    return new DateWithoutTimeZone(checkedMilliseconds(reader));
  }

  write(writer: BinaryWriter, value: DateWithoutTimeZone): void {
    writer.writeInt(millisecondsOf(value));
  }
}

/** Id 17: a one-byte length and the decimal text, one byte per character. */
export class BigIntAdapter implements TypeAdapter<bigint> {
  readonly typeId = 17;

  read(reader: BinaryReader): bigint {
    const length = reader.readByte();
    let text = '';
    for (let i = 0; i < length; i++) text += String.fromCharCode(reader.readByte());
    return BigInt(text);
  }

  write(writer: BinaryWriter, value: bigint): void {
    const text = value.toString();
    if (text.length > MAX_BIGINT_DIGITS) {
      throw new VeskError(`Cannot write a big integer of ${text.length} characters: at most ${MAX_BIGINT_DIGITS} fit.`);
    }
    writer.writeByte(text.length);
    for (let i = 0; i < text.length; i++) writer.writeByte(text.charCodeAt(i));
  }
}
