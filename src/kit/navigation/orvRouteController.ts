import type { ReactNode } from 'react';
import type { OrvFocusController } from '../focus';
import type { OrvNavigationStack } from './orvNavigationStack';

export interface OrvDialogOptions {
  /** Whether a tap beside the dialog, Escape or the system back closes it; default true. */
  barrierDismissible?: boolean;
}

/**
 * Every screen change, dialog and close goes through here, so focus always leaves text fields
 * before a page moves. Cheap to make: it holds only the stack and the focus controller.
 */
export class OrvRouteController {
  constructor(
    private readonly stack: OrvNavigationStack<ReactNode>,
    private readonly focus: OrvFocusController,
  ) {}

  get canPop(): boolean {
    return this.stack.canPop;
  }

  /** Pushes a page that slides in from the right; a swipe from the left edge goes back. */
  pushCupertinoWidget(screen: ReactNode): void {
    this.resetFocus();
    this.stack.push('page', screen, { transition: 'cupertino' });
  }

  /** Pushes a page with the default (fade-upwards) transition. */
  pushMaterialWidget(screen: ReactNode): void {
    this.resetFocus();
    this.stack.push('page', screen, { transition: 'material' });
  }

  /** Replaces the top page; on the first page it pushes instead, so back still returns there. */
  replaceCurrentCupertinoWidget(screen: ReactNode): void {
    this.resetFocus();
    this.stack.replaceTop(screen, { transition: 'cupertino' });
  }

  /** Shows a modal dialog above the current page; returns at once and passes no result. */
  showDialogWidget(dialog: ReactNode, options: OrvDialogOptions = {}): void {
    this.stack.push('dialog', dialog, { barrierDismissible: options.barrierDismissible ?? true });
  }

  /** Shows a modal sheet rising from the bottom edge. */
  showBottomSheet(sheet: ReactNode, options: OrvDialogOptions = {}): void {
    this.resetFocus();
    this.stack.push('sheet', sheet, { barrierDismissible: options.barrierDismissible ?? true });
  }

  /** Opens a side drawer from the leading edge; back, Escape or a tap beside it closes it. */
  showDrawer(drawer: ReactNode): void {
    this.resetFocus();
    this.stack.push('drawer', drawer, { barrierDismissible: true });
  }

  /** Removes the top page or dialog if there is one above the first and its guard agrees. */
  pop(): boolean {
    if (!this.stack.canPop) return false;
    this.resetFocus();
    return this.stack.pop();
  }

  /**
   * The same as `pop`. Given the id of the dialog's own route (`useOrvRoute()`), it pops only while
   * that route is still on top, so a dialog whose callback already navigated never closes more.
   */
  closeDialog(routeId?: number): boolean {
    if (routeId !== undefined && this.stack.top.id !== routeId) return false;
    return this.pop();
  }

  /**
   * Closes the open dialog and the page beneath it. The user has just agreed to drop the page's
   * changes, so the page's guard is not asked again.
   */
  dicardAndExit(): void {
    for (let i = 0; i < 2 && this.stack.canPop; i++) {
      this.resetFocus();
      this.stack.pop({ force: true });
    }
  }

  /** Pops one route at a time until only the first page is left or a guard refuses. */
  clearNavigationStack(): void {
    while (this.stack.canPop) {
      if (!this.stack.pop()) return;
    }
  }

  resetFocus(): void {
    this.focus.defocus();
  }
}
