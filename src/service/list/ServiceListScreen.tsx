export function ServiceListScreen() {
  return null;
}
