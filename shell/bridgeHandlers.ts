import { isOwnPage } from './addresses';
import { bridgeChannels } from './channels';
import type { ShellLog, ShellWindow } from './windowHost';

/** What the shell reads of a message's event: the frame that sent it. */
export interface BridgeEvent {
  readonly senderFrame: { readonly url: string } | null;
}

/** Electron's ipcMain fits this shape. */
export interface MessageHost {
  on(channel: string, listener: (event: BridgeEvent) => void): unknown;
  handle(channel: string, handler: (event: BridgeEvent) => boolean): unknown;
}

export interface BridgeDeps {
  readonly ipc: MessageHost;
  readonly log: ShellLog;
  readonly page: URL;
  readonly current: () => ShellWindow | null;
}

/** Answers the screens' window operations, but only for the program's own page. */
export function answerBridge({ ipc, log, page, current }: BridgeDeps): void {
  const fromOwnPage = (event: BridgeEvent, channel: string): boolean => {
    const sender = event.senderFrame?.url;
    if (sender !== undefined && isOwnPage(sender, page)) return true;
    log.warn(`Yabancı bir sayfadan gelen ileti yanıtlanmadı: ${channel} (${sender ?? 'çerçeve yok'})`);
    return false;
  };

  const operation = (channel: string, act: (window: ShellWindow) => void) => {
    ipc.on(channel, (event) => {
      if (!fromOwnPage(event, channel)) return;
      const window = current();
      if (window) act(window);
    });
  };

  operation(bridgeChannels.minimize, (window) => window.minimize());
  operation(bridgeChannels.maximize, (window) => {
    if (window.isMaximized()) window.unmaximize();
    else window.maximize();
  });
  operation(bridgeChannels.close, (window) => window.close());

  ipc.handle(bridgeChannels.isMaximized, (event) => {
    if (!fromOwnPage(event, bridgeChannels.isMaximized)) {
      throw new Error('Bu sayfaya yanıt verilmez');
    }
    return current()?.isMaximized() ?? false;
  });
}
