/** What the logo choosers accept; the server judges the file by its bytes anyway. */
export const LOGO_ACCEPT = 'image/png, image/jpeg, image/webp';

/** A save that could not reach the server (profile and settings alike). */
export const SAVE_UNREACHABLE = 'Sunucuya ulaşılamadı, değişiklikler kaydedilemedi.';
