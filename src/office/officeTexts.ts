/** A save that could not reach the server (profile and settings alike). */
export const SAVE_UNREACHABLE = 'Sunucuya ulaşılamadı, değişiklikler kaydedilemedi.';
