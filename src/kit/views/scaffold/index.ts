export { OrvScaffold } from './OrvScaffold';
export { OrvAppBar } from './OrvAppBar';
export { OrvAppBarTitleLabel } from './OrvAppBarTitleLabel';
export { OrvBackButton } from './OrvBackButton';
export { FixedOnScrollAppbar } from './FixedOnScrollAppbar';
export { FixedOnScrollTitledAppbar } from './FixedOnScrollTitledAppbar';
export { CollapseOnScrollActionButton } from './CollapseOnScrollActionButton';
export { AnimatedActionButton } from './AnimatedActionButton';
