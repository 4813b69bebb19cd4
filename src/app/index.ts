export { App } from './App';
export { DiaryOpenElsewhereScreen } from './DiaryOpenElsewhereScreen';
export { StartFailureScreen } from './StartFailureScreen';
export { startFailureTexts } from './startFailure';
export { loadHomeScreenFonts } from './prepareFirstScreen';
export { DeviceFullContext } from './deviceFullContext';
