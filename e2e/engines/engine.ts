/**
 * The little that the cross-browser scenarios ask of a browser automation library: open tabs of
 * one storage, run a function in the page, click and type like a user, answer a file dialog and
 * catch a download. Everything else (finding elements, waiting) is built on these in the page,
 * so every engine runs the same steps.
 */

/** A point in the tab's viewport, in CSS pixels. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface DownloadedFile {
  readonly name: string;
  readonly bytes: Uint8Array;
}

export interface EngineTab {
  /** Loads a path of the app's origin and waits for its load event. */
  goto(path: string): Promise<void>;
  reload(): Promise<void>;
  /** Runs a self-contained function in the page; its argument and result travel as JSON. */
  evaluate<A, R>(fn: (arg: A) => R | Promise<R>, arg: A): Promise<R>;
  /** A press and release of the left mouse button at the point. */
  clickAt(point: Point): Promise<void>;
  /** Types into the focused element key by key. */
  type(text: string): Promise<void>;
  press(key: 'Escape' | 'Enter' | 'Tab'): Promise<void>;
  /** Clicks at the point and answers the file dialog that the click opens with the files. */
  chooseFiles(point: Point, paths: readonly string[]): Promise<void>;
  /** Clicks at the point and resolves with the file that the browser downloads. */
  download(point: Point): Promise<DownloadedFile>;
  /** Errors the page has logged or thrown so far. */
  errors(): readonly string[];
  close(): Promise<void>;
}

export interface Engine {
  /** The browser's name and version, for messages. */
  readonly name: string;
  /** A new tab; the tabs of one engine share one origin's storage, and no other engine's. */
  newTab(viewport?: { width: number; height: number }): Promise<EngineTab>;
}

/** The phone column, where most of the app's use happens. */
export const phoneViewport = { width: 390, height: 844 };
