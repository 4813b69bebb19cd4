export { HexColor, getColorFromHex } from './hexColor';
export { ColorUtility, type ArgbChannels } from './colorUtility';
export { StringUtility } from './stringUtility';
export { userInitials } from './userInitials';
export { PlatformInfo, type OrvPlatformName, type OrvPlatformQuery } from './platformInfo';
export { alternativeWidth, isPortraitMode, type OrvSize } from './alternativeLayout';
export { orvLazy, type OrvLazyComponent } from './orvLazy';
export { orvLazyValue, useOrvLazyValue, type OrvLazyValue } from './orvLazyValue';
export { copyrightWithYear } from './copyrightWithYear';
