/** Where the started link's state waits for Google's return; any call may throw. */
export type LinkStateStore = {
  read: () => string | null;
  write: (text: string) => void;
  remove: () => void;
};
