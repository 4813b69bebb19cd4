export { App, type AppProps } from './App';
export { DatabaseStateScreenBuilder, type DatabaseStateScreenBuilderProps } from './DatabaseStateScreenBuilder';
export { StartFailureScreen, type StartFailureScreenProps } from './StartFailureScreen';
export { startFailureTexts, type StartFailureTexts } from './startFailure';
