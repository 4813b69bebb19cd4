export { App, type AppProps } from './App';
export { DatabaseStateScreenBuilder, type DatabaseStateScreenBuilderProps } from './DatabaseStateScreenBuilder';
export { DiaryOpenElsewhereScreen, type DiaryOpenElsewhereScreenProps } from './DiaryOpenElsewhereScreen';
export { StartFailureScreen, type StartFailureScreenProps } from './StartFailureScreen';
export { startFailureTexts, type StartFailureTexts } from './startFailure';
export { loadHomeScreenFonts } from './prepareFirstScreen';
export { DeviceFullContext } from './deviceFullContext';
