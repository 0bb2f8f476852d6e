/** The caption above a form field: small, bold, spaced capitals in grey. */
export const LABEL = 'text-xs font-bold tracking-wider text-gray-500 uppercase';

/** How a light field shows it has the focus: a blue border with a soft blue ring. */
export const FIELD_FOCUS = 'focus:border-blue-500 focus:ring-2 focus:ring-blue-100';

/** A light form field (input, select, text area) at full width. */
export const FIELD_BOX = `w-full rounded-xl border border-gray-200 bg-white px-3 py-2.5 text-sm text-gray-800 transition outline-none placeholder:text-gray-400 ${FIELD_FOCUS}`;
