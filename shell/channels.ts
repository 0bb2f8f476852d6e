/** Message names shared by the preload and the main process. */
export const bridgeChannels = {
  minimize: 'desktop:minimize',
  maximize: 'desktop:maximize',
  close: 'desktop:close',
  isMaximized: 'desktop:is-maximized',
} as const;
