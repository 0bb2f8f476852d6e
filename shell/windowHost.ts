/**
 * The few things the shell needs from the desktop platform. The logic in this
 * folder is written against these shapes only; `main.ts` fills them from
 * Electron, and the tests fill them with a double.
 */

export interface MainWindowOptions {
  readonly width: number;
  readonly height: number;
  readonly minWidth: number;
  readonly minHeight: number;
  readonly frame: false;
  readonly backgroundColor: string;
  readonly title: string;
  readonly icon: string;
  readonly show: false;
  readonly webPreferences: {
    readonly preload: string;
    readonly contextIsolation: true;
    readonly sandbox: true;
    readonly nodeIntegration: false;
    readonly webSecurity: true;
    readonly webviewTag: false;
    /** Off in packaged builds. */
    readonly devTools: boolean;
  };
}

export interface LoadFailure {
  readonly code: number;
  readonly description: string;
  readonly address: string;
  readonly isMainFrame: boolean;
}

/** Something the page started that the shell may stop; preventDefault stops it. */
export interface Preventable {
  preventDefault(): void;
}

/** A navigation the page started; preventDefault keeps the frame where it is. */
export interface NavigationRequest extends Preventable {
  readonly url: string;
  readonly isMainFrame: boolean;
}

/** The web contents events that move a frame to another address. */
export const navigationEvents = ['will-navigate', 'will-redirect', 'will-frame-navigate'] as const;
export type NavigationEvent = (typeof navigationEvents)[number];

/** The shell never opens a child window, so the only answer there is is "deny". */
export type WindowOpenHandler = (details: { readonly url: string }) => { action: 'deny' };

/** Any web contents the program makes: the main window's, and whatever else appears. */
export interface ShellContents {
  onNavigation(event: NavigationEvent, listener: (request: NavigationRequest) => void): void;
  onWillAttachWebview(listener: (request: Preventable) => void): void;
  setWindowOpenHandler(handler: WindowOpenHandler): void;
}

export interface PageTitleChange extends Preventable {
  readonly title: string;
}

export interface ShellWindow {
  removeMenu(): void;
  loadURL(address: string): Promise<void>;
  show(): void;
  focus(): void;
  minimize(): void;
  maximize(): void;
  unmaximize(): void;
  isMaximized(): boolean;
  close(): void;
  onReadyToShow(listener: () => void): void;
  onClosed(listener: () => void): void;
  onLoadFailed(listener: (failure: LoadFailure) => void): void;
  onPageTitleUpdated(listener: (change: PageTitleChange) => void): void;
}

/** A permission request or check: camera, clipboard, notifications and the rest. */
export interface PermissionQuery {
  readonly permission: string;
  /** The address of the frame that asks, when the platform knows it. */
  readonly requestingUrl: string | undefined;
}

export interface PermissionPolicy {
  request(query: PermissionQuery): boolean;
  check(query: PermissionQuery): boolean;
}

export interface SaveDialogOptions {
  readonly defaultPath: string;
}

/** A download about to start; without a save path the platform asks the user where to save. */
export interface ShellDownload {
  readonly url: string;
  readonly suggestedName: string;
  /** The address of the page that started it, or "" when none is known. */
  readonly startedBy: string;
  setSaveDialogOptions(options: SaveDialogOptions): void;
  cancel(): void;
}

export type MenuRole =
  | 'about'
  | 'hide'
  | 'hideOthers'
  | 'unhide'
  | 'quit'
  | 'undo'
  | 'redo'
  | 'cut'
  | 'copy'
  | 'paste'
  | 'selectAll'
  | 'minimize'
  | 'zoom'
  | 'close'
  | 'front';

export interface MenuItem {
  readonly label?: string;
  readonly role?: MenuRole;
  readonly type?: 'separator';
  readonly submenu?: readonly MenuItem[];
}

/** A request for one of the program's own files (see `ownFiles.ts`). */
export interface SchemeRequest {
  readonly url: string;
  readonly method: string;
}

export interface ShellLog {
  error(message: string): void;
  warn(message: string): void;
}

export interface WindowHost {
  createWindow(options: MainWindowOptions): ShellWindow;
  /** Hands an address to the operating system's default handler. */
  openExternal(address: string): Promise<void>;
  /** Called for every web contents created from now on, the main window's among them. */
  onContentsCreated(listener: (contents: ShellContents) => void): void;
  setPermissionPolicy(policy: PermissionPolicy): void;
  onDownload(listener: (download: ShellDownload) => void): void;
  /** null removes the menu altogether. */
  setApplicationMenu(menu: readonly MenuItem[] | null): void;
  /**
   * Answers every request of `scheme` with `handler`. The scheme itself is
   * registered as privileged before the platform is ready (see `main.ts`).
   */
  serveScheme(scheme: string, handler: (request: SchemeRequest) => Promise<Response>): void;
}
