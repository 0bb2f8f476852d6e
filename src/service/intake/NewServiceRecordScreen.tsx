export function NewServiceRecordScreen() {
  return null;
}
