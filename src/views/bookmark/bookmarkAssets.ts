/** The key picture on both faces, served from the app's own origin. */
export const keyImageAsset = `${import.meta.env.BASE_URL}assets/images/Tessaly_Key_64px-01.png`;
