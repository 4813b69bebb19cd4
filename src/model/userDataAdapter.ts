import type { BinaryReader, BinaryWriter, TypeAdapter } from '../store';
import { FieldWriter, RecordFields } from './recordFields';
import { UserData } from './userData';

export class UserDataAdapter implements TypeAdapter<UserData> {
  constructor(readonly typeId = 0) {}

  read(reader: BinaryReader): UserData {
    const f = new RecordFields(reader, 'UserData', ['string', 'int', 'int', 'int', 'int', 'bool', 'string', 'int', 'string', 'int', 'int']);
    return new UserData({
      name: f.string(0),
      primaryColor: f.int(1),
      secondaryColor: f.int(2),
      stripeCount: f.int(3),
      dotSize: f.int(4),
      animated: f.bool(5),
      quote: f.string(6),
      designPatternIndex: f.int(7),
      quoteAuthor: f.string(8),
      lastUpdated: f.int(9),
      created: f.int(10),
    });
  }

  write(writer: BinaryWriter, user: UserData): void {
    new FieldWriter(writer, 11)
      .string(0, user.name)
      .int(1, user.primaryColor)
      .int(2, user.secondaryColor)
      .int(3, user.stripeCount)
      .int(4, user.dotSize)
      .bool(5, user.animated)
      .string(6, user.quote)
      .int(7, user.designPatternIndex)
      .string(8, user.quoteAuthor)
      .int(9, user.lastUpdated)
      .int(10, user.created);
  }
}
