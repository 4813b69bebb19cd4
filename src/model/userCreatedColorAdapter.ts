import type { BinaryReader, BinaryWriter, TypeAdapter } from '../store';
import { UserCreatedColor, userCreatedColorTable } from './userCreatedColor';

export class UserCreatedColorAdapter implements TypeAdapter<UserCreatedColor> {
  constructor(readonly typeId = 1) {}

  read(reader: BinaryReader): UserCreatedColor {
    return new UserCreatedColor(userCreatedColorTable.read(reader));
  }

  write(writer: BinaryWriter, color: UserCreatedColor): void {
    userCreatedColorTable.write(writer, color);
  }
}
