/** The image files the app ships, as the paths its screens name them. */
export const AppAssets = {
  keyEmblem: 'assets/images/Tessaly_Key_Icon_256px-01.png',
  key: 'assets/images/Key.png',
  curtainLeft: 'assets/images/Curtain_Left.png',
  curtainRight: 'assets/images/Curtain_Right.png',
  window: 'assets/images/Window.png',
  cloud: 'assets/images/Cloud.png',
  windowArtworkSmall: 'assets/images/Tessaly_Window_Artwork_Small.png',
  launcherIcon: 'assets/icon/Launcher_Icon_Adaptive.png',
} as const;

/** The pictures warmed into the image cache when the app starts, in this order. */
export const precachedAssets: readonly string[] = [
  AppAssets.keyEmblem,
  AppAssets.key,
  AppAssets.curtainLeft,
  AppAssets.curtainRight,
  AppAssets.window,
  AppAssets.cloud,
  AppAssets.windowArtworkSmall,
];

/** The URL of a shipped file; the build may be served from a sub-path, so never from "/". */
export function appAssetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
