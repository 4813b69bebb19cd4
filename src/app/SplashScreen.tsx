import { OrvStaticLoadingScreen } from '../kit';
import { TessalyAppLogo } from '../screens/info';

const background = 'linear-gradient(to bottom left, #ffffff, #e9e9e9)';

/** Shown for the moment the boxes take to open. */
export function SplashScreen() {
  return <OrvStaticLoadingScreen background={background} logo={<TessalyAppLogo width={100} showEmblem={false} color={0xff757575} />} />;
}
