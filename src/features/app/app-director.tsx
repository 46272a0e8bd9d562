export function AppDirector() {
  return null;
}
