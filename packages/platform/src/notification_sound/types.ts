/** The short sound that goes with an in-app notification banner. */
export interface NotificationSound {
  /** Plays the sound once and returns at once; a platform that cannot play it stays silent. */
  play(): void;
}
