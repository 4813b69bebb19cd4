import { JsonFields, type JsonObject } from './jsonForm';
import { withChanges } from './withChanges';

export interface UserCreatedColorFields {
  readonly uid: string;
  readonly alpha: number;
  readonly red: number;
  readonly green: number;
  readonly blue: number;
}

/** One colour of the bookmark editor's palette, channels 0–255. */
export class UserCreatedColor implements UserCreatedColorFields {
  readonly uid: string;
  readonly alpha: number;
  readonly red: number;
  readonly green: number;
  readonly blue: number;

  constructor(fields: UserCreatedColorFields) {
    this.uid = fields.uid;
    this.alpha = fields.alpha;
    this.red = fields.red;
    this.green = fields.green;
    this.blue = fields.blue;
    Object.freeze(this);
  }

  /** The colour as one 0xAARRGGBB value. */
  get argb(): number {
    return ((this.alpha & 0xff) * 0x1000000) + ((this.red & 0xff) << 16) + ((this.green & 0xff) << 8) + (this.blue & 0xff);
  }

  copyWith(changes: Partial<UserCreatedColorFields>): UserCreatedColor {
    return new UserCreatedColor(withChanges<UserCreatedColorFields>(this, changes));
  }

  toJson(): JsonObject {
    return { uid: this.uid, alpha: this.alpha, red: this.red, green: this.green, blue: this.blue };
  }

  static fromJson(json: unknown): UserCreatedColor {
    const f = new JsonFields(json, 'UserCreatedColor');
    return new UserCreatedColor({ uid: f.string('uid'), alpha: f.int('alpha'), red: f.int('red'), green: f.int('green'), blue: f.int('blue') });
  }
}
