import { ValueType } from '../store';
import { DiaryPhoto } from './diaryPhoto';
import { WRONG, type FieldKind } from './fieldKind';
import { encodeJson } from './jsonForm';

/** An entry's photos. In a box: a general list of photos. In JSON: a text that holds the JSON array of the photos. */
export const photoListKind: FieldKind<readonly DiaryPhoto[]> = {
  form: 'a list of photos',
  jsonForm: 'the JSON text of a photo array',
  read(reader) {
    const typeId = reader.readByte();
    if (typeId === ValueType.Null) return null;
    if (typeId !== ValueType.List) return WRONG;
    const items = reader.readList();
    for (const item of items) if (!(item instanceof DiaryPhoto)) return WRONG;
    return items as DiaryPhoto[];
  },
  write(writer, photos) {
    writer.writeByte(ValueType.List);
    writer.writeList(photos);
  },
  toJson: (photos) => encodeJson(photos.map((photo) => photo.toJson())),
  fromJson(value) {
    if (typeof value !== 'string') return WRONG;
    let list: unknown;
    try {
      list = JSON.parse(value);
    } catch {
      return WRONG;
    }
    return Array.isArray(list) ? list.map((photo) => DiaryPhoto.fromJson(photo)) : WRONG;
  },
};
