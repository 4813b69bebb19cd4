import type { UserData } from '../../model';
import { DesignType, designTypeOf } from './designType';
import { DottedDesign } from './DottedDesign';
import { StripedDesign } from './StripedDesign';

export interface BookmarkFrontArtProps {
  readonly userData: UserData;
}

/** The front's pattern, chosen by the stored design index. */
export function BookmarkFrontArt({ userData }: BookmarkFrontArtProps) {
  return designTypeOf(userData.designPatternIndex) === DesignType.dotted ? <DottedDesign userData={userData} /> : <StripedDesign userData={userData} />;
}
