/** Stand-in for the app's photo record, field for field, so the bench stores what the app will. */
export class DiaryPhoto {
  constructor(
    readonly uid: string,
    readonly date: string,
    readonly created: number,
    readonly name: string,
    readonly path: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { uid: this.uid, date: this.date, created: this.created, name: this.name, path: this.path };
  }

  static fromJson(json: Record<string, unknown>): DiaryPhoto {
    return new DiaryPhoto(
      text(json.uid),
      text(json.date),
      integer(json.created),
      text(json.name),
      text(json.path),
    );
  }
}

export function text(value: unknown): string {
  if (typeof value !== 'string') throw new TypeError(`Expected a text, got ${typeof value}`);
  return value;
}

export function integer(value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`Expected an integer, got ${String(value)}`);
  return value;
}

export function nullableInteger(value: unknown): number | null {
  return value === null || value === undefined ? null : integer(value);
}
