import type { MenuItem } from './windowHost';

export const PRODUCT_NAME = 'VandrelApp';

/**
 * The application menu of a packaged build. Windows and Linux need none (the
 * window draws its own title bar). macOS keeps one, since its keyboard
 * shortcuts for copy, paste and quit live in the menu; it has no View menu,
 * so there is no way to developer tools or a reload.
 */
export function productionMenu(platform: string): readonly MenuItem[] | null {
  if (platform !== 'darwin') return null;
  return [
    {
      label: PRODUCT_NAME,
      submenu: [
        { role: 'about' },
        { type: 'separator' },
        { role: 'hide' },
        { role: 'hideOthers' },
        { role: 'unhide' },
        { type: 'separator' },
        { role: 'quit' },
      ],
    },
    {
      label: 'Düzen',
      submenu: [
        { role: 'undo' },
        { role: 'redo' },
        { type: 'separator' },
        { role: 'cut' },
        { role: 'copy' },
        { role: 'paste' },
        { role: 'selectAll' },
      ],
    },
    {
      label: 'Pencere',
      submenu: [{ role: 'minimize' }, { role: 'zoom' }, { role: 'close' }, { type: 'separator' }, { role: 'front' }],
    },
  ];
}
