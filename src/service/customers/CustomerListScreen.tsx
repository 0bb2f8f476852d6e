export function CustomerListScreen() {
  return null;
}
