// Native builds always silence the log at start.
export function keepLogRequested(): boolean {
  return false;
}
