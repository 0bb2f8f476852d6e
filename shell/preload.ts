import { contextBridge, ipcRenderer } from 'electron';
import type { DesktopBridge } from '../src/app/desktop';
import { bridgeChannels } from './channels';

// Each member wraps its message, so the page never holds ipcRenderer or anything it returns.
const desktop: DesktopBridge = {
  isDesktop: true,
  platform: process.platform,
  minimize: () => {
    ipcRenderer.send(bridgeChannels.minimize);
  },
  maximize: () => {
    ipcRenderer.send(bridgeChannels.maximize);
  },
  close: () => {
    ipcRenderer.send(bridgeChannels.close);
  },
  isMaximized: async () => (await ipcRenderer.invoke(bridgeChannels.isMaximized)) === true,
};

contextBridge.exposeInMainWorld('desktop', desktop);
