// The browser build installs no package, so Android's update offer has no part in it.
export function UpdatePrompt(): null {
  return null;
}
