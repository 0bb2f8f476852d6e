/** What the desktop shell offers the screens; absent in an ordinary browser. */
export interface DesktopBridge {
  readonly isDesktop: boolean;
  readonly platform: string;
  minimize(): void;
  maximize(): void;
  close(): void;
  isMaximized(): Promise<boolean>;
}

declare global {
  interface Window {
    desktop?: DesktopBridge;
  }
}

/** The bridge when the screens run inside the shell, otherwise undefined. */
export function desktopBridge(): DesktopBridge | undefined {
  const bridge = typeof window === 'undefined' ? undefined : window.desktop;
  return bridge && bridge.isDesktop === true ? bridge : undefined;
}
