export { ColorUtility } from './colorUtility';
export { StringUtility } from './stringUtility';
export { userInitials } from './userInitials';
export { PlatformInfo } from './platformInfo';
export { orvLazy } from './orvLazy';
export { orvLazyValue, useOrvLazyValue } from './orvLazyValue';
export { copyrightWithYear } from './copyrightWithYear';
export { useOrvRenderTally, type OrvRenderTallyHost } from './useOrvRenderTally';
