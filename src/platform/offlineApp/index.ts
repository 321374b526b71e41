/** The installed app works offline by itself: nothing to register. */
export function registerOfflineApp(): void {}
