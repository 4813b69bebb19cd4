import type { BinaryReader, BinaryWriter, TypeAdapter } from '../store';
import { UserData, userDataTable } from './userData';

export class UserDataAdapter implements TypeAdapter<UserData> {
  constructor(readonly typeId = 0) {}

  read(reader: BinaryReader): UserData {
    return new UserData(userDataTable.read(reader));
  }

  write(writer: BinaryWriter, user: UserData): void {
    userDataTable.write(writer, user);
  }
}
