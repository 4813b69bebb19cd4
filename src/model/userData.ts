import { JsonFields, type JsonObject } from './jsonForm';
import { withChanges } from './withChanges';

export interface UserDataFields {
  readonly name: string;
  /** ARGB, 0xAARRGGBB. */
  readonly primaryColor: number;
  readonly secondaryColor: number;
  readonly stripeCount: number;
  readonly dotSize: number;
  readonly animated: boolean;
  readonly quote: string;
  /** 0 stripes, 1 dots. */
  readonly designPatternIndex: number;
  readonly quoteAuthor: string;
  readonly lastUpdated: number;
  readonly created: number;
}

export const DEFAULT_QUOTE = 'The way to get started is to quit talking and begin doing.';
export const DEFAULT_QUOTE_AUTHOR = 'Walt Disney';

/** The bookmark design and name of a user made now; `lastUpdated` and `created` are `now`. */
export function newUserDataFields(name: string, now: number): UserDataFields {
  return {
    name,
    primaryColor: 0xff757575,
    secondaryColor: 0xfffff2b0,
    stripeCount: 1,
    dotSize: 12,
    animated: true,
    quote: DEFAULT_QUOTE,
    designPatternIndex: 0,
    quoteAuthor: DEFAULT_QUOTE_AUTHOR,
    lastUpdated: now,
    created: now,
  };
}

/** The single user's profile and the design of the diary's bookmark. */
export class UserData implements UserDataFields {
  readonly name: string;
  readonly primaryColor: number;
  readonly secondaryColor: number;
  readonly stripeCount: number;
  readonly dotSize: number;
  readonly animated: boolean;
  readonly quote: string;
  readonly designPatternIndex: number;
  readonly quoteAuthor: string;
  readonly lastUpdated: number;
  readonly created: number;

  constructor(fields: UserDataFields) {
    this.name = fields.name;
    this.primaryColor = fields.primaryColor;
    this.secondaryColor = fields.secondaryColor;
    this.stripeCount = fields.stripeCount;
    this.dotSize = fields.dotSize;
    this.animated = fields.animated;
    this.quote = fields.quote;
    this.designPatternIndex = fields.designPatternIndex;
    this.quoteAuthor = fields.quoteAuthor;
    this.lastUpdated = fields.lastUpdated;
    this.created = fields.created;
    Object.freeze(this);
  }

  copyWith(changes: Partial<UserDataFields>): UserData {
    return new UserData(withChanges<UserDataFields>(this, changes));
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      primaryColor: this.primaryColor,
      secondaryColor: this.secondaryColor,
      stripeCount: this.stripeCount,
      dotSize: this.dotSize,
      animated: this.animated,
      quote: this.quote,
      designPatternIndex: this.designPatternIndex,
      quoteAuthor: this.quoteAuthor,
      lastUpdated: this.lastUpdated,
      created: this.created,
    };
  }

  static fromJson(json: unknown): UserData {
    const f = new JsonFields(json, 'UserData');
    return new UserData({
      name: f.string('name'),
      primaryColor: f.int('primaryColor'),
      secondaryColor: f.int('secondaryColor'),
      stripeCount: f.int('stripeCount'),
      dotSize: f.int('dotSize'),
      animated: f.bool('animated'),
      quote: f.string('quote'),
      designPatternIndex: f.int('designPatternIndex'),
      quoteAuthor: f.string('quoteAuthor'),
      lastUpdated: f.int('lastUpdated'),
      created: f.int('created'),
    });
  }
}
