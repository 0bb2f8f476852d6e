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
  };
}

export interface LoadFailure {
  readonly code: number;
  readonly description: string;
  readonly address: string;
  readonly isMainFrame: boolean;
}

/** A navigation the page started; calling preventDefault keeps the page where it is. */
export interface NavigationRequest {
  readonly url: string;
  preventDefault(): void;
}

/** The window never opens a child window, so the only answer there is is "deny". */
export type WindowOpenHandler = (details: { readonly url: string }) => { action: 'deny' };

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
  onWillNavigate(listener: (request: NavigationRequest) => void): void;
  setWindowOpenHandler(handler: WindowOpenHandler): void;
}

export interface WindowHost {
  createWindow(options: MainWindowOptions): ShellWindow;
  /** Hands an address to the operating system's default handler. */
  openExternal(address: string): Promise<void>;
}

export interface ShellLog {
  error(message: string): void;
  warn(message: string): void;
}
