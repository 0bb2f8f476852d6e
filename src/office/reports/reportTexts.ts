/**
 * Holds the Turkish wording for empty data, failed fetches and the export.
 */
export const NOTHING_TO_EXPORT = 'Dışa aktarılacak veri yok.';
export const NO_EXPENSE_DATA = 'Veri yok.';
export const REPORT_FAILED = 'Rapor alınamadı: sunucuya ulaşılamadı.';
export const EXPORT_CAPTION = 'Excel (CSV)';
