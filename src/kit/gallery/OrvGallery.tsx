import { useState } from 'react';
import { OrvNavigator, useOrvPopGuard, useOrvRouteController } from '../navigation';
import { useOrvSnackbarController } from '../snackbar';
import { OrvScrollController } from '../viewport';
import { OrvIcon, OrvIcons, orvIconGlyphs } from '../icons';
import {
  CollapseOnScrollActionButton,
  ConfirmDeleteDialog,
  DiscardDraftDialog,
  FixedOnScrollTitledAppbar,
  IndexedPageView,
  InvalidInputDialog,
  OrvAboutDialog,
  OrvAppBar,
  OrvBadge,
  OrvCardTitle,
  OrvDescriptionTextBox,
  OrvDivider,
  OrvGradientCard,
  OrvIconSnackbar,
  OrvScaffold,
  OrvScreenTitle,
  OrvScrollbar,
  OrvTabView,
  OrvTextBadge,
  OrvTitledActionCard,
  OrvTitledDialog,
  OrvUserIcon,
  ClippedText,
  ScaledDownText,
  ScrollableColumn,
  ScrollableText,
} from '../views';
import styles from './OrvGallery.module.css';

/** Every frame view of the kit on one scrolling page, for looking at them in a browser. */
export function OrvGallery() {
  return <OrvNavigator home={<GalleryHome />} />;
}

function GalleryHome() {
  const routes = useOrvRouteController();
  const [scroll] = useState(() => new OrvScrollController());
  const notice = useOrvSnackbarController();
  const plain = useOrvSnackbarController();
  const [deleted, setDeleted] = useState(0);
  const button = (label: string, onClick: () => void) => (
    <button type="button" className={styles.demo} onClick={onClick}>
      {label}
    </button>
  );
  return (
    <OrvScaffold
      appBar={<FixedOnScrollTitledAppbar scrollController={scroll} title="Gallery" />}
      snackbars={[
        <OrvIconSnackbar key="a" controller={notice} title="Saved" text="Your diary entry has been saved." icon={OrvIcons.check} />,
        <OrvIconSnackbar key="b" controller={plain} text="This color is already available." icon={OrvIcons.info} />,
      ]}
      actionButton={
        <CollapseOnScrollActionButton
          scrollController={scroll}
          accentColor={0xfff3c6d6}
          icon={OrvIcons.pencil}
          label="compose"
          onPressed={() => routes.pushCupertinoWidget(<GalleryPage depth={1} />)}
        />
      }
      body={
        <ScrollableColumn scrollController={scroll} padding="48px 16px 160px">
          <OrvScreenTitle title="Kit gallery" subtitle="Sorvelle" />
          <div className={styles.row}>
            {button('Snackbar', () => notice.showSnackBar())}
            {button('Snackbar without title', () => plain.showSnackBar())}
            {button('Push (cupertino)', () => routes.pushCupertinoWidget(<GalleryPage depth={1} />))}
            {button('Push (material)', () => routes.pushMaterialWidget(<GalleryPage depth={1} />))}
            {button('Guarded page', () => routes.pushCupertinoWidget(<GuardedPage />))}
            {button('Tab view', () => routes.pushMaterialWidget(<GalleryTabs />))}
            {button('Bottom sheet', () => routes.showBottomSheet(<div className={styles.sheet}>A bottom sheet</div>))}
          </div>
          <OrvDivider />
          <div className={styles.row}>
            {button('Confirm delete', () => routes.showDialogWidget(<ConfirmDeleteDialog onDelete={() => setDeleted((n) => n + 1)} />))}
            {button('Discard draft', () => routes.showDialogWidget(<DiscardDraftDialog onDiscard={() => routes.closeDialog()} />))}
            {button('Invalid input', () => routes.showDialogWidget(<InvalidInputDialog />))}
            {button('About', () =>
              routes.showDialogWidget(
                <OrvAboutDialog
                  title="About this app"
                  appName="Tessaly"
                  description="Your own personal diary."
                  copyrightNotice="© 2024"
                  art={<OrvIcon codePoint={OrvIcons.logo} size={96} color={0xffee3d6d} />}
                  readVersion={() => Promise.resolve('0.1.0')}
                />,
              ),
            )}
            {button('Three buttons', () =>
              routes.showDialogWidget(
                <OrvTitledDialog
                  title="Three buttons"
                  contentPadding="8px 16px"
                  actionButtons={[
                    { label: 'One', onPressed: () => routes.closeDialog() },
                    { label: 'Two', disabled: true, onPressed: () => undefined },
                    { label: 'Three', backgroundColor: 0xfffce4e4, accentColor: 0xffe3c3c4, onPressed: () => routes.closeDialog() },
                  ]}
                >
                  <p>Content</p>
                </OrvTitledDialog>,
              ),
            )}
          </div>
          <p data-testid="deleted">Deleted: {deleted}</p>
          <OrvDivider />
          <OrvTitledActionCard title="Statistics" subtitle="No entries available" actions={[{ label: 'Agree', onPressed: () => undefined }]}>
            <OrvDescriptionTextBox icon={OrvIcons.info} title="Info" text="In order to show your statistics, you should have at least one entry created." />
          </OrvTitledActionCard>
          <div className={styles.gap} />
          <OrvGradientCard gradientColors={[0xfffce4e4, 0xffffffff]}>
            <OrvCardTitle title="Gradient card" />
          </OrvGradientCard>
          <div className={styles.row}>
            <OrvUserIcon size={64} primaryColor={0xff4a5d8f} secondaryColor={0xfff3c6d6} userName="Anna Lena Berg" onTap={() => notice.showSnackBar()} />
            <OrvUserIcon size={64} primaryColor={0xfffce4e4} secondaryColor={0xffd1cdcd} userName="anna" />
            <OrvTextBadge text="Android" backgroundColor={0xffbab3af} textColor={0xffffffff} />
            <OrvBadge color={0xffecffe9} borderRadius={12} padding={8}>
              <OrvIcon codePoint={OrvIcons.check} size={13} color={0xff616161} />
            </OrvBadge>
          </div>
          <ClippedText text="A long text that wraps and is cut with an ellipsis after two lines of text, so nothing runs over." maxLines={2} />
          <div style={{ width: 120 }}>
            <ScaledDownText text="Scaled down to fit its box" />
          </div>
          <ScrollableText text="A line of text that scrolls sideways instead of wrapping when it is too long for its space." />
          <IndexedPageView height={120}>
            {['#fce4e4', '#ecffe9', '#f4f4f7'].map((color) => (
              <div key={color} style={{ background: color, height: '100%' }} />
            ))}
          </IndexedPageView>
          <div className={styles.icons}>
            {[...orvIconGlyphs.keys()].map((code) => (
              <span key={code} className={styles.icon} title={`0x${code.toString(16)}`}>
                <OrvIcon codePoint={code} size={24} color={0xff686868} />
                <small>{code.toString(16)}</small>
              </span>
            ))}
          </div>
        </ScrollableColumn>
      }
    />
  );
}

function GalleryPage({ depth }: { depth: number }) {
  const routes = useOrvRouteController();
  const [scroll] = useState(() => new OrvScrollController());
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={`Page ${depth}`} />}
      body={
        <OrvScrollbar scrollController={scroll}>
          <ScrollableColumn scrollController={scroll} padding={16}>
            <input aria-label="A field" placeholder="Type here, then push" />
            <button type="button" onClick={() => routes.pushCupertinoWidget(<GalleryPage depth={depth + 1} />)}>
              Deeper
            </button>
            <button type="button" onClick={() => routes.replaceCurrentCupertinoWidget(<GalleryPage depth={depth + 10} />)}>
              Replace
            </button>
            <button type="button" onClick={() => routes.clearNavigationStack()}>
              Home
            </button>
            {Array.from({ length: 40 }, (_, i) => (
              <p key={i}>Line {i + 1}</p>
            ))}
          </ScrollableColumn>
        </OrvScrollbar>
      }
    />
  );
}

function GuardedPage() {
  const routes = useOrvRouteController();
  const [unsaved, setUnsaved] = useState(true);
  useOrvPopGuard(() => {
    if (!unsaved) return true;
    routes.showDialogWidget(<DiscardDraftDialog onDiscard={() => routes.dicardAndExit()} />);
    return false;
  });
  return (
    <OrvScaffold
      appBar={<OrvAppBar title="Editor" popOnBack={!unsaved} onBack={() => routes.pop()} />}
      body={
        <div style={{ padding: 16 }}>
          <p data-testid="unsaved">{unsaved ? 'unsaved' : 'saved'}</p>
          <button type="button" onClick={() => setUnsaved(false)}>
            Save
          </button>
        </div>
      }
    />
  );
}

function GalleryTabs() {
  return (
    <OrvTabView
      appBar={<strong>How are you today?</strong>}
      drawer={<div className={styles.sheet}>Drawer</div>}
      tabs={[
        {
          bottomNavItemData: { index: 0, icon: OrvIcons.home, selectedIcon: OrvIcons.homeSelected, title: 'home' },
          tabView: <p style={{ padding: 16 }}>Home tab</p>,
        },
        {
          bottomNavItemData: { index: 1, icon: OrvIcons.profile, selectedIcon: OrvIcons.profileSelected, title: 'profile' },
          tabView: <p style={{ padding: 16 }}>Profile tab</p>,
        },
      ]}
    />
  );
}
