import type { BinaryReader, BinaryWriter, TypeAdapter } from '../store';
import { FieldWriter, RecordFields } from './recordFields';
import { UserCreatedColor } from './userCreatedColor';

export class UserCreatedColorAdapter implements TypeAdapter<UserCreatedColor> {
  constructor(readonly typeId = 1) {}

  read(reader: BinaryReader): UserCreatedColor {
    const f = new RecordFields(reader, 'UserCreatedColor', ['string', 'int', 'int', 'int', 'int']);
    return new UserCreatedColor({ uid: f.string(0), alpha: f.int(1), red: f.int(2), green: f.int(3), blue: f.int(4) });
  }

  write(writer: BinaryWriter, color: UserCreatedColor): void {
    new FieldWriter(writer, 5).string(0, color.uid).int(1, color.alpha).int(2, color.red).int(3, color.green).int(4, color.blue);
  }
}
