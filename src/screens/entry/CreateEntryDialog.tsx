export function CreateEntryDialog() {
  return null;
}
