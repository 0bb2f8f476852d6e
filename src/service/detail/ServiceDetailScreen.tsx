export function ServiceDetailScreen() {
  return null;
}
